/*
 * Runs rentPriceTexts over a table whose rows pair a raw price list with the exact texts expected,
 * order included.
 */
import { expect, it } from 'vitest'
import { rentPriceTexts } from './rentPrices'

it.each([
  [[{ rentPrice: 0, rentTypeCode: 'hour' }], []],
  [
    [
      { rentPrice: 0, rentTypeCode: 'hour' },
      { rentPrice: 300, rentTypeCode: 'day' },
    ],
    ['￥300元/天'],
  ],
  [
    [
      { rentPrice: '1800', rentTypeCode: 'day' },
      { rentPrice: 42000, rentTypeCode: 'month' },
      { rentPrice: 90, rentTypeCode: 'hour' },
    ],
    ['￥1800元/天', '￥42000元/月', '￥90元/小时'],
  ],
  [
    [
      { rentPrice: '', rentTypeCode: 'day' },
      { rentPrice: null, rentTypeCode: 'day' },
      { rentPrice: -5, rentTypeCode: 'day' },
      { rentPrice: 'abc', rentTypeCode: 'day' },
    ],
    [],
  ],
  [[{ rentPrice: 50, rentTypeCode: 'gq' }], ['￥50']],
  [null, []],
  ['300', []],
])('%j shows %j', (list, texts) => {
  // A numeric string counts like a number: '1800' by the day gives '￥1800元/天'. The unit code 'gq'
  // has no entry, so '￥50' stands alone.
  expect(rentPriceTexts(list)).toEqual(texts)
})
