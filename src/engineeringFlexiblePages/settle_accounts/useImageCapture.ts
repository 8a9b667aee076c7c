/*
 * Collects the pictures needed before an account is opened: the pickers put codes into `capture`,
 * and `next` checks it, sends it and opens the form with the returned number as Txsn. A failed
 * check shows its text and sends nothing; a refused request leaves the page as it is.
 */
import { reactive } from 'vue'
import { showToast, usePageNav } from '@/shell'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { collectImage } from '@/services/pay/account'
import { readText } from '@/services/read'
import { useStillHere } from '../shared/useStillHere'
import { BUSINESS_TYPES, COLLECTED, USER_TYPES, captureFailure, collectImageBody, emptyCapture } from './imageCapture'

// 影像采集: the pictures stay as they are after a collection, so that going
// back from the opening form and tapping "下一步" again sends a new one.

const OPENING_FORM = '/engineeringFlexiblePages/settle_accounts/open_account_tax'

export function useImageCapture() {
  const nav = usePageNav()
  const capture = reactive(emptyCapture())
  const pickers = reactive({ business: null as number | null, user: 0 as number | null })
  const submitting = useSubmitGuard()
  const stillHere = useStillHere()

  function pickBusiness(position: number): void {
    pickers.business = position
    // A position without a row sets '', so no earlier choice is left behind.
    capture.businessType = BUSINESS_TYPES[position]?.code ?? ''
  }

  function pickUser(position: number): void {
    pickers.user = position
    capture.userType = USER_TYPES[position]?.code ?? ''
  }

  function next(): Promise<boolean> {
    // The lock is not held after success: navigateTo keeps this page underneath, and its button
    // has to work on return.
    return submitting.run(async () => {
      const failure = captureFailure(capture)
      if (failure !== null) {
        showToast({ title: failure, icon: 'none', duration: 1000 })
        return
      }
      // Taken before the await; taken later, it could not notice a change made during the request.
      const here = stillHere()
      const answer = await collectImage(collectImageBody(capture))
      if (!answer.ok || !here()) return
      showToast({ title: COLLECTED, icon: 'none', duration: 1000 })
      nav.navigateTo(`${OPENING_FORM}?Txsn=${encodeURIComponent(readText(answer.data?.txsn))}`)
    })
  }

  return {
    capture,
    pickers,
    businessTexts: BUSINESS_TYPES.map((t) => t.text),
    userTexts: USER_TYPES.map((t) => t.text),
    pickBusiness,
    pickUser,
    next,
    submitting: submitting.locked,
  }
}
