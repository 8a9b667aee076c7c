/*
 * Checks that the region tree becomes one flat option list: the fixed "不限" entry, then the cities
 * in tree order, each valued by the field the caller names.
 */
import { describe, expect, it } from 'vitest'
import { cityOptions } from './cityOptions'
import { testRegionTree } from '@/testing/regionTree'

describe('the flat city options of a filter menu', () => {
  it('"不限" first, then the cities of every province in tree order; no province, no county', () => {
    expect(cityOptions(testRegionTree(), 'fullCode')).toEqual([
      { title: '不限', value: '' },
      { title: '成都市', value: '510000510100' },
      { title: '绵阳市', value: '510000510700' },
      { title: '杭州市', value: '330000330100' },
      { title: '宁波市', value: '330000330200' },
    ])
  })

  it.each([
    ['name', ['', '成都市', '绵阳市', '杭州市', '宁波市']],
    ['code', ['', '510100', '510700', '330100', '330200']],
  ] as const)("valued by the caller's field: %s", (field, values) => {
    expect(cityOptions(testRegionTree(), field).map((o) => o.value)).toEqual(values)
  })

  // The leading entry does not come from the tree, so it remains when there are no provinces to
  // flatten.
  it('without a tree only "不限"', () => {
    expect(cityOptions([], 'fullCode')).toEqual([{ title: '不限', value: '' }])
  })
})
