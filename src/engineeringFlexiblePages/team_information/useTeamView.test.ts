/*
 * Runs the team page's composable in a bare component against test doubles for the shell, the
 * network and the store. Cases set the replies, fire page events such as `load`, `reachBottom` and
 * `pullDown`, let pending work settle, then read the returned state, the recorded requests and the
 * toasts. Whether a token is in the store decides which detail path is read and whether case
 * records are asked at all. The two mapping functions are also called directly, without mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { shell } from '@/testing/shell'
import { envelope, refusal, settle, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { DEFAULT_TEAM_PICTURE } from '@/components/teamPicture'
import { caseCard, teamView, useTeamView } from './useTeamView'

// Vitest hoists this above the imports, so the composable registers its page events on the same
// `shell` the cases fire.
vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const PUBLIC = '/hl/api/flexibleworker/team/detail'
const SIGNED_IN = '/api/flexibleworker/team/user/detail'
const CASES = '/api/flexibleworker/team/case/user/selfCaseRecords'

const team = { id: 34201, teamName: '蓉城钢筋劳务班组', icon: 'F1', level: 3, address: '成都市', intro: '<p>钢筋</p>', mainPartId: 29001 }
/**
 * `from` numbers the records, so a page can be recognised later: `cases(11, 2)` yields 项目11 and
 * 项目12.
 */
const cases = (from: number, count: number) => ({
  records: Array.from({ length: count }, (_, i) => ({ id: from + i, projectName: `项目${from + i}`, startTime: '2025-03-01 00:00:00', endTime: '2025-06-20' })),
})

let wrapper: VueWrapper | undefined
/**
 * Assigned inside `setup`, so it may be read only after `open()`.
 */
let view!: ReturnType<typeof useTeamView>

/**
 * The composable has to run within a component's `setup`, and mounting does not load the page
 * here: `load` is fired by hand. Settling covers the team's read and, when signed in, the case
 * page chained to it. Store and replies must therefore be set before this call.
 */
async function open(id = '34201') {
  wrapper = mount(
    defineComponent({
      setup() {
        view = useTeamView()
        return () => h('div')
      },
    }),
  )
  shell.fire('load', { id })
  await settle()
}
const signIn = () => resetStore({ token: { access_token: 'T', refresh_token: 'R' }, bizUser: { id: 10001 } } as never)
/**
 * Page numbers come back as text because they are read from the request's query.
 */
const pages = () => net.to(CASES).map((r) => r.query.pageIndex)

// Defaults for each case; a later `net.on` for the same path replaces the reply for the requests
// that follow.
beforeEach(() => {
  resetStore()
  net.on(PUBLIC, envelope(team))
  net.on(SIGNED_IN, envelope(team))
  net.on(CASES, envelope(cases(1, 10)))
})
afterEach(() => wrapper?.unmount())

describe('signed out', () => {
  it('reads the team anonymously and asks no case records, neither on load nor at the bottom nor on a pull-down', async () => {
    await open()
    expect(net.to(PUBLIC).map((r) => r.url)).toEqual([expect.stringContaining('/hl/api/flexibleworker/team/detail?id=34201')])
    expect(net.to(PUBLIC)[0].headers.token ?? '').toBe('')
    expect(view.team.value).toMatchObject({ teamName: '蓉城钢筋劳务班组', level: '3级', picture: '/file/hl/file/open/F1' })
    shell.fire('reachBottom')
    // `fire` hands back what the handlers returned, here the promise that ends the pull-down
    // indicator. Signed out there is nothing to reload, so it must still resolve.
    const [pull] = shell.fire('pullDown')
    await settle()
    await expect(pull).resolves.toBeUndefined()
    expect(net.to(CASES)).toEqual([])
    expect(net.to(SIGNED_IN)).toEqual([])
  })
})

