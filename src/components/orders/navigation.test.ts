import { beforeEach, describe, expect, it, vi } from 'vitest'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import type { PartInfo } from '@/store'
import { ORDER_CONTRACTS_PAGE as CONTRACTS } from '@/routes'
import type { CertificationGate } from '@/components/gates'
import { openOrderContracts } from './navigation'

vi.mock('@/shell', () => import('@/testing/shell'))

const GATE: CertificationGate = {
  title: '提示',
  message: '您还未开通主体认证,请去认证！',
  confirmText: '去认证',
  auditPending: '开通服务审核中',
  authPending: '开通服务待认证',
  auditFail: '开通服务审核失败',
  duration: 1000,
}
/**
 * A null status leaves the store with no subject at all, which is a different case from a subject
 * whose status fails the gate.
 */
const acting = (status: string | null) =>
  resetStore({ token: { access_token: 'T' }, bizUser: { id: 1 }, partInfo: status === null ? null : ({ id: 20001, status } as unknown as PartInfo) })

beforeEach(() => resetStore())

describe('the contracts of an order', () => {
  it.each([
    ['certified, behind the gate: they open', 'auditPass', GATE, 'opens', []],
    ['under review, behind the gate: told so', 'auditPending', GATE, 'stays', ['开通服务审核中']],
    ['refused, behind the gate: told so', 'auditFail', GATE, 'stays', ['开通服务审核失败']],
    ['under review, without a gate: they open', 'auditPending', undefined, 'opens', []],
    ['with no subject, without a gate: they open', null, undefined, 'opens', []],
  ] as const)('%s', async (_case, status, gate, outcome, toasts) => {
    acting(status)
    await openOrderContracts(48001, 'CL', gate ? { gate } : undefined)
    expect(shell.toastTitles()).toEqual(toasts)
    // Only the path before '?' is compared here; the query has its own test below.
    expect(shell.opened().map((url) => url.split('?')[0])).toEqual(outcome === 'opens' ? [CONTRACTS] : [])
  })

  it('names the order and its line', async () => {
    await openOrderContracts(48001, 'XM')
    expect(shell.opened()[0]).toMatch(/\?orderId=48001&orderType=XM$/)
  })
})
