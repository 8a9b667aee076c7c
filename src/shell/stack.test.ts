import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'

// Every page is the same recording screen, so the test can watch the hooks the
// stack fires on each open page.
const events: string[] = []
let cancelBack = false

vi.mock('./packages', () => {
  const RecordingPage = defineComponent({
    setup() {
      return () => h('div', 'page')
    },
  })
  return {
    pageComponentNow: () => RecordingPage,
    pageComponent: async () => RecordingPage,
    loadPackage: async () => ({ pages: {} }),
  }
})

import ShellRoot from './ShellRoot.vue'
import * as shell from './index'
import { resetShellForTests, shellState, topEntry, type PageEntry } from './stack'

function watchEntry(e: PageEntry) {
  if ((e as PageEntry & { watched?: boolean }).watched) return
  ;(e as PageEntry & { watched?: boolean }).watched = true
  const name = e.path.split('/').slice(-1)[0] + '#' + e.id
  e.hooks.load.push((q: Record<string, string>) => events.push(`load ${name} ${JSON.stringify(q)}`))
  e.hooks.show.push(() => events.push(`show ${name}`))
  e.hooks.hide.push(() => events.push(`hide ${name}`))
  e.hooks.unload.push(() => events.push(`unload ${name}`))
  e.hooks.back.push(() => cancelBack)
}

let wrapper: VueWrapper | null = null

async function settle() {
  for (const e of [...shellState.tabs, ...shellState.stack]) watchEntry(e)
  await nextTick()
  await nextTick()
}

async function go(action: () => unknown) {
  action()
  // hooks must be attached before the page mounts, as a page's setup would
  for (const e of [...shellState.tabs, ...shellState.stack]) watchEntry(e)
  await settle()
}

