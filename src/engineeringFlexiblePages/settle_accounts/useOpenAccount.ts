import { reactive, ref } from 'vue'
import { usePageNav } from '@/shell'
import { CENTERS_TAB } from '@/routes'
import { openAccount } from '@/services/pay/account'
import type { OpenAccountInfo } from '@/services/pay/types'
import { pickCodeInto, typedText, useAccountApply } from '../shared/accountApply'
import { ACCOUNT_LEVELS, OCCUPATIONS, OPENED, emptyOpenAccountInfo, openAccountFailure } from './openAccount'

// 个人开户: the form starts from the subject's certified legal-person data, is
// checked field by field and goes to the payment service once; the service
// reviews it, and the "我的" tab then starts afresh as the only page.

export function useOpenAccount() {
  const nav = usePageNav()
  const openAccountInfo = reactive<OpenAccountInfo>(emptyOpenAccountInfo())
  const accountLevelStatusIndex = ref<number | null>(null)
  const idCardStatusIndex = ref<number | null>(0)
  const occupationStatusIndex = ref<number | null>(null)

  const apply = useAccountApply({
    prefill: (part) => {
      openAccountInfo.userName = typedText(part.legalName) ?? openAccountInfo.userName
      openAccountInfo.credentialNumber = typedText(part.legalIdNumber) ?? openAccountInfo.credentialNumber
      openAccountInfo.phoneNumber = typedText(part.legalPhone) ?? openAccountInfo.phoneNumber
    },
    failure: () => openAccountFailure(openAccountInfo),
    send: () => openAccount({ ...openAccountInfo }),
    sent: OPENED,
    after: () => nav.reLaunch(CENTERS_TAB),
  })

  function idCardTypeChange(position: number): void {
    idCardStatusIndex.value = position
    openAccountInfo.credentialType = '0'
  }

  return {
    openAccountInfo,
    accountLevelStatusIndex,
    idCardStatusIndex,
    occupationStatusIndex,
    accountLevelTypeChange: pickCodeInto(ACCOUNT_LEVELS, accountLevelStatusIndex, (level) => (openAccountInfo.accountLevel = level)),
    idCardTypeChange,
    occupationTypeChange: pickCodeInto(OCCUPATIONS, occupationStatusIndex, (occupation) => (openAccountInfo.occupation = occupation)),
    bindingCardQr: apply.submit,
    submitting: apply.submitting,
  }
}
