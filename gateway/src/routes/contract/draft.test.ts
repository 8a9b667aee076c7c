// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../../testing/harness'
import type { ContractRow } from './table'

// Drafting at the stand-in: the templates, a template filled with the order's
// header, and the submission that the order's contract list then shows.

const standIn = useStandIn('contract-drafts', { base: '/contract-dev' })
const { get, post, signIn, table } = standIn

const DEMAND_ORDER = '47005'
const SUPPLY_ORDER = '47014'

describe('contract drafting', () => {
  it('lists two templates and fills each for an order of the subject only', async () => {
    const token = await signIn('13800138000')
    const templates = await get<Array<{ id: number; templateName: string }>>('/api/contract/sign/template', {}, token)
    expect(templates.data.map((t) => t.id)).toEqual([1, 2])

    const first = await get<{ content: string; contractName: string }>(`/api/contract/sign/template/1/${DEMAND_ORDER}/SB`, {}, token)
    // `.` does not match a line break, so the pattern also requires the filled document to be a
    // single line.
    expect(first.data.content).toMatch(/^<!DOCTYPE html><html>.*<body><h1.*<strong>.*<table.*<\/body><\/html>$/)
    // The supplier's name is not in the template text; finding it shows that the order's header
    // was filled in.
    expect(first.data.content).toContain('苏南起重设备租赁有限公司')
    const second = await get<{ content: string }>(`/api/contract/sign/template/2/${DEMAND_ORDER}/SB`, {}, token)
    // The event handler and the script tag arrive unescaped, so the app receives them exactly as
    // the template holds them.
    expect(second.data.content).toMatch(/onerror=.*<script>/)

    // One cause each: an unknown template, an unknown order, and a real order asked for under the
    // wrong line.
    for (const path of [
      `/api/contract/sign/template/3/${DEMAND_ORDER}/SB`,
      '/api/contract/sign/template/1/99999/SB',
      `/api/contract/sign/template/1/${DEMAND_ORDER}/CL`,
    ]) {
      expect((await get(path, {}, token)).code, path).not.toBe(0)
    }
  })

  it('stores a submitted contract awaiting review, listed first for its order, with its files split by kind', async () => {
    const token = await signIn('13800138000')
    // `type` decides the list: "major" goes to `attachmentList`, "partain" to `attachments`.
    const files = [
      { fileName: 'f/1.docx', fileUrl: 'f/1', type: 'major' },
      { fileName: '现场.png', fileUrl: 'f/2', type: 'partain' },
    ]
    const answer = await post<number>(
      '/api/contract/sign/submit',
      { contractName: '设备租赁合同', content: '<p>正文</p>', orderId: DEMAND_ORDER, contractType: 'SB', signature: 0, files },
      token,
    )
    expect(answer.code).toBe(0)
    const stored = (await table<ContractRow>('contracts')).find((c) => c.contractId === answer.data)!
    // The order id was sent as the string "47005" and must be stored as a number.
    expect(stored).toMatchObject({
      orderId: 47005,
      contractType: 'SB',
      status: '0',
      signature: 0,
      content: '<p>正文</p>',
      attachmentList: [{ fileName: 'f/1.docx', fileUrl: 'f/1' }],
      attachments: [{ fileName: '现场.png', fileUrl: 'f/2' }],
    })
    expect(stored.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    const list = await get<{ records: Array<{ contractId: number }> }>(
      '/api/contract/rest/list',
      { orderId: DEMAND_ORDER, contractType: 'SB', pageIndex: '1', pageSize: '10' },
      token,
    )
    // The list sorts by falling `contractId`, so coming first means the fresh id is higher than
    // those of the order's seeded contracts.
    expect(list.data.records[0].contractId).toBe(answer.data)
  })

  it('refuses a submit for the supply side, an unknown order or a form code it does not know', async () => {
    const token = await signIn('13800138000')
    const before = (await table('contracts')).length
    // Each body breaks a single rule: the caller's side, the order, the line "ZZ", the signature
    // 5. The rest stays valid, so no other check can cause the refusal.
    const bodies = [
      { orderId: SUPPLY_ORDER, contractType: 'SB', signature: 1, files: [] },
      { orderId: '99999', contractType: 'SB', signature: 1, files: [] },
      { orderId: DEMAND_ORDER, contractType: 'ZZ', signature: 1, files: [] },
      { orderId: DEMAND_ORDER, contractType: 'SB', signature: 5, files: [] },
    ]
    for (const body of bodies) expect((await post('/api/contract/sign/submit', body, token)).code, JSON.stringify(body)).not.toBe(0)
    // An unchanged count shows that the refusals come before anything is stored.
    expect(await table('contracts')).toHaveLength(before)
  })
})
