/* eslint-disable vue/one-component-per-file -- the tests build the small pages they open */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'

// Every page is the same recording screen, unless a test hands one of its
// own, so the test can watch the hooks the stack fires on each open page.
const events: string[] = []
/**
 * What every watched page's back hook answers; true makes backKey stop there and keep the page.
 */
let cancelBack = false
/**
 * Vitest lifts vi.mock calls above the imports, so an object their factories use has to be lifted
 * with vi.hoisted too. A component put in `next` serves one page only.
 */
const pages = vi.hoisted(() => ({ next: null as Component | null }))

vi.mock('./packages', () => {
  const RecordingPage = defineComponent({
    setup() {
      return () => h('div', 'page')
    },
  })
  // Clears `next` as it hands it out, so a page opened afterwards gets the recording screen again.
  // It never answers null, so createEntry has its component at once and doesn't wait for
  // pageComponent.
  const take = () => {
    const page = pages.next ?? RecordingPage
    pages.next = null
    return page
  }
  return {
    pageComponentNow: take,
    pageComponent: async () => take(),
    loadPackage: async () => ({ pages: {} }),
  }
})

// The ready-made dialog control, answered by the test as a user would.
const dialog = vi.hoisted(() => ({ open: null as null | { confirm: () => void; cancel: () => void }, closed: 0 }))
// The promise settles only when the test calls `confirm` or `cancel` on `dialog.open`. closeDialog
// counts the call and drops those handles without settling anything, so a modal closed by the back
// key must get its answer from the shell.
vi.mock('./vantDialogs', () => ({
  showDialog: () =>
    new Promise((resolve, reject) => {
      dialog.open = { confirm: () => resolve('confirm'), cancel: () => reject(new Error('cancel')) }
    }),
  closeDialog: () => {
    dialog.closed += 1
    dialog.open = null
  },
  showToast: () => undefined,
  closeToast: () => undefined,
}))

import ShellRoot from './ShellRoot.vue'
import * as shell from './index'
import { resetShellForTests, shellState, topEntry, type PageEntry } from './stack'

/**
 * Pushes recorders straight into the entry's hook lists. Both go and settle call it over all open
 * pages, so the `watched` mark keeps an entry from recording each event twice.
 */
function watchEntry(e: PageEntry) {
  if ((e as PageEntry & { watched?: boolean }).watched) return
  ;(e as PageEntry & { watched?: boolean }).watched = true
  // The last path segment plus the id, such as `search#7`, keeps two open pages of one route apart
  // in the events.
  const name = e.path.split('/').slice(-1)[0] + '#' + e.id
  e.hooks.load.push((q: Record<string, string>) => events.push(`load ${name} ${JSON.stringify(q)}`))
  e.hooks.show.push(() => events.push(`show ${name}`))
  e.hooks.hide.push(() => events.push(`hide ${name}`))
  e.hooks.unload.push(() => events.push(`unload ${name}`))
  // Reads `cancelBack` at the moment of the key press, so a test can change the answer while the
  // page is open.
  e.hooks.back.push(() => cancelBack)
}

let wrapper: VueWrapper | null = null

async function settle() {
  for (const e of [...shellState.tabs, ...shellState.stack]) watchEntry(e)
  await nextTick()
  await nextTick()
}

/**
 * The navigation calls change shellState before they return, so the new entry is already there to
 * be watched when `action` comes back, while its component still waits for Vue's next render.
 */
async function go(action: () => unknown) {
  action()
  // hooks must be attached before the page mounts, as a page's setup would
  for (const e of [...shellState.tabs, ...shellState.stack]) watchEntry(e)
  await settle()
}

