/*
 * Checks the texts at the head of an order, first the deposit lines alone and then the whole row
 * that includes them. Both run with the default money text, which writes an amount as received.
 */
import { describe, expect, it } from 'vitest'
import { depositLines, orderHeadRow } from './orderHead'

describe('the deposits of an order', () => {
  // A line needs an amount above 0 once read as a number, so '0' and 'abc' give none. The text
  // keeps the received form: 1200.5 becomes 1200.5元, with no rounding or padding.
  it.each([
    ['none', {}, []],
    ['both 0', { demandDepositMoney: 0, vendorDepositMoney: '0' }, []],
    ['the demand side 5000', { demandDepositMoney: 5000, vendorDepositMoney: 0 }, ['需求方保证金：5000元（未缴纳）']],
    ['both', { demandDepositMoney: '500', vendorDepositMoney: 1200.5 }, ['需求方保证金：500元（未缴纳）', '承接方保证金：1200.5元（未缴纳）']],
    ['not a number', { demandDepositMoney: 'abc', vendorDepositMoney: null }, []],
  ])('%s', (_, order, expected) => {
    expect(depositLines(order)).toEqual(expected)
  })
})

describe('the head of an order', () => {
  // vendorDepositMoney is left out, so only the demand side's line appears.
  it('shows the reply as texts, the total written out', () => {
    expect(
      orderHeadRow({
        orderProjectName: '苏州工业园区研发中心基坑支护工程',
        createTime: '2026-07-08 14:30:00',
        demandName: '瓦内尔建设工程有限公司',
        vendorName: '沪东工程机械租赁有限公司',
        totalAmmount: 30800,
        demandDepositMoney: 5000,
      }),
    ).toEqual({
      project: '苏州工业园区研发中心基坑支护工程',
      time: '2026-07-08 14:30:00',
      demandName: '瓦内尔建设工程有限公司',
      vendorName: '沪东工程机械租赁有限公司',
      total: '30800',
      deposits: ['需求方保证金：5000元（未缴纳）'],
    })
  })

  // Values that are not plain text or a usable number, such as an array, an object or NaN, must
  // end as '' and not as their string form.
  it.each([
    ['an empty reply', {}],
    ['fields of another kind', { orderProjectName: null, createTime: ['2026'], totalAmmount: Number.NaN, demandName: { name: 'x' } }],
  ])('%s shows empty texts and no deposit', (_case, order) => {
    expect(orderHeadRow(order)).toEqual({ project: '', time: '', demandName: '', vendorName: '', total: '', deposits: [] })
  })
})
