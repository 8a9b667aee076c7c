/*
 * Checks three pure mappings from service records to display text: status code to tag, contract to
 * row, and order to header. The row mapping uses the tag mapping, so a changed tag shows up in
 * both groups.
 */
import { describe, expect, it } from 'vitest'
import { contractRowView, listTag, orderHead } from './contractRows'

// The list's own tags of the status codes, the rows' optional lines and the
// header as delivered.

describe('the list tag of a status', () => {
  // "toString" guards the own-property lookup: a plain index into the table would return the
  // function inherited from Object.prototype instead of an empty tag.
  it.each([
    ['0', '待审核'],
    ['1', '已归档'],
    ['2', '签署中'],
    ['3', '签署中'],
    ['4', '已完成'],
    ['5', '已过期'],
    ['6', '审核不通过'],
    ['7', '已提交'],
    ['99', '已作废'],
    ['9', ''],
    ['10', ''],
    ['8', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%s → "%s"', (status, tag) => {
    expect(listTag(status)).toBe(tag)
  })
})

describe('a contract row', () => {
  it('has no time or remark line where the contract has none', () => {
    // The numeric id 51008 comes out as text, and null marks a line the row leaves out, unlike the
    // tag, which falls back to "".
    expect(contractRowView({ contractId: 51008, contractName: '维保', status: '7', createTime: null, comment: null })).toEqual({
      contractId: '51008',
      contractName: '维保',
      tag: '已提交',
      createTime: null,
      comment: null,
    })
    expect(contractRowView({ contractId: 1, createTime: '2026-08-20 09:30:00', comment: '平台审核中' })).toMatchObject({
      createTime: '2026-08-20 09:30:00',
      comment: '平台审核中',
    })
  })
})

describe('the order header', () => {
  it('shows the four facts as delivered and offers drafting to the demand side only', () => {
    const head = orderHead({ title: '物流园', jfMainPartName: '甲', yfMainPartName: '乙', orderTime: '2026-07-08 14:30:00', amount: 480000.5, role: 'D' })
    expect(head.rows).toEqual([
      ['需求方', '甲'],
      ['供应方', '乙'],
      ['订单时间', '2026-07-08 14:30:00'],
      ['订单金额', '480000.5'],
    ])
    expect(head.demandSide).toBe(true)
    // Only the exact role "D" counts, so a missing role also gives false.
    expect(orderHead({ role: 'V' }).demandSide).toBe(false)
    // before the header arrives
    expect(orderHead({})).toMatchObject({ title: '', demandSide: false })
  })
})
