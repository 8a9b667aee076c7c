/*
 * Checks how a labour demand's stored states become its tag and buttons, and how its row gets a
 * head count and a date. One table holds the expected result for each combination of states and
 * feeds a parameterised test, while a separate check on the same table keeps it complete. Nothing
 * is mocked: the cases pass plain objects and compare the results.
 */
import { describe, expect, it } from 'vitest'
import { OWN_ACTION_TEXT } from '@/components/market/ownStates'
import { headCount, ownDemandRow, ownDemandState } from './ownDemand'

// Every combination of review, listing and end state, with what its row shows:
// [auditStatus, standStatus, finished, tag, buttons]
const P = 'auditPending'
const S = 'auditPass'
const F = 'auditFail'
const TABLE: [string, string, string, string | null, string[]][] = [
  [P, 'uping', 'no', '待审核', []],
  [P, 'uped', 'no', '待审核', []],
  [P, 'downing', 'no', '待审核', []],
  // the "or" of the 修改 rule: off the market and open, whatever the review
  [P, 'downed', 'no', '待审核', ['修改']],
  [P, 'uping', 'yes', null, []],
  [P, 'uped', 'yes', null, []],
  [P, 'downing', 'yes', null, []],
  [P, 'downed', 'yes', null, []],
  [S, 'uping', 'no', null, ['上架']],
  [S, 'uped', 'no', '展示中', ['下架']],
  [S, 'downing', 'no', null, ['下架']],
  [S, 'downed', 'no', '已下架', ['修改', '上架']],
  [S, 'uping', 'yes', null, []],
  [S, 'uped', 'yes', '展示中', []],
  [S, 'downing', 'yes', null, []],
  [S, 'downed', 'yes', '已下架', []],
  // a rejected demand can always be edited
  ...['uping', 'uped', 'downing', 'downed'].flatMap((stand): [string, string, string, string, string[]][] => [
    [F, stand, 'no', '审核失败', ['修改']],
    [F, stand, 'yes', '审核失败', ['修改']],
  ]),
]

describe('the tag and buttons of an own demand', () => {
  it('cover every state once', () => {
    // 3 review states × 4 listing states × 2 end states make 24. A repeated row collapses in the
    // set, so a copy that took the place of another combination would lower the size.
    expect(new Set(TABLE.map(([a, s, f]) => `${a}/${s}/${f}`)).size).toBe(24)
  })

  it.each(TABLE)('%s / %s / finished %s: tag %s, buttons %j', (auditStatus, standStatus, finished, tag, buttons) => {
    const state = ownDemandState({ auditStatus, standStatus, finished })
    expect(state.tag).toBe(tag)
    expect(state.actions.map((a) => OWN_ACTION_TEXT[a])).toEqual(buttons)
  })

  it('show nothing for words outside the tables or a missing end state', () => {
    // A missing end state does not count as open, so 修改 and 上架 both drop out, while 已下架 depends on
    // review and listing alone. In the next line "passed" is no known review word and matches no
    // rule.
    expect(ownDemandState({ auditStatus: 'auditPass', standStatus: 'downed' })).toEqual({ tag: '已下架', actions: [] })
    expect(ownDemandState({ auditStatus: 'passed', standStatus: 'uped', finished: 'no' })).toEqual({ tag: null, actions: [] })
  })
})

describe('the head count', () => {
  it.each([
    ['rows asking for 2 and 3', [{ peopleNo: '2' }, { peopleNo: 3 }], '5'],
    ['a count that is no number adds nothing', [{ peopleNo: '两' }, { peopleNo: 4 }, { peopleNo: '' }, {}], '4'],
    ['one row of none', [{ peopleNo: 0 }], '0'],
    ['no work rows', [], ''],
    ['no list at all', undefined, ''],
  ])('%s', (_case, rows, count) => {
    // The result is text, which keeps two cases apart: a row asking for 0 gives "0", no rows at
    // all give "".
    expect(headCount(rows)).toBe(count)
  })

  it('stands between "招工" and "人" on the row, with the day of its publication', () => {
    // A number and a numeric string must add up to 5, not join into "23". Without a list the count
    // is empty and the two words close up to "招工人".
    const row = ownDemandRow({ id: 7, demandName: '钢筋', createTime: '2027-01-03 08:00:00', fwDemandYgResultList: [{ peopleNo: 2 }, { peopleNo: '3' }] })
    expect(row).toMatchObject({ id: '7', people: '招工5人', date: '2027-01-03' })
    expect(ownDemandRow({ id: 8 }).people).toBe('招工人')
  })
})
