import { defineRoutes } from '../../router'

// The sharing service (plain HTTP, outside the gateway): whether a phone that
// came through someone's share still has its referral to complete, and the
// completion itself. Rows of "shareReferrals": {sharerId, sharerPhone,
// beSharedPhone, completed, beSharedId, beSharedName, completedAt}.

type Referral = Record<string, any>

function text(body: unknown, key: string): string {
  const v = body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined
  return v === undefined || v === null ? '' : String(v)
}

defineRoutes('share', (r) => {
  r.get('/share/isBeCompleted', (ctx) => {
    const phone = ctx.query.beSharedPhone ?? ''
    if (!phone) return { code: 500, msg: '手机号不能为空' }
    const pending = ctx.store.table<Referral>('shareReferrals').some((row) => row.beSharedPhone === phone && !row.completed)
    return { code: 200, msg: pending ? 'true' : 'false' }
  })

  r.post('/share/completeInformation', (ctx) => {
    const phone = text(ctx.body, 'beSharedPhone')
    const row = ctx.store.table<Referral>('shareReferrals').find((r) => r.beSharedPhone === phone && !r.completed)
    if (!row) return { code: 500, msg: '无待完善的分享记录' }
    row.completed = true
    row.beSharedId = text(ctx.body, 'beSharedId')
    row.beSharedName = text(ctx.body, 'beSharedName')
    row.completedAt = new Date().toISOString()
    return { code: 200, msg: '成功' }
  })
})
