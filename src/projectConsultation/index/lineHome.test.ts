/*
 * Feeds `serviceTypeNames` good, missing and broken values: a text that does not parse or holds no
 * list gives an empty array, and nameless entries are left out.
 */
import { describe, expect, it } from 'vitest'
import { serviceTypeNames } from './lineHome'

describe("a provider's service types as tags", () => {
  it.each<[string, unknown, string[]]>([
    ['a JSON list', '[{"id":1,"name":"造价咨询"},{"id":2,"name":"招标代理"}]', ['造价咨询', '招标代理']],
    ['the empty text', '', []],
    ['absent', undefined, []],
    ['a text that is no JSON', '造价咨询,招标代理', []],
    ['JSON that is no list', '{"name":"造价咨询"}', []],
    ['entries without a name dropped', '[{"id":1},null,{"id":2,"name":"工程监理"}]', ['工程监理']],
  ])('%s', (_, value, names) => {
    expect(serviceTypeNames(value)).toEqual(names)
  })
})
