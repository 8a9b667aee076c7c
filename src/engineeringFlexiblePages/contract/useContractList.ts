import { computed, ref, shallowRef } from 'vue'
import { buildUrl, onLoad, onShow, usePage, usePageNav } from '@/shell'
import { whenCertified, type CertificationGate } from '@/components/gates'
import { usePagedPage } from '@/components/list/usePagedPage'
import { getOrderInfo, listContracts } from '@/services/contract/contract'
import type { ContractOrderInfo } from '@/services/contract/types'
import { readRecord, readRecords } from '@/services/read'
import { CONTRACT_LIST_RELOAD } from '../shared/contractList'
import { contractRowView, orderHead, type ContractRowView } from './contractRows'

// "合同管理": the header of one order and its contracts ten at a time. Every
// reach-bottom asks the next page, past the last one and after a failed one
// too, and each empty page says so. Shown again with the reload mark set (a
// contract was drafted), the list starts again from page 1; the answers of
// the loads it replaces are dropped, so no contract shows twice.

export const PAGE_SIZE = 10
const NO_MORE = { title: '没有更多合同了！', duration: 1000 }

export const DRAFT_PAGE = '/engineeringFlexiblePages/contract/contract_edit'
export const VIEW_PAGE = '/engineeringFlexiblePages/contract/contract_view'

/** Drafting asks for a certified subject; any status without a toast of its own is asked to certify. */
export const DRAFT_GATE: CertificationGate = {
  title: '提示',
  message: '请完成认证？',
  confirmText: '去认证',
  auditPending: '认证信息审核中！',
  auditFail: '认证信息审核失败！',
  duration: 2000,
  askOtherwise: true,
}

export function useContractList() {
  const nav = usePageNav()
  const page = usePage()
  if (page) page.exposed[CONTRACT_LIST_RELOAD] = false

  const orderId = ref('')
  const orderType = ref('')
  const orderInfo = shallowRef<ContractOrderInfo>({})
  const head = computed(() => orderHead(orderInfo.value))

  const rows = usePagedPage<ContractRowView>({
    pageSize: PAGE_SIZE,
    countFailedPages: true,
    askPastLastPage: true,
    emptyToast: NO_MORE,
    lastPageToast: NO_MORE,
    fetchPage: async (pageIndex, pageSize) => {
      if (!orderId.value || !orderType.value) return null
      const answer = await listContracts({ orderId: orderId.value, contractType: orderType.value, pageIndex, pageSize })
      if (!answer.ok) return null
      return { records: readRecords(readRecord(answer.data).records).map(contractRowView) }
    },
  })

  onLoad((query) => {
    orderId.value = query.orderId ?? ''
    orderType.value = query.orderType ?? ''
    if (!orderId.value || !orderType.value) return
    void getOrderInfo(orderId.value, orderType.value).then((answer) => {
      if (answer.ok) orderInfo.value = readRecord(answer.data) as ContractOrderInfo
    })
    void rows.reload()
  })

  onShow(() => {
    if (!page || page.exposed[CONTRACT_LIST_RELOAD] !== true) return
    page.exposed[CONTRACT_LIST_RELOAD] = false
    rows.clear()
    void rows.reload()
  })

  function goContractView(row: ContractRowView): void {
    nav.navigateTo(buildUrl(VIEW_PAGE, { contractId: row.contractId }))
  }

  // one certification question at a time, however often the button is tapped
  let asking = false
  async function goContract(): Promise<void> {
    if (asking) return
    asking = true
    try {
      await whenCertified(DRAFT_GATE, () => nav.navigateTo(buildUrl(DRAFT_PAGE, { orderId: orderId.value, orderType: orderType.value })))
    } finally {
      asking = false
    }
  }

  return { head, rows, goContractView, goContract }
}
