/*
 * Checks two pure functions on plain values: how the rows' type names become tags and how a stored
 * picture text becomes a list of ids.
 */
import { describe, expect, it, vi } from 'vitest'

// The page module imports its hooks and toast from the shell, so the test shell replaces it before
// that module loads.
vi.mock('@/shell', () => import('@/testing/shell'))
const { pictureIds, recordsTagType } = await import('./useSupplierPage')

// The vendor page's pure rules: its tags from the rows shown, and its pictures.

describe('the tags of the rows shown', () => {
  it.each<[string, Record<string, unknown>[], string[]]>([
    [
      'each type once, in the order the rows bring them',
      [{ materialTypeName: '水泥' }, { materialTypeName: '钢材' }, { materialTypeName: '水泥' }],
      ['水泥', '钢材'],
    ],
    ['a row without a type adds none', [{ materialTypeName: '' }, {}, { materialTypeName: null }, { materialTypeName: '钢材' }], ['钢材']],
    ['no rows, no tags', [], []],
  ])('%s', (_name, rows, tags) => {
    expect(recordsTagType(rows)).toEqual(tags)
  })
})

describe('the vendor pictures', () => {
  // The first text splits into four pieces, two of them empty and dropped.
  it.each<[unknown, string[]]>([
    ['900101,,900102,', ['900101', '900102']],
    ['', []],
    [null, []],
    [' 900101 ', ['900101']],
  ])('%j gives %j', (img, expected) => {
    expect(pictureIds(img)).toEqual(expected)
  })
})
