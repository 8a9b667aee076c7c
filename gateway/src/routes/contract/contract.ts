import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { fail, raw } from '../../envelope'
import { pageOf } from '../../paging'
import { defineRoutes, type RouteContext } from '../../router'
import { currentPart } from '../../subjects'
import { contractsOf, orderHeader, ownContract, ESIGN_TOKENS_TABLE, type ContractRow } from './table'
import { requireManager } from '../flowable/tasks'

// The contract service as the order pages read it: an order's header with
// the caller's side, the order's contracts page by page, one contract, its
// rendered preview picture, and the e-signing provider's token for the user;
// and any contract as the platform's managers read it for an approval.

type Dict = Record<string, unknown>

const fieldsOf = (ctx: RouteContext): Dict => (ctx.body && typeof ctx.body === 'object' ? (ctx.body as Dict) : {})

const previewPicture = readFileSync(fileURLToPath(new URL('../../../fixtures/files/contract-preview.png', import.meta.url)))

/** The provider's signing page for a contract, on the origin the app asked. */
export function signingAddress(ctx: RouteContext, contract: ContractRow): string {
  if (!contract.esign) return contract.contractH5Url
  return `${ctx.baseUrl}/svc/esign/sign?contractId=${encodeURIComponent(String(contract.contractId))}`
}

/** The provider's token of a user: the same for every call of one session. */
export function esignTokenOf(userId: number, accessToken: string): string {
  let h = 0
  for (const ch of accessToken) h = (Math.imul(h, 31) + ch.charCodeAt(0)) >>> 0
  return `nn${userId}x${h.toString(16)}`
}

function header(ctx: RouteContext) {
  const { orderId, orderType } = fieldsOf(ctx)
  return orderHeader(ctx, orderId, orderType) ?? fail(1, '订单不存在')
}

defineRoutes('contract', (r) => {
  // the app sends the trailing "/"; another page of the platform sends the path without it
  r.post('/api/contract/order/', header)
  r.post('/api/contract/order', header)

  r.get('/api/contract/rest/list', (ctx) => {
    const { orderId = '', contractType = '' } = ctx.query
    const header = orderHeader(ctx, orderId, contractType)
    if (!header) return fail(1, '订单不存在')
    const rows = contractsOf(ctx.store)
      .filter((c) => String(c.orderId) === orderId && c.contractType === contractType)
      .sort((a, b) => b.contractId - a.contractId)
      .map(({ contractId, contractName, status, createTime, comment }) => ({ contractId, contractName, status, createTime, comment }))
    return pageOf(rows, ctx.query)
  })

  r.get('/api/contract/rest/view/:contractId', (ctx) => {
    const own = ownContract(ctx, ctx.params.contractId)
    if (!own) return fail(1, '合同不存在')
    const { contract, role } = own
    const { attachments: _attachments, esign: _esign, role: _role, ...fields } = contract
    return { ...fields, role, contractH5Url: signingAddress(ctx, contract) }
  })

  r.get('/api/contract/rest/previewContract', (ctx) => {
    if (!ownContract(ctx, ctx.query.contractId)) return raw('合同不存在', { status: 404 })
    return raw(previewPicture, { contentType: 'image/png' })
  })

  // the manager's view names every stored file of the contract by the value it opens at
  r.get('/api/contract/admin/info/getById', (ctx) => {
    requireManager(ctx)
    const contract = contractsOf(ctx.store).find((c) => String(c.contractId) === (ctx.query.id ?? ''))
    if (!contract) return fail(1, '合同不存在')
    const { contractId, contractName, status, content, attachmentList, attachments } = contract
    const files = [...attachmentList, ...attachments].map(({ fileName, fileUrl }) => ({ fileName, fileId: fileUrl }))
    return { contractId, contractName, status, content, attachments: files }
  })

  r.get('/api/contract/user/getUserToken', (ctx) => {
    const user = ctx.user!
    if (!currentPart(ctx.store, user)) return fail(1, '请先完成主体认证')
    const token = esignTokenOf(user.id, String(ctx.headers.token ?? ''))
    const tokens = ctx.store.table<{ token: string; userId: number }>(ESIGN_TOKENS_TABLE)
    if (!tokens.some((t) => t.token === token)) tokens.push({ token, userId: user.id })
    return token
  })
})
