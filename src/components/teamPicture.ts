import { appGlobals, imgLocal } from '@/config'
import { readText } from '@/services/read'

// One rule for a labour team's picture on every page. The stored `icon` is a
// file id, opened under the file-open prefix; an icon that is already a web
// address (a default picture, or a team saved elsewhere with one) opens as it
// stands. Empty and "0" mean no picture; each page has its placeholder.

/** The picture a team shows while its stored icon is empty: a setting. */
export const DEFAULT_TEAM_PICTURE = __VARNEL_SETTINGS__.defaultTeamPicture
/** The team market's placeholder. */
export const NO_TEAM_PICTURE_ROW = imgLocal + '/images/nopic2.png'
/** The team pages' placeholder. */
export const NO_TEAM_PICTURE = imgLocal + '/images/nopic1.png'

const WEB_ADDRESS = /^https?:\/\//i

/** The address a stored icon opens at; null for none (absent, empty or "0"). */
export function storedTeamPicture(icon: unknown): string | null {
  const value = readText(icon).trim()
  if (value === '' || value === '0') return null
  return WEB_ADDRESS.test(value) ? value : appGlobals.imgHttpUrl + value
}

/** A row of the team market: the stored picture, else its placeholder. */
export function teamRowPicture(icon: unknown): string {
  return storedTeamPicture(icon) ?? NO_TEAM_PICTURE_ROW
}

/**
 * A team page (public or own): an empty icon is a team that never chose a
 * picture and shows the default one; no icon at all, or "0", the placeholder.
 */
export function teamPagePicture(icon: unknown): string {
  if (icon === '') return DEFAULT_TEAM_PICTURE
  return storedTeamPicture(icon) ?? NO_TEAM_PICTURE
}
