/*
 * Pins how a raw sell record becomes the texts and picture addresses of the detail page, calling
 * supplyView directly with plain objects. Expected addresses use the same appGlobals.imgHttpUrl
 * prefix as the view, so the cases hold whatever that prefix is.
 */
import { describe, expect, it } from 'vitest'
import { appGlobals } from '@/config'
import { supplyView } from './supplyView'

// What "材料详情" shows of a sell record, and of nothing before or after a failed read.

const file = (id: string) => appGlobals.imgHttpUrl + id

describe('the sell record detail', () => {
  it('shows the six lines in order, the note as it came and the pictures by their ids', () => {
    const view = supplyView({
      materialTypeName: '水泥',
      materialName: 'P.O42.5散装水泥',
      priceUnit: '吨',
      price: 520,
      address: '浙江省,杭州市,西湖区',
      ghRangeFull: '全国',
      note: '<b>罐车</b>直送',
      materialImage: '900104',
      images: '900103,,900104',
    })
    expect(view.rows.map((r) => r.label + r.value)).toEqual([
      '材料类型：水泥',
      '材料名称：P.O42.5散装水泥',
      '材料单位：吨',
      '材料单价：520',
      '所在地区：浙江省,杭州市,西湖区',
      '供货范围：全国',
    ])
    // The images text splits into three pieces, and the empty middle one is dropped before the
    // prefix goes on; otherwise it would become an address without an id.
    expect([view.note, view.picture, view.others]).toEqual(['<b>罐车</b>直送', file('900104'), [file('900103'), file('900104')]])
  })

  it.each([
    ['no main picture, no further ones', { materialImage: '', images: '' }],
    ['nothing read', null],
    ['only empty pieces', { images: ' , ,' }],
  ])('%s: no picture under either heading', (_case, data) => {
    const view = supplyView(data)
    expect([view.picture, view.others]).toEqual(['', []])
  })
})
