import { appGlobals } from '@/config'
import { readRecord, readText } from '@/services/read'
import { NO_VENDOR_PICTURE } from '../../../shared/pictures'
import { logoIdOf } from '@/components/market/vendorForm'

// What the profile view shows of the own profile: the logo or the
// placeholder, one picture per entry of `img` (an empty entry shows the
// placeholder in its place), the introduction, the address and the place.

export interface VendorView {
  id: string
  logo: string
  pictures: string[]
  note: string
  address: string
  centre: { latitude: unknown; longitude: unknown }
}

export function vendorView(data: unknown): VendorView {
  const profile = readRecord(data)
  const logo = logoIdOf(profile.logo)
  const img = profile.img
  // a profile without `img` has no pictures; an empty `img` is one empty entry
  const entries = typeof img === 'string' || typeof img === 'number' ? readText(img).split(',') : []
  return {
    id: readText(profile.id),
    logo: logo === '' ? NO_VENDOR_PICTURE : appGlobals.imgHttpUrl + logo,
    pictures: entries.map((id) => (id.trim() === '' ? NO_VENDOR_PICTURE : appGlobals.imgHttpUrl + id.trim())),
    note: readText(profile.note),
    address: readText(profile.address),
    centre: { latitude: profile.lat, longitude: profile.lng },
  }
}
