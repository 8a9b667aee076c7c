import type { FilterResult } from '@/components/filterBar'

// What the markets read from their route and their filter bar, where more
// than one line reads it the same way.

/** The keyword of the route: absent, empty or the text "null" is none. */
export function keywordOf(searchValue: string | undefined): string {
  return searchValue === undefined || searchValue === 'null' ? '' : searchValue
}

/** A market's city and type filters once the bar has answered: "不限" or no choice is "" for the city and 0 for the type. */
export interface CityTypeFilters {
  cityCode: string
  typeId: string | number
}

export function cityTypeFilters(result: FilterResult): CityTypeFilters {
  const city = result.cityCode
  const type = result.typeId
  return {
    cityCode: typeof city === 'string' || typeof city === 'number' ? String(city) : '',
    typeId: (typeof type === 'string' && type !== '') || typeof type === 'number' ? type : 0,
  }
}
