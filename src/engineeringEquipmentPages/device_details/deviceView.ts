import { appGlobals } from '@/config'
import { readList, readRecord, readText } from '@/services/read'
import { NO_DEVICE_PICTURE } from '../shared/pictures'

// What the device detail shows of a device as the service answered it (or of
// nothing, after a failed read: every row its label alone).

export interface DeviceRow {
  label: string
  value: string
}

export interface DeviceView {
  rows: DeviceRow[]
  /** the price lines, numbered by their place in the service's list */
  prices: string[]
  note: string
  /** the whole-machine and the nameplate picture, each one set; the placeholder when neither is */
  pictures: string[]
  /** the further pictures */
  others: string[]
}

const UNITS: Record<string, string> = { hour: '元/小时', day: '元/天', month: '元/月' }

const shownId = (value: unknown): string => readText(value).trim()
const fileAddress = (id: string) => appGlobals.imgHttpUrl + id

/** A price of a list entry worth a line: set, and above zero. */
function priceOf(value: unknown): string | null {
  const text = readText(value).trim()
  return text !== '' && Number(text) > 0 ? text : null
}

function priceLines(list: unknown): string[] {
  return readList(list).flatMap((entry, index) => {
    const row = readRecord(entry)
    const price = priceOf(row.rentPrice)
    if (price === null) return []
    // the number is the entry's place in the list, so skipped entries leave gaps
    return [`租赁价格${index + 1}：￥${price}${UNITS[readText(row.rentTypeCode)] ?? ''}`]
  })
}

export function deviceView(data: unknown): DeviceView {
  const device = readRecord(data)
  const type = readText(device.deviceTypeName)
  const name = readText(device.deviceName)
  const pictures = [device.deviceImage, device.nameplateImage]
    .map(shownId)
    .filter((id) => id !== '')
    .map(fileAddress)
  return {
    rows: [
      { label: '设备名称：', value: type === '' && name === '' ? '' : `${type}-${name}` },
      { label: '设备编号：', value: readText(device.deviceNo) },
      { label: '设备型号：', value: readText(device.deviceModel) },
      { label: '品牌：', value: readText(device.deviceBrand) },
      { label: '规格：', value: readText(device.specification) },
      { label: '出厂日期：', value: readText(device.productionDate) },
      { label: '购买日期：', value: readText(device.deviceBuyTime) },
      { label: '所在地区：', value: readText(device.address) },
      // only the number 1 means leased
      { label: '设备状态：', value: device.leaseStatus === 1 ? '已租' : '未租' },
    ],
    prices: priceLines(device.rentTypeList),
    note: readText(device.note),
    pictures: pictures.length > 0 ? pictures : [NO_DEVICE_PICTURE],
    others: readText(device.images)
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '')
      .map(fileAddress),
  }
}
