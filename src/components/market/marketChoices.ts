import { shallowRef } from 'vue'
import type { FilterOption } from '@/components/filterBar'
import { cityOptions, loadRegionTree, NO_LIMIT, type CityValueField } from '@/components/region'
import { readCategories } from '@/components/rows/categories'
import { firstCates } from '@/services/lease/category'
import { getSecondWorkTypes } from '@/services/flexibleworker/fwtype'
import type { WorkTypeOption } from '@/services/flexibleworker/types'
import { readRecords, readText } from '@/services/read'

/** An id keeps its kind, so a number goes out as one. */
const optionValue = (id: unknown): string | number => (typeof id === 'number' ? id : readText(id))

/** The second-level work types as a filter menu's choices, behind "不限". */
export function workTypeOptions(data: unknown): FilterOption[] {
  return [NO_LIMIT, ...readRecords<WorkTypeOption>(data).map((type) => ({ title: readText(type.typeName), value: optionValue(type.id) }))]
}

/** The first-level equipment types as a filter menu's choices, behind "不限". */
export function categoryOptions(data: unknown): FilterOption[] {
  return [NO_LIMIT, ...readCategories(data).map((type) => ({ title: type.name, value: optionValue(type.id) }))]
}

/**
 * Where a market's type menu takes its choices from. The labour markets show
 * the loading mask and offer nothing until their sources arrive; the
 * equipment markets load quietly and offer "不限" meanwhile. A source that
 * fails leaves its menu as it stands.
 */
const TYPE_SOURCES = {
  workTypes: {
    until: [] as FilterOption[],
    isLoading: true,
    load: async () => {
      const answer = await getSecondWorkTypes({ isLoading: true })
      return answer.ok ? workTypeOptions(answer.data) : null
    },
  },
  categories: {
    until: [NO_LIMIT],
    isLoading: false,
    load: async () => {
      const answer = await firstCates()
      return answer.ok ? categoryOptions(answer.data) : null
    },
  },
}

export type TypeSource = keyof typeof TYPE_SOURCES

/** The choices of a market's area and type menus; `load` asks the types first, then the region tree. */
export function useMarketChoices(cityValue: CityValueField, typeSource: TypeSource) {
  const source = TYPE_SOURCES[typeSource]
  const cities = shallowRef<FilterOption[]>(source.until)
  const types = shallowRef<FilterOption[]>(source.until)

  function load(): void {
    void source.load().then((options) => {
      if (options) types.value = options
    })
    void loadRegionTree(source.isLoading ? { isLoading: true } : undefined).then((tree) => {
      if (tree) cities.value = cityOptions(tree, cityValue)
    })
  }

  return { cities, types, load }
}
