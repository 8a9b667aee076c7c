import { ref } from 'vue'
import { platform } from '@/platform'
import { uploadFile } from '@/services'
import { showToast } from '@/shell'

// One document picked from the phone's storage and stored with the file
// service. A document that did not reach the service is not listed: a name
// on the form without a stored file would be saved as an attachment no one
// can open.

export const DOCUMENT_FAILED_TEXT = '附件上传失败，请重新选择！'

/** The documents a form accepts. */
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'jpg', 'jpeg', 'png']

/** A stored document as forms keep it: its file id and the picked file's name. */
export interface UploadedDocument {
  id: string
  name: string
}

export function useDocumentPick() {
  const busy = ref(false)

  /** Picks and uploads one document; resolves with it, or null when nothing was added. */
  async function pick(): Promise<UploadedDocument | null> {
    if (busy.value) return null
    const answer = await platform.pickFiles({ count: 1, extensions: DOCUMENT_EXTENSIONS, source: 'storage' })
    if (!answer.ok || answer.value.length === 0) return null
    const file = answer.value[0]
    busy.value = true
    try {
      const stored = await uploadFile(file)
      if (!stored) {
        showToast({ title: DOCUMENT_FAILED_TEXT, icon: 'none', duration: 2000 })
        return null
      }
      return { id: stored.id, name: file.name }
    } finally {
      busy.value = false
    }
  }

  return { busy, pick }
}
