import { appGlobals, imgLocal } from '@/config'
import { readRecords, readText } from '@/services/read'

// How a vendor of a marketplace line shows in its lists and home blocks.

export const NO_LOGO = imgLocal + '/images/nopic2.png'
export const NO_ADDRESS = '全国 '

/** The logo through the file-open prefix; none (0, "0", empty, absent or no text) shows the placeholder. */
export function vendorLogo(logo: unknown): string {
  const id = readText(logo)
  return id === '' || id === '0' ? NO_LOGO : appGlobals.imgHttpUrl + id
}

/** The address, or "全国 " for a vendor without one. */
export function vendorAddress(address: unknown): string {
  return readText(address) || NO_ADDRESS
}

/** One tag per equipment kind; entries that are no records are left out. */
export function vendorKinds(mcList: unknown): string[] {
  return readRecords(mcList).map((kind) => readText(kind.cateSecondName))
}
