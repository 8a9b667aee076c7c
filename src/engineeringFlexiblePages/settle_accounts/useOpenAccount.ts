import { reactive, ref } from 'vue'
import { onLoad, showToast, usePageNav } from '@/shell'
import { CENTERS_TAB } from '@/routes'
import { codeAt } from '@/components/pickers'
import { checkToast } from '@/components/sms/phone'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { selfInfo } from '@/services/center/selfInfo'
import { openAccount } from '@/services/pay/account'
import type { OpenAccountInfo } from '@/services/pay/types'
import { useStillHere } from '../shared/useStillHere'
import { ACCOUNT_LEVELS, OCCUPATIONS, OPENED, emptyOpenAccountInfo, openAccountFailure } from './openAccount'

// 个人开户: the form starts from the subject's certified legal-person data
// (read for this page only: the store's subject stays as it is), is checked
// field by field and goes to the payment service once; the service reviews
// it, and the "我的" tab then starts afresh as the only page.

const NOT_LOADED = '数据未加载完成，请稍后再试！'

function typed(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

export function useOpenAccount() {
  const nav = usePageNav()
  const openAccountInfo = reactive<OpenAccountInfo>(emptyOpenAccountInfo())
  const accountLevelStatusIndex = ref<number | null>(null)
  const idCardStatusIndex = ref<number | null>(0)
  const occupationStatusIndex = ref<number | null>(null)
  const prefilling = ref(true)
  const stillHere = useStillHere()
  const guard = useSubmitGuard()

  async function getSelfInfo(): Promise<void> {
    const here = stillHere()
    const answer = await selfInfo({ isLoading: true })
    if (!here()) return
    prefilling.value = false
    const part = answer.ok ? answer.data?.partInfo : null
    if (!part) return
    openAccountInfo.userName = typed(part.legalName) ?? openAccountInfo.userName
    openAccountInfo.credentialNumber = typed(part.legalIdNumber) ?? openAccountInfo.credentialNumber
    openAccountInfo.phoneNumber = typed(part.legalPhone) ?? openAccountInfo.phoneNumber
  }

  function accountLevelTypeChange(position: number): void {
    const level = codeAt(ACCOUNT_LEVELS, position)
    if (level === undefined) return
    openAccountInfo.accountLevel = level
    accountLevelStatusIndex.value = position
  }

  function idCardTypeChange(position: number): void {
    idCardStatusIndex.value = position
    openAccountInfo.credentialType = '0'
  }

  function occupationTypeChange(position: number): void {
    const occupation = codeAt(OCCUPATIONS, position)
    if (occupation === undefined) return
    openAccountInfo.occupation = occupation
    occupationStatusIndex.value = position
  }

  function bindingCardQr(): Promise<boolean> {
    return guard.run(async (hold) => {
      // the prefill would land on what is about to be sent
      if (prefilling.value) {
        showToast({ title: NOT_LOADED, icon: 'none', duration: 2000 })
        return
      }
      const failure = openAccountFailure(openAccountInfo)
      if (failure !== null) {
        checkToast(failure)
        return
      }
      const here = stillHere()
      const sent = await openAccount({ ...openAccountInfo })
      if (!sent.ok) return
      // the relaunch closes this page; a second tap until then sends nothing
      hold()
      if (!here()) return
      showToast({ title: OPENED, icon: 'none', duration: 1000 })
      nav.reLaunch(CENTERS_TAB)
    })
  }

  onLoad(() => void getSelfInfo())

  return {
    openAccountInfo,
    accountLevelStatusIndex,
    idCardStatusIndex,
    occupationStatusIndex,
    accountLevelTypeChange,
    idCardTypeChange,
    occupationTypeChange,
    bindingCardQr,
    submitting: guard.locked,
  }
}
