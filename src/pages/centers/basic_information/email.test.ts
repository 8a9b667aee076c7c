/*
 * Runs the pattern over addresses it must take and ones it must refuse.
 */
import { describe, expect, it } from 'vitest'
import { EMAIL_PATTERN } from './email'

describe('the profile e-mail pattern', () => {
  it.each(['zhang@varnel.example', 'zhang_gong-1@var-nel.example.cn', 'a@b.c', 'a@b.museumfinal'])('takes %s', (address) => {
    expect(EMAIL_PATTERN.test(address)).toBe(true)
  })
  // The last entry ends in a line break, so the pattern must match through to the very end.
  it.each([
    'zhang.gong@varnel.example',
    'zhang@varnel',
    'zhang@.example',
    '@varnel.example',
    'zhang@varnel.',
    'zhang@varnel..cn',
    'zh ang@varnel.cn',
    'zhang@varnel.cn\n',
  ])('refuses %j', (address) => {
    expect(EMAIL_PATTERN.test(address)).toBe(false)
  })
})
