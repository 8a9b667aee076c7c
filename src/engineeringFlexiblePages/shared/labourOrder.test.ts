/*
 * Pins the money total of a labour order in two time zones, then the conversion of work rows for
 * display, the body sent back and the team's requirements in words. The total is the part with the
 * most rules: days count inclusively, an empty factor counts as 0, and an unreadable one leaves
 * the total blank.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { LabourOrderWorkRow } from '@/services/flexibleworker/types'
import { blankWorkRow, getAllMoney, orderBody, teamAreaJoined, teamRequirements, workRowOf } from './labourOrder'

/**
 * The cast lets a case pass numbers, texts or missing values where the row type may not allow
 * them.
 */
const row = (personNum: unknown, price: unknown, ygDateMin: unknown, ygDateMax: unknown): LabourOrderWorkRow =>
  ({ workType: 61011, workTypeName: '钢筋工', personNum, price, ygDateMin, ygDateMax }) as LabourOrderWorkRow
const day = (d: string) => `${d} 00:00:00`

const zone = process.env.TZ
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

// The same totals whatever the phone's time zone: east of UTC, and west of
// it across the change to daylight saving time (New York, 2024-03-10).
describe.each(['Asia/Shanghai', 'America/New_York'])('getAllMoney in %s', (tz) => {
  // Each row adds head count × price × days, with both end days counted: 3 × 200 × 10 is 6000, and
  // the two-row case is 2 × 150 × 5 + 300 = 1800. From 9 to 12 March is four days, although in New
  // York only 71 hours lie between the two midnights. Rounding comes once, at the end: 3 × 1.005 =
  // 3.015 gives 3.02, while rounding the price first would give 3.03.
  it.each<[string, LabourOrderWorkRow[], string | number]>([
    ['3 × 200 over ten days', [row('3', '200', day('2024-03-01'), day('2024-03-10'))], '6000.00'],
    ['numbers as the template sends them', [row(3, 200, day('2024-03-01'), day('2024-03-10'))], '6000.00'],
    [
      'two rows, no rounding between them',
      [row('2', '150', day('2024-03-01'), day('2024-03-05')), row('1', '300', day('2024-03-08'), day('2024-03-08'))],
      '1800.00',
    ],
    ['start and end on one day: one day', [row('1', '300', day('2024-03-08'), day('2024-03-08'))], '300.00'],
    ['across the change to summer time', [row('1', '100', day('2024-03-09'), day('2024-03-12'))], '400.00'],
    ['a received row ending before its start: the absolute difference', [row('1', '100', day('2024-03-10'), day('2024-03-01'))], '1000.00'],
    ['an empty 人数 adds 0', [row('', '200', day('2024-03-01'), day('2024-03-10')), row('1', '50', day('2024-03-01'), day('2024-03-01'))], '50.00'],
    ['an empty 单价 adds 0', [row('3', '', day('2024-03-01'), day('2024-03-10'))], '0.00'],
    ['1.005 for one worker on one day rounds up once', [row('1', '1.005', day('2024-03-01'), day('2024-03-01'))], '1.01'],
    ['1.005 for three workers', [row('3', '1.005', day('2024-03-01'), day('2024-03-01'))], '3.02'],
    ['"3人" as 人数 leaves no total', [row('3人', '200', day('2024-03-01'), day('2024-03-10'))], ''],
    ['a price that is no number leaves no total', [row('3', 'abc', day('2024-03-01'), day('2024-03-10'))], ''],
    ['a day that cannot be read leaves no total', [row('3', '200', day('2024-02-30'), day('2024-03-10'))], ''],
    ['a row without days leaves no total', [row('3', '200', '', '')], ''],
    ['a zero head count with a huge exponent adds 0', [row('0e999999999', '200', day('2024-03-01'), day('2024-03-10'))], '0.00'],
    ['a head count no sum of money can have leaves no total', [row('1e200000000', '200', day('2024-03-01'), day('2024-03-10'))], ''],
    ['no rows keep the field', [], '123.4'],
  ])('%s', (_case, rows, expected) => {
    // Set inside the case, because describe bodies all run while the tests are collected and the
    // last zone would then apply to both groups.
    process.env.TZ = tz
    // The second argument is the amount already in the field; only the case without rows gets it
    // back.
    expect(getAllMoney(rows, '123.4')).toBe(expected)
  })
})

describe('the rows and the body', () => {
  it('shows the received days and sends every received field back', () => {
    const received = { ...row(3, 200, '2024-03-01 00:00:00', '2024-03-10 00:00:00'), priceMin: 180, personDesc: '' }
    const shown = workRowOf(received)
    expect(shown).toEqual({ ...received, ygDateMinView: '2024-03-01', ygDateMaxView: '2024-03-10' })
    // The body carries the rows as shown, with their view fields, and an empty id becomes the
    // number 0; a given id stays text, as the next check shows.
    expect(orderBody([shown], { demandId: 62001 }, '6000.00', '')).toEqual({ orderSubParams: [shown], demandId: 62001, amount: '6000.00', id: 0 })
    expect(orderBody([shown], { demandId: 62001 }, 12, '48501').id).toBe('48501')
    expect(workRowOf(row('', '', undefined, null))).toMatchObject({ ygDateMinView: '', ygDateMaxView: '' })
    expect(Object.values(blankWorkRow()).every((value) => value === '')).toBe(true)
  })

  it.each([
    [{ teamAreaShengName: '四川省', teamAreaShiName: '成都市', teamAreaName: '武侯区' }, '四川省/成都市/武侯区'],
    [{ teamAreaShengName: '四川省', teamAreaShiName: '成都市', teamAreaName: '' }, '四川省/成都市'],
    [{ teamAreaShengName: '四川省' }, '四川省'],
    [{}, ''],
  ])('承接范围 joins the names present: %o', (detail, expected) => {
    expect(teamAreaJoined(detail)).toBe(expected)
  })

  it.each([
    [
      { teamInvoiceType: 'volumeInvoice', teamTaxpayerType: 'unknown' },
      { invoice: '卷票', taxpayer: '一般纳税人或小规模纳税人' },
    ],
    [
      { teamInvoiceType: 'paperInvoice', teamTaxpayerType: 'dedicateInvoice' },
      { invoice: '', taxpayer: '一般纳税人' },
    ],
    [{}, { area: '', invoice: '', taxpayer: '' }],
  ])('the team requirements in words, a code outside its table without a label: %o', (detail, expected) => {
    // Only the fields listed in a row are compared, so the area is checked here just for the empty
    // record.
    expect(teamRequirements(detail)).toMatchObject(expected)
  })
})
