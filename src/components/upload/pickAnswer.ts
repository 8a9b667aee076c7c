import type { PickedFile, PlatformResult } from '@/platform'
import { showToast } from '@/shell'

// What every picture slot and grid tells the user when a picture does not
// make it: a pick the picker refused (a file that is no picture) and a
// failed upload each get a word, never a slot that silently stays empty.

export const UPLOAD_FAILED_TEXT = '图片上传失败，请重新选择！'
export const PICK_REFUSED_TEXT = '所选文件不是图片，请选择JPG、PNG等格式的图片！'
export const PICK_PARTLY_REFUSED_TEXT = '所选文件中有的不是图片，已略去'

const say = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

/** The pictures a pick answered; none for a cancel, and none with the reason for a refused file. */
export function picturesOf(answer: PlatformResult<PickedFile[]>): PickedFile[] {
  if (answer.ok) {
    if (answer.refused) say(PICK_PARTLY_REFUSED_TEXT)
    return answer.value
  }
  if (answer.reason === 'failed') say(PICK_REFUSED_TEXT)
  return []
}

export function sayUploadFailed(): void {
  say(UPLOAD_FAILED_TEXT)
}
