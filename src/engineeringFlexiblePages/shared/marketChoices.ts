import { shallowRef } from 'vue'
import type { FilterOption } from '@/components/filterBar'
import { cityOptions, loadRegionTree, NO_LIMIT, type CityValueField } from '@/components/region'
import { getSecondWorkTypes } from '@/services/flexibleworker/fwtype'
import type { WorkTypeOption } from '@/services/flexibleworker/types'
import { readRecords, readText } from '@/services/read'

/** The second-level work types as a filter menu's choices, behind "不限"; an id keeps its kind, so a number goes out as one. */
export function workTypeOptions(data: unknown): FilterOption[] {
  const types = readRecords<WorkTypeOption>(data).map((type) => ({
    title: readText(type.typeName),
    value: typeof type.id === 'number' ? type.id : readText(type.id),
  }))
  return [NO_LIMIT, ...types]
}

/**
 * The choices of a labour market's area and work type menus. Each stays
 * empty until its source arrives, and for good when that fails; `load` asks
 * the work types first, then the region tree.
 */
export function useMarketChoices(cityValue: CityValueField) {
  const cities = shallowRef<FilterOption[]>([])
  const types = shallowRef<FilterOption[]>([])

  function load(): void {
    void getSecondWorkTypes({ isLoading: true }).then((answer) => {
      if (answer.ok) types.value = workTypeOptions(answer.data)
    })
    void loadRegionTree({ isLoading: true }).then((tree) => {
      if (tree) cities.value = cityOptions(tree, cityValue)
    })
  }

  return { cities, types, load }
}
