/*
 * Checks that `auditLabel` names three review states and gives the empty text for an unknown or
 * absent one.
 */
import { describe, expect, it, vi } from 'vitest'
import { auditLabel } from './useDemandDetail'

vi.mock('@/shell', () => import('@/testing/shell'))

describe('the review state as the page names it', () => {
  it.each([
    ['auditPass', '审核通过'],
    ['auditPending', '审核中'],
    ['auditFail', '审核不通过'],
    ['uped', ''],
    [undefined, ''],
  ])('%j', (status, label) => {
    expect(auditLabel(status)).toBe(label)
  })
})