// Each test starts on the home tab with its load and show already recorded. The reset doesn't turn
// back the id counter, so ids keep growing from test to test and the tests read them from
// shellState instead of writing them out.
beforeEach(async () => {
  events.length = 0
  cancelBack = false
  dialog.open = null
  dialog.closed = 0
  resetShellForTests()
  await go(() => shell.reLaunch('/pages/index/index'))
  wrapper = mount(ShellRoot, { attachTo: document.body })
  await settle()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Bottom of the stack first, so the page on top is the last item.
 */
const routes = () => shell.currentPages().map((p) => p.route)

describe('page stack', () => {
  it('pushes with a query whose values keep "&", "=", "#" and "%"', async () => {
    // Unescaped, `&` would start a new parameter, `=` would split the value, `#` would begin a
    // fragment and `%` an escape.
    const name = 'A&B=C#D%E 工程'
    await go(() => shell.navigateTo(shell.buildUrl('/pages/search/search', { name, n: 3 })))
    expect(routes()).toEqual(['pages/index/index', 'pages/search/search'])
    // The number 3 went in but the string '3' comes out, because query values travel as text.
    expect(shell.currentPages()[1].query).toEqual({ name, n: '3' })
    expect(events.some((e) => e.startsWith('load search') && e.includes(JSON.stringify(name)))).toBe(true)
    expect(events).toContain('hide index#' + shellState.stack[0].id)
  })

  // `./` stays in the folder of the page on top and `../` leaves it: from
  // pages/centers/basic_information/niceName, `../member/member_info` gives
  // pages/centers/member/member_info.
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
    // Drops what opening the pages recorded, so the first two events below are those of the way
    // back: the closing page unloads before the one under it is shown.
    events.length = 0
    await go(() => shell.navigateBack())
    expect(routes()).toEqual(['pages/index/index'])
    expect(events[0]).toMatch(/^unload finance/)
    expect(events[1]).toMatch(/^show index/)
  })

  // The home entry stays in shellState.tabs while news is shown, so coming back finds the same
  // object with its exposed values, and its load hooks don't run a second time.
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
    // The two are news, which is both in the stack and in the tabs, and index, which is in the
    // tabs alone. reLaunch goes over both lists, but close returns early on a closed entry, so
    // news unloads once.
    expect(events.filter((e) => e.startsWith('unload'))).toHaveLength(2)
  })

  it('opens one route several times and reads the page below', async () => {
    await go(() => shell.navigateTo('/pages/search/search?k=1'))
    await go(() => shell.navigateTo('/pages/search/search?k=2'))
    const pages = shell.currentPages()
    expect(pages.map((p) => p.query.k)).toEqual([undefined, '1', '2'])
    // A handle carries a copy of the query but the entry's own `exposed` object, so a flag set
    // here reaches the page itself. Of three pages this is index 1, the one opened with k=1, which
    // is on top after going back.
    pages[pages.length - 2].exposed.refresh = true
    await go(() => shell.navigateBack())
    expect(topEntry()?.exposed.refresh).toBe(true)
  })

  it('navigates back several pages at once', async () => {
    await go(() => shell.navigateTo('/pages/search/search'))
    await go(() => shell.navigateTo('/pages/invite/invite_list'))
    await go(() => shell.navigateTo('/pages/invite/invite_web'))
    // With four pages open, n is min(2, 3) = 2, so the upper two close and two remain.
    await go(() => shell.navigateBack(2))
    expect(routes()).toEqual(['pages/index/index', 'pages/search/search'])
  })

  // Three presses take three branches of backKey: a hook answering true keeps the page, the next
  // press pops it, and the last one, on the home tab, calls the quit listeners and answers false
  // because the app is being left.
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
    // resolve logs the unknown path before answering null; the mock keeps that expected error out
    // of the test output.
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
    // Assigned inside the promise's executor, which runs when the pull-down hook is called, so it
    // may be used only after startPullDownRefresh.
    let finish!: () => void
    top.hooks.pullDown.push(() => new Promise<void>((r) => (finish = r)))
    shell.startPullDownRefresh()
    expect(top.refreshing.value).toBe(true)
    finish()
    // A timer fires after the pending promise callbacks, so whatever the shell does once the
    // reload settles has run by then.
    await new Promise((r) => setTimeout(r, 0))
    expect(top.refreshing.value).toBe(false)
  })

  it('does nothing on a page without pull-down refresh', async () => {
    await go(() => shell.navigateTo('/pages/search/search'))
    const top = topEntry()!
    // This reload never settles. Had the hook been called, `refreshing` would have stayed true, so
    // false can't merely mean that the reload was already over.
    top.hooks.pullDown.push(() => new Promise(() => undefined))
    shell.startPullDownRefresh()
    expect(top.refreshing.value).toBe(false)
  })
})

