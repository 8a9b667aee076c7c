/*
 * Mounts the document list on a fake platform and a fake network and checks what it emits: `add`
 * with an id and a name once an upload is answered, `remove` with an index. Each test queues the
 * platform's file answer, clicks the upload control and then answers the request, in that order,
 * because the list asks for a file before it sends anything. A fresh fake platform is set before
 * each test and the earlier one is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { getPlatform, setPlatform } from '@/platform'
import { fail, ok } from '@/platform/results'
import { useNetwork } from '@/testing/network'
import { shell } from '@/testing/shell'
import DocumentList from './DocumentList.vue'
import { DOCUMENT_EXTENSIONS } from './useDocumentPick'

vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const UPLOAD = '/hl/file/uploadFile'

let fake: FakePlatform
const before = getPlatform()
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  fake = createFakePlatform()
  setPlatform(fake)
})
afterEach(() => setPlatform(before))

function mountList(files: { id: string; name: string }[] = []) {
  const wrapper = mount(DocumentList, { props: { files } })
  // The flush after the click lets the pick resolve, so on return the upload request has gone out
  // and can be answered.
  const upload = async () => {
    await wrapper.find('[data-testid="document-upload"]').trigger('click')
    await flushPromises()
  }
  return { wrapper, upload, added: () => wrapper.emitted('add') ?? [] }
}

describe('document list', () => {
  it('picks one document of the accepted kinds, uploads it and hands over its id with the picked name', async () => {
    const list = mountList()
    fake.control.fileAnswers.push(ok([fake.control.file('资质证书.pdf', 'application/pdf', '%PDF')]))
    await list.upload()
    expect(fake.control.callsTo('pickFiles')).toEqual([[{ count: 1, extensions: DOCUMENT_EXTENSIONS, source: 'storage' }]])
    expect(net.to(UPLOAD)).toHaveLength(1)
    // The answered name differs from the picked one, so the expectation below shows that only `id`
    // comes from the answer and `name` from the pick.
    await net.answer(UPLOAD, { id: 'F77', name: 'stored-name.pdf', url: 'u' })
    await flushPromises()
    expect(list.added()).toEqual([[{ id: 'F77', name: '资质证书.pdf' }]])
    expect(shell.toastTitles()).toEqual([])
  })

  it.each([
    ['the upload fails', { failed: true } as const],
    ['the file service answers no id', { name: 'x' }],
  ])('adds nothing when %s, and says so', async (_case, reply) => {
    const list = mountList()
    fake.control.fileAnswers.push(ok([fake.control.file('a.docx', 'application/msword', 'x')]))
    await list.upload()
    await net.answer(UPLOAD, reply)
    await flushPromises()
    expect(list.added()).toEqual([])
    expect(shell.toasts.at(-1)).toMatchObject({ title: '附件上传失败，请重新选择！', icon: 'none', duration: 2000 })
  })

  it('sends nothing when the pick is cancelled, and takes no second pick while one uploads', async () => {
    const list = mountList()
    fake.control.fileAnswers.push(fail('cancelled', ''))
    await list.upload()
    expect(net.to(UPLOAD)).toHaveLength(0)
    // Two files are queued so that a second pick would have something to send. One request after
    // two clicks then means the second click was turned away while the first upload was still
    // open.
    fake.control.fileAnswers.push(ok([fake.control.file('a.pdf', 'application/pdf', 'x')]), ok([fake.control.file('b.pdf', 'application/pdf', 'x')]))
    await list.upload()
    await list.upload()
    expect(net.to(UPLOAD)).toHaveLength(1)
  })

  it('shows each name with an "X" that asks the form to remove that entry', async () => {
    const list = mountList([
      { id: '1', name: '一.pdf' },
      { id: '2', name: '二.xlsx' },
    ])
    expect(list.wrapper.findAll('[data-testid="document"]').map((d) => d.text())).toEqual(['一.pdf', '二.xlsx'])
    await list.wrapper.findAll('[data-testid="document-remove"]')[1].trigger('click')
    // The payload is the entry's place in `files`, not its id: the second mark emits 1.
    expect(list.wrapper.emitted('remove')).toEqual([[1]])
  })
})
