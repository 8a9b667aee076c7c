import { describe, expect, it } from 'vitest'
import { useStandIn } from '../../testing/harness'

// The enterprise's two opening requests: the pictures answer a serial
// number, and the opening takes only a number issued to its own subject.

const standIn = useStandIn('enterprise-opening')
const PAY_BASE = '/pay-dev'
const pay = (path: string) => PAY_BASE + path

/**
 * The list order matters: the route expects the kinds '10', '11', '20' at positions 0, 1 and 2.
 */
const pictures = (ids: unknown[] = ['f1', 'f2', 'f3']) => ({
  businessType: '10',
  imageInfoListParam: [
    { imageInfo: '身份证人像面', imageType: '10', imageId: ids[0] },
    { imageInfo: '身份证国徽面', imageType: '11', imageId: ids[1] },
    { imageInfo: '统一社会信用代码证', imageType: '20', imageId: ids[2] },
  ],
  userType: '12',
})

describe('the image collection and the enterprise opening', () => {
  it('each collection gets its own serial number, which opens the account once named', async () => {
    const token = await standIn.signIn('13800138000')
    const first = await standIn.post(pay('/api/financePay/account/collectImage'), pictures(), token)
    const second = await standIn.post(pay('/api/financePay/account/collectImage'), pictures(), token)
    expect([first.code, second.code]).toEqual([0, 0])
    expect(first.data.txsn).toMatch(/^IC\d+$/)
    expect(second.data.txsn).not.toBe(first.data.txsn)

    // User type '12' is what makes the opening check the number; an '11' opening skips that check.
    const never = await standIn.post(pay('/api/financePay/account/openAccount'), { userType: '12', imageCollectionTxSN: 'IC-NEVER' }, token)
    expect(never.code).not.toBe(0)
    expect(never.message).toBe('影像采集流水号无效，请重新采集影像')
    const opened = await standIn.post(pay('/api/financePay/account/openAccount'), { userType: '12', imageCollectionTxSN: second.data.txsn }, token)
    expect(opened.code).toBe(0)
    // Matching against a one-element array also fixes the length, so the refused opening must have
    // left no row.
    expect(await standIn.table('accountApplications')).toMatchObject([{ userType: '12', imageCollectionTxSN: second.data.txsn, mainPartId: 20001 }])
  })

  it('refuses a collection short of a picture or of its kinds in order', async () => {
    const token = await standIn.signIn('13800138000')
    expect((await standIn.post(pay('/api/financePay/account/collectImage'), pictures(['f1', 0, 'f3']), token)).code).not.toBe(0)
    // `pictures()` builds a new object per call, so reversing in place touches this body only.
    const swapped = pictures()
    swapped.imageInfoListParam.reverse()
    expect((await standIn.post(pay('/api/financePay/account/collectImage'), swapped, token)).code).not.toBe(0)
    expect((await standIn.post(pay('/api/financePay/account/collectImage'), { ...pictures(), businessType: '' }, token)).code).not.toBe(0)
    expect(await standIn.table('imageCollections')).toEqual([])
  })
})
