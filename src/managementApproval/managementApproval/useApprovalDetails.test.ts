/*
 * Drives `useApprovalDetails` from outside: `open` mounts it with three stub pieces and fires the
 * page's load hook, after which both requests stay held by the test network until a test answers
 * them by address. The order of the `net.answer` calls is therefore the order in which the replies
 * land. Results are read in two places: the recorded `show` calls of the pieces and the refs the
 * composable returns. The mounted wrapper is shared by the module, so each test has to leave it
 * unmounted for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref, type Ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@/testing/host'
import { envelope, refusal, settle, useNetwork } from '@/testing/network'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import { nextSession } from '@/shell/session'
import { CONTRACT_PAGE, useApprovalDetails } from './useApprovalDetails'

// Vitest hoists this above the imports, so the composable registers its load hook with the same
// test shell that `open` fires.
vi.mock('@/shell', () => import('@/testing/shell'))

// The details at load: the two reads go out together, each reply fills its
// own part in whatever order they come, and a reply for a page already left
// fills nothing.

const net = useNetwork()
const FORM = '/api/flowable/admin/platform/form/variables/formAndVariables'
const FLOW = '/api/service/center/flow/genFlowByProcessId'

const FORM_TEXT = '{"fields":[]}'
/**
 * The history travels as JSON text inside the variables, so it is encoded once here and a second
 * time when the whole variables object is stringified for the form.
 */
const LOG = JSON.stringify([{ approvalUserName: '王审核', approvalStatus: 'pass', approvalNote: '同意', createTime: '' }])

let wrapper: VueWrapper | undefined
/**
 * Built anew for each `open`, so calls recorded in one test cannot show up in another.
 */
const pieces = () => ({
  formParser: ref({ show: vi.fn() }),
  settlement: ref({ show: vi.fn() }),
  approvalWindow: ref({ show: vi.fn() }),
})
/**
 * One entry per call, each the list of its arguments: a single `show('48101')` reads
 * `[['48101']]`, no call reads `[]`.
 */
const shown = (piece: Ref<{ show: ReturnType<typeof vi.fn> }>) => piece.value.show.mock.calls

/**
 * `processId` goes into both requests, while `id` is the task id that only the decision window
 * receives.
 */
function open(query: Record<string, string> = { processId: 'pi-101', id: '101', lookBtnApp: '1', launchName: '塔吊租赁合同审批' }) {
  const parts = pieces()
  const host = mountComposable(() => useApprovalDetails(parts))
  wrapper = host.wrapper
  shell.fire('load', query)
  return { page: host.value, parts }
}

beforeEach(() => {
  resetStore()
  shell.reset()
})
// The optional call covers the test that unmounts the page itself and clears `wrapper`.
afterEach(() => wrapper?.unmount())

describe('loading the details', () => {
  it('sends both reads at once without the indicator, and fills each part from its own reply, the flow first', async () => {
    const { page, parts } = open()
    // Both are held before anything is answered, which proves that neither request waits for the
    // other.
    expect(net.held()).toEqual([FORM, FLOW])
    expect(net.to(FORM)[0]).toMatchObject({ method: 'GET', query: { processId: 'pi-101' } })
    expect(net.to(FLOW)[0]).toMatchObject({ method: 'POST', body: { processId: 'pi-101' } })
    expect(shell.showLoading).not.toHaveBeenCalled()

    await net.answer(FLOW, envelope({ flowData: '{"checkId":"48101","contractId":"51101"}' }))
    expect(shown(parts.settlement)).toEqual([['48101']])
    expect(page.contractId.value).toBe('51101')
    expect(shown(parts.formParser)).toEqual([])

    const variables = { payWay: '2', logList: LOG }
    await net.answer(FORM, envelope({ formJsonContent: FORM_TEXT, variables }))
    // The form gets the variables whole and as text, `logList` included, not just the fields it
    // might draw.
    expect(shown(parts.formParser)).toEqual([[FORM_TEXT, JSON.stringify(variables)]])
    expect(page.variablesList.value.map((e) => e.approvalUserName)).toEqual(['王审核'])
    expect([page.launchName.value, page.lookBtnApp.value]).toEqual(['塔吊租赁合同审批', '1'])
  })

  // Two of these replies carry a valid `LOG`; the history still stays empty because the composable
  // returns on a null or empty form before it reads the log.
  it.each([
    ['a null form', envelope({ formJsonContent: null, variables: { logList: LOG } })],
    ['an empty form', envelope({ formJsonContent: '', variables: { logList: LOG } })],
    ['a reply without data', envelope(null)],
    ['a refusal', refusal('流程不存在')],
  ])('shows neither form nor history for %s', async (_case, reply) => {
    const { page, parts } = open()
    await net.answer(FORM, reply)
    expect(shown(parts.formParser)).toEqual([])
    expect(page.variablesList.value).toEqual([])
  })

  // The form is shown before the log is read, so a log that parses to an object instead of an
  // array costs only the history.
  it('shows the form without a history when the logList is no JSON of an array', async () => {
    const { page, parts } = open()
    await net.answer(FORM, envelope({ formJsonContent: FORM_TEXT, variables: { logList: '{"a":1}' } }))
    expect(shown(parts.formParser)).toHaveLength(1)
    expect(page.variablesList.value).toEqual([])
  })

  it.each([
    ['neither id', envelope({ flowData: '{}' })],
    ['a flowData that is no JSON', envelope({ flowData: 'checkId=48101' })],
    ['no flowData', envelope({})],
    ['no data', envelope(null)],
    ['a refusal', refusal('请求错误！')],
  ])('leaves out the card and the link for %s', async (_case, reply) => {
    const { page, parts } = open()
    await net.answer(FLOW, reply)
    expect(shown(parts.settlement)).toEqual([])
    expect(page.contractId.value).toBe('')
  })

  // Each case ends the life of a request already sent, so the liveness check after the await must
  // drop its reply. The first also clears `wrapper`, which keeps `afterEach` from unmounting a
  // second time.
  it.each([
    ['the page was left', () => (wrapper!.unmount(), (wrapper = undefined))],
    ['another session began', () => nextSession()],
  ])('fills nothing from replies that land after %s', async (_case, meanwhile) => {
    const { page, parts } = open()
    meanwhile()
    await net.answer(FORM, envelope({ formJsonContent: FORM_TEXT, variables: { logList: LOG } }))
    await net.answer(FLOW, envelope({ flowData: '{"checkId":"48101","contractId":"51101"}' }))
    expect([shown(parts.formParser), shown(parts.settlement)]).toEqual([[], []])
    expect([page.variablesList.value, page.contractId.value]).toEqual([[], ''])
  })
})

describe('the page’s two taps', () => {
  it('opens the window with the task id, and pushes the contract page with the contract’s id', async () => {
    const { page, parts } = open()
    // Works before any reply has landed, since the task id comes from the load query.
    page.btnApproval()
    expect(shown(parts.approvalWindow)).toEqual([['101']])
    // The id is a bare number here and quoted text in the earlier tests; both forms must yield a
    // usable link.
    await net.answer(FLOW, envelope({ flowData: '{"contractId":51101}' }))
    page.lookcontract()
    // `lookcontract` does not return its navigation promise, so the test lets pending work finish
    // before looking at the opened pages.
    await settle()
    expect(shell.opened()).toEqual([`${CONTRACT_PAGE}?id=51101`])
  })
})
