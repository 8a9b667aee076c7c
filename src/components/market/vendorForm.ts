import type { PlaceValue } from '@/components/location'
import type { RegionChoice } from '@/components/region'
import { UPLOADS_RUNNING_TEXT } from '@/components/upload/usePictureGrid'
import type { MarketVendor } from '@/services/marketVendor'
import { readText } from '@/services/read'

// The vendor profile form's fields, the checks of "提交" in their order, the
// body of the save and what a stored profile fills in. The logo and the
// pictures are file ids: a picture whose upload has not answered is none.

export interface VendorFields {
  /** the stored profile's id; empty for a new profile */
  id: string | number
  /** the logo's file id */
  logo: string
  /** the company pictures' file ids, in shown order */
  images: string[]
  /** an upload of the company pictures still runs */
  imagesBusy: boolean
  companyProfile: string
  /** chosen anew on every edit */
  region: RegionChoice | null
  addressInformation: PlaceValue
}

export function freshVendorFields(): VendorFields {
  return {
    id: '',
    logo: '',
    images: [],
    imagesBusy: false,
    companyProfile: '',
    region: null,
    addressInformation: { name: '', address: '', latitude: '', longitude: '' },
  }
}

/** A stored logo: a file id, with "", 0 and "0" meaning none. */
export function logoIdOf(value: unknown): string {
  const id = readText(value).trim()
  return id === '0' ? '' : id
}

/** What the form takes of a stored profile: all but the region, which is chosen again. */
export function storedVendorFields(profile: Readonly<Record<string, unknown>>): Partial<VendorFields> {
  const id = profile.id
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : '',
    logo: logoIdOf(profile.logo),
    // empty entries are no pictures
    images: readText(profile.img)
      .split(',')
      .map((p) => p.trim())
      .filter((p) => p !== ''),
    companyProfile: readText(profile.note),
    addressInformation: { name: '', address: readText(profile.address), latitude: profile.lat, longitude: profile.lng },
  }
}

export function firstFailedCheck(fields: VendorFields): string | null {
  const checks: [boolean, string][] = [
    [fields.logo === '', '请选择公司头像！'],
    [fields.region === null, '请选择公司地址！'],
    [fields.companyProfile === '', '请输入公司简介！'],
    [!fields.addressInformation.address, '请选择公司详细地址！'],
    [fields.imagesBusy, UPLOADS_RUNNING_TEXT],
    [fields.images.length === 0, '请选择公司图片！'],
  ]
  return checks.find(([fails]) => fails)?.[1] ?? null
}

/** The body of the save; `companyName` is the acting subject's name. */
export function vendorBody(fields: VendorFields, companyName: string): MarketVendor {
  const code = fields.region?.code ?? ''
  return {
    id: fields.id === '' ? 0 : fields.id,
    companyName,
    companyLogo: fields.logo === '' ? 0 : fields.logo,
    companyImg: fields.images.join(','),
    companyNote: fields.companyProfile,
    companyCityCode: code,
    sysRegionFullCode: code,
    companyAddress: fields.addressInformation.address ?? '',
    companyLat: fields.addressInformation.latitude,
    companyLng: fields.addressInformation.longitude,
  }
}
