import { appGlobals } from '@/config'
import { readRecord, readText } from '@/services/read'
import { logoIdOf, pictureIds } from '../../../shared/provider'

// What the view of the own profile shows: the logo only when there is one,
// the pictures of `img` without its empty entries, the introduction, the
// address and the place.

export interface ProviderView {
  id: string
  /** "" for none */
  logo: string
  pictures: string[]
  note: string
  address: string
  centre: { latitude: unknown; longitude: unknown }
}

export function providerView(data: unknown): ProviderView {
  const profile = readRecord(data)
  const logo = logoIdOf(profile.logo)
  return {
    id: readText(profile.id),
    logo: logo === '' ? '' : appGlobals.imgHttpUrl + logo,
    pictures: pictureIds(profile.img).map((id) => appGlobals.imgHttpUrl + id),
    note: readText(profile.note),
    address: readText(profile.address),
    centre: { latitude: profile.lat, longitude: profile.lng },
  }
}
