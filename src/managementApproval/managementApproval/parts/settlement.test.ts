/*
 * Checks the two pure functions behind the settlement card: the labelled rows with their blanks,
 * and the file list. Inputs are partial check records, since an absent field must still give its
 * row.
 */
import { describe, expect, it } from 'vitest'
import { BLANK, settlementFiles, settlementRows } from './settlement'

describe('the settlement card', () => {
  it('shows the five rows in order, as the check gives them', () => {
    const rows = settlementRows({
      checkNo: 'JS202510010001',
      applyTime: '2025-10-01 09:30:00',
      feeTypeName: '进出场费',
      feeAmount: 3600.5,
      feeDesc: '进场运输',
    })
    expect(rows).toEqual([
      { label: '结算单号：', value: 'JS202510010001' },
      { label: '申请时间：', value: '2025-10-01 09:30:00' },
      { label: '费用类型：', value: '进出场费' },
      { label: '费用金额：', value: '3600.5' },
      { label: '费用说明：', value: '进场运输' },
    ])
  })

  // Only the number 0 is blanked. The texts "0" and "0.00" are not empty and stay as they came.
  // Index 3 is the amount's place in the fixed row order.
  it.each([
    ['0', 0, BLANK],
    ['missing', undefined, BLANK],
    ['null', null, BLANK],
    ['the empty text', '', BLANK],
    ['a record', { yuan: 1 }, BLANK],
    ['the text "0"', '0', '0'],
    ['the text "0.00"', '0.00', '0.00'],
  ])('writes an amount that is %s as %j', (_case, feeAmount, text) => {
    expect(settlementRows({ feeAmount } as never)[3]).toEqual({ label: '费用金额：', value: text })
  })

  it('lists the files in order, leaving out entries that are no records', () => {
    // The null and the bare text 'F2' are dropped. A record without a name keeps its place with an
    // empty one, and the numeric id 900402 becomes a text.
    expect(settlementFiles({ files: [{ name: '结算确认单.svg', fileId: 'F1' }, null, 'F2', { fileId: 900402 }] as never })).toEqual([
      { name: '结算确认单.svg', fileId: 'F1' },
      { name: '', fileId: '900402' },
    ])
    expect(settlementFiles({ files: null })).toEqual([])
    expect(settlementFiles({})).toEqual([])
  })
})
