import { buildUrl, usePageNav } from '@/shell'
import { openChat } from '@/components/chat'
import type { MarketList } from '@/components/market/useMarketList'
import type { RouteUrl } from '@/registry'

// What a market page does with its rows: a row opens its own page by its id,
// "聊一聊" the chat with the subject behind it, under the name the row shows.

/** A market row as its page reads it. */
export interface MarketPageRow {
  id: string
  mainPartId: string
}

/** A vendor (or team) of a market, as its row shows it. */
export interface MarketPageVendor extends MarketPageRow {
  logo: string
  name: string
  address: string
  /** none where the line's list has no date line */
  date?: string
  tags: string[]
}

/** A demand of a market, as its row shows it. */
export interface MarketPageDemand extends MarketPageRow {
  title: string
  tags: string[]
  address: string
  /** only where the line's demands carry one */
  budget?: string
  date: string
  partName: string
}

/** What a vendor row draws, and no more. */
export const vendorFace = ({ logo, name, address, date, tags }: MarketPageVendor) => ({ logo, name, address, date, tags })

/** What a demand row draws, and no more. */
export const demandFace = ({ title, tags, address, budget, date }: MarketPageDemand) => ({ title, tags, address, budget, date })

export function useMarketPage<R extends MarketPageRow>(market: MarketList<R>, detailRoute: RouteUrl, chatName: (row: R) => string) {
  const nav = usePageNav()
  const { rows, menuList, searchData, result } = market
  const { list, loading } = rows

  function goDetails(row: R): void {
    nav.navigateTo(buildUrl(detailRoute, { id: row.id }))
  }

  function goChat(row: R): void {
    openChat({ id: row.mainPartId, name: chatName(row) }, nav)
  }

  return { list, loading, menuList, searchData, result, goDetails, goChat }
}
