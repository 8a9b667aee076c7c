/** What every market line's order card shows of an order: each field a text, "" where the reply has none. */
export interface MarketOrderRow {
  id: string
  state: string
  title: string
  projectName: string
  orderNo: string
  createTime: string
  demandName: string
  vendorName: string
  total: string
}
