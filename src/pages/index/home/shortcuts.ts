// The twelve module shortcuts of the home tab. An entry with a url opens that
// page; the others answer with a message chosen by id.

import { colours } from '@/styles/colours'
import type { Route } from '@/registry'
import { QUALIFICATIONS_PAGE } from '@/routes'

export interface ShortcutEntry {
  /**
   * Selects the tile picture in entry() and the message in shortcutAction(), so renumbering an
   * entry affects both.
   */
  id: number
  img: string
  text: string
  leftColor: string
  rightColor: string
  shadow: string
  url?: Route
}

function shade(hex: string): string {
  // Drops the "#" and reads the rest as one number, so the colour must have six hex digits; a
  // three-digit form would put the channels in the wrong place. "#005aff" becomes 23295.
  const n = parseInt(hex.slice(1), 16)
  // Each channel is one byte of that number: 23295 gives 0, 90 and 255, hence "rgba(0, 90, 255,
  // 0.46)".
  return `0 3px 6px rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 0.46)`
}

function entry(id: number, text: string, leftColor: string, rightColor: string, url?: Route): ShortcutEntry {
  return { id, img: `/images/index/seven${id}.png`, text, leftColor, rightColor, shadow: shade(leftColor), url }
}

/**
 * The array order is the order of the shortcuts and is independent of the ids.
 */
export const sevenList: ShortcutEntry[] = [
  entry(1, '智能财税', colours.tileBlue, colours.tileBlueEnd, '/finaceAndTax/index/index'),
  entry(8, '电子专票', colours.tileViolet, colours.tileVioletEnd),
  entry(2, '工程劳务', colours.tileOrange, colours.tileOrangeEnd, '/engineeringFlexiblePages/index/index'),
  entry(3, '材料供应', colours.tileGreen, colours.tileGreenEnd, '/materialScience/index/index'),
  entry(4, '工程设备', colours.tileRed, colours.tileRedEnd, '/engineeringEquipmentPages/index/index'),
  entry(5, '工程物流', colours.tileOrange, colours.tileOrangeEnd),
  entry(7, '融资咨询', colours.tileSky, colours.tileSkyEnd, '/financeService/index/finance_index'),
  entry(6, '项目咨询', colours.tileOrangeEnd, colours.tileGoldEnd, '/projectConsultation/index/index'),
  entry(9, 'Varnel商城', colours.tileOrangeEnd, colours.tileGoldEnd),
  entry(10, '商学院', colours.tileGreen, colours.tileGreenEnd),
  entry(11, '研究院', colours.tileRed, colours.tileRedEnd),
  entry(12, '资质展示', colours.tileViolet, colours.tileVioletEnd, QUALIFICATIONS_PAGE),
]

export const LOGISTICS_ELSEWHERE = '请前往Tolvane查看！'
export const COMING_SOON = '功能开发中，敬请期待！'

/** What a tap does: the page to push, or the message to show. */
export function shortcutAction(entry: ShortcutEntry): { url: Route } | { message: string } {
  // The url is tested before the id, so giving an entry a url is enough to replace its message
  // with a page.
  if (entry.url) return { url: entry.url }
  return { message: entry.id === 5 ? LOGISTICS_ELSEWHERE : COMING_SOON }
}