beforeEach(async () => {
  events.length = 0
  cancelBack = false
  resetShellForTests()
  await go(() => shell.reLaunch('/pages/index/index'))
  wrapper = mount(ShellRoot, { attachTo: document.body })
  await settle()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

const routes = () => shell.currentPages().map((p) => p.route)

describe('page stack', () => {
  it('pushes with a query whose values keep "&", "=", "#" and "%"', async () => {
    const name = 'A&B=C#D%E 工程'
    await go(() => shell.navigateTo(shell.buildUrl('/pages/search/search', { name, n: 3 })))
    expect(routes()).toEqual(['pages/index/index', 'pages/search/search'])
    expect(shell.currentPages()[1].query).toEqual({ name, n: '3' })
    expect(events.some((e) => e.startsWith('load search') && e.includes(JSON.stringify(name)))).toBe(true)
    expect(events).toContain('hide index#' + shellState.stack[0].id)
  })

  it('resolves relative routes against the current page folder', async () => {
    await go(() => shell.navigateTo('/pages/centers/basic_information/basic_information'))
    await go(() => shell.navigateTo('./niceName'))
    await go(() => shell.navigateTo('../member/member_info'))
    expect(routes().slice(1)).toEqual([
      'pages/centers/basic_information/basic_information',
      'pages/centers/basic_information/niceName',
      'pages/centers/member/member_info',
    ])
  })

  it('redirect replaces the top page, back shows the page below again', async () => {
    await go(() => shell.navigateTo('/pages/invite/invite_list'))
    await go(() => shell.redirectTo('/pages/invite/finance'))
    expect(routes()).toEqual(['pages/index/index', 'pages/invite/finance'])
    expect(events.some((e) => e.startsWith('unload invite_list'))).toBe(true)
    events.length = 0
    await go(() => shell.navigateBack())
    expect(routes()).toEqual(['pages/index/index'])
    expect(events[0]).toMatch(/^unload finance/)
    expect(events[1]).toMatch(/^show index/)
  })

  it('switch tab closes the other pages and keeps a tab page alive', async () => {
    const home = shellState.stack[0]
    home.exposed.kept = 'state'
    await go(() => shell.navigateTo('/pages/invite/qualifications'))
    await go(() => shell.switchTab('/pages/news/news'))
    expect(routes()).toEqual(['pages/news/news'])
    expect(events.some((e) => e.startsWith('unload qualifications'))).toBe(true)
    await go(() => shell.switchTab('/pages/index/index'))
    expect(shellState.stack[0]).toBe(home)
    expect(home.exposed.kept).toBe('state')
    expect(events.filter((e) => e.startsWith('load index'))).toHaveLength(1)
  })

  it('relaunch closes everything, tab pages included, and opens a lone page', async () => {
    await go(() => shell.switchTab('/pages/news/news'))
    await go(() => shell.reLaunch('/managementApproval/managementApproval/approval'))
    expect(routes()).toEqual(['managementApproval/managementApproval/approval'])
    expect(shellState.tabs).toHaveLength(0)
    expect(events.filter((e) => e.startsWith('unload'))).toHaveLength(2)
  })

  it('opens one route several times and reads the page below', async () => {
    await go(() => shell.navigateTo('/pages/search/search?k=1'))
    await go(() => shell.navigateTo('/pages/search/search?k=2'))
    const pages = shell.currentPages()
    expect(pages.map((p) => p.query.k)).toEqual([undefined, '1', '2'])
    pages[pages.length - 2].exposed.refresh = true
    await go(() => shell.navigateBack())
    expect(topEntry()?.exposed.refresh).toBe(true)
  })

  it('navigates back several pages at once', async () => {
    await go(() => shell.navigateTo('/pages/search/search'))
    await go(() => shell.navigateTo('/pages/invite/invite_list'))
    await go(() => shell.navigateTo('/pages/invite/invite_web'))
    await go(() => shell.navigateBack(2))
    expect(routes()).toEqual(['pages/index/index', 'pages/search/search'])
  })

  it('lets the page cancel the back key, and leaves the app from a tab page', async () => {
    const quit = vi.fn()
    const { onQuit } = await import('./stack')
    onQuit(quit)
    await go(() => shell.navigateTo('/pages/search/search'))
    cancelBack = true
    expect(shell.backKey()).toBe(true)
    expect(routes()).toHaveLength(2)
    cancelBack = false
    shell.backKey()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    expect(shell.backKey()).toBe(false)
    expect(quit).toHaveBeenCalledTimes(1)
  })

  it('refuses routes that are not registered', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // @ts-expect-error the type check refuses it first
    expect(shell.navigateTo('/pages/nowhere/nowhere')).toBe(false)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('shows the title bar text as the document title, the app name when empty', async () => {
    await settle()
    expect(document.title).toBe('Varnel')
    await go(() => shell.navigateTo('/pages/invite/finance'))
    expect(document.title).toBe('财税实算')
    shell.setNavigationBarTitle('新标题')
    await nextTick()
    expect(document.title).toBe('新标题')
  })
})

describe('pull-down refresh', () => {
  it('stops when the reload settles, and at once without a reload', async () => {
    await go(() => shell.navigateTo('/pages/news/chat_box/chat_box'))
    const top = topEntry()!
    shell.startPullDownRefresh()
    expect(top.refreshing.value).toBe(false)
    let finish!: () => void
    top.hooks.pullDown.push(() => new Promise<void>((r) => (finish = r)))
    shell.startPullDownRefresh()
    expect(top.refreshing.value).toBe(true)
    finish()
    await new Promise((r) => setTimeout(r, 0))
    expect(top.refreshing.value).toBe(false)
  })

  it('does nothing on a page without pull-down refresh', async () => {
    await go(() => shell.navigateTo('/pages/search/search'))
    const top = topEntry()!
    top.hooks.pullDown.push(() => new Promise(() => undefined))
    shell.startPullDownRefresh()
    expect(top.refreshing.value).toBe(false)
  })
})
