/*
 * Checks the exact decimal arithmetic by its three entry points: the sums as two-decimal texts,
 * the reader's refusals as null, and the comparison as a sign or null. The last table feeds one
 * text through all three and times them, because the bounds on digits also bound the work.
 */
import { describe, expect, it } from 'vitest'
import { compareDecimal, readDecimal, sumOfProducts } from './decimal'

describe('sums of products in decimal', () => {
  // The first row is 49.995, held as units 49995 and scale 3: dividing by 10 leaves a rest of 5,
  // twice that reaches 10, so 4999 becomes 5000, "50.00". For -0.004 the magnitude rounds to 0 and
  // the minus is dropped.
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
      // An unreadable factor zeroes its own term only: 0 × 500 × 10 adds nothing and 1 × 25
      // remains.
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

  // The 16-decimal row needs the integers: both sides are brought to scale 16 and differ by 1
  // unit, while a binary double near a million can't hold that difference.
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

describe('texts that would hold the page', () => {
  const nines = '9'.repeat(400)
  // each is read in well under a frame's worth of time: the exponent is never
  // written out, and a value no sum of money can have is no number
  it.each<[string, unknown, string | null]>([
    ['a zero with a huge exponent', '0e999999999', '0'],
    ['a zero with a huge negative exponent', '0.000e-999999999', '0'],
    ['a one with a huge exponent', '1e200000000', null],
    ['a one with a huge negative exponent', '1e-999999999', null],
    ['an exponent beyond any number', '1e-99999999999999999999999', null],
    ['beyond the largest number', '1e309', null],
    ['400 nines', nines, null],
    ['400 nines after the point', '0.' + nines, null],
    ['a point followed by 400 zeros', '0.' + '0'.repeat(400), '0'],
    ['400 zeros before a one', '0'.repeat(399) + '1', '1'],
    ['a one followed by 400 zeros, shifted back', '1' + '0'.repeat(400) + 'e-400', '1'],
    ['20 digits before the point', '99999999999999999999', '99999999999999999999'],
    ['21 digits before the point', '999999999999999999999', null],
    ['20 decimals', '0.00000000000000000001', '0.00000000000000000001'],
    ['21 decimals', '0.000000000000000000001', null],
    ['a number beyond the bound', 1e21, null],
    ['minus zero', '-0', '0'],
    ['minus zero as a number', -0, '0'],
    ['a hexadecimal text', '0x10', null],
    ['blanks', '   ', null],
    ['a tab and a line feed', '\t\n', null],
  ])('%s', (_case, text, value) => {
    const started = performance.now()
    const read = readDecimal(text)
    const sum = sumOfProducts([[text, 3, 2]])
    // Zero rows give 0 here and refused ones null, so a refused text can't pass for a zero.
    expect(compareDecimal(text, 0)).toBe(read === null ? null : compareDecimal(value, 0))
    // writing out a huge exponent's digits would take seconds; a busy machine may take tens of ms for any row
    expect(performance.now() - started).toBeLessThan(50)
    if (value === null) {
      expect(read).toBeNull()
      expect(sum).toBe('0.00')
    } else {
      // The value is compared rather than the sum, which would hide small ones:
      // 0.00000000000000000001 × 3 × 2 still prints "0.00".
      expect(compareDecimal(text, value)).toBe(0)
    }
  })
})
