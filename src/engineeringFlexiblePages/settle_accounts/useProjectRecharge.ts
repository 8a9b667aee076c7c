import { onScopeDispose, reactive, ref } from 'vue'
import { onLoad, showToast, usePageNav } from '@/shell'
import { CENTERS_TAB } from '@/routes'
import { currentSession } from '@/store'
import { isMoneyAmount } from '@/components/utils'
import { checkToast, legalPhone, usePaySmsVerification } from '@/components/sms'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { projectAccountInfo, projectRecharge, type ProjectRechargeBody } from '@/services/center/project'
import { readRecord } from '@/services/read'

// 项目余额转入: wallet money into one project, confirmed by an SMS code sent to
// the subject's legal phone. The amount goes out exactly as typed; after the
// transfer the "我的" tab starts afresh as the only page. A failed transfer
// keeps what was typed, for another try.

export interface AccountInfo {
  projectName: string
  /** as the service sent it; 0 while missing */
  availableBalance: unknown
}

export function useProjectRecharge() {
  const nav = usePageNav()
  const sms = usePaySmsVerification()
  const verificationCode = ref('')
  // the field starts at 0, as the service's form does; what is typed is text
  const dataForm = reactive<Omit<ProjectRechargeBody, 'amount'> & { amount: string | number }>({ projectId: '', amount: 0, tuMa: '', smsCode: '', phone: '' })
  const account = ref<AccountInfo>({ projectName: '', availableBalance: 0 })
  const guard = useSubmitGuard()

  let open = true
  onScopeDispose(() => (open = false))

  async function getProjectAccount(): Promise<void> {
    const answer = await projectAccountInfo(dataForm.projectId)
    if (!answer.ok || !open) return
    const info = readRecord(answer.data)
    account.value = { projectName: typeof info.projectName === 'string' ? info.projectName : '', availableBalance: info.availableBalance ?? 0 }
  }

  onLoad((query) => {
    dataForm.projectId = query.projectId ?? ''
    void sms.getsessionCode()
    void getProjectAccount()
  })

  function postSubmit(): Promise<boolean> {
    return guard.run(async (hold) => {
      dataForm.phone = legalPhone()
      dataForm.smsCode = verificationCode.value
      if (verificationCode.value === '') return checkToast('请输入验证码！')
      const amount = String(dataForm.amount)
      if (!isMoneyAmount(amount)) return checkToast('请输入正确的转入金额！')
      const session = currentSession()
      const sent = await projectRecharge({ ...dataForm, amount })
      // a page left meanwhile, or another user's session, is not moved on
      if (!sent.ok || !open || session !== currentSession()) return
      hold()
      showToast({ title: '项目余额转入成功！', icon: 'none', duration: 1000 })
      nav.reLaunch(CENTERS_TAB)
    })
  }

  return { sms, verificationCode, dataForm, account, postSubmit, submitting: guard.locked }
}
