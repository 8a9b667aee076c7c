import { describe, expect, it } from 'vitest'
import { labourRowView } from './orderButtons'

// The whole labour matrix, status by status: the tag and, per side, the
// button texts in their order.
const TABLE: [status: string, tag: string, demandSide: string[], supplySide: string[]][] = [
  ['qrz', '确认中', ['聊一聊', '确认', '拒绝'], ['聊一聊', '编辑', '撤销']],
  ['jjhz', '拒绝合作', [], []],
  ['yqr', '已确认', ['聊一聊', '结算', '合同', '结单'], ['聊一聊', '结算', '合同']],
  ['htqdz', '合同签订中', ['聊一聊', '结算', '合同', '结单'], ['聊一聊', '结算', '合同']],
  ['zxz', '执行中', ['聊一聊', '结算', '合同', '结单'], ['聊一聊', '结算', '合同']],
  ['ygj', '已完成', ['聊一聊', '结单'], ['聊一聊']],
  ['cxsq', '申请撤销', ['聊一聊'], ['聊一聊']],
  ['ycx', '已撤销', [], []],
  ['jjcx', '拒绝撤销', ['聊一聊', '结单'], ['聊一聊']],
  ['ywg', '已完工', ['聊一聊', '合同'], ['聊一聊', '合同']],
  ['sqgb', '申请关闭', ['聊一聊'], ['聊一聊']],
  ['jjgb', '拒绝关闭', ['聊一聊', '结单'], ['聊一聊']],
  ['ygb', '已关闭', ['聊一聊', '结算', '合同'], ['聊一聊', '结算', '合同']],
  ['ywc', '', ['聊一聊', '结算', '合同', '结单'], ['聊一聊', '结算', '合同']],
  ['abc', '', ['聊一聊', '结单'], ['聊一聊']],
  ['', '', ['聊一聊', '结单'], ['聊一聊']],
]

describe('the labour order row by side and state', () => {
  it.each(TABLE)('%s: tag "%s"', (status, tag, demandSide, supplySide) => {
    for (const [role, texts] of [
      ['D', demandSide],
      ['V', supplySide],
    ] as const) {
      const view = labourRowView(role, status)
      expect(view.stateText, role).toBe(tag)
      expect(
        view.buttons.map((b) => b.text),
        role,
      ).toEqual(texts)
    }
  })

  it.each([['X'], [''], [undefined], ['d']])('a row of another role (%j) shows no tag and no button', (role) => {
    for (const [status] of TABLE) expect(labourRowView(role, status)).toEqual({ stateText: '', buttons: [] })
  })
})
