/*
 * Runs the quote functions on hand-built lines: the total, the checks before sending, the reading
 * of demand and order lines, the mode switch and the body. `line()` lays a case's fields over one
 * filled day line worth 2 × 500 × 10, so a case names just what matters to it. No module is mocked
 * here, so the real picker and decimal helpers take part in the results.
 */
import { describe, expect, it } from 'vitest'
import { blankLine, lineFromDemand, lineFromOrder, quoteBody, quoteProblem, quoteTotal, withMode, type QuoteLine } from './quote'

/**
 * Positions in the `marketLeaseMode` picker, not codes: reordering the picker breaks the cases
 * that pair them with 'month', 'day' and 'gq'.
 */
const MONTH = 0
const DAY = 1
const GQ = 3
/**
 * Built anew on every call, because `withMode` changes a line in place and one case must not alter
 * another's.
 */
const line = (fields: Partial<QuoteLine>): QuoteLine => ({
  ...blankLine(),
  deviceId: 7,
  leasingModeIndex: DAY,
  numberOfEquipment: '2',
  fixedPriceStart: '500',
  leaseDuration: '10',
  ...fields,
})

describe('the quote total', () => {
  // The plain line gives 2 × 500 × 10 = 10000.00. A bad input zeroes its own product and leaves
  // the other lines counting, as 'abc' does beside 1 × 25 × 2 = 50.00. The rounding case is 1 ×
  // 33.33 × 1.5 = 49.995, which must come out as 50.00.
  it.each([
    ['quantity × unit price × duration', [line({})], '10000.00'],
    [
      'a 工期 line adds its unit price alone',
      [line({}), line({ leasingModeIndex: GQ, numberOfEquipment: '', leaseDuration: '', fixedPriceStart: '280000' })],
      '290000.00',
    ],
    ['an empty quantity counts 0', [line({ numberOfEquipment: '' })], '0.00'],
    [
      'a quantity that is no number counts 0',
      [line({ numberOfEquipment: 'abc' }), line({ numberOfEquipment: 1, fixedPriceStart: 25, leaseDuration: 2 })],
      '50.00',
    ],
    ['an empty duration and an empty price count 0', [line({ leaseDuration: '' }), line({ fixedPriceStart: '' })], '0.00'],
    ['no line', [], '0.00'],
    ['decimal, rounded half up', [line({ numberOfEquipment: 1, fixedPriceStart: '33.33', leaseDuration: '1.5' })], '50.00'],
    ['a line without a mode multiplies like any other', [line({ leasingModeIndex: null })], '10000.00'],
  ])('%s', (_case, lines, total) => {
    expect(quoteTotal(lines)).toBe(total)
    expect(total).not.toContain('NaN')
  })
})

describe('the quote checks', () => {
  // Within a line the order is price, quantity, duration, mode, and the lines are walked one after
  // another: a missing duration in the first line is reported before a missing price in the
  // second. Both price bounds are inclusive, and a 0 typed as a price or total is a value, not an
  // empty input.
  it.each([
    ['an emptied total', '', [line({})], '请输入正确的订单金额'],
    ['no unit price', '1', [line({ fixedPriceStart: '' })], '请输入租赁单价！'],
    ['a price above 1000000', '1', [line({ fixedPriceStart: '1000000.01' })], '租赁单价在0-1000000元之间'],
    ['a price below 0', '1', [line({ fixedPriceStart: '-1' })], '租赁单价在0-1000000元之间'],
    ['a price that is no number', '1', [line({ fixedPriceStart: '面议' })], '租赁单价在0-1000000元之间'],
    ['no quantity', '1', [line({ numberOfEquipment: '' })], '请输入设备数量！'],
    ['no duration', '1', [line({ leaseDuration: '' })], '请输入使用时长！'],
    ['no mode', '1', [line({ leasingModeIndex: null })], '请选择租赁方式！'],
    ['no mode and no quantity: the quantity first', '1', [line({ leasingModeIndex: null, numberOfEquipment: '' })], '请输入设备数量！'],
    ['the first failing line wins', '1', [line({ leaseDuration: '' }), line({ fixedPriceStart: '' })], '请输入使用时长！'],
    ['a price of exactly 1000000', '1', [line({ fixedPriceStart: '1000000' })], null],
    ['a price of 0', '0', [line({ fixedPriceStart: 0 })], null],
    ['a 工期 line needs neither quantity nor duration', '1', [line({ leasingModeIndex: GQ, numberOfEquipment: '', leaseDuration: '' })], null],
    ['a total of 0', 0, [line({})], null],
  ])('%s', (_case, total, lines, problem) => {
    expect(quoteProblem(total, lines)).toBe(problem)
  })
})

