import { computed, reactive, ref, shallowRef } from 'vue'
import { onLoad, showToast, usePageNav } from '@/shell'
import { CENTERS_TAB } from '@/routes'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { loadRegionTree, type RegionNode } from '@/components/region'
import { selfInfo } from '@/services/center/selfInfo'
import { openAccount } from '@/services/pay/account'
import { useStillHere } from '../shared/useStillHere'
import { categoryTypeList, industryBelongList } from './enterpriseCodes'
import {
  GENERAL_INDUSTRIES,
  NO_ADDRESS,
  OPENED,
  SCALES,
  cityNodes,
  compactDay,
  districtNodes,
  emptyOpening,
  openingBody,
  openingFailure,
  pickAddress,
  prefill,
  type AddressPick,
  type EnterpriseOpening,
} from './openAccountTax'

// 企业开户: the form fills from the certified enterprise and the region tree,
// both loaded side by side; whatever the user changes before either answers
// stays as the user left it.

/** The four code pickers: their codes and texts, row n of a picker row n of its table. */
const CODE_PICKERS = {
  categoryType: categoryTypeList.map((r) => ({ code: r.id, text: r.name })),
  industryBelongType: industryBelongList.map((r) => ({ code: r.id, text: r.name })),
  industry: GENERAL_INDUSTRIES,
  scale: SCALES,
} as const

export type CodeField = keyof typeof CODE_PICKERS
export type DayField = 'allLicenceExpiryDate' | 'legalPersonIssDate' | 'legalPersonExpiryDate'
export type TextField = Exclude<keyof EnterpriseOpening, CodeField | DayField>

export function useOpenAccountTax() {
  const nav = usePageNav()
  const opening = reactive(emptyOpening())
  const changed = new Set<string>()
  const positions = reactive<Record<CodeField, number | null>>({ categoryType: null, industryBelongType: null, industry: null, scale: null })
  const days = reactive<Record<DayField, string>>({ allLicenceExpiryDate: '', legalPersonIssDate: '', legalPersonExpiryDate: '' })
  const tree = shallowRef<RegionNode[]>([])
  const address = ref<AddressPick>({ ...NO_ADDRESS })
  const submitting = useSubmitGuard()
  const stillHere = useStillHere()

  onLoad((query) => {
    opening.imageCollectionTxSN = query.Txsn ?? ''
    const here = stillHere()
    void loadRegionTree({ isLoading: true }).then((provinces) => {
      if (provinces && here()) tree.value = provinces
    })
    void selfInfo({ isLoading: true }).then((answer) => {
      if (answer.ok && here()) prefill(opening, answer.data?.partInfo as Record<string, unknown> | null | undefined, changed)
    })
  })

  function type(field: TextField, text: string): void {
    changed.add(field)
    opening[field] = text
  }

  function pickCode(field: CodeField, position: number): void {
    const row = CODE_PICKERS[field][position]
    if (!row) return
    positions[field] = position
    opening[field] = row.code
  }

  function pickDay(field: DayField, day: string): void {
    days[field] = day
    opening[field] = compactDay(day)
  }

  function pickPlace(column: keyof AddressPick, at: number): void {
    const next = pickAddress(tree.value, address.value, column, at)
    address.value = next.pick
    if (next.province !== undefined) opening.province = next.province
    if (next.city !== undefined) opening.city = next.city
  }

  function submit(): Promise<boolean> {
    return submitting.run(async (hold) => {
      const failure = openingFailure(opening)
      if (failure !== null) {
        showToast({ title: failure, icon: 'none', duration: 1000 })
        return
      }
      const here = stillHere()
      const answer = await openAccount(openingBody(opening))
      if (!answer.ok || !here()) return
      hold()
      showToast({ title: OPENED, icon: 'none', duration: 1000 })
      nav.reLaunch(CENTERS_TAB)
    })
  }

  return {
    opening,
    positions,
    days,
    address,
    codeTexts: Object.fromEntries(Object.entries(CODE_PICKERS).map(([k, rows]) => [k, rows.map((r) => r.text)])) as Record<CodeField, string[]>,
    provinceNames: computed(() => tree.value.map((p) => p.name)),
    cityNames: computed(() => cityNodes(tree.value, address.value).map((c) => c.name)),
    districtNames: computed(() => districtNodes(tree.value, address.value).map((d) => d.name)),
    submitting: submitting.locked,
    type,
    pickCode,
    pickDay,
    pickPlace,
    submit,
  }
}
