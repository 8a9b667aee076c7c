import dayjs from 'dayjs'
import { appGlobals, imgLocal } from '@/config'
import { readRecords, readText } from '@/services/read'
import { teamRowPicture } from '@/components/teamPicture'
import type { TeamRow, VendorRow } from './tags'

// How the home tab's latest-listing blocks show their rows.

export const DEFAULT_PICTURE = imgLocal + '/images/test/show_img1.png'
export const NO_ADDRESS = '暂无具体地址'

/** A team shows the team market's picture, its placeholder for an icon that is empty or "0". */
export function teamPicture(row: TeamRow): string {
  return teamRowPicture(row.icon)
}

/** A vendor without a logo has it empty or 0. */
export function vendorPicture(row: VendorRow): string {
  const logo = row.logo
  return logo === undefined || logo === null || logo === '' || logo === 0 || logo === '0' ? DEFAULT_PICTURE : appGlobals.imgHttpUrl + logo
}

export function addressOf(address: string | null | undefined): string {
  return address ? address : NO_ADDRESS
}

/** "2024-03-20入驻 | 已承接 3 例"; without a joining time the date is left out. */
export function teamLine(row: TeamRow): string {
  const reg = row.regTime === undefined || row.regTime === null || row.regTime === '' ? '' : dayjs(row.regTime)
  const date = reg && reg.isValid() ? reg.format('YYYY-MM-DD') : ''
  return `${date}入驻 | 已承接 ${row.caseNo ?? 0} 例`
}

/** One tag per category entry; a list of another shape gives none. */
export function categoryTags(row: VendorRow): string[] {
  return readRecords(row.mcList).map((c) => readText(c.cateSecondName))
}
