import { readList, readRecord, readText } from '@/services/read'

// A device's rent prices as its list rows show them: one per entry whose
// price is given and above 0, "￥" with the price and the unit of its way of
// leasing.

export const RENT_UNITS: Readonly<Record<string, string>> = { hour: '元/小时', day: '元/天', month: '元/月' }

export function rentPriceTexts(list: unknown): string[] {
  return readList(list).flatMap((entry) => {
    const row = readRecord(entry)
    const price = readText(row.rentPrice).trim()
    if (price === '' || !(Number(price) > 0)) return []
    return [`￥${price}${RENT_UNITS[readText(row.rentTypeCode)] ?? ''}`]
  })
}
