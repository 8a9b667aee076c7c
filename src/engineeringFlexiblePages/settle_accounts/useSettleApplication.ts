import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { currentPages, onLoad, showToast, usePageNav } from '@/shell'
import { AGENT_ACCOUNT_PAGE, CENTERS_TAB, CERTIFICATION_PAGE } from '@/routes'
import { currentSession, store } from '@/store'
import { isLogin } from '@/components/utils'
import { toServiceOpening, toSignIn } from '@/components/gates'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { useDelayedBack } from '@/components/useDelayedBack'
import { UPLOADS_RUNNING_TEXT } from '@/components/upload'
import type { UploadResult } from '@/services'
import { getOrderHeader } from '@/services/contract/contract'
import type { ContractOrderInfo } from '@/services/contract/types'
import { applyForCheck, type ApplicationFile, type CheckApplication } from '@/services/flexibleworker/check'
import { listFeeTypes, type FeeType } from '@/services/flexibleworker/feeType'
import { myRequest } from '@/services/financeTax/request'
import { readRecord } from '@/services/read'
import {
  fileEntry,
  filterAmount,
  firstFailure,
  INVOICE_MODES,
  INVOICING_QUESTIONS,
  invoicingStep,
  offeredFeeTypes,
  TEXTS,
  type ApplicationForm,
} from './settleApplication'

// "结算申请": one side of an order applies for a check. The fee types are read
// once the order's header has told the side. Each picture's entry is kept by
// its tile, so the n-th entry sent is the n-th picture shown whatever order
// the uploads answer in. Invoice pictures stay with the form when the mode
// changes away from "自行开票" and go with it. After a success the page goes
// back to where it was opened from, or, opened alone, to the "我的" tab.

const BACK_AFTER_MS = 2000

/** The entries of one grid by tile: tiles are only ever appended, so key order is shown order. */
function useEntries(kind: 10 | 20) {
  const kept = ref<Array<{ key: number; entry: ApplicationFile }>>([])
  const entries = computed(() => kept.value.map((k) => k.entry))
  const busy = ref(false)
  function uploaded(key: number, answer: UploadResult): void {
    kept.value = [...kept.value, { key, entry: fileEntry(answer, kind) }].sort((a, b) => a.key - b.key)
  }
  function removed(key: number): void {
    kept.value = kept.value.filter((k) => k.key !== key)
  }
  return { entries, busy, uploaded, removed }
}

const QUESTION_TITLE = '提示'

