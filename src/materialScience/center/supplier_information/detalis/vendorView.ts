import { appGlobals, imgLocal } from '@/config'
import { logoIdOf } from '@/components/market/vendorForm'
import { readRecord, readText } from '@/services/read'

// What the materials profile view shows of the own profile: the logo or
// nothing, one picture per non-empty entry of `img` and the placeholder only
// when there is none, the introduction, the address and the place.

export const NO_PICTURES = imgLocal + '/images/nopic1.png'

export interface VendorView {
  id: string
  /** empty: no logo, nothing shown */
  logo: string
  pictures: string[]
  note: string
  address: string
  centre: { latitude: unknown; longitude: unknown }
}

export function vendorView(data: unknown): VendorView {
  const profile = readRecord(data)
  const logo = logoIdOf(profile.logo)
  const ids = readText(profile.img)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
  return {
    id: readText(profile.id),
    logo: logo === '' ? '' : appGlobals.imgHttpUrl + logo,
    pictures: ids.length ? ids.map((id) => appGlobals.imgHttpUrl + id) : [NO_PICTURES],
    note: readText(profile.note),
    address: readText(profile.address),
    centre: { latitude: profile.lat, longitude: profile.lng },
  }
}
