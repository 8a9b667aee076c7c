/*
 * Holds the form for binding a card and hands its steps to the shared application flow. A picker
 * writes the code into `bindBankInfo` and the position into its own ref. useAccountApply takes
 * callbacks that fill the bank lists and the holder, name what is missing, send the form and move
 * on to the confirmation.
 */
import { reactive, ref } from 'vue'
import { buildUrl, usePageNav } from '@/shell'
import { bindBankApply } from '@/services/pay/account'
import type { BindBankInfo } from '@/services/pay/types'
import type { Route } from '@/registry'
import { pickCodeInto, typedText, useAccountApply } from '../shared/accountApply'
import { bankIDList as bankTable } from './bankCodes'
import { BANK_CARD_TYPES, SUBMITTED, bindBankFailure, emptyBindBankInfo } from './bindCard'
import { CREDENTIAL_TYPES } from './openAccount'

// 绑卡: the subject applies to bind a card. The holder's name and document
// number start from its legal person; the reply names the binding, and its
// confirmation then starts afresh as the only page, so the application cannot
// be sent again from here.

const CONFIRM_PAGE = '/engineeringFlexiblePages/settle_accounts/bingding_cad_qr' satisfies Route

/**
 * Keeps the words "undefined" and "null" out of the confirmation's address; an id of 77 becomes
 * '77'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function useBindCard() {
  const nav = usePageNav()
  const bindBankInfo = reactive<BindBankInfo>(emptyBindBankInfo())
  const bankIDList = ref<string[]>([])
  const bankNameList = ref<string[]>([])
  const bankStatusIndex = ref<number | null>(null)
  const bankCardStatusIndex = ref<number | null>(null)
  const idCardStatusIndex = ref<number | null>(0)

  const apply = useAccountApply({
    opening: () => {
      bankIDList.value = bankTable.map((row) => row.id)
      bankNameList.value = bankTable.map((row) => row.name)
    },
    prefill: (part) => {
      // When typedText yields null or undefined, the field keeps what it already holds.
      bindBankInfo.bankAccountName = typedText(part.legalName) ?? bindBankInfo.bankAccountName
      bindBankInfo.credentialNumber = typedText(part.legalIdNumber) ?? bindBankInfo.credentialNumber
    },
    failure: () => bindBankFailure(bindBankInfo),
    // A copy is sent, so typing while the request runs cannot change its body.
    send: () => bindBankApply({ ...bindBankInfo }),
    sent: SUBMITTED,
    after: (data) => nav.reLaunch(buildUrl(CONFIRM_PAGE, { id: text(data?.id), bindingTxsn: text(data?.bindingTxsn) })),
  })

  function bankTypeChange(position: number): void {
    // A position without a row, or a pick before the lists are filled, changes nothing, so index
    // and code stay in step. The row is found by position because names repeat in the table.
    const id = bankIDList.value[position]
    if (id === undefined) return
    bankStatusIndex.value = position
    bindBankInfo.bankID = id
  }

  return {
    bindBankInfo,
    bankNameList,
    bankStatusIndex,
    bankCardStatusIndex,
    idCardStatusIndex,
    bankTypeChange,
    bankCardTypeChange: pickCodeInto(BANK_CARD_TYPES, bankCardStatusIndex, (code) => (bindBankInfo.bankCardType = code)),
    idCardTypeChange: pickCodeInto(CREDENTIAL_TYPES, idCardStatusIndex, (code) => (bindBankInfo.credentialType = code)),
    bindingCardQr: apply.submit,
    submitting: apply.submitting,
  }
}
