/*
 * Checks the wording of a materials demand as plain input and output: the codes of the supplier
 * requirements, then the texts built for each material line. One full line serves as the base, and
 * single cases override one field of it.
 */
import { describe, expect, it } from 'vitest'
import { invoiceText, taxpayerText } from '@/components/pickers/marketTexts'
import { materialLine, materialLines, supplyTime } from './demandTexts'

describe('the supplier requirements of a materials demand', () => {
  // An unknown invoice code gives an empty text, but an unknown or absent taxpayer code falls back
  // to the wording that admits both kinds.
  it.each<[string, (code: unknown) => string, unknown, string]>([
    ['invoice "unknown"', invoiceText, 'unknown', '未知'],
    ['invoice "electronicInvoice"', invoiceText, 'electronicInvoice', '电子发票'],
    ['invoice of another code', invoiceText, 'paper', ''],
    ['taxpayer "generalInvoice"', taxpayerText, 'generalInvoice', '小规模纳税人'],
    ['taxpayer absent', taxpayerText, undefined, '一般纳税人或小规模纳税人'],
    ['taxpayer of another value', taxpayerText, 'all', '一般纳税人或小规模纳税人'],
  ])('%s: %j', (_label, read, code, text) => expect(read(code)).toBe(text))
})

describe('a material line of the detail', () => {
  const line = {
    materialTypeName: '钢材',
    materialName: 'HRB400螺纹钢',
    num: '120',
    unit: '吨',
    price: '4200',
    startTime: '2027-04-01 08:00:00',
    endTime: '2027-05-31 18:00:00',
    freight: 2,
    note: '分三批送达',
  }

  it('reads every row of the line', () => {
    expect(materialLine(line)).toEqual({
      demand: '钢材  HRB400螺纹钢  120吨',
      price: '4200元/吨',
      amount: '120吨',
      typeName: '钢材',
      supplyTime: '2027-04-01至2027-05-31',
      freight: '承租方承担',
      note: '分三批送达',
    })
  })

  // Only a code the wording knows gets a label, and the text "1" is not taken for a number.
  it.each([
    ['freight 0', { freight: 0 }],
    ['freight as the text "1"', { freight: '1' }],
    ['no freight', { freight: undefined }],
  ])('%s: "运费说明" without a label', (_label, change) => expect(materialLine({ ...line, ...change }).freight).toBe(''))

  // A single missing day keeps the joining word, and only when both are missing is the text empty.
  it.each([
    ['both days', '2027-04-01 08:00:00', '2027-05-31', '2027-04-01至2027-05-31'],
    ['no end day', '2027-04-01 08:00:00', '', '2027-04-01至'],
    ['neither day', '', null, ''],
  ])('the supply time with %s', (_label, start, end, text) => expect(supplyTime(start, end)).toBe(text))

  it('leaves out entries that are no records and reads a line without fields as empty texts', () => {
    // The empty record stays as a line while 'x' and null are dropped. Its demand text is the two
    // double blanks between three empty parts, four blanks in all, and the price keeps its fixed
    // "元/".
    expect(materialLines([{}, 'x', null])).toEqual([{ demand: '    ', price: '元/', amount: '', typeName: '', supplyTime: '', freight: '', note: '' }])
    expect(materialLines(undefined)).toEqual([])
  })
})
