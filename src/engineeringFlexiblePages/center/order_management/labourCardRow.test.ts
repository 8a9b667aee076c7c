/*
 * Compares the card texts made from a labour order reply with what is expected: one full reply
 * field by field, then replies whose work list or single fields are absent or of the wrong kind.
 * The casts let those malformed replies past the type checker, so the run-time reading is what
 * gets tested.
 */
import { describe, expect, it } from 'vitest'
import type { LabourOrder } from '@/services/flexibleworker/types'
import { labourCardRow } from './labourCardRow'

describe('a labour order card', () => {
  it('shows the reply as texts: the day of the order time, each kind of work with its number', () => {
    expect(
      labourCardRow({
        id: 52001,
        status: 'qrz',
        title: '钢筋班组进场',
        orderTime: '2026-12-31 08:05:00',
        orderNo: 'YG20261231001',
        mainPartName: '宏达劳务&班组#1',
        jfMainPartName: '瓦内尔建设工程有限公司',
        orderSubs: [
          { workTypeName: '钢筋工', personNum: 12 },
          { workTypeName: '木工', personNum: '3' },
        ],
        amount: 86000,
      }),
    ).toEqual({
      id: '52001',
      state: 'qrz',
      title: '钢筋班组进场',
      orderDay: '2026-12-31',
      orderNo: 'YG20261231001',
      team: '宏达劳务&班组#1',
      demander: '瓦内尔建设工程有限公司',
      work: [
        { workType: '钢筋工', persons: '12' },
        { workType: '木工', persons: '3' },
      ],
      amount: '86000',
    })
  })

  // In the last case null and 'x' are dropped, while {} counts as a record and stays as a row with
  // both texts empty: three entries, one row.
  it.each([
    ['no work list', undefined, []],
    ['a record in place of a list', { workTypeName: '焊工', personNum: 1 }, []],
    ['entries that are no records, or without fields', [null, 'x', {}], [{ workType: '', persons: '' }]],
  ])('%s', (_case, orderSubs, work) => {
    expect(labourCardRow({ orderSubs } as unknown as LabourOrder).work).toEqual(work)
  })

  it.each([
    ['missing', {}],
    ['null', { title: null, orderTime: null, amount: null }],
    ['of another kind', { title: 7, orderTime: 'yesterday', amount: Number.POSITIVE_INFINITY }],
  ])('shows a field that is %s as empty (a number title written out)', (_case, reply) => {
    const row = labourCardRow(reply as unknown as LabourOrder)
    expect([row.orderDay, row.amount]).toEqual(['', ''])
    // Only the third case has a number as title, so 7 must come out as "7"; a missing or null
    // title gives "".
    expect(row.title).toBe(typeof (reply as { title?: unknown }).title === 'number' ? '7' : '')
  })
})
