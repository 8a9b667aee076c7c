/*
 * Checks how an order reply turns into the texts of its card, with the equipment line's device
 * note passed as the separate note argument. A complete reply, unusable values and a total sent as
 * text are covered.
 */
import { describe, expect, it } from 'vitest'
import type { LeaseOrderReply } from '@/services/lease/types'
import { orderListRow } from './orderListRow'

/**
 * The project title and the project name differ on purpose, so swapping the two fields would fail
 * the test.
 */
const FULL: LeaseOrderReply = {
  id: 47001,
  orderStatus: 'qrz',
  orderProjectName: '绵阳科技城快速通道桥梁工程',
  projectName: '科技城快速通道',
  orderNo: 'SB2026092446001',
  createTime: '2026-09-24 15:30:00',
  demandName: '蜀通路桥建设集团有限公司',
  vendorName: '瓦内尔建设工程有限公司',
  totalAmmount: 360000,
  orderDeviceNote: '汽车起重机 旋挖钻机',
}

// an equipment order; a materials one differs only in the field its note comes from
const card = (reply: LeaseOrderReply) => orderListRow(reply, reply.orderDeviceNote)

describe('an equipment or materials order card', () => {
  it('shows every field of the reply as a text, the id and the total written out', () => {
    expect(card(FULL)).toEqual({
      id: '47001',
      state: 'qrz',
      title: '绵阳科技城快速通道桥梁工程',
      projectName: '科技城快速通道',
      orderNo: 'SB2026092446001',
      createTime: '2026-09-24 15:30:00',
      demandName: '蜀通路桥建设集团有限公司',
      vendorName: '瓦内尔建设工程有限公司',
      total: '360000',
      note: '汽车起重机 旋挖钻机',
    })
  })

  // The array case matters because plain string conversion would turn ['挖掘机'] into a believable
  // note; it has to come out empty.
  it.each([
    ['missing', {}],
    ['null', { orderProjectName: null, totalAmmount: null, orderDeviceNote: null }],
    ['of another kind', { orderProjectName: { name: 'x' }, totalAmmount: Number.NaN, orderDeviceNote: ['挖掘机'] }],
  ])('shows a field that is %s as empty, never as "null" or "[object Object]"', (_case, reply) => {
    const row = card(reply as LeaseOrderReply)
    expect([row.title, row.total, row.note]).toEqual(['', '', ''])
  })

  // Going through a number would turn '30800.50' into 30800.5 and lose the final zero.
  it('keeps a total the service sends as a text as it stands', () => {
    expect(card({ totalAmmount: '30800.50' }).total).toBe('30800.50')
  })
})
