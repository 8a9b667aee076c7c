// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ConsultingVendorRow } from '../../lines/consulting'
import { useStandIn } from '../../testing/harness'

// A provider profile saved over the subject's one, the public list narrowed
// by a service type, and ratings of finished orders that move the provider's
// level.

const standIn = useStandIn('consulting-providers', { base: '/projects-consulting-dev' })
const { post, signIn, table } = standIn
/**
 * Fetches the table anew on each call, so a check after a request sees what that request changed.
 */
const vendors = () => table<ConsultingVendorRow>('consultingVendors')
const RATE = '/api/projectsConsulting/evaluate/add'

describe('the profile save', () => {
  it('replaces the subject profile when saved without an id, the texts kept as sent and a logo of 0 as none', async () => {
    const token = await signIn('13800138000')
    // The request and the row name things differently: `companyName` is kept as `vendorName`,
    // `companyLogo` as `logo`, `companyImg` as `img`, `companyFile` as `fileList` and
    // `serviceType` as `serviceTypeList`.
    const body = {
      companyAddress: '上海',
      companyCityCode: '110000110100110101',
      companyImg: 'P1,P2',
      companyLat: 31.2,
      companyLng: 121.5,
      companyLogo: 0,
      companyName: '',
      companyNote: '简介',
      id: '',
      companyFile: '[]',
      serviceType: '[{"id":9101,"name":"造价咨询"}]',
    }
    expect((await post('/api/projectsConsulting/vendor/save', body, token)).code).toBe(0)
    // Exactly one row for the subject shows that the empty id did not add a second profile.
    const own = (await vendors()).filter((v) => v.mainPartId === 20001)
    expect(own).toHaveLength(1)
    expect(own[0]).toMatchObject({ id: 33001, vendorName: '', logo: '', img: 'P1,P2', fileList: '[]', serviceTypeList: '[{"id":9101,"name":"造价咨询"}]' })
  })
})

describe('the public list', () => {
  it.each([
    ['0', 21],
    ['9103', 2],
    ['9102', 2],
  ])('serviceTypeId %s', async (serviceTypeId, total) => {
    // Sent without a token. The page size of 100 exceeds the largest expected total, so the
    // records on one page can be counted as the whole result.
    const answer = await standIn.get('/hl/api/projectsConsulting/vendor/listPage', { es: '0', q: '', pageIndex: '1', pageSize: '100', serviceTypeId })
    expect(answer.data.records).toHaveLength(total)
  })
})

describe('a rating', () => {
  it('is taken once per side and order; the demand side sets the provider level, to the half star', async () => {
    const token = await signIn('13800138000')
    expect((await post(RATE, { content: '好', orderId: '37816', score: 3.5 }, token)).code).toBe(0)
    // The refused score must stay out of the level: counting the 1 would give a mean of about
    // 2.17, kept to 2 instead of 3.
    expect(await post(RATE, { content: '再评', orderId: '37816', score: 1 }, token)).toMatchObject({ code: 1, message: '该订单已评价' })
    // Both orders must belong to the same provider, since its level is the mean over all of them.
    // Doubling 2.75 gives 5.5, which `Math.round` takes up to 6, and halving gives 3.
    expect((await post(RATE, { content: '一般', orderId: '37807', score: 2 }, token)).code).toBe(0)
    // (3.5 + 2) / 2 = 2.75, kept to 3 at the half star
    expect((await vendors()).find((v) => v.id === 33110)?.evelateScore).toBe(3)
  })

  // A half-step score doubles to a whole number; 3.3 doubles to 6.6 and is refused.
  it.each([
    ['an order not finished', { content: '好', orderId: '37801', score: 3 }, '订单未完成，不能评价'],
    ['an empty text', { content: ' ', orderId: '37816', score: 3 }, '请输入评价内容'],
    ['a score off the half steps', { content: '好', orderId: '37816', score: 3.3 }, '评分格式错误'],
    ['an order of others', { content: '好', orderId: '99999', score: 3 }, '订单不存在'],
  ])('refuses %s', async (_case, body, message) => {
    const token = await signIn('13800138000')
    // All four refusals share code 1, so the message is what proves that the intended check
    // refused.
    expect(await post(RATE, body, token)).toMatchObject({ code: 1, message })
  })
})
