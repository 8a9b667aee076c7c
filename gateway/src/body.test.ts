/*
 * Checks that the nesting scan counts only brackets outside strings, and that it stays fast on
 * huge input.
 */
import { describe, expect, it } from 'vitest'
import { DEPTH_LIMIT, nestsDeeper } from './body'

describe('how deep a JSON text nests', () => {
  const deep = (levels: number, open = '[', close = ']') => open.repeat(levels) + close.repeat(levels)
  // Both kinds count together: 40 objects around 30 arrays make 70 levels, past 64. In the escaped
  // backslash row the string closes early, so the outer bracket plus 64 more make 65.
  it.each([
    ['arrays at the limit', deep(DEPTH_LIMIT), false],
    ['arrays one past it', deep(DEPTH_LIMIT + 1), true],
    ['records and arrays mixed past it', '{"a":'.repeat(40) + deep(30) + '}'.repeat(40), true],
    ['many siblings, each shallow', '[' + '[[]],'.repeat(10_000) + '[]]', false],
    ['brackets inside a string', `["${'['.repeat(500)}"]`, false],
    ['an escaped quote that keeps the string open', `["\\"${'{'.repeat(500)}"]`, false],
    ['an escaped backslash that ends before the quote', `["\\\\",${deep(DEPTH_LIMIT)}]`, true],
    ['no JSON at all', 'hello', false],
  ])('%s', (_label, text, expected) => {
    expect(nestsDeeper(text)).toBe(expected)
  })

  it('reads 200,000 levels in one pass', () => {
    const started = performance.now()
    expect(nestsDeeper(deep(200_000))).toBe(true)
    // Brackets in a string add no depth, so nothing stops this scan before the end of the text.
    expect(nestsDeeper(`"${'['.repeat(1_000_000)}"`)).toBe(false)
    expect(performance.now() - started).toBeLessThan(200)
  })
})
