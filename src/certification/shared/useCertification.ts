import { store, type PartInfo } from '@/store'
import { onLoad, showToast, usePageNav } from '@/shell'
import type { Answer } from '@/services/ask'
import { getSubjectInformation } from '@/components/utils'
import { CENTERS_TAB } from '@/routes'
import { firstFailure, type Check } from './rules'

// The steps every certification form shares: it starts from the subject the
// user acts for, refuses with the first failed check, and hands the data to
// the centre, after which the "我的" tab shows the subject's new state.

function certifiable(part: PartInfo | null): part is PartInfo {
  return !!part && typeof part.status === 'string' && part.status.length > 0 && part.status !== 'notCreate'
}

/**
 * Fills the form from the current subject when the page loads. A page opened
 * before the subject was first loaded (a reload on the form itself) waits for
 * it rather than starting empty, which would certify a new subject.
 */
export function usePrefill(fill: (part: PartInfo) => void): void {
  onLoad(() => {
    const part = store.state.partInfo
    if (part !== null) {
      if (certifiable(part)) fill(part)
      return
    }
    getSubjectInformation(null, () => {
      const loaded = store.state.partInfo
      if (certifiable(loaded)) fill(loaded)
    })
  })
}

export function toastCheck(message: string): void {
  showToast({ title: message, icon: 'none', duration: 1000 })
}

/** Sends one certification; a second tap while it is on its way sends nothing more. */
export function useCertificationSubmit(endpoint: (body: Record<string, unknown>) => Promise<Answer<unknown>>) {
  const nav = usePageNav()
  let sending = false
  return async function submit(checks: Check[], body: Record<string, unknown>): Promise<void> {
    const message = firstFailure(checks)
    if (message !== null) {
      toastCheck(message)
      return
    }
    if (sending) return
    sending = true
    const answer = await endpoint(body)
    sending = false
    if (answer.ok) nav.switchTab(CENTERS_TAB)
  }
}
