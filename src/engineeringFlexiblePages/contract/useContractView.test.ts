/*
 * Drives the contract page's composable against a fake platform for picking, downloading and
 * opening files, and a fake network for the service. `beforeEach` registers a good answer for
 * every endpoint, and a case overrides the one it is about. Most cases open the page, perform one
 * user action and then count requests per path. The number of attachment reads shows whether a
 * change caused a reload, since the load itself accounts for one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { getPlatform, setPlatform } from '@/platform'
import { ok } from '@/platform/results'
import { appGlobals } from '@/config'
import { mountComposable } from '@/testing/host'
import { shell } from '@/testing/shell'
import { envelope, settle, useNetwork, type Reply, type SentRequest } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { store } from '@/store'
import { useContractView } from './useContractView'

vi.mock('@/shell', () => import('@/testing/shell'))

// "合同签订": the four reads of the load, what a pick of pictures adds, what
// an accepted or refused change reloads, the pdf that opens only on a 200, and
// replies that land after the session changed.

const net = useNetwork()
const VIEW = '/api/contract/rest/view/51012'
const TOKEN = '/api/contract/user/getUserToken'
const ATTACHMENTS = '/api/contract/rest/attachment'
const PREVIEW = '/api/contract/rest/previewContract'
const ADD = '/api/contract/sign/add/attachment'
const DEL = '/api/contract/sign/del/attachment'
const UPLOAD = '/hl/file/uploadFile'

let fake: FakePlatform
/**
 * Taken before any case installs its fake, so `afterEach` can put the original platform back for
 * whatever runs next.
 */
const before = getPlatform()
let wrapper: VueWrapper | undefined
let view!: ReturnType<typeof useContractView>

/**
 * Uploads travel as multipart form data, so the name has to be read from the "file" field.
 */
const nameOf = (request: SentRequest) => ((request.body as FormData).get('file') as File).name
const stored = [{ fileName: '交接单.png', fileUrl: 'u-receipt.png' }]

async function open() {
  const host = mountComposable(useContractView)
  wrapper = host.wrapper
  view = host.value
  shell.fire('load', { contractId: '51012' })
  await settle()
}

/**
 * Queues one answer of the image picker, holding all the names given, so it has to run before the
 * `ChooseImage` that uses it up.
 */
function pick(...names: string[]) {
  fake.control.imageAnswers.push(ok(names.map((n) => fake.control.file(n, 'image/png', 'x'))))
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 } })
  fake = createFakePlatform()
  setPlatform(fake)
  net.on(VIEW, envelope({ status: '3', role: 'V', signature: 1, contractH5Url: 'https://sign.example/h5?c=51012', content: '<html><body>x</body></html>' }))
  net.on(TOKEN, envelope('nn1'))
  net.on(ATTACHMENTS, envelope(stored))
  // A failing status with a body on purpose: the two bytes 0x89 0x50 encode to "iVA=" in base64,
  // which the load case expects to find kept.
  net.on(PREVIEW, new Response(new Uint8Array([0x89, 0x50]), { status: 500 }))
  // The upload answer is a bare object without the envelope. "a.png" comes back stored as
  // "u-a.png", and a name starting with "bad" is refused.
  net.on(UPLOAD, (request) =>
    nameOf(request).startsWith('bad') ? { code: 500, message: 'x' } : { id: '1', name: nameOf(request), url: 'u-' + nameOf(request) },
  )
  net.on(ADD, envelope(true))
  net.on(DEL, envelope(true))
})
afterEach(() => {
  wrapper?.unmount()
  setPlatform(before)
})

describe('at load', () => {
  it('reads the token, the contract, its attachments and its preview with the stored token', async () => {
    await open()
    // The four reads start without waiting for each other, so this is the order in which the load
    // hook calls them.
    expect(net.sent.map((r) => r.path)).toEqual([TOKEN, VIEW, ATTACHMENTS, PREVIEW])
    expect(net.to(ATTACHMENTS)[0].query).toEqual({ contractId: '51012' })
    const preview = net.to(PREVIEW)[0]
    expect(preview.query).toEqual({ contractId: '51012' })
    expect(Object.keys(preview.headers).sort()).toEqual(['content-type', 'token'])
    // the preview is kept whatever its status, and shown nowhere
    expect(view.imgSrc.value).toBe('data:image/png;base64,iVA=')
    expect(view.fileList.value).toEqual([{ url: appGlobals.imgHttpUrl + 'u-receipt.png', fileId: 'u-receipt.png' }])
    expect(view.label.value).toBe('待签署')
    // The html and body tags are each expected to become a div, with the text inside untouched.
    expect(view.content.value).toBe('<div><div>x</div></div>')
    view.gosign()
    // The signing address already carries a query, so the token joins it with "&". Both parts come
    // from separate reads, which is why `gosign` follows the settled load.
    expect(view.nuonuourl.value).toBe('https://sign.example/h5?c=51012&token=nn1')
    expect(view.showContract.value).toBe(true)
  })

  it('drops the replies that land after another session began', async () => {
    let land!: () => void
    // Registered before `open`, because the attachment read starts in the load hook itself.
    net.on(ATTACHMENTS, () => new Promise<Reply>((resolve) => (land = () => resolve(envelope(stored)))))
    await open()
    // The composable remembered "T" at load and compares it with the store when a reply lands, so
    // changing the token is enough to have the reply dropped.
    store.state.token.access_token = 'OTHER'
    land()
    await settle()
    expect(view.fileList.value).toEqual([])
  })
})

