import { appGlobals } from '@/config'
import { platform } from '@/platform'
import { usePageNav } from '@/shell'
import { readText } from '@/services/read'
import { useSubmitGuard } from './useSubmitGuard'

// A stored document opened in the phone's viewer: downloaded from the
// file-open prefix, kept among the app's saved files, then opened. Nothing is
// said when a step fails or the file service answers another status than 200:
// the screen stays as it is.

/**
 * Opens the stored file of `fileId`; `current` tells between the steps
 * whether the screen that asked is still there, so a page left meanwhile
 * opens nothing. The id is one segment of the address, whatever it holds.
 */
export async function openStoredFile(fileId: string, current: () => boolean = () => true): Promise<void> {
  if (fileId === '') return
  const downloaded = await platform.download(appGlobals.imgHttpUrl + encodeURIComponent(fileId))
  if (!downloaded.ok || downloaded.value.statusCode !== 200 || !current()) return
  const saved = await platform.saveFile(downloaded.value.tempFilePath)
  if (!saved.ok || !current()) return
  await platform.openDocument(saved.value)
}

/**
 * `openStoredFile` for a page's file links: one file at a time, so a double
 * tap opens it once, and only while the page is on top in its session.
 * Call during setup.
 */
export function useStoredFileOpener(): (fileId: unknown) => Promise<boolean> {
  const nav = usePageNav()
  const opening = useSubmitGuard()
  return (fileId) => opening.run(() => openStoredFile(readText(fileId), nav.current))
}
