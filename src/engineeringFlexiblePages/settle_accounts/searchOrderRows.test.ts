/*
 * Checks the opening gate of the gated tabs and the texts the rows show: order amounts, labour
 * state labels and the facts of a financing plan. The cases lean on odd input, such as missing
 * values, unknown codes and names inherited from Object.
 */
import { describe, expect, it } from 'vitest'
import { gateVerdict } from './searchOrderGate'
import { labourStateText, loanView, orderAmount } from './searchOrderRows'

describe('the service gate of a tab', () => {
  // Codes and texts are spelled out again instead of read from the gate table, so a change there
  // has to be made here as well.
  const TABS = [
    ['equipment', '5', '工程设备开通中！', '请先开通工程设备！'],
    ['material', '7', '工程材料开通中！', '请先开通工程材料！'],
    ['loan', '3', '金融服务开通中！', '请先开通金融服务！'],
  ] as const

  it.each(TABS)('%s by code %s', (tab, code, pending, refused) => {
    // The cast lets a plain object with a single code stand in for the full opening state.
    const verdictFor = (statuses: Record<string, unknown>) => gateVerdict(statuses as never, tab)
    expect(verdictFor({ [code]: 'auditPass' })).toEqual({ shown: true })
    expect(verdictFor({ [code]: 'auditPending' })).toEqual({ shown: false, toast: pending })
    expect(verdictFor({ [code]: 'auditFail' })).toEqual({ shown: false, toast: refused })
    expect(verdictFor({ [code]: null })).toEqual({ shown: false, toast: refused })
    expect(verdictFor({})).toEqual({ shown: false, toast: refused })
    // another service's opening opens nothing here
    expect(verdictFor({ 1: 'auditPass', 4: 'auditPass', 8: 'auditPass' })).toEqual({ shown: false, toast: refused })
    // A status that matches no branch falls through to the last return, which keeps the list out
    // without a toast.
    expect(verdictFor({ [code]: 'authPending' })).toEqual({ shown: false, toast: null })
  })
})

describe('what a row shows', () => {
  // The text is kept and the number only decides: '9600.50' keeps its last zero, '0.00' counts as
  // 0, and 'abc' becomes NaN, which is not above 0.
  it.each([
    [30800, '￥30800'],
    ['9600.50', '￥9600.50'],
    [0.01, '￥0.01'],
    [1e21, '￥1e+21'],
    [0, '0'],
    ['0.00', '0'],
    [-5, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['abc', '0'],
  ])('the order amount %j reads %s', (value, shown) => {
    expect(orderAmount(value)).toBe(shown)
  })

  // 'YesOrNo' gets its label from the market table after the labour one has none, and 'toString'
  // must not find the method every object inherits.
  it.each([
    ['jjcx', '拒绝撤销'],
    ['ygb', '已关闭'],
    ['YesOrNo', '已缴纳保证金'],
    ['ywc', ''],
    ['toString', ''],
  ])('the labour state %s reads "%s"', (code, label) => {
    expect(labourStateText(code)).toBe(label)
  })

  it('a financing plan with every figure', () => {
    expect(
      loanView({
        useWay: 'rzzl',
        createTime: '2026-11-05 10:20:00',
        totalMoney: 500000,
        status: 'repay',
        tenancyTerm: 3,
        yearReturnNumber: 4,
        repayWay: 'debjxf',
      }),
    ).toEqual({
      heading: '融资租赁',
      createTime: '2026-11-05 10:20:00',
      amount: '500000',
      statusText: '还贷中',
      status: 'repay',
      term: '3',
      yearReturns: '4',
      repayLine: '还款方式：等额本金先付',
    })
  })

  // 'constructor' exists on every object by inheritance; only the own-key check keeps it from
  // being read as a repayment way.
  it('a plan without figures takes the defaults; unknown codes show nothing', () => {
    expect(loanView({ useWay: 'jyd', status: 'closed', repayWay: 'constructor' })).toMatchObject({
      heading: '',
      amount: '0',
      statusText: '',
      term: '1',
      yearReturns: '1',
      repayLine: '',
    })
  })

  it.each([
    ['sybl', '商业保理'],
    ['rzzl', '融资租赁'],
  ])('the use %s heads "%s"', (useWay, heading) => {
    expect(loanView({ useWay }).heading).toBe(heading)
  })

  it.each([
    ['apply', '申请中'],
    ['finish', '已结束'],
    ['debjhf', '还款方式：等额本金后付'],
    ['dezjxf', '还款方式：等额租金先付'],
    ['dezjhf', '还款方式：等额租金后付'],
    ['dczjxf', '还款方式：等差租金先付'],
    ['dczjhf', '还款方式：等差租金后付'],
  ])('%s reads "%s"', (code, text) => {
    // The same code goes into both fields although it belongs to one table, so the other text
    // stays empty: 'apply' gives ['申请中', '']. `toContain` compares whole elements here, not parts
    // of a text.
    const view = loanView({ status: code, repayWay: code })
    expect([view.statusText, view.repayLine]).toContain(text)
  })
})
