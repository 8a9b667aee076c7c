/*
 * Runs the settlement form's pure rules on plain values, with no page and no network: the filter
 * on fee types, the two amount functions, the ordered form checks and the first steps of the
 * invoicing gate. The amount is covered twice on purpose of its two stages, once as it is typed
 * and once as it is checked on submit.
 */
import { describe, expect, it } from 'vitest'
import type { PartInfo } from '@/store'
import { filterAmount, firstFailure, invoicingStep, isWholeAmount, offeredFeeTypes, type ApplicationForm } from './settleApplication'

// The application's rules: the fee types a side may choose, the amount as
// typed and as checked, the checks of "提 交" in their order, and the first
// steps of the platform-invoicing gate.

describe('the fee types offered', () => {
  // `payCode` 1 is open to D, 2 to V and 3 to both. The codes are numbers here while the allowed
  // lists hold texts, so they match only after being read as text; the null entry must be dropped
  // without an error.
  const records = [
    { code: 'S1', payName: '设备租金', payCode: 1, plateCode: 'SB' },
    { code: 'C1', payName: '材料货款', payCode: 1, plateCode: 'CL' },
    { code: 'S2', payName: '进出场费', payCode: 2, plateCode: 'SB' },
    { code: 'S3', payName: '其他费用', payCode: 3, plateCode: 'SB' },
    { code: 'Y2', payName: '劳务费', payCode: 2, plateCode: 'YG' },
    null,
  ]
  // D on 'SB' gets S1 (1) and S3 (3), while C1 also has 1 but belongs to 'CL'. V on 'CL' gets
  // nothing, as the only record there has code 1.
  it.each([
    ['D', 'SB', ['S1', 'S3']],
    ['V', 'SB', ['S2', 'S3']],
    ['D', 'CL', ['C1']],
    ['V', 'CL', []],
    ['V', 'YG', ['Y2']],
    ['X', 'SB', []],
    [undefined, 'SB', []],
  ])('role %s on a %s order: %o, in reply order', (role, orderType, codes) => {
    expect(offeredFeeTypes(records, orderType, role).map((t) => t.code)).toEqual(codes)
  })

  it('keeps the names for the picker and reads no records from a reply without them', () => {
    expect(offeredFeeTypes(records, 'SB', 'D').map((t) => t.payName)).toEqual(['设备租金', '其他费用'])
    expect(offeredFeeTypes(undefined, 'SB', 'D')).toEqual([])
  })
})

describe('the amount', () => {
  it('typing "1", "2", "." leaves "12": a last character that is no digit goes', () => {
    let field = ''
    // Each key runs through the filter on top of the kept text, as in a live field: '1', then
    // '12', then '12.' cut back to '12'.
    for (const key of ['1', '2', '.']) field = filterAmount(field + key)
    expect(field).toBe('12')
  })

  // The eleven digits lose their last one to the length limit of 10. '1.5' and '1e3' end in a
  // digit and pass this stage; the check on submit turns them away.
  it.each([
    ['12-', '12'],
    ['', ''],
    ['12345678901', '1234567890'],
    // only the last character is looked at: a pasted text keeps what is before it
    ['1.5', '1.5'],
    ['1e3', '1e3'],
  ])('%s is left as %s', (typed, kept) => {
    expect(filterAmount(typed)).toBe(kept)
  })

  // '000' is all digits but counts as 0, and '007' counts as 7. ' 12' fails on the blank, though
  // Number alone would read it as 12.
  it.each([
    ['12', true],
    ['0', false],
    ['000', false],
    ['', false],
    ['1.5', false],
    ['1e3', false],
    [' 12', false],
    ['007', true],
  ])('%s is a whole amount: %s', (text, whole) => {
    expect(isWholeAmount(text)).toBe(whole)
  })
})