describe('reach-bottom', () => {
  // happy-dom lays nothing out: the test sets the scroll area's measures
  function scrollArea() {
    // Covered pages stay mounted with display: none, so the selector has to pick the visible
    // page's scroll area.
    const el = document.querySelector<HTMLElement>('section.page:not([style*="display: none"]) .page-scroll')!
    // With 2000 of content in a view of 800, the end is at scrollTop 2000 - 800 = 1200.
    const box = { top: 0, height: 2000 }
    Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 800 })
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => box.height })
    Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => box.top, set: (v: number) => (box.top = v) })
    return {
      box,
      // Setting the faked position fires nothing by itself, so the scroll event is sent by hand.
      scrollTo(top: number) {
        box.top = top
        el.dispatchEvent(new Event('scroll'))
      },
    }
  }
  const arrivals = () => events.filter((e) => e === 'reach-bottom').length

  it('fires at each arrival at the end, not while the view stays there, whatever the page loads', async () => {
    await go(() => shell.navigateTo('/pages/invite/invite_list'))
    topEntry()!.hooks.reachBottom.push(() => events.push('reach-bottom'))
    const area = scrollArea()
    area.scrollTo(1000)
    expect(arrivals()).toBe(0)
    // At 1000 there were 200 pixels left below the view, which is not yet the end; at 1160 there
    // are 40, which counts as one. Going on to 1200 stays within the same arrival.
    area.scrollTo(1160)
    expect(arrivals()).toBe(1)
    area.scrollTo(1200)
    expect(arrivals()).toBe(1)
    // an empty page came back: the end is where it was; leaving it and coming back is a new arrival
    area.scrollTo(900)
    area.scrollTo(1200)
    expect(arrivals()).toBe(2)
    // a page of rows came back: the end moved away, so even a jump straight to it is an arrival
    area.box.height = 3000
    // The end is now at 3000 - 800 = 2200. The view jumps from the old end at 1200 to the new one
    // with no scroll event in between, so the growth itself has to make this a new arrival.
    area.scrollTo(2200)
    expect(arrivals()).toBe(3)
    // a few pixels more under a view at the end are no new end
    area.box.height = 3030
    // Thirty more pixels put the end at 2230, but the view never got clear of it, so the count
    // stays at 3.
    area.scrollTo(2230)
    expect(arrivals()).toBe(3)
  })

  it('counts the first arrival after the page is shown again as a new one', async () => {
    await go(() => shell.navigateTo('/pages/invite/invite_list'))
    const list = topEntry()!
    list.hooks.reachBottom.push(() => events.push('reach-bottom'))
    const area = scrollArea()
    area.scrollTo(1200)
    await go(() => shell.navigateTo('/pages/invite/invite_web'))
    await go(() => shell.navigateBack())
    // The list is the same entry that was covered, not a new page, so the second arrival at the
    // unchanged position 1200 comes from its being shown again.
    expect(topEntry()).toBe(list)
    area.scrollTo(1200)
    expect(arrivals()).toBe(2)
  })
})

