/*
 * Drives the drafting composable through a mounted host, with network replies answered by hand so
 * that their order is under the test's control. Opening the page fires the load event, which asks
 * for the template list; its reply chooses the first template, which in turn asks for the filled
 * contract. Tests have to answer in that sequence before they choose, edit or send. The wrapper
 * and draft variables are shared, reset by opening anew in each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { EditorContext } from '@/components/editor'
import type { PageHandle } from '@/shell'
import { mountComposable } from '@/testing/host'
import { envelope, offline, refusal, settle, useNetwork } from '@/testing/network'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import { HINT_PARAGRAPH } from './contractDraft'
import { useContractDraft } from './useContractDraft'

// Vitest hoists this above the imports, so the composable gets the same test shell whose toasts,
// pages and load event are used below.
vi.mock('@/shell', () => import('@/testing/shell'))
// happy-dom cannot run the sanitiser (the browser tests show it at work): here
// it only marks what went through it
vi.mock('@/components/utils/richText', () => ({ sanitizeRichText: (markup: string) => (markup.startsWith('s:') ? markup : `s:${markup}`) }))

// The drafting page around its requests: which filled contract is taken, what
// an empty template list leaves, and what each end of a submit does to "提 交".

const net = useNetwork()
const TEMPLATES = '/api/contract/sign/template'
/**
 * The order and type in the path match the defaults of open(), so a request made with other values
 * would not match.
 */
const filled = (id: number) => `/api/contract/sign/template/${id}/47005/SB`
const SUBMIT = '/api/contract/sign/submit'
const templates = envelope([
  { id: 1, templateName: '设备租赁合同' },
  { id: 2, templateName: '补充协议' },
])

let wrapper: VueWrapper | undefined
let draft!: ReturnType<typeof useContractDraft>
function open(query: Record<string, string> = { orderId: '47005', orderType: 'SB' }): void {
  const host = mountComposable(useContractDraft)
  wrapper = host.wrapper
  draft = host.value
  // Load must fire after mounting, because the composable registers its handler during setup.
  shell.fire('load', query)
}

/**
 * Keeps the last markup set and hands it back, since the composable writes the content and then
 * reads it again. Registering already calls setHtml once, with whatever content the draft holds at
 * that moment.
 */
function fakeEditor() {
  let html = ''
  const context = { setHtml: vi.fn((markup: string) => (html = markup)), getHtml: () => html }
  draft.onEditorReady(context as unknown as EditorContext)
  return context
}

beforeEach(() => {
  resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 } })
  shell.pages = ['engineeringFlexiblePages/contract/contract_man', 'engineeringFlexiblePages/contract/contract_edit']
})
// Unmounting sets the composable's gone flag, so a reply still pending cannot write into a
// finished draft.
afterEach(() => wrapper?.unmount())

