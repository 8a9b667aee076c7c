import { reactive, ref } from 'vue'
import { buildUrl, onLoad, showToast, usePageNav } from '@/shell'
import { codeAt } from '@/components/pickers'
import { checkToast } from '@/components/sms/phone'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { selfInfo } from '@/services/center/selfInfo'
import { bindBankApply } from '@/services/pay/account'
import type { BindBankInfo } from '@/services/pay/types'
import type { Route } from '@/registry'
import { useStillHere } from '../shared/useStillHere'
import { bankIDList as bankTable } from './bankCodes'
import { BANK_CARD_TYPES, SUBMITTED, bindBankFailure, emptyBindBankInfo } from './bindCard'
import { CREDENTIAL_TYPES } from './openAccount'

// 绑卡: the subject applies to bind a card. The holder's name and document
// number start from its legal person (read for this page only); the reply
// names the binding, and its confirmation then starts afresh as the only
// page, so the application cannot be sent again from here.

const CONFIRM_PAGE = '/engineeringFlexiblePages/settle_accounts/bingding_cad_qr' satisfies Route
const NOT_LOADED = '数据未加载完成，请稍后再试！'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const typed = (value: unknown) => (typeof value === 'string' ? value : undefined)

export function useBindCard() {
  const nav = usePageNav()
  const bindBankInfo = reactive<BindBankInfo>(emptyBindBankInfo())
  const bankIDList = ref<string[]>([])
  const bankNameList = ref<string[]>([])
  const bankStatusIndex = ref<number | null>(null)
  const bankCardStatusIndex = ref<number | null>(null)
  const idCardStatusIndex = ref<number | null>(0)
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
    bindBankInfo.bankAccountName = typed(part.legalName) ?? bindBankInfo.bankAccountName
    bindBankInfo.credentialNumber = typed(part.legalIdNumber) ?? bindBankInfo.credentialNumber
  }

  function bankTypeChange(position: number): void {
    const id = bankIDList.value[position]
    if (id === undefined) return
    bankStatusIndex.value = position
    bindBankInfo.bankID = id
  }

  function bankCardTypeChange(position: number): void {
    const code = codeAt(BANK_CARD_TYPES, position)
    if (code === undefined) return
    bankCardStatusIndex.value = position
    bindBankInfo.bankCardType = code
  }

  function idCardTypeChange(position: number): void {
    const code = codeAt(CREDENTIAL_TYPES, position)
    if (code === undefined) return
    idCardStatusIndex.value = position
    bindBankInfo.credentialType = code
  }

  function bindingCardQr(): Promise<boolean> {
    return guard.run(async (hold) => {
      // the prefill would land on what is about to be sent
      if (prefilling.value) {
        showToast({ title: NOT_LOADED, icon: 'none', duration: 2000 })
        return
      }
      const failure = bindBankFailure(bindBankInfo)
      if (failure !== null) {
        checkToast(failure)
        return
      }
      const here = stillHere()
      const sent = await bindBankApply({ ...bindBankInfo })
      if (!sent.ok) return
      // the relaunch closes this page; a second tap until then sends nothing
      hold()
      if (!here()) return
      showToast({ title: SUBMITTED, icon: 'none', duration: 1000 })
      nav.reLaunch(buildUrl(CONFIRM_PAGE, { id: text(sent.data?.id), bindingTxsn: text(sent.data?.bindingTxsn) }))
    })
  }

  onLoad(() => {
    bankIDList.value = bankTable.map((row) => row.id)
    bankNameList.value = bankTable.map((row) => row.name)
    void getSelfInfo()
  })

  return {
    bindBankInfo,
    bankNameList,
    bankStatusIndex,
    bankCardStatusIndex,
    idCardStatusIndex,
    bankTypeChange,
    bankCardTypeChange,
    idCardTypeChange,
    bindingCardQr,
    submitting: guard.locked,
  }
}
