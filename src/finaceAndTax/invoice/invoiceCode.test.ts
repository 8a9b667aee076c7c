/*
 * Checks, by plain calls with no page mounted, what an invoice code, the check form and a request
 * state lead to. A code is looked up by region and then put through the decision made on leaving
 * its field, which depends on the choice held and the date, so both are passed in fixed. The form
 * cases each lay a small change over one complete form. The state cases compare labels, sent
 * numbers and row codes drawn from one table.
 */
import { describe, expect, it } from 'vitest'
import {
  INITIAL_FIELD_CHOICE,
  checkBody,
  formProblem,
  getSwjg,
  invalidFlagText,
  onCodeChange,
  swjgList,
  type FieldChoice,
  type InvoiceInputs,
} from './invoiceCode'
import { KP_LABELS, kpFilter, kpLabel } from './kpStatus'

/**
 * Months count from 0, so this is 15 June 2026; the year test uses only its last two digits, "26".
 */
const in2026 = new Date(2026, 5, 15)
const in2027 = new Date(2027, 0, 2)
const AMOUNT: FieldChoice = INITIAL_FIELD_CHOICE
/**
 * Hiding the amount carries over the label held before, so cases that start from AMOUNT expect
 * 开具金额： here too.
 */
const CHECK_CODE: FieldChoice = { showFpMoney: false, fpMoneyLabel: '开具金额：' }
const amountUnder = (fpMoneyLabel: string) => ({ choice: { showFpMoney: true, fpMoneyLabel } })
const checkCode = { choice: CHECK_CODE }
/**
 * An unknown region, a bad shape, a bad year and an unknown kind share this toast, so a case
 * expecting it does not tell which test failed.
 */
const wrong = { toast: '发票代码有误' }

describe('invoice code', () => {
  // Twelve digits hold the region after the first digit, ten digits at the start. 2102 is a key of
  // its own and gives 大连; 2103 is not, so it becomes 2100, 辽宁.
  it.each([
    ['3302201100', '宁波'],
    ['3301201100', '浙江'],
    ['033022000011', '宁波'],
    ['144031539110', '深圳'],
    ['2102201100', '大连'],
    ['2103201100', '辽宁'],
    ['7302201100', undefined],
    ['', undefined],
  ])('%s is issued in %s', (code, region) => {
    expect(getSwjg(code)).toEqual(region ? [region] : [])
  })

  it('holds the 36 regions in order, each key once', () => {
    expect(swjgList).toHaveLength(36)
    expect(swjgList[0]).toEqual({ code: '1100', sfmc: '北京' })
    expect(swjgList[35]).toEqual({ code: '6500', sfmc: '新疆' })
    // The lookup stops at the first match, so a repeated key would hide its later row.
    expect(new Set(swjgList.map((r) => r.code)).size).toBe(36)
  })

  // Counted from 0, digit 7 gives a ten-digit code its kind: 3302201700 has 7 there, kind 02,
  // hence 合计金额：. Twelve digits starting with 0 go by the last two instead. A leading 1 skips the
  // other shape tests, so 1302201101 passes while 3302201101 fails for not ending in 0.
  // 144031539110 has 3 at digit 7 and passes only through the special list.
  it.each<[string, unknown]>([
    ['3302201100', amountUnder('开具金额：')],
    ['3302205100', amountUnder('开具金额：')],
    ['3302201700', amountUnder('合计金额：')],
    ['3302201200', amountUnder('合计金额：')],
    ['3302201300', checkCode],
    ['3302201600', checkCode],
    ['3302201800', wrong],
    ['1302201101', amountUnder('开具金额：')],
    ['3302201101', wrong],
    ['3302200100', wrong],
    ['033022000011', checkCode],
    ['033022000012', checkCode],
    ['033022000004', checkCode],
    ['033022000007', checkCode],
    ['033022000099', wrong],
    ['133022021234', amountUnder('不含税价：')],
    ['133022011234', wrong],
    ['233022021234', wrong],
    ['933022021234', wrong],
    ['144031539110', checkCode],
    ['131001570151', checkCode],
    ['7302201100', wrong],
    ['3302001100', wrong],
    ['033020000011', wrong],
    ['3302271100', wrong],
    ['12345a', { toast: '发票代码只支持数字' }],
    ['33022011 0', { toast: '发票代码只支持数字' }],
    ['', { toast: '请输入10位或12位合法的发票代码' }],
    ['330220110', { toast: '请输入10位或12位合法的发票代码' }],
    ['33022011000', { toast: '请输入10位或12位合法的发票代码' }],
  ])('leaving %s in 2026 gives %o', (code, outcome) => {
    // Digits are tested before length, so 12345a, wrong in both, gets the digits toast.
    expect(onCodeChange(code, AMOUNT, in2026)).toEqual(outcome)
  })

  it('takes the year from the date it is given', () => {
    expect(onCodeChange('3302271100', AMOUNT, in2026)).toEqual(wrong)
    expect(onCodeChange('3302271100', AMOUNT, in2027)).toEqual(amountUnder('开具金额：'))
    // The bound is inclusive: "26" still passes in 2026.
    expect(onCodeChange('3302261100', AMOUNT, in2026)).toEqual(amountUnder('开具金额：'))
  })

  it('leaves the field shown as it is for a used-vehicle invoice, from either field', () => {
    const relabelled = { showFpMoney: true, fpMoneyLabel: '合计金额：' }
    // Tail 17 decodes to kind 15, which has no amount label and is no check-code kind, so the
    // current choice comes back.
    expect(onCodeChange('033022000017', relabelled, in2026)).toEqual({ choice: relabelled })
    expect(onCodeChange('033022000017', CHECK_CODE, in2026)).toEqual({ choice: CHECK_CODE })
  })
})

