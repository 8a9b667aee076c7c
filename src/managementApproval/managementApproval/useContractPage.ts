import { computed, ref, shallowRef } from 'vue'
import { onLoad } from '@/shell'
import { getAdminContract, type AdminContract } from '@/services/contract/contract'
import { isRecord, readList, readText } from '@/services/read'
import { useLiveReply } from '@/components/useLiveReply'

// "查看合同": the text and the attachments of the contract a flow is about,
// read once when the page loads. Until the contract arrives the body holds a
// single blank; a refusal leaves it so, without attachments.

/** An attachment as its link shows it: the stored `fileName` as `name`. */
export interface ContractAttachment {
  name: string
  fileId: string
}

export function useContractPage() {
  const contractId = ref('')
  const contractData = shallowRef<AdminContract>({})
  const content = ref(' ')
  const attachments = computed<ContractAttachment[]>(() =>
    readList(contractData.value.attachments)
      .filter(isRecord)
      .map((file) => ({ name: readText(file.fileName), fileId: readText(file.fileId) })),
  )

  const asked = useLiveReply()
  async function lookcontract(): Promise<void> {
    const live = asked()
    const answer = await getAdminContract(contractId.value)
    // a reply without a contract in it changes nothing, as a refusal does
    if (!live() || !answer.ok || !isRecord(answer.data)) return
    contractData.value = answer.data
    content.value = readText(contractData.value.content)
  }

  onLoad((query) => {
    contractId.value = query.id ?? ''
    void lookcontract()
  })

  return { content, attachments }
}
