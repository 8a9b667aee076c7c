/*
 * Checks the lookups both ways, from position to code and from code to text or position, on the
 * marketplace tables. The tables differ in what they try out: an entry without position, numeric
 * codes, an `unchosen` code, and a table that has none.
 */
import { describe, expect, it } from 'vitest'
import { codeAt, offeredTexts, positionOf, textOf } from './codeTables'
import { marketFeeBearer, marketInvoiceType, marketLeaseMode, marketTaxpayerType, marketUsedYear } from './marketCodes'

// Only the rows that carry a rule of their own.

describe('the demand code tables', () => {
  it('read "unknown" back as an invoice type without offering it', () => {
    expect(offeredTexts(marketInvoiceType)).toEqual(['专用发票', '普通发票', '电子发票', '卷票'])
    expect(textOf(marketInvoiceType, 'unknown')).toBe('未知')
    // The entry is found, but its own position is null, the same answer as for a code outside the
    // table.
    expect(positionOf(marketInvoiceType, 'unknown')).toBeNull()
    expect(textOf(marketInvoiceType, 'volumeInvoice')).toBe('卷票')
    expect(positionOf(marketInvoiceType, 'volumeInvoice')).toBe(3)
  })

  it('give the taxpayer codes in the invoice words, and "all" for either', () => {
    expect([0, 1, 2].map((p) => codeAt(marketTaxpayerType, p))).toEqual(['dedicateInvoice', 'generalInvoice', 'all'])
    expect(textOf(marketTaxpayerType, 'all')).toBe('一般纳税人或小规模纳税人')
  })

  // Codes are compared with ===, so the text "1" finds no entry although the number 1 does.
  it.each([
    [1, '供应商承担', 0],
    [2, '承租方承担', 1],
    ['1', undefined, null],
    ['2', undefined, null],
  ])('fee bearer %j reads as %j at position %j', (code, text, position) => {
    expect(textOf(marketFeeBearer, code)).toBe(text)
    expect(positionOf(marketFeeBearer, code)).toBe(position)
  })

  it('send the fee bearer as a number', () => {
    expect(codeAt(marketFeeBearer, 1)).toBe(2)
  })

  // Position 4 is the fifth entry, n = 5. Position 5 is one past the end and falls back to the
  // table's `unchosen`, the empty text, just as null and undefined do.
  it.each([
    [null, ''],
    [undefined, ''],
    [0, 'not_more_than_1'],
    [4, 'not_more_than_5'],
    [5, ''],
  ])('used years at position %j send %j', (position, code) => {
    expect(codeAt(marketUsedYear, position)).toBe(code)
  })

  it('leave a required choice without code while nothing is chosen, and an outside code without text', () => {
    // This table has no `unchosen`, so the same fallback ends in undefined.
    expect(codeAt(marketLeaseMode, null)).toBeUndefined()
    expect(codeAt(marketLeaseMode, 4)).toBeUndefined()
    expect(codeAt(marketLeaseMode, 3)).toBe('gq')
    expect(textOf(marketLeaseMode, 'week')).toBeUndefined()
    expect(positionOf(marketLeaseMode, null)).toBeNull()
  })
})
