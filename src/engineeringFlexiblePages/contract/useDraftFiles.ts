import { computed, onBeforeUnmount, ref } from 'vue'
import { platform } from '@/platform'
import type { PickedFile } from '@/platform/types'
import { uploadFile, type UploadResult } from '@/services'
import type { DraftFile } from '@/services/contract/draft'
import { showToast } from '@/shell'
import {
  attachmentEntry,
  contractFileEntry,
  FILE_UPLOAD_FAILED_TEXT,
  isPictureFile,
  isScan,
  isWordDocument,
  PICK_FAILED_TEXT,
  SCAN_KIND_TEXT,
  WORD_ONLY_TEXT,
} from './contractDraft'

// The files of a drafted contract: the own document, the scans and the
// attachment pictures. Every upload that finishes adds its entry to one list,
// in the order the uploads finished, whatever section it belongs to and
// whether that section shows; a tile taken away takes its own entry only.

/** A scan on the grid: shown at once, its upload's entry once it answered. */
export interface ScanTile {
  key: number
  path: string
  name: string
  picture: boolean
  busy: boolean
}

const MAX_SCANS = 4
const MAX_MARKED = 9

export function useDraftFiles() {
  /** each entry with the tile it came from: "document", "scan:<key>", "picture:<key>" */
  const entries = ref<Array<{ owner: string; entry: DraftFile }>>([])
  const files = computed(() => entries.value.map((e) => e.entry))

  /** the held own document's entry */
  const contractFile = ref<DraftFile | null>(null)
  const documentUploading = ref(false)
  const scans = ref<ScanTile[]>([])
  const attachmentsBusy = ref(false)
  let lastKey = 0
  let documentTurn = 0
  let gone = false
  onBeforeUnmount(() => (gone = true))

  const busy = computed(() => documentUploading.value || attachmentsBusy.value || scans.value.some((s) => s.busy))
  const canAddScan = computed(() => scans.value.length < MAX_SCANS)

  const toast = (title: string, options: { mask?: boolean } = {}) => showToast({ title, icon: 'none', duration: 2000, ...options })
  const drop = (owner: string) => (entries.value = entries.value.filter((e) => e.owner !== owner))
  const add = (owner: string, entry: DraftFile) => (entries.value = [...entries.value, { owner, entry }])

  /** One file from what the messaging app received; null after a cancel or a failure (which says so). */
  async function pickFromMessages(count: number): Promise<PickedFile | null> {
    const answer = await platform.pickFiles({ count, source: 'messaging' })
    if (gone) return null
    if (!answer.ok) {
      if (answer.reason !== 'cancelled') toast(PICK_FAILED_TEXT)
      return null
    }
    return answer.value[0] ?? null
  }

  async function chooseDocument(): Promise<void> {
    if (contractFile.value || documentUploading.value) return
    const file = await pickFromMessages(1)
    if (!file || contractFile.value || documentUploading.value) return
    if (!isWordDocument(file.name)) return toast(WORD_ONLY_TEXT, { mask: true })
    const turn = ++documentTurn
    documentUploading.value = true
    const answer = await uploadFile(file)
    // taken away while it uploaded
    if (gone || turn !== documentTurn) return
    documentUploading.value = false
    if (!answer) return toast(FILE_UPLOAD_FAILED_TEXT)
    const entry = contractFileEntry(answer)
    contractFile.value = entry
    add('document', entry)
  }

  function removeDocument(): void {
    documentTurn++
    documentUploading.value = false
    contractFile.value = null
    drop('document')
  }

  async function chooseScan(): Promise<void> {
    if (!canAddScan.value) return
    const file = await pickFromMessages(MAX_MARKED)
    if (!file || !canAddScan.value) return
    if (!isScan(file)) return toast(SCAN_KIND_TEXT, { mask: true })
    const tile: ScanTile = { key: ++lastKey, path: file.path, name: file.name, picture: isPictureFile(file), busy: true }
    scans.value = [...scans.value, tile]
    const answer = await uploadFile(file)
    const shown = scans.value.find((s) => s.key === tile.key)
    if (gone || !shown) return
    if (!answer) {
      scans.value = scans.value.filter((s) => s.key !== tile.key)
      return toast(FILE_UPLOAD_FAILED_TEXT)
    }
    shown.busy = false
    add('scan:' + tile.key, contractFileEntry(answer))
  }

  function removeScan(key: number): void {
    scans.value = scans.value.filter((s) => s.key !== key)
    drop('scan:' + key)
  }

  function attachmentUploaded(key: number, answer: UploadResult): void {
    add('picture:' + key, attachmentEntry(answer))
  }

  function attachmentRemoved(key: number): void {
    drop('picture:' + key)
  }

  return {
    files,
    contractFile,
    documentUploading,
    scans,
    canAddScan,
    attachmentsBusy,
    busy,
    chooseDocument,
    removeDocument,
    chooseScan,
    removeScan,
    attachmentUploaded,
    attachmentRemoved,
  }
}
