// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../../testing/harness'
import { contractRecord, type ContractRow } from './table'

// The contract service of the stand-in: headers and lists by the acting
// subject's side of the order, one contract with its signing address, the
// attachments both sides change, and the provider's page that signs.

const standIn = useStandIn('contracts', { base: '/contract-dev' })
const { control, form, get, post, signIn, table } = standIn

/**
 * The same user is the demand side ("D") of the first order and the supply side ("V") of the
 * second.
 */
const DEMAND_ORDER = '47005'
const SUPPLY_ORDER = '47014'

describe('the order header', () => {
  // Both cases sign in as one user, so the differing role must come from the order.
  it.each([
    ['the demand side', DEMAND_ORDER, 'D', '苏南起重设备租赁有限公司'],
    ['the supply side', SUPPLY_ORDER, 'V', '瓦内尔建设工程有限公司'],
  ])('names %s of a lease order, at both paths', async (_, orderId, role, supplier) => {
    const token = await signIn('13800138000')
    for (const path of ['/api/contract/order/', '/api/contract/order']) {
      const answer = await form(path, { orderId, orderType: 'SB' }, token)
      expect(answer.code).toBe(0)
      expect(answer.data).toMatchObject({ role, yfMainPartName: supplier, jfMainPartName: expect.any(String), orderTime: expect.any(String) })
    }
  })

  it('reads a labour order and a seeded header, and refuses an order of another subject or another line', async () => {
    // "CL" orders have no line table, so `headerOf` finds this one only among the `contractOrders`
    // rows. Party 20001 is the signed-in user's subject, hence role "D" below.
    await control('seed', {
      contractOrders: [
        {
          orderId: 88001,
          orderType: 'CL',
          title: '钢材采购',
          orderName: '钢材',
          jfMainPartId: 20001,
          jfMainPartName: '甲',
          yfMainPartId: 1,
          yfMainPartName: '乙',
          orderTime: '2026-01-01',
          amount: 9,
        },
      ],
    })
    const token = await signIn('13800138000')
    // The id goes out as the string "88001" and still meets the seeded number, because ids are
    // compared as strings.
    expect((await form('/api/contract/order/', { orderId: '88001', orderType: 'CL' }, token)).data).toMatchObject({ title: '钢材采购', role: 'D', amount: 9 })
    // Picked by its party instead of a fixed id, so the test holds as long as some labour order
    // has 20001 as its demand side.
    const labour = (await table<{ id: number; jfMainPartId: number; mainPartId: number }>('labourOrders')).find((o) => o.jfMainPartId === 20001)!
    expect((await form('/api/contract/order/', { orderId: String(labour.id), orderType: 'YG' }, token)).data).toMatchObject({ role: 'D' })
    // The order exists, but as "SB". Asked for as "CL" it is looked up only among
    // `contractOrders`, where no such row exists.
    expect((await form('/api/contract/order/', { orderId: DEMAND_ORDER, orderType: 'CL' }, token)).code).not.toBe(0)
    const other = await signIn('13800138001')
    // A stranger gets the same message as for an unknown order, so the answer does not tell the
    // two cases apart.
    expect((await form('/api/contract/order/', { orderId: DEMAND_ORDER, orderType: 'SB' }, other)).message).toBe('订单不存在')
  })
})

describe('the contract list', () => {
  it('pages the order’s contracts newest first, ten at a time', async () => {
    const token = await signIn('13800138000')
    const page = (pageIndex: string) => get('/api/contract/rest/list', { orderId: DEMAND_ORDER, contractType: 'SB', pageIndex, pageSize: '10' }, token)
    const first = await page('1')
    // Twelve contracts at ten a page leave two for page 2, the lowest ids 51002 and 51001, and
    // none for page 3.
    expect(first.data).toMatchObject({ total: 12, current: 1 })
    expect(first.data.records).toHaveLength(10)
    // The exact key list keeps a contract's content and files out of the list rows.
    expect(Object.keys(first.data.records[0]).sort()).toEqual(['comment', 'contractId', 'contractName', 'createTime', 'status'])
    const second = await page('2')
    expect(second.data.records.map((r: ContractRow) => r.contractId)).toEqual([51002, 51001])
    expect((await page('3')).data.records).toEqual([])
    // An order of the caller without contracts gives an empty page; only an order that is unknown
    // or another subject's is refused.
    expect((await get('/api/contract/rest/list', { orderId: '47004', contractType: 'SB', pageIndex: '1', pageSize: '10' }, token)).data.records).toEqual([])
  })
})

describe('one contract', () => {
  it('answers the caller’s side and the provider’s address on the request’s origin; a stored address as it stands', async () => {
    const token = await signIn('13800138000')
    const signing = await get('/api/contract/rest/view/51021', {}, token)
    // This row has `esign` set, so `signingAddress` builds the link from the request's base
    // address and ignores the stored one.
    expect(signing.data).toMatchObject({ status: '3', role: 'V', contractH5Url: `${standIn.origin}/svc/esign/sign?contractId=51021` })
    expect(signing.data).not.toHaveProperty('attachments')
    expect((await get('/api/contract/rest/view/51022', {}, token)).data.contractH5Url).toBe('')
    // With `esign` unset the stored string passes through unchanged, whatever its scheme.
    expect((await get('/api/contract/rest/view/51023', {}, token)).data.contractH5Url).toMatch(/^javascript:/)
    expect((await get('/api/contract/rest/view/51012', {}, token)).data).toMatchObject({ role: 'D', signature: 2 })
    expect((await get('/api/contract/rest/view/51012', {}, await signIn('13800138001'))).code).not.toBe(0)
  })

  it('answers the preview as raw PNG bytes, outside the envelope', async () => {
    const token = await signIn('13800138000')
    // Fetched directly, since the body is picture bytes and not a JSON envelope.
    const res = await standIn.fetch('/contract-dev/api/contract/rest/previewContract?contractId=51012', { headers: { token } })
    expect(res.headers.get('content-type')).toBe('image/png')
    // A PNG begins with 0x89 followed by the letters "PNG".
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
  })
})

