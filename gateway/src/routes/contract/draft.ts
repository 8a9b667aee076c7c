/*
 * Fills HTML templates from an order's header and turns a submission into a stored contract row.
 * Both routes look the order up through `orderHeader`, which answers only for one of its two
 * parties. Either side may read a filled template, while a submission needs side "D". Its checks
 * run before `addContract` writes, so a refused one leaves the table as it was.
 */
import { fail } from '../../envelope'
import { defineRoutes, type RouteContext } from '../../router'
import { addContract, orderHeader, type ContractFileRow, type ContractOrderInfo, type ContractOrderType } from './table'

// Drafting a contract: the platform's templates, a template filled with an
// order's header, and the submission, which stores the drafted contract
// awaiting the platform's review ("0") among the order's contracts.

type Dict = Record<string, unknown>

interface Template {
  id: number
  templateName: string
  /** the template's text filled for one order */
  fill(order: ContractOrderInfo): string
}

// Template 1 comes as a whole document, as the service hands some; template 2
// carries markup that must never run in the app.
const TEMPLATES: Template[] = [
  {
    id: 1,
    templateName: '设备租赁合同（标准版）',
    // `jf` is party A, the lessee, and `yf` party B, the lessor. The pieces are joined without
    // line breaks, and the drafting test's pattern depends on that.
    fill: (o) =>
      `<!DOCTYPE html><html><head><meta charset="utf-8"><title>设备租赁合同</title></head><body>` +
      `<h1 style="text-align: center">设备租赁合同</h1>` +
      `<p>甲方（承租方）：${o.jfMainPartName}</p>` +
      `<p>乙方（出租方）：${o.yfMainPartName}</p>` +
      `<p style="text-indent: 2em">根据《中华人民共和国民法典》及有关规定，甲乙双方就「${o.title}」所需设备的租赁事宜，经协商一致，订立本合同，双方<strong>共同遵守</strong>。</p>` +
      `<table border="1"><tbody><tr><th>条款</th><th>约定</th></tr>` +
      `<tr><td>租赁金额</td><td>人民币 ${o.amount} 元</td></tr>` +
      `<tr><td>下单时间</td><td>${o.orderTime}</td></tr></tbody></table>` +
      `<p style="color: rgb(102, 102, 102)">本合同一式两份，甲乙双方各执一份，自双方签署之日起生效。</p>` +
      `</body></html>`,
  },
  {
    id: 2,
    templateName: '设备租赁补充协议',
    // A fragment with no html or body element. The image source is meant to fail, which fires
    // `onerror`; a set `__contractTemplateRan` then shows that the markup ran.
    fill: (o) =>
      `<h1>设备租赁补充协议</h1>` +
      `<p>甲方：${o.jfMainPartName}；乙方：${o.yfMainPartName}。</p>` +
      `<p>双方就原合同未尽事宜补充约定如下：设备进场后如需延长租期，应提前七日书面通知对方。</p>` +
      `<p><img src=x onerror="window.__contractTemplateRan=1">附图</p>` +
      `<script>window.__contractTemplateRan=1</script>`,
  },
]

/**
 * `satisfies` checks each entry against the union, while the wider `string[]` type lets `includes`
 * take unchecked input.
 */
const ORDER_TYPES: readonly string[] = ['SB', 'CL', 'YG', 'XM'] satisfies ContractOrderType[]

// "YYYY-MM-DD HH:mm:ss" in China's time, as the service writes its times
function chinaNow(): string {
  // Adds eight hours and then reads the UTC fields, so the server's own time zone has no effect:
  // 20:30:00Z on 1 January gives "2026-01-02 04:30:00". The slice cuts off the milliseconds and
  // the "Z".
  return new Date(Date.now() + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19)
}

/**
 * Takes ids sent either way, 47005 or "47005"; other kinds of value, NaN included, give ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/**
 * Called once per kind over the same list. An entry of neither kind, or without an address, lands
 * in neither list and does not fail the submission.
 */
function fileRows(files: unknown, type: 'major' | 'partain'): ContractFileRow[] {
  if (!Array.isArray(files)) return []
  return files.flatMap((f) => {
    if (!f || typeof f !== 'object') return []
    const { fileName, fileUrl, type: kind } = f as Dict
    return kind === type && text(fileUrl) !== '' ? [{ fileName: text(fileName), fileUrl: text(fileUrl) }] : []
  })
}

/**
 * The supply side gets undefined, just as an unknown order does, so the submit route refuses both
 * with one message.
 */
function demandHeader(ctx: RouteContext, orderId: unknown, orderType: unknown): ContractOrderInfo | undefined {
  const header = orderHeader(ctx, orderId, orderType)
  return header?.role === 'D' ? header : undefined
}

defineRoutes('contract', (r) => {
  r.get('/api/contract/sign/template', () => TEMPLATES.map(({ id, templateName }) => ({ id, templateName })))

  r.get('/api/contract/sign/template/:templateId/:orderId/:orderType', (ctx) => {
    const { templateId, orderId, orderType } = ctx.params
    const template = TEMPLATES.find((t) => String(t.id) === templateId)
    if (!template) return fail(1, '合同模版不存在')
    const header = orderHeader(ctx, orderId, orderType)
    if (!header) return fail(1, '订单不存在')
    return {
      templateId: template.id,
      contractName: template.templateName,
      orderName: header.orderName,
      jfMainPartName: header.jfMainPartName,
      yfMainPartName: header.yfMainPartName,
      amount: header.amount,
      content: template.fill(header),
    }
  })

  r.post('/api/contract/sign/submit', (ctx) => {
    const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Dict) : {}
    const orderId = text(body.orderId)
    const orderType = text(body.contractType)
    // Digits only, so `Number(orderId)` below gives a whole number. The lookup compares strings,
    // so "047005" passes here but does not find order 47005.
    if (!ORDER_TYPES.includes(orderType) || !/^\d+$/.test(orderId)) return fail(1, '订单不存在')
    // only the demand side of an order drafts its contracts
    if (!demandHeader(ctx, orderId, orderType)) return fail(1, '只有订单需求方可以发起合同')
    // "2" counts as 2; a missing field becomes NaN, which is not in the list and is refused.
    const signature = Number(body.signature)
    if (![0, 1, 2].includes(signature)) return fail(1, '合同类型错误')
    // Fields left out here take the defaults of `contractRecord`: `esign` false and an empty
    // address, so a new contract has no signing page yet. An empty name is replaced by one that
    // fits the signature kind.
    const row = addContract(ctx.store, {
      orderId: Number(orderId),
      contractType: orderType as ContractOrderType,
      contractName: text(body.contractName) || (signature === 2 ? '纸质合同' : signature === 0 ? '自有模版合同' : '平台模版合同'),
      status: '0',
      createTime: chinaNow(),
      comment: null,
      content: typeof body.content === 'string' ? body.content : '',
      signature,
      attachmentList: fileRows(body.files, 'major'),
      attachments: fileRows(body.files, 'partain'),
    })
    return row.contractId
  })
})
