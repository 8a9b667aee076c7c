import { toolbarOf } from '@/components/editor'
import { colours } from '@/styles/colours'
import type { PickedFile } from '@/platform/types'
import type { UploadResult } from '@/services'
import type { ContractDraft, DraftFile } from '@/services/contract/draft'

// The rules of drafting a contract: its three forms, which files each section
// takes, the file entries an upload answer gives, and the body that is sent.

export interface ContractForm {
  label: string
  /** the code sent for the form */
  signature: number
  section: 'model' | 'custom' | 'pepar'
}

/** In the picker's order; the position is not the code sent. */
export const CONTRACT_FORMS: readonly ContractForm[] = [
  { label: '电子合同（平台模版）', signature: 1, section: 'model' },
  { label: '电子合同（自有模版）', signature: 0, section: 'custom' },
  { label: '纸制合同', signature: 2, section: 'pepar' },
]

export const EDITOR_HINT = '请选择合同模版预览合同文本'
/** The editor's text before a filled contract has come. */
export const HINT_PARAGRAPH = `<p style="font-size: 12px; color: ${colours.textMuted}">${EDITOR_HINT}</p>`

export const WORD_ONLY_TEXT = '合同格式必须为文档(doc,docx格式)！'
export const SCAN_KIND_TEXT = '合同格式必须为图片或者pdf(png,jpg,pdf格式)！'
export const PICK_FAILED_TEXT = '文件选择失败'
export const FILE_UPLOAD_FAILED_TEXT = '文件上传失败，请重新选择！'
export const FILES_UPLOADING_TEXT = '文件上传中，请稍后提交！'
export const NO_ORDER_TEXT = '订单不存在！'
export const SUBMITTED_TEXT = '提交成功'

/** The editor's toolbar, in this form's order. */
export const contractToolbar = toolbarOf([
  'bold',
  'italic',
  'underline',
  'strike',
  'alignLeft',
  'alignCenter',
  'alignRight',
  'alignJustify',
  'listCheck',
  'listOrdered',
  'listBullet',
  'undo',
  'redo',
  'outdent',
  'indent',
  'divider',
  'header1',
  'clear',
])

/** An own document must be a Word file: ".doc" anywhere in its name, as written. */
export function isWordDocument(name: string): boolean {
  return String(name).includes('.doc')
}

/** A scan is any picture, or a pdf by its name. */
export function isScan(file: Pick<PickedFile, 'name' | 'type'>): boolean {
  return String(file.type).startsWith('image/') || String(file.name).includes('.pdf') || String(file.name).includes('.PDF')
}

/** A pdf scan shows as a document tile, a picture as itself. */
export function isPictureFile(file: Pick<PickedFile, 'type'>): boolean {
  return String(file.type).startsWith('image/')
}

/** A contract file's name: its stored address with the extension of the uploaded name; the address alone for a name without one. */
export function contractFileName(answer: Pick<UploadResult, 'name' | 'url'>): string {
  const dot = answer.name.lastIndexOf('.')
  return dot < 0 ? answer.url : answer.url + answer.name.slice(dot)
}

export function contractFileEntry(answer: UploadResult): DraftFile {
  return { fileName: contractFileName(answer), fileUrl: answer.url, type: 'major' }
}

export function attachmentEntry(answer: UploadResult): DraftFile {
  return { fileName: answer.name, fileUrl: answer.url, type: 'partain' }
}

export interface DraftFields {
  orderType: string
  orderId: string
  files: readonly DraftFile[]
  signature: number
}

/** The filled contract with the page's own fields over it. */
export function draftBody(contractInfo: Record<string, unknown>, fields: DraftFields): ContractDraft {
  return { ...contractInfo, contractType: fields.orderType, orderId: fields.orderId, files: fields.files.map((f) => ({ ...f })), signature: fields.signature }
}