describe('the filled contract', () => {
  it('an empty template list asks for nothing, also when the template form is chosen again, and keeps the hint', async () => {
    open()
    const editor = fakeEditor()
    await net.answer(TEMPLATES, envelope([]))
    draft.chooseForm(2)
    draft.chooseForm(0)
    await settle()
    // The trailing slash leaves out the request for the list itself, which shares the same prefix.
    expect(net.sent.filter((r) => r.url.includes(TEMPLATES + '/'))).toEqual([])
    expect([draft.templateNames.value, draft.contractInfo.value.content]).toEqual([[], 's:' + HINT_PARAGRAPH])
    // The one call is the registration. Choosing form 2 drops the editor, and with no template at
    // index 0 nothing is written afterwards.
    expect(editor.setHtml).toHaveBeenCalledTimes(1)
  })

  it('takes only the reply to the latest request: a late reply of the template no longer chosen is dropped', async () => {
    open()
    const editor = fakeEditor()
    await net.answer(TEMPLATES, templates)
    draft.chooseTemplate(1)
    await settle()
    await net.answer(filled(2), envelope({ contractName: '补充协议', content: '<p>二</p>' }))
    // The list reply made request 1 and the choice made request 2. This reply belongs to turn 1
    // while the counter stands at 2, so it is ignored although it arrives last.
    await net.answer(filled(1), envelope({ contractName: '设备租赁合同', content: '<p>一</p>' }))
    expect([draft.templateIndex.value, draft.selectedTemp.value]).toEqual([1, '2'])
    expect(draft.contractInfo.value).toEqual({ contractName: '补充协议', content: 's:<p>二</p>' })
    expect(editor.setHtml).toHaveBeenLastCalledWith('s:<p>二</p>')
  })

  it('choosing the template form again asks for the first template anew and replaces the edited text', async () => {
    open()
    const editor = fakeEditor()
    await net.answer(TEMPLATES, templates)
    await net.answer(filled(1), envelope({ content: '<p>一</p>' }))
    // Stands in for a user's edit, which the second filled reply must overwrite.
    draft.contractInfo.value.content = '<p>改过的</p>'
    draft.chooseForm(0)
    await net.answer(filled(1), envelope({ content: '<p>一</p>' }))
    expect(net.to(filled(1))).toHaveLength(2)
    expect(draft.contractInfo.value.content).toBe('s:<p>一</p>')
    expect(editor.setHtml).toHaveBeenLastCalledWith('s:<p>一</p>')
  })

  it('without an order: "订单不存在！" and no filled contract asked', async () => {
    open({ orderType: 'SB' })
    await net.answer(TEMPLATES, templates)
    expect(shell.toasts).toEqual([{ title: '订单不存在！', icon: 'none', duration: 1000 }])
    // The order check comes before the request, so the template list stays the sole address asked.
    expect(net.sent.map((r) => r.url)).toEqual([expect.stringContaining(TEMPLATES)])
  })
})

describe('"提 交"', () => {
  // Brings the page to a sendable state. No editor is registered, so the content stays as the
  // sanitiser left it.
  async function ready(): Promise<void> {
    open()
    await net.answer(TEMPLATES, templates)
    await net.answer(filled(1), envelope({ contractName: '设备租赁合同', content: '<p>一</p>' }))
  }

  it('a refusal releases it with everything kept; no reply holds it, since the contract may stand', async () => {
    await ready()
    const refused = draft.send()
    await net.answer(SUBMIT, refusal('合同服务繁忙'))
    await refused
    // A refusal is a reply, so the guard is not held and the user can send again.
    expect([draft.submitting.value, draft.contractInfo.value.content, shell.navigations]).toEqual([false, 's:<p>一</p>', []])

    const lost = draft.send()
    await net.answer(SUBMIT, offline)
    await lost
    expect(draft.submitting.value).toBe(true)
    await draft.send()
    // The refused and the lost submit make two; the third call finds the guard locked and sends
    // nothing.
    expect(net.to(SUBMIT)).toHaveLength(2)
  })

  it('a success holds it and marks the contract list to reload at once, before the page goes back', async () => {
    // With fake timers the 2000 ms delay before going back does not elapse during the checks, so
    // the mark is seen while the page is still open.
    vi.useFakeTimers()
    try {
      await ready()
      // The list page starts without init, so finding it true later proves that the submit set it.
      const pages: PageHandle[] = [{ id: 1, route: 'engineeringFlexiblePages/contract/contract_man', query: {}, exposed: {} }]
      shell.currentPages.mockReturnValue(pages)
      const sent = draft.send()
      await net.answer(SUBMIT, envelope(51999))
      await sent
      expect(net.to(SUBMIT)[0].body).toEqual({
        contractName: '设备租赁合同',
        content: 's:<p>一</p>',
        contractType: 'SB',
        orderId: '47005',
        files: [],
        signature: 1,
      })
      expect([shell.toastTitles(), pages[0].exposed.init, draft.submitting.value]).toEqual([['提交成功'], true, true])
    } finally {
      vi.useRealTimers()
    }
  })
})
