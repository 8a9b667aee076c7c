/*
 * Feeds texts and non-text values to the tag splitter, covering doubled separators, outer spaces,
 * an empty text and a custom separator.
 */
import { describe, expect, it } from 'vitest'
import { rowTags } from './rowTags'

describe('the tags of a list row', () => {
  it.each([
    ['塔式起重机 挖掘机', ['塔式起重机', '挖掘机']],
    ['塔式起重机  挖掘机', ['塔式起重机', '挖掘机']],
    [' 挖掘机 ', ['挖掘机']],
    ['', []],
    [12345, []],
    [null, []],
  ])('%j gives %j', (value, tags) => {
    expect(rowTags(value)).toEqual(tags)
  })

  it('cuts at the separator the line uses', () => {
    expect(rowTags('木工|瓦工||钢筋工', '|')).toEqual(['木工', '瓦工', '钢筋工'])
  })
})