describe('attachments', () => {
  it('adds the files sent (one sent again is kept once) and deletes by fileUrl', async () => {
    const token = await signIn('13800138000')
    // Reads the list back from the server each time, so the checks below see stored state and not
    // just the answers.
    const list = async () => (await get('/api/contract/rest/attachment', { contractId: '51012' }, token)).data.map((f: { fileUrl: string }) => f.fileUrl)
    expect(await list()).toEqual(['demo-contract-receipt.png', 'demo-contract-deposit.png'])
    // Two stored and two sent make three, because the receipt's `fileUrl` is already present; the
    // name plays no part in the comparison.
    const added = await post(
      '/api/contract/sign/add/attachment',
      {
        contractId: '51012',
        files: [
          { fileName: 'x.png', fileUrl: 'u-x.png' },
          { fileName: '进场交接单.png', fileUrl: 'demo-contract-receipt.png' },
        ],
      },
      token,
    )
    expect(added.data).toBe(true)
    expect(await list()).toEqual(['demo-contract-receipt.png', 'demo-contract-deposit.png', 'u-x.png'])
    expect((await form('/api/contract/sign/del/attachment', { fileId: 'demo-contract-receipt.png' }, token)).data).toBe(true)
    expect(await list()).toEqual(['demo-contract-deposit.png', 'u-x.png'])
    // A file nobody holds answers `false` as data, not a failure code.
    expect((await form('/api/contract/sign/del/attachment', { fileId: 'nothing' }, token)).data).toBe(false)
    const stranger = await signIn('13800138001')
    // The file is still there, but this user has no side in its contract, so the answer equals
    // that for an unknown file.
    expect((await form('/api/contract/sign/del/attachment', { fileId: 'u-x.png' }, stranger)).data).toBe(false)
  })
})

describe('the e-signing provider', () => {
  it('shows the contract and token it was opened with, escaped, and signs through its link', async () => {
    const token = await signIn('13800138000')
    const nn = (await get('/api/contract/user/getUserToken', {}, token)).data as string
    // The token is "nn", the user id, "x" and a hex number, so it can stand in a query string
    // without encoding.
    expect(nn).toMatch(/^\w+$/)
    // It is derived from the access token, so asking twice in one session gives one value and one
    // stored row.
    expect((await get('/api/contract/user/getUserToken', {}, token)).data).toBe(nn)
    const page = async (path: string) => (await standIn.fetch(path)).text()
    const shown = await page(`/svc/esign/sign?contractId=51021&token=${nn}`)
    expect(shown).toContain(nn)
    expect(shown).toContain('完成签署')
    // The encoded text decodes to a script tag, which was never issued as a token. The page must
    // neither echo it raw nor offer the signing link.
    const refused = await page('/svc/esign/sign?contractId=51021&token=%3Cscript%3E')
    expect(refused).not.toContain('<script>')
    expect(refused).not.toContain('完成签署')
    await page(`/svc/esign/done?contractId=51021&token=${nn}`)
    // Opening the `done` page moves the contract on from "3", the status the view test expects for
    // it, to "4".
    expect((await table<ContractRow>('contracts')).find((c) => c.contractId === 51021)?.status).toBe('4')
  })

  it('lets a seeded contract of an unknown order name its side', async () => {
    // No table knows order 1, so `roleInContract` falls back to the row's own `role`. The empty
    // address is the default that `contractRecord` fills in.
    await control('seed', { contracts: [contractRecord({ contractId: 59001, orderId: 1, contractType: 'XM', role: 'V', status: '2' })] })
    const token = await signIn('13800138000')
    expect((await get('/api/contract/rest/view/59001', {}, token)).data).toMatchObject({ role: 'V', contractH5Url: '' })
  })
})

describe('the administrative view of a contract', () => {
  const VIEW = '/api/contract/admin/info/getById'

  it('answers any contract to a manager with its text and every stored file by the value it opens at', async () => {
    const token = await signIn('13900139000')
    const hostile = await get(VIEW, { id: '51101' }, token)
    expect(hostile.code).toBe(0)
    expect(hostile.data.content).toContain('<script>')
    // `fileId` carries the stored `fileUrl` value under another name.
    expect(hostile.data.attachments).toEqual([
      { fileName: '合同附件一.png', fileId: '900702' },
      { fileName: '补充条款.pdf', fileId: '900798' },
    ])
    // A null content stays null and is not turned into an empty string.
    expect((await get(VIEW, { id: '51102' }, token)).data).toMatchObject({ content: null })
    const paper = (await get(VIEW, { id: '51012' }, token)).data.attachments.map((f: { fileId: string }) => f.fileId)
    // Four files from `attachmentList` come first, then the two `attachments`. The receipt is
    // among them although the attachment test deletes it, so this test counts on starting from
    // fresh data.
    expect(paper).toEqual([
      'demo-contract-a.pdf',
      'demo-contract-b.png',
      'demo-contract-c.pdf',
      'demo-contract-scan',
      'demo-contract-receipt.png',
      'demo-contract-deposit.png',
    ])
    expect((await get(VIEW, { id: '1' }, token)).code).toBe(1)
  })

  it('refuses a user’s token with 401', async () => {
    // The contract exists, so the 401 can only concern the token; `requireManager` runs before the
    // lookup.
    expect((await get(VIEW, { id: '51001' }, await signIn('13800138000'))).code).toBe(401)
  })
})
