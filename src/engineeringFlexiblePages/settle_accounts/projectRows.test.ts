/*
 * Checks how the project and trade lists turn loosely typed service rows into display text, and
 * which status a filter choice sends.
 */
import { describe, expect, it } from 'vitest'
import { projectQuery, projectView, PROJECT_BUTTON_TEXT } from './projectRows'
import { tradeTypeText, tradeView } from './projectTrades'

describe('the project list query', () => {
  it.each([
    [null, 0],
    [0, 0],
    [1, '1'],
    [2, '2'],
  ] as const)('filter %j sends status %j', (filter, status) => {
    // The filter is a position in PROJECT_STATUS_FILTER: 1 picks '有效' and sends the text '1',
    // while null and 0 both send the number 0.
    expect(projectQuery('物流', filter, 3)).toStrictEqual({ name: '物流', pageIndex: 3, pageSize: 10, status })
  })
})

describe('a project row by its state', () => {
  it.each([
    [1, '有效', ['查看订单', '交易明细', '停用']],
    ['1', '有效', ['查看订单', '交易明细', '停用']],
    [2, '无效', ['交易明细', '启用']],
    ['2', '无效', ['交易明细', '启用']],
    [3, '', ['交易明细']],
    [undefined, '', ['交易明细']],
    [' 1', '', ['交易明细']],
  ])('status %j: label %j and %j', (status, label, buttons) => {
    // Number and text states read alike, but the text is not trimmed, so ' 1' counts as an unknown
    // state and leaves only the trades button.
    const view = projectView({ status })
    expect(view.statusText).toBe(label)
    expect(view.buttons.map((b) => PROJECT_BUTTON_TEXT[b])).toEqual(buttons)
  })

  it('shows each sum as sent when above 0, else "0", and missing people as nothing', () => {
    const view = projectView({ name: '临港', totalOut: 0, totalIn: 1234.5, availableBalance: -5, createTime: '2026-09-12 09:30:00' })
    // Sums are not padded to two decimals: 1234.5 becomes '￥1234.5', and -5 falls back to '0'.
    expect(view).toMatchObject({ name: '临港', dutyName: '', dutyPhone: '', totalOut: '0', totalIn: '￥1234.5', availableBalance: '0' })
    expect(projectView({}).availableBalance).toBe('0')
  })
})

describe('a trade', () => {
  it.each([
    ['RECHARGE_Income', '收入'],
    ['PROJECT_Income', '收入'],
    ['pay', '支出'],
    ['Pay', null],
    ['recharge_income', null],
    ['other', null],
    [undefined, null],
  ])('type %j reads %j', (type, text) => {
    expect(tradeTypeText(type)).toBe(text)
  })

  it('shows null parties as nothing and a non-positive amount as "0"', () => {
    expect(tradeView({ tradeAmount: -5, payerMainPartName: null })).toMatchObject({ amount: '0', payer: '', payee: '' })
    // An amount sent as text is accepted, and its third decimal is kept rather than rounded.
    expect(tradeView({ tradeAmount: '12.345' }).amount).toBe('￥12.345')
  })
})
