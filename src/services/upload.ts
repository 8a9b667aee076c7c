import { platform } from '@/platform'
import type { PickedFile } from '@/platform/types'
import { config } from '@/config'

// Files go straight to the file service: one multipart field "file", no other
// form fields and no session headers. The answer is not an envelope.

export interface UploadResult {
  /** the new file id */
  id: string
  /** the file's name as uploaded */
  name: string
  /** a second key of the same stored file; also opens behind imgHttpUrl */
  url: string
}

export function uploadAddress(): string {
  return config.apiServerFile + '/hl/file/uploadFile'
}

/**
 * Uploads one picked file. A failure (no reply, a body that is not an upload
 * answer) is only logged: the caller gets null and the user sees nothing.
 */
export async function uploadFile(file: PickedFile): Promise<UploadResult | null> {
  const answer = await platform.upload({ url: uploadAddress(), file, name: 'file', formData: {} })
  if (!answer.ok) {
    console.warn('[upload] failed:', answer.reason, answer.message)
    return null
  }
  try {
    const result = JSON.parse(answer.value.data) as Partial<UploadResult> | null
    if (result && typeof result === 'object' && result.id !== undefined) {
      return { id: String(result.id), name: String(result.name ?? ''), url: String(result.url ?? '') }
    }
  } catch {
    // fall through: logged below
  }
  console.warn('[upload] unexpected answer, status', answer.value.statusCode)
  return null
}
