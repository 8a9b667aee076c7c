/*
 * Checks that the readers of service fields turn a value of the wrong type into an empty one
 * instead of throwing. Tables feed single values to the text and number readers, and two plain
 * tests cover lists and records.
 */
import { describe, expect, it } from 'vitest'
import { readList, readNumber, readRecord, readRecords, readText } from './read'

describe('reading service fields', () => {
  it.each([
    ['a string as it is', 'abc', 'abc'],
    ['an empty string', '', ''],
    ['a number as its digits', 12345, '12345'],
    ['zero', 0, '0'],
    ['NaN', Number.NaN, ''],
    ['Infinity', Number.POSITIVE_INFINITY, ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['an object', { name: 'x' }, ''],
    ['an array', ['a'], ''],
    ['a boolean', true, ''],
  ])('text: %s', (_name, value, expected) => {
    expect(readText(value)).toBe(expected)
  })

  // The zeros come from readNumber's default fallback: "x" becomes NaN in Number() and is replaced
  // by 0, while " " is turned away by the trim check before any conversion.
  it.each([
    [7, 7],
    ['7.5', 7.5],
    [' ', 0],
    ['x', 0],
    [null, 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('number of %j is %j', (value, expected) => {
    expect(readNumber(value)).toBe(expected)
  })

  it('lists and records of the wrong shape read as empty', () => {
    expect(readList('y')).toEqual([])
    expect(readList(null)).toEqual([])
    expect(readList([1, 2])).toEqual([1, 2])
    expect(readRecord([1])).toEqual({})
    expect(readRecord(null)).toEqual({})
    expect(readRecord({ a: 1 })).toEqual({ a: 1 })
  })

  // An empty array has typeof "object" too, so [] is dropped only because isRecord excludes
  // arrays.
  it('keeps only the record entries of a list', () => {
    expect(readRecords([{ userId: 1 }, null, 'x', [], { userId: 2 }])).toEqual([{ userId: 1 }, { userId: 2 }])
    expect(readRecords('y')).toEqual([])
  })
})
