// Rows of the centre's reference data that the forms fill themselves from:
// dictionary entries and the subjects' projects. Free of route declarations,
// so tests seed them by these types.

/** An entry of a centre dictionary; `type` names the dictionary ("PROJECT_TYPE", …). */
export interface DictRow {
  id: number
  type: string
  code: string
  val: string
}

/** A project of a subject ("mainPartProjects"). */
export interface MainPartProjectRow {
  /** the row; the project pickers and the status change name it */
  id: number
  /** names the project's orders, trades, balance and transfers; never the row's `id` */
  projectId: number
  mainPartId: number
  name: string
  dutyName?: string
  dutyPhone?: string
  /**
   * 1 (or "normal") while the project runs, 2 (or "closed") once disabled;
   * only a running project is offered to the forms
   */
  status: 1 | 2 | 'normal' | 'closed' | number | string
  totalOut?: number | string | null
  totalIn?: number | string | null
  availableBalance?: number | string | null
  createTime: string
}

/** One movement of a project's balance ("projectTrades"). */
export interface ProjectTradeRow {
  id: number
  /** the project's `projectId` */
  projectId: number
  projectName: string
  tradeAmount: number | string | null
  tradeType: string
  payerMainPartName?: string | null
  payeeMainPartName?: string | null
  createTime: string
  remark?: string
}