describe('合同附件', () => {
  it('one pick sends one addition of exactly its stored pictures, then reloads', async () => {
    await open()
    // The refused picture sits in the middle to show that it is left out without disturbing the
    // order of the other two.
    pick('a.png', 'bad.png', 'b.png')
    await view.ChooseImage()
    expect(net.to(UPLOAD)).toHaveLength(3)
    expect(net.to(ADD).map((r) => r.body)).toEqual([
      {
        contractId: '51012',
        files: [
          { fileName: 'a.png', fileUrl: 'u-a.png' },
          { fileName: 'b.png', fileUrl: 'u-b.png' },
        ],
      },
    ])
    expect(shell.showToast).toHaveBeenCalledWith({ title: '图片上传失败，请重新选择！', icon: 'none', duration: 2000 })
    // One read at load and one after the accepted addition.
    expect(net.to(ATTACHMENTS)).toHaveLength(2)
    // the next pick sends its own pictures only
    pick('c.png')
    await view.ChooseImage()
    expect(net.to(ADD)[1].body.files).toEqual([{ fileName: 'c.png', fileUrl: 'u-c.png' }])
  })

  it('a pick whose uploads all fail, or a cancelled pick, sends no addition', async () => {
    await open()
    pick('bad.png')
    await view.ChooseImage()
    // A cancelled pick returns before any upload, whereas the pick above uploads and ends with no
    // stored file to add.
    fake.control.imageAnswers.push({ ok: false, reason: 'cancelled', message: '' })
    await view.ChooseImage()
    expect(net.to(ADD)).toEqual([])
  })

  it('a second tap while a pick is under way picks nothing more', async () => {
    await open()
    pick('a.png')
    const first = view.ChooseImage()
    // The first call is still waiting on the picker, so the guard answers false at once instead of
    // running the action again.
    expect(await view.ChooseImage()).toBe(false)
    await first
    expect(net.to(ADD)).toHaveLength(1)
  })

  // The last column counts attachment reads: the load's own, plus one when the deletion went
  // through.
  it.each([
    ['accepted', true, 2],
    ['refused', false, 1],
  ])('a deletion %s by the service reloads the list only then', async (_, data, lists) => {
    // A refusal here is a successful reply whose data is false, so checking only that the call
    // succeeded would reload wrongly.
    net.on(DEL, envelope(data))
    await open()
    shell.modalAnswer = true
    await view.DelImg(view.fileList.value[0])
    expect(shell.showModal).toHaveBeenCalledWith({ title: '合同附件', content: '确定要删除该附件吗？', cancelText: '再想想', confirmText: '删除' })
    // The stored key is sent, not the full picture address that the tile displays.
    expect(net.to(DEL)[0].body).toEqual({ fileId: 'u-receipt.png' })
    expect(net.to(DEL)[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    expect(net.to(ATTACHMENTS)).toHaveLength(lists)
  })
})

describe('a pdf', () => {
  it.each([
    [200, 1],
    [404, 0],
  ])('downloaded with status %s opens %s times', async (statusCode, opened) => {
    // The download itself succeeds in both rows; only the status code tells a real file from an
    // error page.
    fake.control.answers.download = ok({ statusCode, tempFilePath: 'tmp/a.pdf' })
    await open()
    await view.downLoadPdf({ fileName: 'a.pdf', fileUrl: 'u-a.pdf' })
    expect(fake.control.callsTo('download')[0][0]).toBe(appGlobals.imgHttpUrl + 'u-a.pdf')
    expect(fake.control.callsTo('openDocument')).toHaveLength(opened)
    // A 404 is silent too: nothing opens and no toast explains it.
    expect(shell.showToast).not.toHaveBeenCalled()
  })
})
