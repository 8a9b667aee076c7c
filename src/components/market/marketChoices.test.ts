/*
 * Checks how untyped service data becomes a filter menu's choices: records are mapped in order
 * behind `NO_LIMIT`, and data that is no list leaves `NO_LIMIT` alone. Both builders are called
 * directly on literal data.
 */
import { describe, expect, it } from 'vitest'
import { NO_LIMIT } from '@/components/region'
import { categoryOptions, workTypeOptions } from './marketChoices'

describe('workTypeOptions', () => {
  it('puts "不限" first and keeps a numeric id a number, so the filter sends it as one', () => {
    expect(
      workTypeOptions([
        { id: 7, typeName: '钢筋工' },
        { id: '12', typeName: '木工' },
      ]),
    ).toEqual([NO_LIMIT, { title: '钢筋工', value: 7 }, { title: '木工', value: '12' }])
  })

  // In the last case null, a text, a number and a nested array are each skipped without an error,
  // so it ends like the first two.
  it.each([
    ['no list', null],
    ['a record in place of a list', { id: 1, typeName: '焊工' }],
    ['only entries that are no records', [null, 'x', 3, ['y']]],
  ])('%s leaves only "不限"', (_case, data) => {
    expect(workTypeOptions(data)).toEqual([NO_LIMIT])
  })

  it('reads a type without a name or id as empty texts rather than dropping it', () => {
    expect(workTypeOptions([{}])).toEqual([NO_LIMIT, { title: '', value: '' }])
  })
})

describe('categoryOptions', () => {
  it('puts "不限" first and keeps a numeric id a number', () => {
    expect(
      categoryOptions([
        { id: 3, name: '挖掘机' },
        { id: '9', name: '起重机' },
      ]),
    ).toEqual([NO_LIMIT, { title: '挖掘机', value: 3 }, { title: '起重机', value: '9' }])
  })

  // The record is passed whole as one argument, since `it.each` spreads only arrays.
  it.each([null, { id: 1, name: '挖掘机' }])('%j leaves only "不限"', (data) => {
    expect(categoryOptions(data)).toEqual([NO_LIMIT])
  })
})
