import { choiceByNames, nationwideChoice, type RegionChoice, type RegionNode } from '@/components/region'
import { UPLOADS_RUNNING_TEXT } from '@/components/upload/usePictureGrid'
import type { Category } from '@/components/rows'
import type { MaterialSupply, MaterialSupplyReply } from '@/services/material/supply'
import { readText } from '@/services/read'

// The sell record form's fields, the checks of "提交" in their order, the
// body of the save, and what the edit fill reads off a stored record. The
// picture fields hold file ids: a picture whose upload has not answered
// (still running, or failed) holds none, so no check lets a picture pass
// that the file service did not keep, and no save drops one the user saw.

export interface SupplyFields {
  /** the changed record's id as the route carried it; empty for a new record */
  id: string
  /** a position into the catalogue */
  typeIndex: number | null
  materialName: string
  priceUnit: string
  /** the price as typed: the service decides what it takes */
  price: string
  note: string
  /** "所在地区：", province, city and county */
  place: RegionChoice | null
  /** "供货范围：", the whole country or a province and city */
  range: RegionChoice | null
  /** the main picture's file id */
  materialImage: string
  /** the further pictures' file ids, in shown order */
  images: string[]
  /** an upload of the further pictures still runs */
  imagesBusy: boolean
}

export function freshSupplyFields(): SupplyFields {
  return {
    id: '',
    typeIndex: null,
    materialName: '',
    priceUnit: '',
    price: '',
    note: '',
    place: null,
    range: nationwideChoice(),
    materialImage: '',
    images: [],
    imagesBusy: false,
  }
}

/** The chosen catalogue entry, or null (none chosen, or a position beyond the list). */
export const typeOf = (fields: Pick<SupplyFields, 'typeIndex'>, types: readonly Category[]): Category | null =>
  fields.typeIndex === null ? null : (types[fields.typeIndex] ?? null)

/** The first check of "提交" that fails, in their order, or null. */
export function firstFailedCheck(fields: SupplyFields, types: readonly Category[]): string | null {
  const checks: [boolean, string][] = [
    [typeOf(fields, types) === null, '请选择材料类型！'],
    [fields.materialName === '', '请输入材料名称！'],
    [fields.priceUnit === '', '请输入材料单位！'],
    [fields.price === '', '请输入材料单价！'],
    [(fields.place?.text ?? '') === '', '请选择所属地区！'],
    [(fields.range?.text ?? '') === '', '请选择供货范围！'],
    [fields.materialImage === '', '请选择整机图片！'],
    [fields.imagesBusy, UPLOADS_RUNNING_TEXT],
  ]
  return checks.find(([fails]) => fails)?.[1] ?? null
}

/** The six range fields of the save: the whole country by its own words, else the province and city. */
export function rangeFields(
  range: RegionChoice | null,
): Pick<
  MaterialSupply,
  'ghRangeFull' | 'ghRangeProvince' | 'ghRangeProvinceCode' | 'ghRangeUrban' | 'ghRangeUrbanCode' | 'ghRangeCounty' | 'ghRangeCountyCode'
> {
  const [province, city] = range?.nodes ?? []
  const nationwide = range !== null && province === undefined
  return {
    ghRangeFull: range?.text ?? '',
    ghRangeProvince: nationwide ? '全国' : (province?.name ?? ''),
    ghRangeProvinceCode: nationwide ? '00000' : (province?.code ?? ''),
    ghRangeUrban: city?.name ?? '',
    ghRangeUrbanCode: city?.code ?? '',
    ghRangeCounty: '',
    ghRangeCountyCode: 0,
  }
}

/** The body of the save, built once every check passed. */
export function supplyBody(fields: SupplyFields, types: readonly Category[]): MaterialSupply {
  return {
    id: fields.id === '' ? 0 : fields.id,
    materialTypeId: typeOf(fields, types)?.id,
    materialName: fields.materialName,
    priceUnit: fields.priceUnit,
    price: fields.price,
    note: fields.note,
    address: fields.place?.text ?? '',
    cityCode: fields.place?.code ?? '',
    ...rangeFields(fields.range),
    materialImage: fields.materialImage,
    images: fields.images.join(','),
  }
}

/**
 * What the edit fill puts into the form from a stored record, over the
 * catalogue and the region tree: a type the catalogue lacks stays unchosen,
 * a place or a range the tree does not hold stays unchosen with its text
 * emptied, so the form's own check asks for it.
 */
export function storedFields(record: MaterialSupplyReply, types: readonly Category[], tree: readonly RegionNode[]): Partial<SupplyFields> {
  const type = types.findIndex((t) => t.name === readText(record.materialTypeName))
  return {
    typeIndex: type < 0 ? null : type,
    materialName: readText(record.materialName),
    priceUnit: readText(record.priceUnit),
    price: readText(record.price),
    note: readText(record.note),
    place: choiceByNames(tree, record.address, 3),
    range: choiceByNames(tree, record.ghRangeFull, 2, true),
    materialImage: readText(record.materialImage).trim(),
    // empty entries are no pictures
    images: readText(record.images)
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
  }
}
