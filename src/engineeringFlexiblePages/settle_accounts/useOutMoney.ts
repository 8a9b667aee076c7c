import { reactive, ref } from 'vue'
import { onLoad, showToast, usePageNav } from '@/shell'
import { store } from '@/store'
import { CENTERS_TAB } from '@/routes'
import { checkToast } from '@/components/sms/phone'
import { legalPhone, usePaySmsVerification } from '@/components/sms/usePaySmsVerification'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { withdraw } from '@/services/pay/withdraw'
import { useStillHere } from '../shared/useStillHere'
import { withdrawFailure, withdrawOutcome, withdrawRefusal } from './outMoney'

// 提现: money out of the electronic account, confirmed by an SMS code sent to
// the subject's legal phone. Submitted or failed, the service's answer ends
// the page on the "我的" tab; any other answer leaves the page as it was.

export function useOutMoney() {
  const nav = usePageNav()
  const sms = usePaySmsVerification()
  // the amount field starts at the number 0, which no check lets through
  const dataForm = reactive<{ amount: string | number; remark: string }>({ amount: 0, remark: '' })
  const verificationCode = ref('')
  const stillHere = useStillHere()
  const guard = useSubmitGuard()

  onLoad(() => void sms.getsessionCode())

  function postSubmit(): Promise<boolean> {
    return guard.run(async (hold) => {
      const smsCode = verificationCode.value
      const failure = withdrawFailure(smsCode, dataForm.amount)
      if (failure !== null) {
        checkToast(failure)
        return
      }
      const user = store.state.bizUser.id
      const here = stillHere()
      const answer = await withdraw({ amount: String(dataForm.amount), arrivalType: '10', remark: dataForm.remark, smsCode, phone: legalPhone() })
      if (!answer.ok) {
        // no reply: the loading mask is gone and nothing more is said
        if (answer.reply && store.state.bizUser.id === user) showToast({ title: withdrawRefusal(answer.reply), icon: 'none', duration: 1000 })
        return
      }
      const outcome = withdrawOutcome(answer.data?.status)
      if (outcome === null) return
      // the relaunch closes this page; a second tap until then sends nothing
      hold()
      if (!here()) return
      showToast({ title: outcome, icon: 'none', duration: 1000 })
      nav.reLaunch(CENTERS_TAB)
    })
  }

  return { sms, dataForm, verificationCode, postSubmit, submitting: guard.locked }
}
