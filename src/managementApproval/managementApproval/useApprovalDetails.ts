import { ref, shallowRef, type Ref } from 'vue'
import { buildUrl, guardedAction, onLoad, usePageNav } from '@/shell'
import type { Route } from '@/registry'
import { formAndVariables } from '@/services/flowable/form'
import { genFlowByProcessId } from '@/services/center/flow'
import { isRecord } from '@/services/read'
import { readFlowLinks, readHistory, type HistoryEntry } from './taskDetails'
import { useLiveReply } from '@/components/useLiveReply'

// "审批详情": one task read in full. At load the form request and the flow
// request go out together, without the loading indicator, and each reply
// fills its own part: the form and the history, or the settlement card and
// the contract link.

export const CONTRACT_PAGE = '/managementApproval/managementApproval/contract' satisfies Route

/** The pieces the page places, by their template refs. */
export interface DetailPieces {
  formParser: Readonly<Ref<{ show(formText: unknown, variablesText: unknown): void } | null>>
  settlement: Readonly<Ref<{ show(checkId: string): unknown } | null>>
  approvalWindow: Readonly<Ref<{ show(taskId: string | number): void } | null>>
}

export function useApprovalDetails({ formParser, settlement, approvalWindow }: DetailPieces) {
  const nav = usePageNav()
  const processId = ref('')
  const itemId = ref('')
  const lookBtnApp = ref('')
  const launchName = ref('')
  const variablesList = shallowRef<HistoryEntry[]>([])
  const checkId = ref('')
  const contractId = ref('')

  const asked = useLiveReply()

  // A reply without data holds no form; a null or empty definition shows
  // neither the form nor the history.
  async function lookDetail(): Promise<void> {
    const live = asked()
    const answer = await formAndVariables(processId.value)
    if (!live() || !answer.ok || !isRecord(answer.data)) return
    const { formJsonContent, variables } = answer.data
    if (formJsonContent === null || formJsonContent === undefined || formJsonContent === '') return
    formParser.value?.show(formJsonContent, JSON.stringify(variables))
    variablesList.value = readHistory(isRecord(variables) ? variables.logList : undefined)
  }

  async function loadFlowData(): Promise<void> {
    const live = asked()
    const answer = await genFlowByProcessId(processId.value)
    if (!live() || !answer.ok || !isRecord(answer.data)) return
    const links = readFlowLinks(answer.data.flowData)
    if (links.checkId !== '') {
      checkId.value = links.checkId
      settlement.value?.show(links.checkId)
    }
    if (links.contractId !== '') contractId.value = links.contractId
  }

  onLoad((query) => {
    processId.value = query.processId ?? ''
    lookBtnApp.value = query.lookBtnApp ?? ''
    launchName.value = query.launchName ?? ''
    itemId.value = query.id ?? ''
    void lookDetail()
    void loadFlowData()
  })

  /** "审批": the decision window for this task. */
  function btnApproval(): void {
    approvalWindow.value?.show(itemId.value)
  }

  /** "查看合同". */
  function lookcontract(): void {
    void guardedAction(() => nav.navigateTo(buildUrl(CONTRACT_PAGE, { id: contractId.value })))
  }

  return { launchName, lookBtnApp, variablesList, contractId, btnApproval, lookcontract }
}