describe('a line', () => {
  it('from a demand line: its id, its unit price, its mode; a mode outside the four leaves none', () => {
    // The 'junk' entry is no record, so it must drop out of the guarantees instead of becoming one
    // with empty fields.
    const demandLine = {
      deviceId: 4120101,
      deviceTypeName: '起重机械',
      deviceName: '汽车起重机',
      leaseMode: 'day',
      xjMax: 1500,
      num: 2,
      leaseDuration: 30,
      gqNote: '',
      intoDate: '2027-01-15',
      safeguardFmts: [{ id: 601, name: '设备保险', type: 'S' }, 'junk'],
    }
    expect(lineFromDemand(demandLine)).toEqual({
      deviceId: 4120101,
      orderId: 0,
      deviceTypeName: '起重机械',
      deviceName: '汽车起重机',
      leasingModeIndex: DAY,
      numberOfEquipment: 2,
      fixedPriceStart: 1500,
      leaseDuration: 30,
      workload: '',
      entryTime: '2027-01-15',
      constructionGuarantee: [{ id: 601, name: '设备保险', type: 'S' }],
    })
    // null rather than position 0: otherwise an unknown mode would silently be quoted by the
    // month. `quoteProblem` then asks for a choice.
    expect(lineFromDemand({ ...demandLine, leaseMode: 'week' }).leasingModeIndex).toBeNull()
    // Missing numbers turn into '', the one empty value an input holds, so the checks ask for
    // them.
    expect(lineFromDemand({ ...demandLine, leaseDuration: null, num: undefined })).toMatchObject({ leaseDuration: '', numberOfEquipment: '' })
  })

  it("from an order line: the order line's id, no demand line, the unit price from `price`", () => {
    expect(lineFromOrder({ id: 4600101, leaseMode: 'month', price: 1450, num: 2, leaseDuration: 30 })).toMatchObject({
      deviceId: 0,
      orderId: 4600101,
      fixedPriceStart: 1450,
      leasingModeIndex: MONTH,
    })
  })

  it('switched to 工期 loses quantity and duration, switched back its workload', () => {
    const l = line({ workload: '土方' })
    // The first switch keeps 土方, since a 工期 line is the kind that uses a workload; the switch back
    // clears it but cannot restore the '2' and '10' already emptied.
    withMode(l, GQ)
    expect([l.numberOfEquipment, l.leaseDuration, l.workload]).toEqual(['', '', '土方'])
    withMode(l, DAY)
    expect([l.numberOfEquipment, l.leaseDuration, l.workload]).toEqual(['', '', ''])
  })
})

describe('the body', () => {
  const gq = line({ leasingModeIndex: GQ, deviceId: 8, numberOfEquipment: '', leaseDuration: '', workload: '桩基120根', fixedPriceStart: '280000' })

  it('of a new quote names the demand and each demand line', () => {
    // The empty `orderId` is what makes this a new quote: `pid` carries the demand and `oid` is 0.
    const body = quoteBody({ demandId: '41201', orderId: '' }, '10000.00', [
      line({ entryTime: '2027-01-15', constructionGuarantee: [{ id: '0', name: '夜间照明', type: 'C' }] }),
      gq,
    ])
    // `priceUnit` is 'day' for the 工期 line as well; it does not follow the lease mode.
    expect(body).toEqual({
      pid: '41201',
      oid: 0,
      totalAmount: '10000.00',
      deviceParams: [
        {
          did: 7,
          odId: 0,
          leaseMode: 'day',
          num: '2',
          unitPrice: '500',
          priceUnit: 'day',
          gqNote: '',
          intoDate: '2027-01-15',
          safeguards: [{ id: '0', name: '夜间照明', type: 'C' }],
        },
        { did: 8, odId: 0, leaseMode: 'gq', num: '', unitPrice: '280000', priceUnit: 'day', gqNote: '桩基120根', intoDate: '', safeguards: [] },
      ],
      bzjCj: '',
      bzjXq: '',
      orderDate: '',
    })
  })

  it('of a change names the order and each order line', () => {
    // A filled `orderId` wins over the demand id given beside it, so `pid` is 0. The total goes
    // out as passed in: this line has no quantity, and recomputing it would give 0.00 instead of
    // 360000.
    const body = quoteBody({ demandId: '41201', orderId: '46001' }, 360000, [lineFromOrder({ id: 4600101, leaseMode: 'day', price: 1450 })])
    expect(body).toMatchObject({ pid: 0, oid: '46001', totalAmount: 360000, deviceParams: [{ did: 0, odId: 4600101, leaseMode: 'day', unitPrice: 1450 }] })
  })
})
