/*
 * Follows a quote from its editable lines to the request body: the total, the checks before
 * sending, the conversion of supply times, and the body for a new or a changed order. The
 * functions are called directly with plain values, without a page or network. Lines come either
 * from the `line` helper or from the two readers, `lineFromDemand` and `lineFromOrder`, whose
 * different ids decide how the body names each line.
 */
import { describe, expect, it } from 'vitest'
import { lineFromDemand, lineFromOrder, quoteBody, quoteProblem, quoteTotal, supplyTime, type QuoteLine } from './quote'

/**
 * A complete line that passes all checks and amounts to 12.5 × 4 = 50; each case overrides just
 * the field it is about.
 */
const line = (fields: Partial<QuoteLine> = {}): QuoteLine => ({
  deviceId: 7,
  orderId: 0,
  deviceTypeId: 6001,
  deviceTypeCode: 'GC',
  deviceTypeName: '钢材',
  deviceName: '螺纹钢',
  unit: '吨',
  fixedPriceStart: '12.5',
  numberOfEquipment: '4',
  startTime: '2027-01-10 00:00:00',
  endTime: '2027-02-10 00:00:00',
  note: '分批',
  ...fields,
})

describe('the quote total', () => {
  // The exact product 33.33 × 1.5 is 49.995, which half up gives 50.00. With the default line the
  // sum is 99.995, shown as 100.00. Prices and quantities may be text or numbers, and the result
  // is text with two decimals even for no lines.
  it.each([
    ['12.5 × 4', [line()], '50.00'],
    ['33.33 × 1.5 in decimals, rounded half up (binary floating point gives 49.99)', [line({ fixedPriceStart: '33.33', numberOfEquipment: '1.5' })], '50.00'],
    ['summed over the lines', [line(), line({ fixedPriceStart: '33.33', numberOfEquipment: '1.5' })], '100.00'],
    ['an empty quantity counts 0: the other lines’ sum', [line(), line({ numberOfEquipment: '' })], '50.00'],
    ['a price that is no number counts 0', [line({ fixedPriceStart: '面议' }), line({ fixedPriceStart: 2, numberOfEquipment: 3 })], '6.00'],
    ['no line', [], '0.00'],
  ])('%s', (_case, lines, total) => {
    expect(quoteTotal(lines)).toBe(total)
  })
})

describe('the quote checks, in their order', () => {
  // The total is tested before any line, then each line in turn for price, quantity and unit, and
  // the first problem found is the one returned. Only an empty total is refused: the number 0
  // passes, so a plain falsy test would break that case.
  it.each([
    ['an emptied total comes first', '', [line({ fixedPriceStart: '' })], '请输入正常的订单金额'],
    ['no unit price', '1', [line({ fixedPriceStart: '' })], '请输入材料单价！'],
    ['a price read as absent', '1', [line({ fixedPriceStart: undefined as unknown as string })], '请输入材料单价！'],
    ['no quantity', '1', [line({ numberOfEquipment: '' })], '请输入材料数量！'],
    ['price before quantity on one line', '1', [line({ fixedPriceStart: '', numberOfEquipment: '' })], '请输入材料单价！'],
    ['no unit', '1', [line({ unit: '' })], '请输入材料单位！'],
    ['quantity before unit on one line', '1', [line({ numberOfEquipment: '', unit: '' })], '请输入材料数量！'],
    ['the first line stops before the second', '1', [line({ unit: '' }), line({ fixedPriceStart: '' })], '请输入材料单位！'],
    ['a total of 0 passes', 0, [line()], null],
    ['no line passes', '0.00', [], null],
  ])('%s', (_case, total, lines, problem) => {
    expect(quoteProblem(total, lines)).toBe(problem)
  })
})

describe('the supply times sent', () => {
  // Text that already has a time passes through unchanged, so picked days and times read from a
  // stored line can share one conversion.
  it.each([
    ['a picked day at its midnight', '2027-03-01', '2027-03-01 00:00:00'],
    ['a read date-time unchanged', '2027-01-10 08:30:00', '2027-01-10 08:30:00'],
    ['none as none', '', ''],
  ])('%s', (_case, text, sent) => {
    expect(supplyTime(text)).toBe(sent)
  })
})

describe('the quote body', () => {
  it('of a new quote names the demand, every demand line by its material id, and no order', () => {
    const lines = [
      lineFromDemand({
        materialId: 4230101,
        materialTypeId: 6003,
        materialTypeCode: 'QT',
        materialTypeName: '砌体材料',
        materialName: '砌块',
        unit: '方',
        price: '12.5',
        num: '4',
        startTime: '2027-01-10 00:00:00',
        endTime: '2027-02-10 00:00:00',
        note: 'A3.5',
      }),
      lineFromDemand({ materialId: 4230103, materialTypeName: '钢材', materialName: '钢丝网', unit: '卷', price: '', num: '' }),
    ]
    // Stands for a day picked on the page: the body must send it with midnight added, while the
    // first line's full date-time stays as read.
    lines[1].startTime = '2027-03-01'
    // An `oid` of 0 marks the quote as new, and each line is identified by `did` with `omId` at 0.
    // The second line's missing type fields stay undefined, but its missing end time and note
    // become empty strings.
    expect(quoteBody({ demandId: '42301', orderId: '' }, '50.00', lines)).toEqual({
      bzjCj: '',
      bzjXq: '',
      orderDate: '',
      oid: 0,
      pid: '42301',
      totalAmount: '50.00',
      materialParams: [
        {
          did: 4230101,
          omId: 0,
          materialTypeId: 6003,
          materialTypeCode: 'QT',
          materialTypeName: '砌体材料',
          materialName: '砌块',
          unit: '方',
          price: '12.5',
          num: '4',
          ghStartTime: '2027-01-10 00:00:00',
          ghEndTime: '2027-02-10 00:00:00',
          note: 'A3.5',
        },
        {
          did: 4230103,
          omId: 0,
          materialTypeId: undefined,
          materialTypeCode: undefined,
          materialTypeName: '钢材',
          materialName: '钢丝网',
          unit: '卷',
          price: '',
          num: '',
          ghStartTime: '2027-03-01 00:00:00',
          ghEndTime: '',
          note: '',
        },
      ],
    })
  })

  it('of a change names the order and its demand, and every order line by its id', () => {
    const lines = [
      lineFromOrder({ id: 4921501, materialName: '砌块', unit: '方', price: 12, num: 4, ghStartTime: '2027-01-10 00:00:00', ghEndTime: '2027-02-10 00:00:00' }),
    ]
    // The total is sent as given: 999 goes out although the line amounts to 12 × 4 = 48.
    const body = quoteBody({ demandId: '42301', orderId: '49215' }, 999, lines)
    expect(body).toMatchObject({ oid: '49215', pid: '42301', totalAmount: 999 })
    // The reverse of a new quote: `did` is 0 and `omId` carries the order line's id.
    expect(body.materialParams.map((p) => [p.did, p.omId, p.price, p.num, p.ghStartTime])).toEqual([[0, 4921501, 12, 4, '2027-01-10 00:00:00']])
  })

  // Empty id texts turn into the number 0 for both order and demand.
  it('opened without a demand names none', () => {
    expect(quoteBody({ demandId: '', orderId: '' }, 0, [])).toMatchObject({ oid: 0, pid: 0, totalAmount: 0, materialParams: [] })
  })
})
