import { raw } from '../../envelope'
import { defineRoutes, type RouteContext } from '../../router'
import { contractsOf, roleInContract, ESIGN_TOKENS_TABLE, type ContractRow } from '../contract/table'

// The outside e-signing provider's signing page, played by the stand-in: it
// shows the contract and the token it was opened with, and a link that signs.
// The app shows it in a sandboxed frame that allows no forms, hence a link.

const html = 'text/html; charset=utf-8'
const headers = { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; img-src data:", 'X-Content-Type-Options': 'nosniff' }

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title><style>
body{margin:0;font:15px/1.6 system-ui,"Noto Sans CJK SC",sans-serif;color:#1f2a44;background:#f4f7fc}
header{padding:14px 16px;background:#2f6bff;color:#fff;font-size:16px;font-weight:600}
main{margin:12px;padding:16px;border-radius:10px;background:#fff}
dt{color:#7a869a;font-size:13px}dd{margin:0 0 10px;word-break:break-all}
a.sign{display:block;margin-top:18px;padding:11px 0;border-radius:22px;background:#2f6bff;color:#fff;text-align:center;text-decoration:none;font-size:16px}
p.note{color:#7a869a;font-size:13px}
</style></head><body><header>电子签章 · 签署确认</header><main>${body}</main></body></html>`
}

/** The contract and the signer the token names, when the token is one the provider handed out to a side of it. */
function signing(ctx: RouteContext): { contract: ContractRow | undefined; valid: boolean } {
  const { contractId = '', token = '' } = ctx.query
  const contract = contractsOf(ctx.store).find((c) => String(c.contractId) === contractId)
  const grant = ctx.store.table<{ token: string; userId: number }>(ESIGN_TOKENS_TABLE).find((t) => t.token === token)
  const user = grant ? ctx.store.userById(grant.userId) : undefined
  return { contract, valid: !!contract && !!user && roleInContract(ctx.store, user, contract) !== null }
}

defineRoutes('esign', (r) => {
  r.get('/sign', (ctx) => {
    const { contractId = '', token = '' } = ctx.query
    const { contract, valid } = signing(ctx)
    const facts = `<dl><dt>合同编号</dt><dd data-testid="esign-contract">${escape(contractId)}</dd>
<dt>合同名称</dt><dd>${escape(contract?.contractName ?? '')}</dd>
<dt>签署令牌</dt><dd data-testid="esign-token">${escape(token)}</dd></dl>`
    const done = contract?.status === '4'
    const action = !valid
      ? '<p class="note">签署令牌无效，请返回重试。</p>'
      : done
        ? '<p class="note">该合同已签署完成。</p>'
        : `<a class="sign" href="done?contractId=${encodeURIComponent(contractId)}&amp;token=${encodeURIComponent(token)}">完成签署</a>`
    return raw(page('合同签署', facts + action), { contentType: html, headers })
  })

  r.get('/done', (ctx) => {
    const { contract, valid } = signing(ctx)
    if (!contract || !valid) return raw(page('合同签署', '<p class="note">签署令牌无效，请返回重试。</p>'), { contentType: html, headers, status: 403 })
    contract.status = '4'
    return raw(page('合同签署', `<p data-testid="esign-done">《${escape(contract.contractName)}》签署完成。</p>`), { contentType: html, headers })
  })
})