describe('the checks of "提 交", in order; the first failure wins', () => {
  // `as const` keeps the literal 10, which the file type needs; a plain number would not fit it.
  const file = { name: 'a.png', fileId: 'u/a.png', fileType: 10 as const }
  const invoice = { name: 'f.png', fileId: 'u/f.png', fileType: 20 as const }
  // Passes every check as it stands, so a case fails only through the fields it changes.
  const full: ApplicationForm = { feeType: 'S1', feeAmount: '12', feeDesc: '说明', invoiceType: 0, files: [file], invoiceFiles: [] }

  // Cases with several gaps pin the order: with fee type and amount both empty, the fee type is
  // named. An invoice file does not make up for a missing settlement document.
  it.each<[string, Partial<ApplicationForm>, string | null]>([
    ['nothing filled', { files: [], feeType: '', feeAmount: '', feeDesc: undefined, invoiceType: null }, '请上传结算资料！'],
    ['no settlement document', { files: [], invoiceFiles: [invoice] }, '请上传结算资料！'],
    ['no fee type', { feeType: '', feeAmount: '' }, '请选择结算类型！'],
    ['no amount', { feeAmount: '', feeDesc: undefined }, '请输入结算金额！'],
    ['"0"', { feeAmount: '0' }, '请输入结算金额！'],
    ['"000"', { feeAmount: '000' }, '请输入结算金额！'],
    ['a pasted "1.5"', { feeAmount: '1.5' }, '请输入结算金额！'],
    ['a pasted "1e3"', { feeAmount: '1e3' }, '请输入结算金额！'],
    ['no description typed', { feeDesc: undefined, invoiceType: null }, '请输入结算说明！'],
    ['a description typed and cleared', { feeDesc: '' }, '请输入结算说明！'],
    ['blanks count as a description', { feeDesc: '  ' }, null],
    ['no invoice mode', { invoiceType: null }, '请选择开票方式！'],
    ['"自行开票" without invoices', { invoiceType: 10 }, '请上传发票信息！'],
    ['"自行开票" with an invoice', { invoiceType: 10, invoiceFiles: [invoice] }, null],
    ['"不开票"', {}, null],
    ['"平台代开" needs no invoice (its gate follows)', { invoiceType: 20 }, null],
  ])('%s', (_, change, text) => {
    // The change is spread last, so even an explicit undefined replaces the value of `full`.
    expect(firstFailure({ ...full, ...change })).toBe(text)
  })
})

describe('the platform-invoicing gate, on the store as it is', () => {
  // The defaults get through to 'readRequest' when signed in, so each case shows the effect of the
  // field it overrides.
  const part = (fields: Partial<PartInfo>): PartInfo => ({ id: 20001, status: 'auditPass', openServices: ['1', '3'], ...fields })
  // The order of the steps shows in the first case: signed out wins although the subject is
  // certified and has service '1'. The list ['3', '4'] lacks '1' and stops at the service, while
  // the text '3,1' is accepted like a list.
  it.each<[string, boolean, PartInfo | null, string]>([
    ['signed out', false, part({}), 'signIn'],
    ['no subject', true, null, 'certify'],
    ['no status', true, part({ status: undefined }), 'certify'],
    ['"notCreate"', true, part({ status: 'notCreate' }), 'certify'],
    ['"authPending" passes the certification step', true, part({ status: 'authPending' }), 'readRequest'],
    ['"auditPending" passes it too', true, part({ status: 'auditPending' }), 'readRequest'],
    ['"auditFail" passes it too', true, part({ status: 'auditFail' }), 'readRequest'],
    ['finance and tax not opened', true, part({ openServices: ['3', '4'] }), 'openService'],
    ['no openServices', true, part({ openServices: null }), 'openService'],
    ['openServices as a text', true, part({ openServices: '3,1' }), 'readRequest'],
  ])('%s', (_, signedIn, partInfo, step) => {
    expect(invoicingStep(signedIn, partInfo)).toBe(step)
  })
})
