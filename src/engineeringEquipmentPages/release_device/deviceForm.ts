import { codeAt, dayDate, isDayText, marketLeaseMode, positionOf } from '@/components/pickers'
import type { RegionChoice } from '@/components/region'
import { UPLOADS_RUNNING_TEXT } from '@/components/upload/usePictureGrid'
import { freshCategoryRow, type Category, type CategoryRow } from '@/components/rows'
import type { LeaseDeviceReply, MarketSupply } from '@/services/lease/device'
import { readText } from '@/services/read'

// The device form's fields, the rules of its two date pickers, the checks of
// "提交" in their order, the body of the save, and what the edit fill reads
// off a stored device. The picture fields hold file ids: a slot whose upload
// has not answered (still running, or failed) holds none, so a check of the
// id never lets a picture pass that the file service did not keep.

/** "是" comes with an operator, "否" without. */
export const OPERATOR_CHOICES = ['是', '否'] as const
const WITH_OPERATOR = 0

export const DATE_REFUSED = '你选择的时间不合理，请重新选择！'

export interface DeviceFields extends CategoryRow {
  /** the changed device's id as the route carried it; empty for a new device */
  id: string
  equipmentNumber: string
  equipmentModel: string
  equipmentBrand: string
  equipmentSpecifications: string
  /** "出厂日期：", "YYYY-MM-DD" */
  factoryDate: string
  /** "购买日期：", "YYYY-MM-DD" */
  purchaseDate: string
  region: RegionChoice | null
  leasingModeIndex: number | null
  /** a position into OPERATOR_CHOICES */
  operatorIndex: number | null
  rentalPrice: string
  otherDescribe: string
  /** the file ids of the five slots */
  pictureOfTheWholeMachine: string
  pictureOfCertificate: string
  operationCertificate: string
  positiveIDCard: string
  negativeIDCard: string
  /** the further pictures' file ids, in shown order */
  images: string[]
  /** an upload of the further pictures still runs */
  imagesBusy: boolean
  /** today as the clock read it when the page was last shown */
  today: string
}

export function freshDeviceFields(): DeviceFields {
  return {
    ...freshCategoryRow(),
    id: '',
    equipmentNumber: '',
    equipmentModel: '',
    equipmentBrand: '',
    equipmentSpecifications: '',
    factoryDate: '',
    purchaseDate: '',
    region: null,
    leasingModeIndex: null,
    operatorIndex: null,
    rentalPrice: '',
    otherDescribe: '',
    pictureOfTheWholeMachine: '',
    pictureOfCertificate: '',
    operationCertificate: '',
    positiveIDCard: '',
    negativeIDCard: '',
    images: [],
    imagesBusy: false,
    today: '',
  }
}

export const withOperator = (fields: Pick<DeviceFields, 'operatorIndex'>): boolean => fields.operatorIndex === WITH_OPERATOR

// The pickers compare days as "YYYY-MM-DD" texts: such texts sort as the days they name.

/** A factory date is taken only before today. */
export function takesFactoryDate(day: string, today: string): boolean {
  return day < today
}

/** A purchase date is taken only before today and after the factory date, when there is one. */
export function takesPurchaseDate(day: string, factoryDate: string, today: string): boolean {
  return day < today && (factoryDate === '' || day > factoryDate)
}

/** How the form reads its catalogue choice (a name of another type, or beyond its list, is none). */
export interface DeviceCatalogue {
  typeOf(fields: DeviceFields): Category | null
  nameOf(fields: DeviceFields): Category | null
}

// The submit compares the dates as moments, a day being its midnight, strictly.
const after = (day: string, moment: Date) => (dayDate(day)?.getTime() ?? -Infinity) > moment.getTime()
const before = (day: string, other: string) => (dayDate(day)?.getTime() ?? Infinity) < (dayDate(other)?.getTime() ?? -Infinity)

