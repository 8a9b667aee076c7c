/*
 * Pins down how a route's keyword and a filter bar's result are normalised, with "" or 0 standing
 * for no choice.
 */
import { describe, expect, it } from 'vitest'
import { cityTypeFilters, keywordOf } from './marketFilters'

describe('the keyword a market takes from its route', () => {
  // Only the exact text "null" counts as none; with spaces around it the keyword comes back
  // untrimmed.
  it.each([
    [undefined, ''],
    ['', ''],
    ['null', ''],
    ['钢筋', '钢筋'],
    [' null ', ' null '],
  ])('%j gives %j', (route, keyword) => expect(keywordOf(route)).toBe(keyword))
})

describe('the city and type filters of a market', () => {
  // `toEqual` does not coerce, so 6001 and "6001" stay distinct results.
  it.each([
    ['no choice in either menu', {}, { cityCode: '', typeId: 0 }],
    ['"不限" in both', { cityCode: '', typeId: '' }, { cityCode: '', typeId: 0 }],
    ['a city and a type', { cityCode: '330000330100', typeId: 6001 }, { cityCode: '330000330100', typeId: 6001 }],
    ['a type id given as text keeps its text', { typeId: '6001' }, { cityCode: '', typeId: '6001' }],
    ['a value that is no text or number counts as none', { cityCode: null, typeId: [3] }, { cityCode: '', typeId: 0 }],
  ])('%s', (_label, result, filters) => expect(cityTypeFilters(result as never)).toEqual(filters))
})
