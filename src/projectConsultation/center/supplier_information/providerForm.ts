import type { PlaceValue } from '@/components/location'
import type { RegionNode } from '@/components/region'
import { UPLOADS_RUNNING_TEXT } from '@/components/upload/usePictureGrid'
import type { ConsultingVendorBody } from '@/services/project/vendor'
import { readText } from '@/services/read'
import { idNameList, logoIdOf, pictureIds, type IdName } from '../../shared/provider'

// The provider profile form's fields, what a stored profile fills in, the
// service types' rebuild, the checks of "提交" in their order and the body of
// the save. The service types and the attachments go back as the texts they
// came in until the user changes them, so a profile saved unchanged keeps
// exactly what the service holds.

export interface ProviderFields {
  /** the loaded profile's id; "" for a new profile */
  id: string | number
  /** the logo's file id, "" for none */
  logo: string
  companyName: string
  /** ids of the checked service types, as texts */
  roleIdList: string[]
  /** the checked types as JSON text; "" while none was ever loaded or chosen */
  serviceType: string
  companyNote: string
  /** the pictures' file ids, in shown order */
  images: string[]
  /** a picture upload still runs */
  imagesBusy: boolean
  files: IdName[]
  /** the attachments as JSON text; "" while the form never held any */
  companyFile: string
  addressInformation: PlaceValue
}

export function freshProviderFields(): ProviderFields {
  return {
    id: '',
    logo: '',
    companyName: '',
    roleIdList: [],
    serviceType: '',
    companyNote: '',
    images: [],
    imagesBusy: false,
    files: [],
    companyFile: '',
    addressInformation: { name: '', address: '', latitude: '', longitude: '' },
  }
}

/** What the form takes of a stored profile; a text of types or files that is no list fills no boxes but is kept as it came. */
export function storedProviderFields(profile: Readonly<Record<string, unknown>>): Partial<ProviderFields> {
  const id = profile.id
  const types = readText(profile.serviceTypeList)
  const fileText = readText(profile.fileList)
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : '',
    logo: logoIdOf(profile.logo),
    companyName: readText(profile.vendorName),
    images: pictureIds(profile.img),
    companyNote: readText(profile.note),
    addressInformation: { name: '', address: readText(profile.address), latitude: profile.lat, longitude: profile.lng },
    ...(types !== '' ? { serviceType: types, roleIdList: idNameList(types).map((t) => String(t.id)) } : {}),
    ...(fileText !== '' ? { companyFile: fileText, files: idNameList(fileText) } : {}),
  }
}

/** The checked types rebuilt in catalogue order, as ids and as the text the save sends. */
export function chooseType(catalogue: readonly IdName[], checked: readonly string[]): Pick<ProviderFields, 'roleIdList' | 'serviceType'> {
  const chosen = catalogue.filter((type) => checked.includes(String(type.id))).map(({ id, name }) => ({ id, name }))
  return { roleIdList: chosen.map((type) => String(type.id)), serviceType: JSON.stringify(chosen) }
}

/** The attachments' text after a change: the JSON of what is left, "[]" when none is. */
export function filesText(files: readonly IdName[]): string {
  return JSON.stringify(files.map(({ id, name }) => ({ id, name })))
}

export function firstFailedCheck(fields: ProviderFields): string | null {
  const checks: [boolean, string][] = [
    [fields.logo === '', '请选择公司头像！'],
    [fields.companyNote === '', '请输入公司简介！'],
    [!fields.addressInformation.address, '请选择公司详细地址！'],
    [fields.imagesBusy, UPLOADS_RUNNING_TEXT],
    [fields.images.length === 0, '请选择公司图片！'],
  ]
  return checks.find(([fails]) => fails)?.[1] ?? null
}

/**
 * The region the profile is filed under: the codes of the tree's first
 * province, its first city and that city's first district, joined. The form
 * offers no choice of region; "" while the tree is not there.
 */
export function firstRegionCode(tree: readonly RegionNode[]): string {
  const province = tree[0]
  const city = province?.children[0]
  const district = city?.children[0]
  return [province, city, district].map((node) => node?.code ?? '').join('')
}

/** The body of the save, its fields in the order the service takes them. */
export function providerBody(fields: ProviderFields, cityCode: string): ConsultingVendorBody {
  return {
    companyAddress: fields.addressInformation.address ?? '',
    companyCityCode: cityCode,
    companyImg: fields.images.join(','),
    companyLat: fields.addressInformation.latitude,
    companyLng: fields.addressInformation.longitude,
    companyLogo: fields.logo === '' ? 0 : fields.logo,
    companyName: fields.companyName,
    companyNote: fields.companyNote,
    id: fields.id,
    companyFile: fields.companyFile,
    serviceType: fields.serviceType,
  }
}
