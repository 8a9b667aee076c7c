import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { onLoad, showToast, usePageNav } from '@/shell'
import { appGlobals } from '@/config'
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { UPLOAD_FAILED_TEXT } from '@/components/upload'
import { uploadFile } from '@/services/upload'
import { contractView, getUserToken, previewContract } from '@/services/contract/contract'
import { addAttachment, delAttachment, getAttachments } from '@/services/contract/attachment'
import type { Contract, ContractFile } from '@/services/contract/types'
import { readRecord, readText } from '@/services/read'
import {
  attachmentTiles,
  canSign,
  paperFiles,
  pngDataAddress,
  rewriteContent,
  signingAddress,
  statusLabel,
  viewCode,
  type AttachmentTile,
  type PaperFiles,
} from './contractView'

// "合同签订": one contract for either side: its status, its text (and a paper
// contract's files), the attachment pictures both sides add and remove, and
// signing in the e-signing provider's page, which stays shown until the page
// is left. The four reads start together at load and each fills its own part.

export const NOT_SIGNABLE_TEXT = '合同还没审核通过，请耐心等待！'
/** how many album pictures one pick may bring */
export const PICK_COUNT = 4

export function useContractView() {
  const nav = usePageNav()
  const store = useAppStore()
  const imgHttpUrl = appGlobals.imgHttpUrl

  const contractId = ref('')
  const nuonuoToken = ref('')
  const contract = shallowRef<Contract | null>(null)
  const fileList = shallowRef<AttachmentTile[]>([])
  /** the rendered preview, kept for a later use; nothing shows it */
  const imgSrc = ref('')
  const nuonuourl = ref('')
  const showContract = ref(false)

  const code = computed(() => (contract.value ? viewCode(contract.value.status) : null))
  const role = computed(() => contract.value?.role)
  const label = computed(() => statusLabel(code.value, role.value))
  const signable = computed(() => canSign(code.value, role.value))
  const content = computed(() => rewriteContent(contract.value?.content))
  const paper = computed<PaperFiles>(() =>
    contract.value && Number(contract.value.signature) === 2 ? paperFiles(contract.value.attachmentList) : { pdfs: [], pictures: [] },
  )

  // A reply landing after the page was left, or after another session began,
  // is for nobody on screen.
  let left = false
  onBeforeUnmount(() => (left = true))
  let session = ''
  const current = () => !left && store.state.token.access_token === session

  // only the newest attachment list counts: an older one may predate a change
  let listGeneration = 0
  async function getAttachment(): Promise<void> {
    const generation = ++listGeneration
    const answer = await getAttachments(contractId.value)
    if (!current() || generation !== listGeneration || !answer.ok) return
    fileList.value = attachmentTiles(answer.data, imgHttpUrl)
  }

  onLoad((query) => {
    contractId.value = query.contractId ?? ''
    session = store.state.token.access_token ?? ''
    void getUserToken().then((answer) => {
      if (current() && answer.ok) nuonuoToken.value = readText(answer.data)
    })
    void contractView(contractId.value).then((answer) => {
      if (current() && answer.ok) contract.value = readRecord(answer.data) as Contract
    })
    void getAttachment()
    void previewContract(contractId.value).then((bytes) => {
      if (current() && bytes) imgSrc.value = pngDataAddress(bytes)
    })
  })

  function gosign(): void {
    const address = signingAddress(contract.value?.contractH5Url, nuonuoToken.value)
    if (address === '') {
      showToast({ title: NOT_SIGNABLE_TEXT, icon: 'none', duration: 1000 })
      return
    }
    nuonuourl.value = address
    showContract.value = true
  }

  const opening = useSubmitGuard()
  /** Downloads the pdf without a token and opens the saved copy; every failure is silent. */
  function downLoadPdf(file: ContractFile): Promise<boolean> {
    return opening.run(async () => {
      const downloaded = await platform.download(imgHttpUrl + file.fileUrl)
      if (!downloaded.ok || downloaded.value.statusCode !== 200 || !current()) return
      const saved = await platform.saveFile(downloaded.value.tempFilePath)
      if (!saved.ok || !current()) return
      await platform.openDocument(saved.value, 'pdf')
    })
  }

  function ViewImage(index: number): void {
    platform.previewImages(
      fileList.value.map((tile) => tile.url),
      index,
    )
  }

  const adding = useSubmitGuard()
  /**
   * Uploads the picked pictures and, once every upload has answered, adds
   * those that were stored in one request; a failed upload says so.
   */
  function ChooseImage(): Promise<boolean> {
    return adding.run(async () => {
      const picked = await platform.pickImages({ count: PICK_COUNT, sourceType: ['album'] })
      if (!picked.ok || picked.value.length === 0 || !current()) return
      const answers = await Promise.all(picked.value.slice(0, PICK_COUNT).map((file) => uploadFile(file)))
      if (!current()) return
      if (answers.some((a) => a === null)) showToast({ title: UPLOAD_FAILED_TEXT, icon: 'none', duration: 2000 })
      const files = answers.flatMap((a) => (a ? [{ fileName: a.name, fileUrl: a.url }] : []))
      if (files.length === 0) return
      const answer = await addAttachment({ contractId: contractId.value, files })
      if (current() && answer.ok && answer.data) await getAttachment()
    })
  }

  const deleting = useSubmitGuard()
  function DelImg(tile: AttachmentTile): Promise<boolean> {
    return deleting.run(async () => {
      const answer = await nav.showModal({ title: '合同附件', content: '确定要删除该附件吗？', cancelText: '再想想', confirmText: '删除' })
      if (!answer.confirm || !current()) return
      const deleted = await delAttachment(tile.fileId)
      if (current() && deleted.ok && deleted.data) await getAttachment()
    })
  }

  return {
    contract,
    label,
    signable,
    content,
    paper,
    fileList,
    imgSrc,
    nuonuourl,
    showContract,
    gosign,
    downLoadPdf,
    ViewImage,
    ChooseImage,
    DelImg,
    imgHttpUrl,
  }
}
