/*
 * Exercises the card binding's pure functions: the ordered checks on the application, the shape of
 * a fresh record, and the two mappings from subject kind to proof. The check cases start from a
 * record that passes and override single fields, so the expected message can be traced to what the
 * case changed. The two mappings are tested apart because they treat an unknown kind differently.
 */
import { describe, expect, it } from 'vitest'
import { bindBankFailure, emptyBindBankInfo, proofInputOf, verifyWayOf } from './bindCard'
import type { BindBankInfo } from '@/services/pay/types'

/**
 * The overrides are spread last and therefore win; with none given the record passes every check.
 */
const filled = (fields: Partial<BindBankInfo>): BindBankInfo => ({
  ...emptyBindBankInfo(),
  bankID: '102',
  bankCardType: 10,
  bankAccountNumber: '6222020200112233445',
  bankPhoneNumber: '13812345678',
  ...fields,
})

describe('the card-binding checks', () => {
  // Several rows leave later fields empty as well, which shows that the earlier check answers
  // first: with the card type, account and phone all empty, the card type's message is returned.
  // The rows ending in null record what is let through.
  it.each<[string, Partial<BindBankInfo>, string | null]>([
    ['a fresh form', { ...emptyBindBankInfo() }, '请选择银行！'],
    ['no bank, nothing else either', { bankID: '', bankCardType: '', bankAccountNumber: '', bankPhoneNumber: '' }, '请选择银行！'],
    ['a bank but no card type', { bankCardType: '', bankAccountNumber: '', bankPhoneNumber: '' }, '请选择卡类型！'],
    ['no account number', { bankAccountNumber: '', bankPhoneNumber: '' }, '请输入银行账户号码！'],
    ['no phone number', { bankPhoneNumber: '' }, '请正确输入预留手机号！'],
    ['a second digit of 2', { bankPhoneNumber: '12345678901' }, '请正确输入预留手机号！'],
    ['a second digit of 1', { bankPhoneNumber: '11345678901' }, '请正确输入预留手机号！'],
    ['twelve digits', { bankPhoneNumber: '138123456789' }, '请正确输入预留手机号！'],
    ['a blank around the number', { bankPhoneNumber: ' 13812345678' }, '请正确输入预留手机号！'],
    ['an eleven-digit mobile number', { bankPhoneNumber: '13812345678' }, null],
    ['an account number of blanks, which counts as typed', { bankAccountNumber: '  ' }, null],
    ['no holder, no document number, no branch', { bankAccountName: '', credentialNumber: '', branchName: '' }, null],
    ['the placeholder bank "预留"', { bankID: '1435' }, null],
  ])('%s', (_, fields, message) => {
    expect(bindBankFailure(filled(fields))).toBe(message)
  })

  it('opens with every field in the order sent, the card type empty and the fixed texts set', () => {
    const info = emptyBindBankInfo()
    // Comparing the key array makes the order count, which comparing the two objects would not.
    expect(Object.keys(info)).toEqual([
      'acceptanceConfirmType',
      'bankCardType',
      'operationFlag',
      'upgradeTxSN',
      'bindingWay',
      'credentialType',
      'credentialNumber',
      'bankID',
      'bankAccountType',
      'bankAccountName',
      'bankAccountNumber',
      'bankPhoneNumber',
      'branchName',
      'province',
      'city',
      'validDate',
      'cvn',
      'transferChargeFlag',
    ])
    expect(info).toMatchObject({ acceptanceConfirmType: '1111111', bankCardType: '', credentialType: '0', transferChargeFlag: '1' })
  })
})

describe('the binding proof by subject kind', () => {
  it.each<[unknown, 'smsCode' | 'amount' | null]>([
    ['personal', 'smsCode'],
    ['company', 'amount'],
    [undefined, null],
    ['', null],
  ])('the store kind %j shows %j', (kind, input) => {
    // The cast lets the empty string and undefined in; both give no input at all.
    expect(proofInputOf(kind as string | undefined)).toBe(input)
  })

  it.each<[unknown, string]>([
    ['personal', '10'],
    ['company', '20'],
    ['', '20'],
    [undefined, '20'],
    ['PERSONAL', '20'],
  ])('the answered kind %j sends the way %j', (kind, way) => {
    // Here anything but the exact text "personal" falls to "20", including a missing kind and
    // "PERSONAL".
    expect(verifyWayOf(kind)).toBe(way)
  })
})
