/** One option of a filter menu: "不限" usually has the value "". */
export interface FilterOption {
  title: string
  value: string | number
}

/** One drop-down menu of the filter bar. */
export interface FilterMenu {
  title: string
  /** the name under which the bar reports this menu's choice */
  key: string
  /** several choices at once; the menu then reports a list */
  isMutiple?: boolean
  detailList: FilterOption[]
}

export type FilterValue = string | number | Array<string | number>

/** What the bar reports: every menu's choice under its key ("" or [] while none is chosen). */
export type FilterResult = Record<string, FilterValue>

export function filterResultOf(menus: FilterMenu[], chosen: Record<string, FilterValue | undefined>): FilterResult {
  const result: FilterResult = {}
  for (const menu of menus) {
    const value = chosen[menu.key]
    result[menu.key] = value === undefined ? (menu.isMutiple ? [] : '') : Array.isArray(value) ? [...value] : value
  }
  return result
}
