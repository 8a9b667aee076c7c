/*
 * Pins how loosely typed provider fields are read: bad JSON gives an empty list, a missing score
 * reads as level 0, and the several forms of "no logo" all become the empty text.
 */
import { describe, expect, it } from 'vitest'
import { idNameList, levelText, logoIdOf, pictureIds } from './provider'

describe('a provider record as the pages read it', () => {
  it.each([
    [
      'a list',
      '[{"id":9101,"name":"造价咨询"},{"id":"9102","name":"招标代理"}]',
      [
        { id: 9101, name: '造价咨询' },
        { id: '9102', name: '招标代理' },
      ],
    ],
    ['the empty text', '', []],
    ['a missing text', undefined, []],
    ['no JSON', '造价咨询,招标代理', []],
    ['JSON that is no list', '{"id":1,"name":"x"}', []],
    ['a list with entries that are no records', '[null,3,{"id":1,"name":"监理"}]', [{ id: 1, name: '监理' }]],
  ])('types or attachments from %s', (_case, text, list) => {
    // In the mixed list, `null` and `3` are dropped and the one real record survives.
    expect(idNameList(text)).toEqual(list)
  })

  it.each([
    [0, '0级'],
    [undefined, '0级'],
    ['', '0级'],
    [3.5, '3.5级'],
    [4, '4级'],
    ['2.5', '2.5级'],
  ])('level of %j reads %s', (score, text) => {
    expect(levelText(score)).toBe(text)
  })

  it.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
    ['F12', 'F12'],
    [77, '77'],
  ])('logo %j is the id %j', (logo, id) => {
    expect(logoIdOf(logo)).toBe(id)
  })

  it('takes pictures without the empty entries', () => {
    // The text splits into six pieces; the blank one counts as empty only because pieces are
    // trimmed before filtering.
    expect(pictureIds('a,,b, ,c,')).toEqual(['a', 'b', 'c'])
    expect(pictureIds(undefined)).toEqual([])
  })
})
