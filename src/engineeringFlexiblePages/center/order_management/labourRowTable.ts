// What a labour order row shows, state by state: the tag and, per side, the
// button texts in their order. The matrix's own test and the browser test of
// the list both read it, so the two can never expect different rows.

export type LabourRowCase = [status: string, tag: string, demandSide: string[], supplySide: string[]]

export const LABOUR_ROW_TABLE: readonly LabourRowCase[] = [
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
