import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import type { EditorContext } from '@/components/editor'
import { useDelayedBack } from '@/components/useDelayedBack'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { sanitizeRichText } from '@/components/utils/richText'
import { isRecord, readText } from '@/services/read'
import { getContractInfo, getContractTemplate, submitContract, type ContractTemplate } from '@/services/contract/draft'
import { onLoad, showToast } from '@/shell'
import { currentSession } from '@/store'
import { CONTRACT_FORMS, draftBody, FILES_UPLOADING_TEXT, HINT_PARAGRAPH, NO_ORDER_TEXT, SUBMITTED_TEXT } from './contractDraft'
import { markContractListReload } from '../shared/contractList'
import { useDraftFiles } from './useDraftFiles'

// "发起合同": one contract for one order, from the platform's template in the
// editor, from an own Word document or as a paper contract's scans, with
// attachment pictures. Only the reply to the latest filled-contract request
// is taken, so the template the picker names is the one in the editor and in
// what is sent. After a success the contract list is marked to reload at once,
// so a user who goes back before the page does finds the new contract there.

const BACK_DELAY_MS = 2000

export function useContractDraft() {
  const orderId = ref('')
  const orderType = ref('')
  const formIndex = ref(0)
  const form = computed(() => CONTRACT_FORMS[formIndex.value])
  const templates = ref<ContractTemplate[]>([])
  const templateNames = computed(() => templates.value.map((t) => readText(t.templateName)))
  const templateIndex = ref(0)
  const selectedTemp = ref('')
  /** the filled contract; its content the editor's text */
  const contractInfo = ref<Record<string, unknown>>({ content: HINT_PARAGRAPH })
  const files = useDraftFiles()
  const guard = useSubmitGuard()
  const goBack = useDelayedBack()
  const editor = shallowRef<EditorContext | null>(null)
  let filledTurn = 0
  let gone = false
  onBeforeUnmount(() => (gone = true))

  onLoad((query) => {
    orderId.value = readText(query.orderId)
    orderType.value = readText(query.orderType)
    void loadTemplates()
  })

  async function loadTemplates(): Promise<void> {
    const answer = await getContractTemplate()
    if (gone || !answer.ok || !Array.isArray(answer.data)) return
    templates.value = answer.data.filter(isRecord)
    chooseTemplate(0)
  }

  /** Makes a template the chosen one and asks for it filled; an empty list has none to choose. */
  function chooseTemplate(index: number): void {
    const template = templates.value[index]
    if (!template) return
    templateIndex.value = index
    selectedTemp.value = readText(template.id)
    void requestFilled(selectedTemp.value)
  }

  async function requestFilled(templateId: string): Promise<void> {
    const turn = ++filledTurn
    if (orderId.value === '' || orderType.value === '') {
      showToast({ title: NO_ORDER_TEXT, icon: 'none', duration: 1000 })
      return
    }
    const answer = await getContractInfo(templateId, orderId.value, orderType.value)
    // a later choice has asked again meanwhile: this one is no longer the picker's
    if (gone || turn !== filledTurn || !answer.ok || !isRecord(answer.data)) return
    contractInfo.value = { ...answer.data, content: sanitizeRichText(readText(answer.data.content)) }
    showContent()
  }

  /** The contract's text into the editor, and back as the editor keeps it, so that what is sent is what shows. */
  function showContent(): void {
    const context = editor.value
    if (!context) return
    context.setHtml(sanitizeRichText(readText(contractInfo.value.content)))
    contractInfo.value.content = context.getHtml()
  }

  function onEditorReady(context: EditorContext): void {
    editor.value = context
    showContent()
  }

  function onEditorChange(): void {
    if (editor.value) contractInfo.value.content = editor.value.getHtml()
  }

  function chooseForm(index: number): void {
    if (!CONTRACT_FORMS[index]) return
    // the editor goes with its section and comes back ready again
    if (index !== 0) editor.value = null
    formIndex.value = index
    if (index === 0) chooseTemplate(0)
  }

  function send(): Promise<boolean> {
    return guard.run(async (hold) => {
      if (files.busy.value) {
        showToast({ title: FILES_UPLOADING_TEXT, icon: 'none', duration: 2000 })
        return
      }
      const session = currentSession()
      const body = draftBody(contractInfo.value, {
        orderType: orderType.value,
        orderId: orderId.value,
        files: files.files.value,
        signature: form.value.signature,
      })
      const answer = await submitContract(body)
      if (gone || session !== currentSession()) return hold()
      if (answer.ok) {
        hold()
        showToast({ title: SUBMITTED_TEXT, icon: 'none', duration: 2000 })
        markContractListReload()
        goBack(BACK_DELAY_MS)
      } else if (answer.reply === null) {
        // the contract may have been stored: no second one from this page
        hold()
      }
    })
  }

  return {
    orderId,
    orderType,
    formIndex,
    form,
    templateNames,
    templateIndex,
    selectedTemp,
    contractInfo,
    files,
    submitting: guard.locked,
    chooseForm,
    chooseTemplate,
    onEditorReady,
    onEditorChange,
    send,
  }
}
