import { reactive } from 'vue'
import { onLoad, showToast, usePageNav } from '@/shell'
import { CENTERS_TAB } from '@/routes'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { selfInfo } from '@/services/center/selfInfo'
import { bindBankConfirm } from '@/services/pay/account'
import type { BindBankConfirmInfo } from '@/services/pay/types'
import { store } from '@/store'
import { useStillHere } from '../shared/useStillHere'
import { SUBMITTED, emptyBindBankConfirmInfo, proofInputOf, verifyWayOf } from './bindCard'

// 绑卡确认: the proof that completes a binding. The input shown follows the
// subject kind held when the page opened; the way sent follows the kind the
// centre answers now. The service alone judges the proof, an empty one too.

export function useBindCardConfirm() {
  const nav = usePageNav()
  const partType = store.state.partInfo?.type
  const proofInput = proofInputOf(partType)
  const bindBankConfirmInfo = reactive<BindBankConfirmInfo>(emptyBindBankConfirmInfo('', ''))
  const stillHere = useStillHere()
  const guard = useSubmitGuard()

  async function getSelfInfo(): Promise<void> {
    const here = stillHere()
    const answer = await selfInfo({ isLoading: true })
    if (!answer.ok || !here()) return
    bindBankConfirmInfo.verifyWay = verifyWayOf(answer.data?.partInfo?.type)
  }

  function bindingCardQr(): Promise<boolean> {
    return guard.run(async (hold) => {
      const here = stillHere()
      const sent = await bindBankConfirm({ ...bindBankConfirmInfo })
      if (!sent.ok) return
      hold()
      if (!here()) return
      showToast({ title: SUBMITTED, icon: 'none', duration: 1000 })
      nav.reLaunch(CENTERS_TAB)
    })
  }

  onLoad((query) => {
    bindBankConfirmInfo.cardId = query.id ?? ''
    bindBankConfirmInfo.txSN = query.bindingTxsn ?? ''
    void getSelfInfo()
  })

  return { bindBankConfirmInfo, proofInput, bindingCardQr, submitting: guard.locked }
}
