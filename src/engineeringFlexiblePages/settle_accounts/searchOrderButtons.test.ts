/*
 * Checks the label and the button texts a row gets for a side and a state, on both the market and
 * the labour builder. Each table line gives one state with its label and the expected bar of
 * either side, and one shared suite runs both tables.
 */
import { describe, expect, it } from 'vitest'
import { labourSearchRow, marketSearchRow } from './searchOrderButtons'

// The button bars of the project order search as state × side tables: the
// texts in their order, and the label the row shows.

type Case = [status: string, label: string, demand: string[], supply: string[]]

/**
 * 'ycx' has no market label and stands in no button's list, so it ends up as empty as the unknown
 * 'somethingNew'.
 */
const MARKET: Case[] = [
  ['qrz', '确认中', ['确认订单', '拒绝'], ['聊一聊', '编辑', '撤销']],
  ['jjhz', '拒绝合作', [], []],
  ['YesOrNo', '已缴纳保证金', [], []],
  ['yqr', '已确认', ['聊一聊', '结算', '发起合同', '结单'], ['聊一聊', '结算', '撤销']],
  ['htqdz', '合同签订中', ['聊一聊', '签订合同', '结算'], ['聊一聊', '签订合同', '结算']],
  ['zxz', '执行中', ['聊一聊', '查看合同', '结算', '结单'], ['聊一聊', '查看合同', '结算']],
  ['ygj', '已完成', ['聊一聊', '查看合同', '结算', '评价'], ['聊一聊', '查看合同', '结算', '评价']],
  ['ycx', '', [], []],
  ['somethingNew', '', [], []],
]

/**
 * The demand side's 结单 is defined by excluded states, so 'ywc' keeps it even though its label is
 * empty.
 */
const LABOUR: Case[] = [
  ['qrz', '确认中', ['确认订单', '拒绝'], ['聊一聊', '编辑', '撤销']],
  ['jjhz', '拒绝合作', [], []],
  ['yqr', '已确认', ['聊一聊', '结算', '发起合同', '结单'], ['聊一聊', '结算', '撤销']],
  ['htqdz', '合同签订中', ['聊一聊', '签订合同', '结算', '结单'], ['聊一聊', '签订合同', '结算']],
  ['zxz', '执行中', ['聊一聊', '查看合同', '结算', '结单'], ['聊一聊', '查看合同', '结算']],
  ['ygj', '已完成', ['聊一聊', '查看合同', '结算', '结单'], ['聊一聊', '查看合同', '结算']],
  ['cxsq', '申请撤销', [], []],
  ['ycx', '已撤销', [], []],
  ['jjcx', '拒绝撤销', ['结单'], []],
  ['ywg', '已完工', [], []],
  ['sqgb', '申请关闭', [], []],
  ['jjgb', '拒绝关闭', ['结单'], []],
  ['ygb', '已关闭', [], []],
  ['ywc', '', ['结单'], []],
  ['YesOrNo', '已缴纳保证金', ['结单'], []],
]

/**
 * Keeps the order of the bar, so a swapped pair of buttons fails the comparison.
 */
const texts = (view: { buttons: { text: string }[] }) => view.buttons.map((b) => b.text)

describe.each([
  ['equipment and materials', marketSearchRow, MARKET],
  ['labour', labourSearchRow, LABOUR],
] as const)('the %s bars', (_tab, view, table) => {
  it.each(table)('%s: label "%s", demand side %j, supply side %j', (status, label, demand, supply) => {
    expect([view('D', status).stateText, texts(view('D', status))]).toEqual([label, demand])
    expect([view('V', status).stateText, texts(view('V', status))]).toEqual([label, supply])
  })

  // 'zxz' has a label and buttons for both sides on either tab, so an empty view can only come
  // from the side; 'd' shows that the case of the letter counts.
  it.each(['X', '', null, undefined, 'd'])('a row of side %j shows no label and no button', (role) => {
    expect(view(role, 'zxz')).toEqual({ stateText: '', buttons: [] })
  })

  it('no labour row is rated', () => {
    // The suite also runs for the market builder, whose 'ygj' bars do carry 评价, so that run ends
    // here.
    if (view !== labourSearchRow) return
    for (const [status] of LABOUR) expect([...texts(view('D', status)), ...texts(view('V', status))]).not.toContain('评价')
  })
})
