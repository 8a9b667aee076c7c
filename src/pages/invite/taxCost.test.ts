/*
 * Compares the tax figures with fixed results, then checks the decimal reading and percentage text
 * they rest on. Since each figure is cut before the next builds on it, a change in the order of
 * steps can show up here as a difference of a cent.
 */
import { describe, expect, it } from 'vitest'
import { computeTaxCost, percentText, readDecimal, sumList, sumTypeList } from './taxCost'

const type = (name: string) => sumList.find((t) => t.name === name)!

describe('tax-cost comparison', () => {
  it.each([
    // type, amount, addTax, surtax, stamp, total, service, costsave
    ['劳务', '10000', '291.26', '34.95', '2.91', '429.12', '400', '29.12'],
    ['材料', '1000', '115.04', '13.8', '0.26', '129.1', '120', '9.1'],
    ['劳务', '1000', '29.12', '3.49', '0.29', '42.9', '40', '2.9'],
    ['运输', '1000', '82.56', '9.9', '0.27', '92.73', '75', '17.73'],
    ['机械（带操作手）', '10000', '825.68', '99.08', '2.75', '927.51', '800', '127.51'],
    ['机械', '10000', '1150.44', '138.05', '2.65', '1291.14', '1200', '91.14'],
    ['材料', '10000', '1150.44', '138.05', '2.65', '1291.14', '1200', '91.14'],
    ['运输', '1', '0.08', '0', '0', '0.08', '0.07', '0.01'],
    // the negative difference shows as 0
    ['劳务', '1', '0.02', '0', '0', '0.03', '0.04', '0'],
    ['劳务', '-500', '0', '0', '0', '0', '0', '0'],
    ['材料', '1000.999', '115.15', '13.81', '0.26', '129.22', '120.11', '9.11'],
  ])('%s %s', (name, amount, addTax, surtax, stamp, total, service, costsave) => {
    // For "材料" and 1000 the net is 884.95…, giving VAT 115.04, surtax 13.8 and stamp duty 0.26.
    // They total 129.1, and less the fee of 120 that leaves 9.1.
    expect(computeTaxCost(type(name), amount)).toMatchObject({ addTax, surtax, stamp, total, service, costsave })
  })

  it('adds the personal income tax for labour only', () => {
    // The rate applies to the full amount, not the net: 1% of 10000 is 100.
    expect(computeTaxCost(type('劳务'), '10000')?.income).toBe('100')
    expect(computeTaxCost(type('材料'), '10000')?.income).toBe('0')
  })

  it.each(['0', '', '  ', '0.00', '-0', 'abc', '.'])('leaves the figures alone for the amount %j', (amount) => {
    // Zero in any spelling and text that is no number both give null.
    expect(computeTaxCost(type('劳务'), amount)).toBeNull()
  })

  it('reads decimal text exactly', () => {
    // The fraction is not reduced: two decimals give the denominator 100.
    expect(readDecimal('12.50')).toEqual({ n: 1250n, d: 100n })
    expect(readDecimal('.5')).toEqual({ n: 5n, d: 10n })
    expect(readDecimal('1e3')).toBeNull()
  })

  it('offers the five types in picker order with their VAT rate as a percentage', () => {
    expect(sumTypeList).toEqual(['劳务', '材料', '运输', '机械（带操作手）', '机械'])
    expect(sumList.map((t) => percentText(t.taxRate))).toEqual(['3%', '13%', '9%', '9%', '13%'])
  })
})
