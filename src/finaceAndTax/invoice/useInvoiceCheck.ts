import { reactive, ref } from 'vue'
import { showToast, usePageNav } from '@/shell'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { nnInvoiceCheck, type InvoiceCheckResult } from '@/services/financeTax/nuonuo'
import { INITIAL_FIELD_CHOICE, checkBody, formProblem, onCodeChange, type FieldChoice, type InvoiceInputs } from './invoiceCode'

// The invoice check: the code is tested when its field is left, which only
// picks the further proof; "查验" tests for empty fields alone, so a code the
// phone doubts can still be put to the service, which has the last word.

export function useInvoiceCheck(today: () => Date = () => new Date()) {
  const nav = usePageNav()
  const guard = useSubmitGuard()

  const form = reactive<InvoiceInputs>({ invoiceCode: '', invoiceNo: '', invoiceDate: '', optionField: '' })
  const choice = reactive<FieldChoice>({ ...INITIAL_FIELD_CHOICE })
  const invoiceData = ref<InvoiceCheckResult>({})
  const codeMessage = ref('')
  // a refusal shows its text alone, an empty one too, never the last result
  const refused = ref(false)
  const popupShown = ref(false)

  function leaveCode(): void {
    const outcome = onCodeChange(form.invoiceCode, { ...choice }, today())
    if ('toast' in outcome) {
      showToast({ title: outcome.toast, icon: 'none', duration: 1000 })
      return
    }
    Object.assign(choice, outcome.choice)
  }

  function open(): Promise<boolean> {
    return guard.run(async () => {
      const problem = formProblem(form, choice.showFpMoney)
      if (problem) {
        showToast({ title: problem, icon: 'none', duration: 1000 })
        return
      }
      const body = checkBody(form, choice.showFpMoney)
      form.optionField = body.optionField
      const answer = await nnInvoiceCheck(body, { isLoading: true })
      if (!nav.current()) return
      if (answer.ok) {
        const data = answer.data
        if (data && Number(data.code) === 1) {
          invoiceData.value = data
          codeMessage.value = ''
          refused.value = false
          popupShown.value = true
        } else {
          showToast({ title: '未查到该发票信息', icon: 'none', duration: 2000 })
        }
      } else if (answer.reply) {
        // the request layer has shown its toast already; the popup keeps the text
        codeMessage.value = typeof answer.reply.message === 'string' ? answer.reply.message : ''
        refused.value = true
        popupShown.value = true
      }
    })
  }

  return { form, choice, invoiceData, codeMessage, refused, popupShown, leaveCode, open, locked: guard.locked }
}
