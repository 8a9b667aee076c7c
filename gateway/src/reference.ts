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
  /** names the row for status changes */
  id: number
  /** names the project's orders, trades, balance and transfers; never the row's `id` */
  projectId: number
  mainPartId: number
  name: string
  /** "normal" while the project runs; a closed project is not listed */
  status: 'normal' | 'closed'
  createTime: string
}
