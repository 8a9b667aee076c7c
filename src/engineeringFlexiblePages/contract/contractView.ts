import { readList, readRecord, readText } from '@/services/read'
import type { ContractFile } from '@/services/contract/types'

// The rules of the contract view: the status label by code and side, the
// markup's document tags turned into blocks, the split of a paper contract's
// files into pdf links and pictures, and the signing address.

export type ViewCode = 'PENDING' | 'PASS' | 'PROCESSING' | 'SIGNED' | 'DONE' | 'OVERDUE' | 'FAIL' | 'CONFIRM' | 'REJECT' | 'CONFIRM_' | 'CANCEL'

const VIEW_CODES: Readonly<Record<string, ViewCode>> = {
  '0': 'PENDING',
  '1': 'PASS',
  '2': 'PROCESSING',
  '3': 'SIGNED',
  '4': 'DONE',
  '5': 'OVERDUE',
  '6': 'FAIL',
  '7': 'CONFIRM',
  '9': 'REJECT',
  '10': 'CONFIRM_',
  '99': 'CANCEL',
}

/** The view code of a status; null for a code the view does not know. */
export function viewCode(status: unknown): ViewCode | null {
  const code = readText(status)
  return Object.hasOwn(VIEW_CODES, code) ? VIEW_CODES[code] : null
}

// [demand side, supply side]; only "7" and "10" differ by side
const LABELS: Readonly<Record<ViewCode, readonly [string, string]>> = {
  PENDING: ['待审核', '待审核'],
  PASS: ['通过', '通过'],
  PROCESSING: ['签署中', '签署中'],
  SIGNED: ['待签署', '待签署'],
  DONE: ['已完成', '已完成'],
  OVERDUE: ['过期', '过期'],
  FAIL: ['未通过', '未通过'],
  CONFIRM: ['', '待确认'],
  REJECT: ['驳回', '驳回'],
  CONFIRM_: ['待确认', '已确认'],
  CANCEL: ['作废', '作废'],
}

/**
 * The label over the contract; "" for none. The two labels that need the side
 * show only for "D" or "V"; every other label shows whatever the side.
 */
export function statusLabel(code: ViewCode | null, role: unknown): string {
  if (code === null) return ''
  const [demand, supply] = LABELS[code]
  if (demand === supply) return demand
  return role === 'D' ? demand : role === 'V' ? supply : ''
}

/** "签订合同" is offered to either side while the contract is being signed. */
export function canSign(code: ViewCode | null, role: unknown): boolean {
  return (code === 'SIGNED' || code === 'PROCESSING') && (role === 'D' || role === 'V')
}

/**
 * A whole HTML document shown as nested blocks: every opening html tag in any
 * case, then the first closing html tag and the first body tags in lower case
 * only. Absent content is the empty text.
 */
export function rewriteContent(content: unknown): string {
  const text = readText(content)
  return text.replace(/<html/gi, '<div').replace('</html>', '</div>').replace('<body', '<div').replace('</body>', '</div>')
}

/** The part of a file name after its last "."; the whole name when it has none. */
export function fileType(fileName: string): string {
  const dot = fileName.lastIndexOf('.')
  return dot < 0 ? fileName : fileName.slice(dot + 1)
}

export const isPdf = (fileName: string): boolean => {
  const type = fileType(fileName)
  return type === 'pdf' || type === 'PDF'
}

export interface PaperFiles {
  /** the pdf files, shown as links, in list order */
  pdfs: ContractFile[]
  /** every other file, shown as a picture, in list order */
  pictures: ContractFile[]
}

const fileOf = (value: unknown): ContractFile => {
  const record = readRecord(value)
  return { fileName: readText(record.fileName), fileUrl: readText(record.fileUrl) }
}

/** A paper contract's files split by kind; an absent list is empty. */
export function paperFiles(attachmentList: unknown): PaperFiles {
  const files = readList(attachmentList).map(fileOf)
  return { pdfs: files.filter((f) => isPdf(f.fileName)), pictures: files.filter((f) => !isPdf(f.fileName)) }
}

/** An attachment tile: the picture's address and the value its deletion sends. */
export interface AttachmentTile {
  url: string
  fileId: string
}

export function attachmentTiles(list: unknown, imgHttpUrl: string): AttachmentTile[] {
  return readList(list)
    .map(fileOf)
    .map((f) => ({ url: imgHttpUrl + f.fileUrl, fileId: f.fileUrl }))
}

/** Only an http(s) address is loaded: any other (javascript:, data:, a path) would run inside the app or mean nothing. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * The provider's signing page for the signed-in user: the contract's own
 * address with "&token=" and the provider's token, as it stands (empty while
 * it has not arrived). "" when the contract has no web address to sign at.
 */
export function signingAddress(contractH5Url: unknown, token: string): string {
  const address = readText(contractH5Url)
  if (!isWebAddress(address)) return ''
  return address + '&token=' + encodeURIComponent(token)
}

/** The preview's bytes as a PNG data address. */
export function pngDataAddress(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes)
  let binary = ''
  for (let i = 0; i < view.length; i += 0x8000) binary += String.fromCharCode(...view.subarray(i, i + 0x8000))
  return 'data:image/png;base64,' + btoa(binary).replace(/[\r\n]/g, '')
}