/** The first check of "提交" that fails, in their order, or null. `now` is the current time. */
export function firstFailedCheck(fields: DeviceFields, catalogue: DeviceCatalogue, now: Date): string | null {
  const operator = withOperator(fields)
  const checks: [boolean, string][] = [
    [after(fields.factoryDate, now), '出厂日期只能在当前日期之前'],
    [catalogue.typeOf(fields) === null, '请选择设备类型！'],
    [catalogue.nameOf(fields) === null, '请选择设备名称！'],
    [fields.equipmentNumber === '', '请输入设备编号！'],
    [fields.equipmentModel === '', '请输入设备型号！'],
    [fields.equipmentBrand === '', '请输入设备品牌！'],
    [fields.equipmentSpecifications === '', '请输入设备规格！'],
    [fields.factoryDate === '', '请选择出厂日期！'],
    [fields.purchaseDate === '', '请选择购买日期！'],
    [before(fields.purchaseDate, fields.factoryDate), '购买日期不能早于出厂日期'],
    [after(fields.purchaseDate, now), '购买日期只能在当前日期之前'],
    [fields.region === null, '请选择所在地区！'],
    [fields.leasingModeIndex === null, '请选择租赁方式！'],
    [fields.operatorIndex === null, '请选择操作人！'],
    [fields.rentalPrice === '', '请输入租赁单价！'],
    [operator && fields.operationCertificate === '', '请选择操作员操作证图片！'],
    [operator && fields.positiveIDCard === '', '请选择操作员身份证正面图片！'],
    [operator && fields.negativeIDCard === '', '请选择操作员身份证反面图片！'],
    [fields.pictureOfTheWholeMachine === '', '请选择整机图片！'],
    [fields.pictureOfCertificate === '', '请选择铭牌/合格证图片！'],
    [fields.imagesBusy, UPLOADS_RUNNING_TEXT],
  ]
  return checks.find(([fails]) => fails)?.[1] ?? null
}

/** The body of the save, built once every check passed. */
export function deviceBody(fields: DeviceFields, catalogue: DeviceCatalogue): MarketSupply {
  const type = catalogue.typeOf(fields)
  const name = catalogue.nameOf(fields)
  return {
    id: fields.id === '' ? 0 : fields.id,
    address: fields.region?.text ?? '',
    cityCode: fields.region?.code ?? '',
    deviceBrand: fields.equipmentBrand,
    // two blanks before the time: the form the service reads
    deviceBuyTime: `${fields.purchaseDate}  00:00:00`,
    deviceHealth: 0,
    deviceImage: fields.pictureOfTheWholeMachine,
    deviceModel: fields.equipmentModel,
    deviceName: name?.name,
    deviceNameId: name?.id,
    deviceNo: fields.equipmentNumber,
    deviceOpterCzz: fields.operationCertificate,
    deviceOpterIdF: fields.negativeIDCard,
    deviceOpterIdZ: fields.positiveIDCard,
    deviceProducer: '',
    deviceOpter: withOperator(fields) ? 'yes' : 'no',
    deviceTypeId: type?.id,
    imageList: [...fields.images],
    lat: '',
    lng: '',
    leaseEndTime: '',
    leaseStartTime: '',
    leasing: 0,
    leaseMode: codeAt(marketLeaseMode, fields.leasingModeIndex) ?? '',
    leaseStatus: 1,
    leaveFactoryDate: fields.factoryDate,
    nameplateImage: fields.pictureOfCertificate,
    note: fields.otherDescribe,
    num: 0,
    price: fields.rentalPrice,
    priceUnit: '',
    productionDate: fields.factoryDate,
    propertyList: [],
    rentTypePriceList: [],
    rentPrice: '',
    rentPriceUnit: '',
    rentTypeCode: '',
    specification: fields.equipmentSpecifications,
  }
}

/**
 * The day a stored date names: its leading "YYYY-MM-DD" (a purchase date comes
 * back with its time), or "" for a text that names no day. Shown and saved as
 * the day, a save sends the time part once.
 */
export function dayOf(value: unknown): string {
  const day = readText(value).trim().slice(0, 10)
  return isDayText(day) ? day : ''
}

/** A stored id of a picture; "" for none. */
const fileIdOf = (value: unknown): string => readText(value).trim()

/** What the edit fill takes straight from a stored device; the catalogue and the region wait for their lists. */
export function storedFields(device: LeaseDeviceReply): Partial<DeviceFields> {
  const operator = device.deviceOpter === 'yes' ? 0 : device.deviceOpter === 'no' ? 1 : null
  return {
    equipmentNumber: readText(device.deviceNo),
    equipmentModel: readText(device.deviceModel),
    equipmentBrand: readText(device.deviceBrand),
    equipmentSpecifications: readText(device.specification),
    factoryDate: dayOf(device.productionDate),
    purchaseDate: dayOf(device.deviceBuyTime),
    leasingModeIndex: positionOf(marketLeaseMode, device.leaseMode),
    operatorIndex: operator,
    rentalPrice: readText(device.price),
    otherDescribe: readText(device.note),
    pictureOfTheWholeMachine: fileIdOf(device.deviceImage),
    pictureOfCertificate: fileIdOf(device.nameplateImage),
    operationCertificate: fileIdOf(device.deviceOpterCzz),
    positiveIDCard: fileIdOf(device.deviceOpterIdZ),
    negativeIDCard: fileIdOf(device.deviceOpterIdF),
    // empty entries are no pictures
    images: readText(device.images)
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
  }
}
