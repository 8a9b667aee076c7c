/*
 * Checks how deviceView turns a raw device reply into label rows, price lines and picture
 * addresses. Every case passes plain data in and reads the finished view, with no page or network
 * involved. The helper value finds a row by its exact label, colon included, so a renamed label
 * shows up as undefined.
 */
import { describe, expect, it } from 'vitest'
import { appGlobals } from '@/config'
import { deviceView } from './deviceView'

// What the device detail shows of a device, and of nothing after a failed read.

const value = (data: unknown, label: string) => deviceView(data).rows.find((r) => r.label === label)?.value
const file = (id: string) => appGlobals.imgHttpUrl + id
const NO_PICTURE = '/static/images/nopic1.png'

describe('the device detail', () => {
  // The comparison is strict, so the text "1" counts as not leased, just like a missing status.
  it.each<[string, unknown, string]>([
    ['the number 1', 1, '已租'],
    ['the text "1"', '1', '未租'],
    ['0', 0, '未租'],
    ['nothing', undefined, '未租'],
  ])('shows "设备状态：" for %s as %s', (_name, leaseStatus, shown) => {
    expect(value({ leaseStatus }, '设备状态：')).toBe(shown)
  })

  it('numbers the price lines by their place in the list, skipping empty, zero and negative prices', () => {
    expect(
      deviceView({
        rentTypeList: [
          { rentPrice: 0, rentTypeCode: 'hour' },
          { rentPrice: 300, rentTypeCode: 'day' },
        ],
      }).prices,
    ).toEqual(['租赁价格2：￥300元/天'])
    expect(
      deviceView({
        rentTypeList: [
          { rentPrice: '', rentTypeCode: 'day' },
          { rentPrice: -5, rentTypeCode: 'day' },
          { rentPrice: '12.5', rentTypeCode: 'hour' },
          { rentPrice: 9000, rentTypeCode: 'month' },
          { rentPrice: 1, rentTypeCode: 'gq' },
          'x',
        ],
      }).prices,
    ).toEqual(['租赁价格3：￥12.5元/小时', '租赁价格4：￥9000元/月', '租赁价格5：￥1'])
    expect(deviceView({ rentTypeList: null }).prices).toEqual([])
  })

  // The lone "," splits into two empty ids, and both are filtered out, so no address without an id
  // is built.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'both pictures, the whole machine first, and the further ones around an empty entry',
      { deviceImage: '900101', nameplateImage: '900102', images: '900103,,900104' },
      [file('900101'), file('900102')],
      [file('900103'), file('900104')],
    ],
    ['only the nameplate: one picture and no placeholder', { deviceImage: '', nameplateImage: '900102', images: '' }, [file('900102')], []],
    ['neither: the placeholder', { images: ',' }, [NO_PICTURE], []],
  ])('pictures: %s', (_name, data, pictures, others) => {
    const view = deviceView(data)
    expect([view.pictures, view.others]).toEqual([pictures, others])
  })

  it('after a failed read shows every label alone, "未租", no price and the placeholder', () => {
    const view = deviceView(null)
    // With both type and name empty the first row is empty too, not a lone "-"; only the status
    // row always has a text.
    expect(view.rows.map((r) => r.value)).toEqual(['', '', '', '', '', '', '', '', '未租'])
    expect([view.prices, view.pictures, view.others, view.note]).toEqual([[], [NO_PICTURE], [], ''])
    expect(value({ deviceTypeName: '起重机械', deviceName: '塔式起重机', deviceBuyTime: '2023-06-18  00:00:00' }, '设备名称：')).toBe('起重机械-塔式起重机')
    // the dates as stored
    expect(value({ deviceBuyTime: '2023-06-18  00:00:00' }, '购买日期：')).toBe('2023-06-18  00:00:00')
  })
})