export function useSettleApplication() {
  const nav = usePageNav()
  const orderId = ref('')
  const orderType = ref('')
  const orderInfo = shallowRef<ContractOrderInfo>({})
  const feeTypes = shallowRef<FeeType[]>([])
  const feeNames = computed(() => feeTypes.value.map((t) => t.payName))
  const feeIndex = ref<number | null>(null)
  const invoiceIndex = ref<number | null>(null)
  const invoiceLabels = INVOICE_MODES.map((m) => m.label)
  const invoiceType = computed(() => (invoiceIndex.value === null ? null : (INVOICE_MODES[invoiceIndex.value]?.code ?? null)))
  const feeAmount = ref('')
  /** stays undefined, and out of the body, until something is typed */
  const feeDesc = ref<string | undefined>(undefined)
  const documents = useEntries(10)
  const invoices = useEntries(20)
  const guard = useSubmitGuard()
  const back = useDelayedBack()

  let gone = false
  /** the page is still open and its session still running */
  const live = (session: number) => !gone && session === currentSession()
  let leaveTimer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => {
    gone = true
    clearTimeout(leaveTimer)
  })

  onLoad(async (query) => {
    orderId.value = query.orderId ?? ''
    orderType.value = query.orderType ?? ''
    if (!orderId.value || !orderType.value) return
    const session = currentSession()
    const header = await getOrderHeader(orderId.value, orderType.value)
    if (!live(session) || !header.ok) return
    orderInfo.value = readRecord(header.data) as ContractOrderInfo
    const types = await listFeeTypes()
    if (!live(session) || !types.ok) return
    feeTypes.value = offeredFeeTypes(readRecord(types.data).records, orderType.value, orderInfo.value.role)
  })

  let amountTimer: ReturnType<typeof setTimeout> | undefined
  /** A moment after each input the field's text loses a last character that is no digit. */
  function onKeyInput(event: Event): void {
    const field = event.target as HTMLInputElement
    clearTimeout(amountTimer)
    amountTimer = setTimeout(() => {
      const kept = filterAmount(field.value)
      if (field.value !== kept) field.value = kept
      feeAmount.value = kept
    }, 3)
  }

  function form(): ApplicationForm {
    const feeType = feeIndex.value === null ? undefined : feeTypes.value[feeIndex.value]
    return {
      feeType: feeType?.code ?? '',
      feeAmount: feeAmount.value,
      feeDesc: feeDesc.value,
      invoiceType: invoiceType.value,
      files: documents.entries.value,
      invoiceFiles: invoices.entries.value,
    }
  }

  /** Built afresh at each submission: every entry goes once. */
  function body(f: ApplicationForm): CheckApplication {
    return {
      feeType: f.feeType,
      feeAmount: f.feeAmount,
      ...(f.feeDesc !== undefined ? { feeDesc: f.feeDesc } : {}),
      invoiceType: f.invoiceType ?? 0,
      files: [...f.files, ...f.invoiceFiles],
      invoiceFiles: [...f.invoiceFiles],
      orderId: orderId.value,
      orderType: orderType.value,
    }
  }

  async function ask(question: { content: string; confirmText: string }, session: number): Promise<boolean> {
    const answer = await nav.showModal({ title: QUESTION_TITLE, content: question.content, confirmText: question.confirmText, cancelText: '取消' })
    return answer.confirm && live(session)
  }

  /** Platform invoicing, on the store as it is at the tap; true lets the body go. */
  async function invoicingPasses(session: number): Promise<boolean> {
    let signedIn = false
    isLogin(
      null,
      () => (signedIn = true),
      () => (signedIn = false),
    )
    const step = invoicingStep(signedIn, store.state.partInfo)
    if (step === 'signIn') {
      void toSignIn({ style: 'atOnce' })
      return false
    }
    if (step === 'certify') {
      if (await ask(INVOICING_QUESTIONS.certify, session)) nav.navigateTo(CERTIFICATION_PAGE)
      return false
    }
    if (step === 'openService') {
      const { content, confirmText } = INVOICING_QUESTIONS.openService
      await toServiceOpening({ title: QUESTION_TITLE, message: content, confirmText })
      return false
    }
    const request = await myRequest({ isLoading: true })
    if (!live(session) || !request.ok) return false
    if (request.data === null || readRecord(request.data).status !== 'auditPass') {
      if (await ask(INVOICING_QUESTIONS.applyAgency, session)) nav.navigateTo(AGENT_ACCOUNT_PAGE)
      return false
    }
    return true
  }

  /** Back to the page below once the wait is over; opened alone, the "我的" tab instead. */
  function leave(): void {
    if (currentPages().length > 1) return back(BACK_AFTER_MS)
    // the handle switches only while this page is still on top, in its session
    leaveTimer = setTimeout(() => nav.switchTab(CENTERS_TAB), BACK_AFTER_MS)
  }

  const toast = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

  function postSubmit(): Promise<boolean> {
    return guard.run(async (hold) => {
      if (documents.busy.value || invoices.busy.value) return toast(UPLOADS_RUNNING_TEXT)
      const f = form()
      const failure = firstFailure(f)
      if (failure) return toast(failure)
      const session = currentSession()
      if (f.invoiceType === 20 && !(await invoicingPasses(session))) return
      if (!live(session)) return
      const sent = await applyForCheck(body(f))
      if (!live(session) || !sent.ok) return
      hold()
      toast(TEXTS.submitted)
      leave()
    })
  }

  return {
    orderInfo,
    feeNames,
    feeIndex,
    invoiceLabels,
    invoiceIndex,
    invoiceType,
    feeAmount,
    feeDesc,
    documents,
    invoices,
    locked: guard.locked,
    onKeyInput,
    postSubmit,
  }
}
