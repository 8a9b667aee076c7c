import { computed, reactive, ref } from 'vue'
import { currentSession, onLoad, onUnload, showToast } from '@/shell'
import { store } from '@/store'
import { readText, isRecord } from '@/services/read'
import { addRequest, myRequest, type FinanceRequest, type FinanceRequestBody } from '@/services/financeTax/request'
import { applyButtonText, statusPicture, statusText, type AgentStatusText } from './agentStatus'

// The bookkeeping-agency application. The form is prefilled from the
// subject's legal person and never from the request itself; the service
// keeps one request per caller, so a submission without `id` replaces the
// caller's request rather than adding one, and the form may send before its
// read has answered.

export function useAgentAccount() {
  /** 1 person, 2 company */
  const type = ref<1 | 2>(2)
  const form = reactive({ name: '', phone: '', idcard: '', legalName: '', legalPhone: '', creditCode: '' })
  const status = ref<AgentStatusText>('')
  /** the request last read; null when the service has none; the empty record before any answer */
  const detail = ref<FinanceRequest | null>({})

  let gone = false
  let session = currentSession()
  const live = (): boolean => !gone && session === currentSession()

  const picture = computed(() => statusPicture(status.value))
  const buttonText = computed(() => applyButtonText(status.value))
  const disabled = computed(() => status.value === '待审核')

  function assignment(): void {
    const part = store.state.partInfo
    if (!part) return
    form.name = form.legalName = readText(part.legalName)
    form.phone = form.legalPhone = readText(part.legalPhone)
    form.idcard = readText(part.legalIdNumber)
    form.creditCode = readText(part.creditCode)
  }

  async function check(): Promise<void> {
    const answer = await myRequest()
    if (!answer.ok || !live()) return
    detail.value = isRecord(answer.data) ? answer.data : null
    if (detail.value) status.value = statusText(detail.value.status, status.value)
  }

  function body(): FinanceRequestBody {
    const personal = store.state.partInfo?.type === 'personal'
    const sent: FinanceRequestBody = personal
      ? { linkMan: form.name, linkPhone: form.phone, taxNo: form.idcard }
      : { linkMan: form.legalName, linkPhone: form.legalPhone, taxNo: form.creditCode }
    // the empty text tells the service there is none; no id at all, that the page does not know yet
    if (detail.value === null) sent.id = ''
    else if (detail.value.id !== undefined && detail.value.id !== null) sent.id = detail.value.id
    return sent
  }

  async function apply(): Promise<void> {
    if (status.value === '待审核') {
      showToast({ title: '请勿重复提交', icon: 'none', duration: 1000 })
      return
    }
    const answer = await addRequest(body())
    if (!answer.ok || !live()) return
    showToast({ title: '申请成功', icon: 'none', duration: 1000 })
    await check()
  }

  onLoad(() => {
    session = currentSession()
    type.value = store.state.partInfo?.type === 'personal' ? 1 : 2
    assignment()
    void check()
  })
  onUnload(() => (gone = true))

  return { type, form, status, detail, picture, buttonText, disabled, apply }
}
