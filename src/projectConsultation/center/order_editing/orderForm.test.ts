/*
 * Checks the quote form's plain functions without mounting the form. Amounts are typed through
 * provingText, shown by amountText, screened by amountProblem and put into a body by quoteBody; a
 * value from the service passes through storedAmount first. The sheet cases then compare what a
 * demand and an order put into the same set of form fields. The cases share no changing state, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { provingText } from '@/components/utils/money'
import { amountProblem, amountText, quoteBody, sheetOfDemand, sheetOfOrder, storedAmount } from './orderForm'

// The quote's amount as it is typed, shown and sent, and what the form shows
// of a demand or of the order being changed.

/** Types `keys` one by one into a field that starts from `start`, as the page filters each keystroke. */
function type(start: string, keys: string): string | number {
  let amount: string | number = start
  // String() is needed because a filtered amount can come back as a number. On the way to 12.5 the
  // text "12." has to keep its point, or the next key would make 125.
  for (const key of keys) amount = provingText(String(amount) + key)
  return amount
}

describe('the amount field', () => {
  // The sent column is compared with toBe, so its type counts: 6000 is expected as a number,
  // '12.5' as a text. In 1a2.345 the letter and the third decimal are dropped, leaving 12.34.
  it.each<[string, string, string, string, string | number]>([
    // typed into the field emptied first: focused text, then unfocused, then sent
    ['6000', '', '6000', '6,000.00', 6000],
    ['12.5', '', '12.5', '12.50', '12.5'],
    ['1a2.345', '', '12.34', '12.34', '12.34'],
    ['012', '', '12', '12.00', 12],
    ['1..2', '', '1.2', '1.20', '1.2'],
    // digits typed after the budget land behind it, not behind its cents
    ['0', '5000', '50000', '50,000.00', 50000],
  ])('%j typed after %j', (keys, start, focused, unfocused, sent) => {
    const amount = type(start, keys)
    expect(amountText(amount, true)).toBe(focused)
    expect(amountText(amount, false)).toBe(unfocused)
    expect(amount).toBe(sent)
    expect(amountProblem(amount)).toBeNull()
  })

  it('each keystroke of 6000 shows what was typed so far', () => {
    const shown: string[] = []
    let amount: string | number = ''
    for (const key of '6000') {
      amount = provingText(String(amount) + key)
      shown.push(amountText(amount, true))
    }
    expect(shown).toEqual(['6', '60', '600', '6000'])
  })

  it('a cleared field shows 0.00 once left and is refused', () => {
    expect(amountText('', true)).toBe('')
    // The 0.00 is display only. The amount itself stays '', which is how amountProblem tells a
    // cleared field from a 0.
    expect(amountText('', false)).toBe('0.00')
    expect(amountProblem('')).toBe('请输入正常的订单金额')
  })

  it.each<[unknown, string | number, string]>([
    [5000, 5000, '5,000.00'],
    ['5000.5', '5000.5', '5,000.50'],
    [0, 0, '0.00'],
    [null, 0, '0.00'],
    [undefined, 0, '0.00'],
  ])('the service value %j is kept as %j and shown %j', (given, kept, shown) => {
    expect(storedAmount(given)).toBe(kept)
    expect(amountText(storedAmount(given), false)).toBe(shown)
    // an untouched amount, a 0 among them, goes out unchecked
    expect(amountProblem(storedAmount(given))).toBeNull()
  })
})

describe('the body', () => {
  it.each([
    ['a new quote', { demandId: '37601', orderId: '' }, { totalAmount: 6000, pid: '37601' }],
    ['a change', { demandId: '37601', orderId: '37808' }, { totalAmount: 6000, oid: '37808', pid: '37601' }],
    ['an order without its demand', { demandId: '', orderId: '37808' }, { totalAmount: 6000, oid: '37808' }],
  ])('of %s', (_case, target, body) => {
    expect(quoteBody(target, 6000)).toEqual(body)
    // toEqual ignores key order and keys that hold undefined, so the key lists are compared too:
    // an empty orderId or demandId must leave out oid or pid altogether.
    expect(Object.keys(quoteBody(target, 6000))).toEqual(Object.keys(body))
  })
})

describe('what the form shows', () => {
  const demand = {
    demandTitle: '造价审核',
    createTime: '2026-12-30 09:20:00',
    partName: '申城建设',
    serviceCategoryName: '造价咨询',
    startDate: '2027-01-05 00:00:00',
    stopDate: '2027-02-28 23:59:59',
    projectNote: '<b>审核</b>',
    projectAddress: '川沙路1099号',
    lat: 31.2,
    lng: 121.5,
  }

  // Times are cut to their day, so a stop at 23:59:59 still reads 2027-02-28, and the markup in
  // the note comes through unchanged.
  it('of a demand: its days, its publisher and its description as text', () => {
    expect(sheetOfDemand(demand)).toEqual({
      title: '造价审核',
      day: '2026-12-30',
      demandSide: '申城建设',
      serviceType: '造价咨询',
      period: '2027-01-05至2027-02-28',
      note: '<b>审核</b>',
      address: '川沙路1099号',
      lat: 31.2,
      lng: 121.5,
    })
  })

  it("of an order: the order's own facts in the demand's place, missing ones empty", () => {
    const order = {
      demandTitle: '造价审核',
      demandName: '申城',
      orderProjectNote: '订单说明',
      orderProjectAddress: '订单地址',
      orderProjectLat: 31,
      orderProjectLng: 121,
    }
    // This order has no dates, so both sides of the join are empty and the period is just '至'.
    expect(sheetOfOrder(order)).toEqual({
      title: '造价审核',
      day: '',
      demandSide: '申城',
      serviceType: '',
      period: '至',
      note: '订单说明',
      address: '订单地址',
      lat: 31,
      lng: 121,
    })
  })
})
