import { ref } from 'vue'
import { buildUrl, onNavigationBarButtonTap, usePageNav } from '@/shell'
import { usePagedPage } from '@/components/list/usePagedPage'
import { invoiceEntrustListPage, type InvoiceEntrust } from '@/services/financeTax/invoiceEntrust'
import { kpFilter } from './kpStatus'

export const INVOICE_PAGE_SIZE = 5

// The subject's invoicing requests by keyword and state. A later page keeps
// the keyword of the rows shown: text typed in the box but not searched
// would otherwise append another query's rows under them.

export function useInvoiceList() {
  const nav = usePageNav()

  /** the text in the search box */
  const buyerName = ref('')
  /** the picked state's position; none picked */
  const statusIndex = ref<number | null>(null)
  /** what the rows shown were asked with */
  let shown = { buyerName: '', kpStatus: -1 }

  const { list, loading, reload } = usePagedPage<InvoiceEntrust>({
    pageSize: INVOICE_PAGE_SIZE,
    countFailedPages: true,
    askPastLastPage: true,
    lastPageToast: { title: '没有更多数据了！', duration: 1000 },
    fetchPage: async (pageIndex, pageSize) => {
      const answer = await invoiceEntrustListPage({ ...shown, pageIndex, pageSize }, { isLoading: true })
      return answer.ok ? { records: answer.data?.records ?? [] } : null
    },
  })

  function firstPage(): void {
    shown = { buyerName: buyerName.value, kpStatus: kpFilter(statusIndex.value) }
    void reload()
  }

  function search(): void {
    firstPage()
  }

  function invoiceStatusChange(position: number): void {
    statusIndex.value = position
    firstPage()
  }

  function goGetails(row: InvoiceEntrust): void {
    nav.navigateTo(buildUrl('/finaceAndTax/invoice/invoice_details', { id: row.id }))
  }

  onNavigationBarButtonTap(() => {
    nav.navigateTo('/finaceAndTax/invoice/invoice_test')
  })

  firstPage()

  return { buyerName, statusIndex, list, loading, search, invoiceStatusChange, goGetails }
}