describe('signed in', () => {
  // Outer hooks run first, so the store is reset before the token goes in.
  beforeEach(signIn)

  it('reads the team with the token, then its first page of cases; each reach-bottom appends the next page, past the end too', async () => {
    await open()
    expect(net.to(SIGNED_IN)[0].headers.token).toBe('T')
    expect(net.to(CASES)[0].query).toEqual({ pageIndex: '1', pageSize: '10', teamId: '34201' })
    // Two records are fewer than the page size of 10, yet pages 3 and 4 are still asked. The list
    // ends at 10 + 2 + 0 + 0 = 12, and no toast appears because only page 1 can raise one.
    net.on(CASES, envelope(cases(11, 2)))
    shell.fire('reachBottom')
    await settle()
    net.on(CASES, envelope({ records: [] }))
    shell.fire('reachBottom')
    await settle()
    shell.fire('reachBottom')
    await settle()
    expect(pages()).toEqual(['1', '2', '3', '4'])
    expect(view.cases.value).toHaveLength(12)
    expect(shell.toasts).toEqual([])
  })

  it('asks no cases before the team has arrived, nor after its read failed', async () => {
    // The user counts as signed in before the reply comes, so it is the missing arrival of the
    // team that holds the case requests back.
    net.on(SIGNED_IN, refusal('班组不存在'))
    await open()
    shell.fire('reachBottom')
    shell.fire('pullDown')
    await settle()
    expect(net.to(CASES)).toEqual([])
    expect(view.team.value).toMatchObject({ teamName: '', address: '暂无', picture: '/static/images/nopic1.png', level: '' })
  })

  it('a pull-down replaces the cases with page 1 and ends when it settles; an empty page 1 then says so', async () => {
    await open()
    shell.fire('reachBottom')
    await settle()
    // Page 2 got the same ten records as page 1 and all 20 are kept: repeated ids are not merged.
    expect(view.cases.value).toHaveLength(20)
    net.on(CASES, envelope(cases(1, 3)))
    const [pull] = shell.fire('pullDown')
    await expect(pull).resolves.toBeUndefined()
    expect(view.cases.value).toHaveLength(3)
    // A non-empty page 1 also clears the wish to be told, so the toast below belongs to the second
    // pull-down.
    expect(shell.toasts).toEqual([])
    net.on(CASES, envelope({ records: [] }))
    shell.fire('pullDown')
    await settle()
    expect(view.cases.value).toEqual([])
    expect(shell.toasts).toEqual([{ title: '暂时没有数据了！', icon: 'none', duration: 1000 }])
    shell.fire('reachBottom')
    await settle()
    // The reload restarts the count, so even after an empty page 1 the next request is for page 2.
    expect(pages().at(-1)).toBe('2')
  })

  it('an empty first page shows nothing and says nothing', async () => {
    net.on(CASES, envelope({ records: [] }))
    await open()
    expect(view.cases.value).toEqual([])
    expect(shell.toasts).toEqual([])
  })

  it('counts a failed page: the cards stay and the next reach-bottom asks the page after it', async () => {
    await open()
    // Page 2 is refused but still counted, so the next request is for page 3 and 项目21 follows 项目10
    // directly.
    net.on(CASES, refusal('服务繁忙'))
    shell.fire('reachBottom')
    await settle()
    net.on(CASES, envelope(cases(21, 1)))
    shell.fire('reachBottom')
    await settle()
    expect(pages()).toEqual(['1', '2', '3'])
    expect(view.cases.value.map((c) => c.projectName).slice(-2)).toEqual(['项目10', '项目21'])
  })
})

describe('what the page shows', () => {
  // Level 0 is a real level and must not be taken for a missing one. An empty icon and an absent
  // icon lead to different pictures.
  it.each([
    ['level 0', { level: 0 }, { level: '0级' }],
    ['level 3', { level: 3 }, { level: '3级' }],
    ['an empty icon: the default picture', { icon: '' }, { picture: DEFAULT_TEAM_PICTURE }],
    ['no icon: the placeholder', { icon: undefined }, { picture: '/static/images/nopic1.png' }],
    ['an icon that is an address', { icon: 'https://img.example.com/t.png' }, { picture: 'https://img.example.com/t.png' }],
    ['an empty address', { address: '' }, { address: '暂无' }],
  ])('%s', (_case, fields, shown) => {
    expect(teamView({ ...team, ...fields })).toMatchObject(shown)
  })

  // Both dates are cut to the day, whether or not they carry a clock time, and markup in the text
  // is not stripped.
  it('a case card: its days, what was settled in yuan and how many worked, its text as it stands', () => {
    expect(
      caseCard({
        projectName: '锦江花园',
        startTime: '2025-03-01 00:00:00',
        endTime: '2025-06-20',
        projectPrice: 12.5,
        projectPeopleNo: 8,
        intro: '<b>按期</b>',
      }),
    ).toEqual({
      projectName: '锦江花园',
      period: '2025-03-01 至 2025-06-20',
      settled: '已结算 12.5 元 | 用工 8 人',
      intro: '<b>按期</b>',
    })
  })
})

describe('the buttons', () => {
  it('投诉 only says it was received, every time; 聊一聊 opens the chat with the team’s subject', async () => {
    await open()
    view.complaint()
    view.complaint()
    expect(shell.toasts).toEqual([
      { title: '已收到您的投诉，后台将审核此信息', icon: 'none', duration: 2000 },
      { title: '已收到您的投诉，后台将审核此信息', icon: 'none', duration: 2000 },
    ])
    // Nothing but reads went out, so a complaint leaves no trace on the service.
    expect(net.sent.filter((r) => r.method !== 'GET')).toEqual([])
    // The chat is addressed by the team's `mainPartId`, 29001, not by its own id, 34201.
    view.goChat()
    expect(shell.opened()).toEqual([
      '/pages/news/chat_box/chat_box?toUserId=29001&toUserName=%E8%93%89%E5%9F%8E%E9%92%A2%E7%AD%8B%E5%8A%B3%E5%8A%A1%E7%8F%AD%E7%BB%84',
    ])
  })
})
