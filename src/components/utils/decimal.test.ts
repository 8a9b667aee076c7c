import { describe, expect, it } from 'vitest'
import { compareDecimal, readDecimal, sumOfProducts } from './decimal'

describe('sums of products in decimal', () => {
  it.each([
    // where binary floating point rounds the other way
    [[[1, '33.33', '1.5']], '50.00'],
    [[['0.1', '0.2', 1]], '0.02'],
    [[['1.005', 1, 1]], '1.01'],
    [[['0.125', 1, 1]], '0.13'],
    [[['0.1'], ['0.2']], '0.30'],
    [[[2, 500, 10]], '10000.00'],
    [[['12.', '2', '.5']], '12.00'],
    [[['1e3', 2, 1]], '2000.00'],
    [[[1.5e-7, 1e7, 1]], '1.50'],
    [[['-0.005', 1, 1]], '-0.01'],
    [[['-0.004', 1, 1]], '0.00'],
    [[['99999999999999999999', '1000000', 3]], '299999999999999999997000000.00'],
  ])('%j gives %s', (terms, sum) => {
    expect(sumOfProducts(terms)).toBe(sum)
  })

  it.each([[''], ['  '], ['abc'], ['12abc'], ['0x10'], ['1,000'], [null], [undefined], [Number.NaN], [Number.POSITIVE_INFINITY], ['1e999'], [{}]])(
    'counts %j as 0 in its term',
    (factor) => {
      expect(readDecimal(factor)).toBeNull()
      expect(
        sumOfProducts([
          [factor, 500, 10],
          [1, '25'],
        ]),
      ).toBe('25.00')
    },
  )

  it('gives 0.00 for no terms', () => {
    expect(sumOfProducts([])).toBe('0.00')
  })

  it.each([
    ['1000000', 1000000, 0],
    ['1000000.01', 1000000, 1],
    ['1000000.0000000000000001', 1000000, 1],
    ['-0.01', 0, -1],
    ['0', 0, 0],
    ['abc', 0, null],
  ])('compares %j with %j exactly', (a, b, result) => {
    expect(compareDecimal(a, b)).toBe(result)
  })
})