describe('load hooks', () => {
  it("run the page's own before its first render, its widgets' once mounted, with the same query, then show", async () => {
    const { onLoad, onShow } = shell
    const Searchs = (await import('../components/Searchs.vue')).default
    const Widget = defineComponent({
      setup() {
        // The widget's setup runs while the page renders, after entryBeforeRender has gone through
        // the load hooks, so entryMounted is what runs this one.
        onLoad((q) => events.push(`widget load ${q.searchValue}`))
        return () => h('i')
      },
    })
    pages.next = defineComponent({
      setup() {
        const searchValue = ref('')
        onLoad((q) => {
          searchValue.value = q.searchValue
          events.push('page load')
        })
        onShow(() => events.push('page show'))
        return () => {
          // Recording the value at each render shows that the query was in place before the first
          // one: a render with an empty string would appear in the list as well.
          events.push(`render "${searchValue.value}"`)
          return h('div', [h(Searchs, { searchValueData: searchValue.value }), h(Widget)])
        }
      },
    })
    events.length = 0
    await go(() => shell.navigateTo(shell.buildUrl('/pages/search/search', { searchValue: '塔吊 租赁' })))
    // Leaves out the entries watchEntry recorded, which carry `#` and an id, and keeps those the
    // page and its widget wrote.
    const own = events.filter((e) => !/#\d+/.test(e))
    expect(own).toEqual(['page load', 'render "塔吊 租赁"', 'widget load 塔吊 租赁', 'page show'])
    expect(wrapper!.find<HTMLInputElement>('section.page:not([style*="display: none"]) [data-testid="search-input"]').element.value).toBe('塔吊 租赁')
  })
})

describe('the back key and open dialogs', () => {
  const flush = () => new Promise((r) => setTimeout(r, 0))

  it.each([
    ['a modal with a cancel button closes as its cancel', true],
    ['a modal without one stays open and keeps the page', false],
  ])('%s', async (_label, withCancel) => {
    await go(() => shell.navigateTo('/pages/centers/basic_information/basic_information'))
    let answer: { confirm: boolean; cancel: boolean } | null = null
    // Not awaited, since the promise stays open until the modal is answered; `answer` being null
    // therefore means it is still up.
    void shell.showModal({ content: '确定退出VarnelAPP！', showCancel: withCancel }).then((a) => (answer = a))
    await flush()
    expect(shell.backKey()).toBe(true)
    await flush()
    expect(routes()).toEqual(['pages/index/index', 'pages/centers/basic_information/basic_information'])
    // With a cancel button the key answers for the user and closes the dialog. Without one the key
    // is used up but nothing is answered, so the test confirms by hand to free the page.
    if (withCancel) {
      expect(answer).toEqual({ confirm: false, cancel: true })
      expect(dialog.closed).toBe(1)
    } else {
      expect(answer).toBeNull()
      expect(dialog.closed).toBe(0)
      dialog.open!.confirm()
      await flush()
      expect(answer).toEqual({ confirm: true, cancel: false })
    }
    // answered, the modal no longer stands in the way
    shell.backKey()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('closes the action sheet as dismissed', async () => {
    await go(() => shell.navigateTo('/pages/search/search'))
    // Awaited only after the back key, which is what settles it; null stands for no choice made.
    const chosen = shell.showActionSheet({ itemList: ['拍照', '从相册选择'] })
    expect(shell.backKey()).toBe(true)
    expect(await chosen).toBeNull()
    expect(routes()).toHaveLength(2)
  })

  it("goes to the top page's registered popup first, never to one of a page below", async () => {
    const open = ref(true)
    pages.next = defineComponent({
      setup() {
        shell.useClosablePopup(
          () => open.value,
          () => {
            open.value = false
            events.push('popup cancelled')
          },
        )
        return () => h('div', 'with popup')
      },
    })
    await go(() => shell.navigateTo('/pages/centers/basic_information/basic_information'))
    // `pages.next` was used up by the page before, so this one is a plain recording screen without
    // a popup.
    await go(() => shell.navigateTo('/pages/search/search'))
    // the popup's page is covered: the back key closes the page on top
    shell.backKey()
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/centers/basic_information/basic_information'])
    // Still true, so the press that closed the upper page never reached the popup's cancel.
    expect(open.value).toBe(true)
    expect(shell.backKey()).toBe(true)
    expect(events).toContain('popup cancelled')
    expect(routes()).toHaveLength(2)
    // No tick has passed since the popup closed, so the watch in popupBackKey has not yet reacted;
    // the press is still expected to reach the page.
    shell.backKey()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('keeps the page under a popup that must be answered', async () => {
    const open = ref(true)
    pages.next = defineComponent({
      setup() {
        shell.useUnclosablePopup(() => open.value)
        return () => h('div', 'consent')
      },
    })
    await go(() => shell.navigateTo('/pages/search/search'))
    expect(shell.backKey()).toBe(true)
    expect(routes()).toHaveLength(2)
    open.value = false
    // The watch in popupBackKey reacts to the change on the next tick, and only then lets go of
    // the back key; pressed sooner, the key could still be held.
    await nextTick()
    shell.backKey()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })
})
