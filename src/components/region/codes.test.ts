/*
 * Checks how a run-together code is cut into 6-character pieces and resolved downwards through one
 * shared fixture tree. The names come from the same level search that the last test inspects
 * directly, and that search stops at its first miss.
 */
import { describe, expect, it } from 'vitest'
import { testRegionTree } from '@/testing/regionTree'
import { levelsByCode, regionNamesOf } from './codes'

// A work area kept as run-together codes, read back level by level.

const tree = testRegionTree()

describe('the names of a kept work area', () => {
  it.each([
    ['found whole', '330000330200330205', '浙江省 宁波市 江北区'],
    ['a county not in the tree: province, city and a trailing blank', '510000510100510199', '四川省 成都市 '],
    ['a city not in the tree drops its county too', '510000519900510104', '四川省  '],
    ['a county under another city of the province', '510000510100510703', '四川省 成都市 '],
    ['a province not in the tree', '990000510100510104', '  '],
    ['only a province kept', '330000', '浙江省  '],
    ['no region: two blanks', '', '  '],
    ['no field at all', undefined, '  '],
  ])('%s', (_case, cityCode, text) => {
    // For '510000510100510703' the third piece, 510703, is searched among the children of 成都市
    // only, so it gives empty text after the second blank.
    expect(regionNamesOf(tree, cityCode)).toBe(text)
  })

  it('before the tree has come (or after its request failed) shows the codes as kept', () => {
    expect(regionNamesOf(null, '330000330200330205')).toBe('330000330200330205')
    expect(regionNamesOf(null, undefined)).toBe('')
  })

  it('tells where each found level stands in its column', () => {
    expect(levelsByCode(tree, '330000330200330205').map((l) => [l.node.name, l.index])).toEqual([
      ['浙江省', 1],
      ['宁波市', 1],
      ['江北区', 1],
    ])
    // Twelve characters leave the third piece empty, which ends the search after two levels.
    expect(levelsByCode(tree, '510000510700')).toHaveLength(2)
  })
})
