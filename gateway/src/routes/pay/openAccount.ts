import { timestamp } from '../../lines/lineRoutes'
import { fail } from '../../envelope'
import { defineRoutes } from '../../router'
import { currentPart } from '../../subjects'
import { issuedCollection } from './imageCollection'

// An application for the subject's electronic account, a person's ("11") or
// an enterprise's ("12"). The service only takes it for review: it is kept
// for the acting subject under "accountApplications" and answers nothing.

export const ACCOUNT_APPLICATIONS = 'accountApplications'

export interface AccountApplicationRow {
  id: number
  mainPartId: number
  status: 'auditPending'
  createTime: string
  [field: string]: unknown
}

defineRoutes('pay', (r) => {
  r.post('/api/financePay/account/openAccount', (ctx) => {
    const body: unknown = ctx.body
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw fail(1, '参数错误')
    const fields = body as Record<string, unknown>
    if (fields.userType !== '11' && fields.userType !== '12') throw fail(1, '开户类型不正确')
    const part = currentPart(ctx.store, ctx.user!)
    if (!part) throw fail(1, '请先认证主体')
    // an enterprise opens on the pictures it collected first
    if (fields.userType === '12' && !issuedCollection(ctx.store, ctx.user!, fields.imageCollectionTxSN)) throw fail(1, '影像采集流水号无效，请重新采集影像')
    ctx.store.table<AccountApplicationRow>(ACCOUNT_APPLICATIONS).push({
      ...fields,
      id: ctx.store.nextId(),
      mainPartId: part.id,
      status: 'auditPending',
      createTime: timestamp(new Date()),
    })
    return null
  })
})