describe('the check form', () => {
  const full: InvoiceInputs = {
    invoiceCode: '3302201100',
    invoiceNo: '12345678',
    invoiceDate: '2026-10-16',
    optionField: '',
    optionFieldje: '1000',
    optionFieldjym: '123456',
  }

  // Only emptiness counts, in field order, and the hidden proof is not asked for.
  it.each<[string, Partial<InvoiceInputs>, boolean, string | null]>([
    ['empty code', { invoiceCode: '' }, true, '请输入发票代码！'],
    ['empty code before an empty number', { invoiceCode: '', invoiceNo: '' }, true, '请输入发票代码！'],
    ['empty number', { invoiceNo: '' }, true, '请输入号码！'],
    ['empty date', { invoiceDate: '' }, true, '请输入开票日期！'],
    ['amount shown and not typed', { optionFieldje: undefined }, true, '请输入开票金额！'],
    ['amount shown and emptied', { optionFieldje: '' }, true, '请输入开票金额！'],
    ['check code shown and not typed', { optionFieldjym: undefined }, false, '请输入发票校验码！'],
    ['amount hidden and empty', { optionFieldje: undefined }, false, null],
    ['check code hidden and empty', { optionFieldjym: undefined }, true, null],
    ['a code the phone doubts', { invoiceCode: '7302201100' }, true, null],
    ['a number and a date of any form', { invoiceNo: 'x', invoiceDate: '昨天' }, true, null],
  ])('%s', (_case, change, showFpMoney, message) => {
    expect(formProblem({ ...full, ...change }, showFpMoney)).toBe(message)
  })

  it('sends the shown proof as optionField and keeps both typed proofs', () => {
    expect(checkBody(full, false)).toEqual({ ...full, optionField: '123456' })
    expect(checkBody(full, true)).toEqual({ ...full, optionField: '1000' })
    const { optionFieldjym: _never, ...amountOnly } = full
    const untyped = checkBody(amountOnly, true)
    // toEqual takes an undefined key for a missing one, so only `in` shows that the body gains no
    // key.
    expect('optionFieldjym' in untyped).toBe(false)
  })

  it.each([
    ['N', '未作废'],
    ['Y', '已作废'],
    ['0', '正常'],
    ['2', '作废'],
    ['3', '红冲'],
    ['1', ''],
    [undefined, ''],
    ['toString', ''],
  ])('reads invalidFlag %s as "%s"', (flag, text) => {
    expect(invalidFlagText(flag)).toBe(text)
  })
})

describe('invoicing request states', () => {
  it('pairs each label with the number sent and the row code shown', () => {
    expect(KP_LABELS).toEqual(['全部', '待审核', '审核失败', '待开票', '开票中', '开票成功', '开票失败'])
    expect(KP_LABELS.map((_, at) => kpFilter(at))).toEqual([-1, 11, 22, 1, 2, 3, 4])
    expect(['dsh', 'shsb', 'dkp', 'kpz', 'kpcg', 'kpsb'].map(kpLabel)).toEqual(KP_LABELS.slice(1))
  })

  it('sends every state before a pick and shows no heading for an unknown code', () => {
    expect(kpFilter(null)).toBe(-1)
    expect(kpLabel('cx')).toBe('')
    expect(kpLabel(undefined)).toBe('')
    // Without the null guard in the lookup this would match the 全部 row, whose code is null.
    expect(kpLabel(null)).toBe('')
  })
})
