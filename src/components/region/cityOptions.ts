import type { FilterOption } from '@/components/filterBar'
import type { RegionNode } from './tree'

// The cities of the region tree as one flat menu of a list's filter bar:
// "不限" first, then every city of every province in the tree's order. The
// provinces themselves are no options. Which field of a city a list filters
// by is the list's own: the equipment demands send its `fullCode`, the labour
// lists its name.

export const NO_LIMIT: FilterOption = { title: '不限', value: '' }

export type CityValueField = 'fullCode' | 'code' | 'name'

export function cityOptions(tree: readonly RegionNode[], valueField: CityValueField): FilterOption[] {
  const cities = tree.flatMap((province) => province.children).map((city) => ({ title: city.name, value: city[valueField] }))
  return [NO_LIMIT, ...cities]
}
