/*
 * Checks the pure functions that turn a settlement check into what its card shows. The buttons are
 * compared with a small second model of the rule over the whole grid of role, fee code and status,
 * while tags and captions are compared with literal tables. The remaining tests go through
 * checkCard and checkCards, so they also cover how the parts are joined into one view.
 */
import { describe, expect, it } from 'vitest'
import { appGlobals } from '@/config'
import { checkButtons, checkCard, checkCards, checkStatusTag, fileCaption, showsInvoiced } from './settleChecks'

// The card of a check: which side answers it and with which buttons, its
// tags, and its pictures' captions.

const STATUSES = ['CHECK_APPLY', 'CHECK_ACCEPT', 'CHECK_REFUSE', 'CHECK_PASS', 'CHECK_REFUSE_PLATFORM', 'CHECK_PAID', 'CHECK_OTHER'] as const

describe('the buttons of a card', () => {
  // the answering side: 2 is answered by the demand side, 1 by the supply side, 3 and none by nobody
  const answers: Record<string, string | null> = { '1': 'V', '2': 'D', '3': null, none: null }
  // States the rule again, apart from checkButtons: the side has to match first, then the status
  // picks the texts. With payCode '2' and CHECK_APPLY, role D expects two buttons and V none. Role
  // X equals no entry of `answers`, so it expects none throughout.
  const expected = (role: string, payCode: string, status: string): string[] => {
    if (answers[payCode] !== role) return []
    return status === 'CHECK_APPLY' ? ['同意', '退回'] : status === 'CHECK_PASS' ? ['付款'] : []
  }
  // 3 roles by 4 codes by 7 statuses give 84 cases.
  const cases = ['D', 'V', 'X'].flatMap((role) => ['1', '2', '3', 'none'].flatMap((payCode) => STATUSES.map((status) => [role, payCode, status] as const)))

  it.each(cases)('role %s, payCode %s, %s', (role, payCode, status) => {
    // The grid uses texts so that they can index `answers`; checkButtons gets a number, or
    // undefined as for a check without a fee type.
    const code = payCode === 'none' ? undefined : Number(payCode)
    expect(checkButtons(role, code, status).map((b) => b.text)).toEqual(expected(role, payCode, status))
  })

  it('a check without a fee type gets none, also in "CHECK_APPLY" for either side', () => {
    for (const role of ['D', 'V']) expect(checkCard({ id: 1, role, status: 'CHECK_APPLY' }).buttons).toEqual([])
  })
})

describe('the tags', () => {
  it.each([
    ['CHECK_APPLY', '待确认'],
    ['CHECK_ACCEPT', '待审核'],
    ['CHECK_REFUSE', '已退回'],
    ['CHECK_PASS', '待付款'],
    ['CHECK_REFUSE_PLATFORM', '审核失败'],
    ['CHECK_PAID', '已付款'],
    ['CHECK_OTHER', ''],
    ['toString', ''],
    [undefined, ''],
  ])('status %s shows "%s"', (status, tag) => {
    // 'toString' is listed because every plain object inherits that name: a bare index would
    // return a function, the test for an own key gives ''.
    expect(checkStatusTag(status)).toBe(tag)
  })

  it.each([
    ['null', { invoiceStatus: null }, true],
    ['"SUBMITTED"', { invoiceStatus: 'SUBMITTED' }, true],
    ['absent', {}, false],
    ['another value', { invoiceStatus: 'NOT_SUBMITTED' }, false],
  ])('"已开票" with invoiceStatus %s: %s', (_, check, shown) => {
    expect(showsInvoiced(check)).toBe(shown)
  })
})

describe('the pictures', () => {
  it.each([
    ['10', '结算资料'],
    ['20', '发票'],
    ['30', '付款凭证'],
    [10, ''],
    ['40', ''],
    [null, ''],
  ])('kind %o has the caption "%s"', (kind, caption) => {
    // The number 10 stays without a caption though '10' has one. Indexing alone would turn the
    // number into the key '10' and find it, so the type test has to come first.
    expect(fileCaption(kind)).toBe(caption)
  })

  it('a known kind shows its picture behind the file-open prefix; another kind an empty cell', () => {
    const card = checkCard({
      files: [
        { fileType: '30', fileId: 'v.png' },
        { fileType: '40', fileId: 'x.png' },
      ],
    })
    expect(card.files).toEqual([
      { caption: '付款凭证', src: appGlobals.imgHttpUrl + 'v.png' },
      { caption: '', src: '' },
    ])
  })
})

describe('a card', () => {
  it('shows the date, the sum as delivered and the fee name; no date leaves " |" alone', () => {
    const card = checkCard({ id: 7, bizFwFeeType: { payName: '进出场费', payCode: 2 }, feeAmount: '1200.50', applyTime: '2026-07-14 09:30:00' })
    expect([card.id, card.feeName, card.applyDay, card.amount]).toEqual(['7', '进出场费', '2026-07-14', '1200.50'])
    expect(checkCard({ feeAmount: 3 }).applyDay).toBe('')
  })

  it('the list is shown in reverse reply order; a reply that is no list shows none', () => {
    // The null entry is dropped before the cards are built, and the remaining A, B, C are then
    // reversed.
    expect(checkCards([{ id: 'A' }, { id: 'B' }, null, { id: 'C' }]).map((c) => c.id)).toEqual(['C', 'B', 'A'])
    expect(checkCards(null)).toEqual([])
  })
})
