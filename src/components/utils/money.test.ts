/*
 * Pins down how amounts are shown, filtered while typed and accepted. The display helpers turn
 * unusable input into a zero text, the typing filter keeps what can still become an amount, and
 * `isMoneyAmount` judges the text exactly as it stands. The event test uses a real input element,
 * because `proving` also writes its result back.
 */
import { describe, expect, it } from 'vitest'
import { formartMoney, isMoneyAmount, proving, provingText, yuanOrZero } from './money'

describe('formartMoney', () => {
  // Halves go away from zero, as 0.125 shows, but a number is rounded by its binary value: 1.005
  // is stored slightly below that and gives 1.00, where `sumOfProducts` reads the text "1.005" as
  // 1.01.
  it.each([
    [1000000, '1,000,000.00'],
    ['1000', '1,000.00'],
    [5, '5.00'],
    [-1000.5, '-1,000.50'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.00'],
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['0.5', '0.50'],
    [999, '999.00'],
    [1000, '1,000.00'],
    [123456789.987, '123,456,789.99'],
    ['12.5元', '12.50'],
    ['0', '0.00'],
    ['abc', '0.00'],
    [-0.001, '0.00'],
  ])('%j → %s', (amount, shown) => {
    expect(formartMoney(amount as never)).toBe(shown)
  })
})

describe('proving', () => {
  // The type is part of the result, as `toBe` tells 5 from "5": rows that keep a point stay text,
  // so "12." can be typed on, and whole numbers come back as numbers without leading zeros. Extra
  // decimals are cut, not rounded: "0.999" gives "0.99".
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['..5', 5],
    ['0012', 12],
    ['12.', '12.'],
    ['-5', 5],
    ['abc', ''],
    ['...', ''],
    ['0', 0],
    ['.', ''],
    ['1..2..3', '1.23'],
    ['¥1,234.5', '1234.5'],
    ['0.999', '0.99'],
  ])('%j → %j', (typed, kept) => {
    expect(provingText(typed)).toBe(kept)
  })

  it('never leaves more than one point or two decimals, whatever is typed', () => {
    const samples = ['1.2.3.4', '..1..2', '9.99999', '1a.2b.3c', '.1.', '00.000.1', '3...']
    for (const s of samples) {
      const out = String(provingText(s))
      expect(out.split('.').length).toBeLessThanOrEqual(2)
      expect((out.split('.')[1] ?? '').length).toBeLessThanOrEqual(2)
    }
  })

  it('writes the filtered text back into the input of the event', () => {
    const input = document.createElement('input')
    const kept: Array<string | number> = []
    input.addEventListener('input', (e) => kept.push(proving(e)))
    for (const typed of ['0012.3456', '0012']) {
      input.value = typed
      input.dispatchEvent(new Event('input'))
    }
    // Leading zeros survive beside a point, but "0012" becomes the number 12, which the input then
    // shows as "12".
    expect(kept).toEqual(['0012.34', 12])
    expect(input.value).toBe('12')
  })
})

describe('yuanOrZero', () => {
  it.each([
    [1234.5, '￥1234.5'],
    ['1234.50', '￥1234.50'],
    [0.01, '￥0.01'],
    [1e21, '￥1e+21'],
    [0, '0'],
    ['0', '0'],
    [-5, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['abc', '0'],
    [{}, '0'],
  ])('%j shows %s', (value, shown) => {
    expect(yuanOrZero(value)).toBe(shown)
  })
})

describe('isMoneyAmount', () => {
  // Surrounding blanks and full-width digits are refused too, so a caller has to trim before
  // asking.
  it.each(['', '0', '0.0', '.', '-5', '+5', ' 5', '5 ', 'abc', '1e3', 'Infinity', '0x10', '1.2.3', '１２'])('refuses %j', (text) => {
    expect(isMoneyAmount(text)).toBe(false)
  })
  // "12.345" passes: the number of decimals isn't limited here.
  it.each(['.5', '5.', '0.01', '12.345', '9999999999'])('takes %j', (text) => {
    expect(isMoneyAmount(text)).toBe(true)
  })
})
