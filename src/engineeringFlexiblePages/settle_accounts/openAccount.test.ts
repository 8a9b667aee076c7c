/*
 * Tests the personal account application: the order of its checks, the record it opens with, and
 * the two text patterns for identity numbers and e-mail addresses. The form tests derive their
 * input from one complete record and damage chosen fields, while the patterns are tested directly
 * with bare strings. The fixture is built anew on each call, so a damaged record can't leak into
 * another case.
 */
import { describe, expect, it } from 'vitest'
import type { OpenAccountInfo } from '@/services/pay/types'
import { emptyOpenAccountInfo, isIdCardNumber, openAccountFailure } from './openAccount'
import { isPayEmail } from './payEmail'

const filled = (): OpenAccountInfo => ({
  ...emptyOpenAccountInfo(),
  accountLevel: 1,
  userName: '张工',
  phoneNumber: '13800138000',
  credentialNumber: '11010819850312003X',
  credentialAddress: '北京市海淀区中关村大街1号',
  indAddress: '北京市朝阳区建国路8号',
  indEmail: 'zhang@varnel.cn',
  occupation: '1D',
})

describe('the opening checks', () => {
  // each row breaks one more field than the row below it, so the row shows
  // that its check comes before every later one
  const breaks: Array<[Partial<OpenAccountInfo>, string]> = [
    [{ accountLevel: '' }, '请选择账户层级！'],
    [{ userName: '' }, '请正确用户姓名！'],
    [{ phoneNumber: '12800138000' }, '请正确输入手机号！'],
    [{ credentialType: '' }, '请选择证件类型！'],
    [{ credentialNumber: '1101081985031200' }, '身份证格式不正确！'],
    [{ credentialAddress: '' }, '请输入身份证地址！'],
    [{ indAddress: '' }, '请输入联系地址！'],
    [{ indEmail: 'zhang@varnel.edu' }, '请正确输入邮箱！'],
    [{ occupation: '' }, '请选择从事职业！'],
  ]

  // The message serves as the test title and the index tells the body where to start breaking
  // fields.
  it.each(breaks.map((_, i) => [breaks[i][1], i] as const))('%s wins over every later failure', (message, i) => {
    // Breaks row i and all rows after it. For i = 7 the e-mail and the occupation are both bad,
    // and the e-mail's message must come back; for i = 0 all nine are bad and the account level
    // answers. Swapping two checks in openAccountFailure makes one of these cases fail.
    const info = Object.assign(filled(), ...breaks.slice(i).map(([fields]) => fields))
    expect(openAccountFailure(info)).toBe(message)
  })

  it('passes a full form, blanks counting as filled', () => {
    expect(openAccountFailure(filled())).toBeNull()
    // Required texts are compared with the empty string and not trimmed, so a single blank passes.
    expect(openAccountFailure({ ...filled(), userName: ' ', credentialAddress: ' ', indAddress: '  ' })).toBeNull()
  })

  it('refuses a phone number or an identity number with blanks around it', () => {
    expect(openAccountFailure({ ...filled(), phoneNumber: ' 13800138000' })).toBe('请正确输入手机号！')
    expect(openAccountFailure({ ...filled(), credentialNumber: '11010819850312003X ' })).toBe('身份证格式不正确！')
  })

  it('starts with the fixed fields and the identity card chosen, in the order sent', () => {
    const info = emptyOpenAccountInfo()
    expect(Object.keys(info)).toEqual([
      'userType',
      'acceptanceConfirmType',
      'accountLevel',
      'imageCollectionTxSN',
      'phoneNumber',
      'userName',
      'credentialType',
      'credentialNumber',
      'issDate',
      'expiryDate',
      'indAddress',
      'indEmail',
      'credentialAddress',
      'occupation',
    ])
    expect(info).toMatchObject({ userType: '11', acceptanceConfirmType: '1111111', credentialType: '0', imageCollectionTxSN: '', issDate: '', expiryDate: '' })
    // A fresh record fails at the first check, although its document type is already set.
    expect(openAccountFailure(info)).toBe('请选择账户层级！')
  })
})

describe('identity-card numbers', () => {
  // 15 or 18 characters pass, 16, 17 and 19 don't; a final letter other than X or x is refused.
  // Only the form is tested, not the birth date or the check digit.
  it.each([
    ['110108850312003', true],
    ['110108198503120038', true],
    ['11010819850312003x', true],
    ['11010819850312003X', true],
    ['1101081985031200', false],
    ['11010819850312003', false],
    ['11010819850312003A', false],
    ['1101081985031200381', false],
    ['', false],
  ])('%s → %s', (text, ok) => {
    expect(isIdCardNumber(text)).toBe(ok)
  })
})

describe('the account e-mail', () => {
  // The accepted rows allow underscore and hyphen before the @ and more than one label after it.
  // The refused ones show that a dot before the @, a hyphen in the domain, an upper-case ending
  // and a trailing blank each fail.
  it.each([
    ['ab@x.com', true],
    ['a_b-c@mail.x.cn', true],
    ['A9@x.net', true],
    ['ab@x.org', true],
    ['a.b@x.com', false],
    ['ab@x.COM', false],
    ['ab@x-y.com', false],
    ['ab@x.edu', false],
    ['ab@.com', false],
    ['ab@x.com ', false],
    ['@x.com', false],
  ])('%s → %s', (text, ok) => {
    expect(isPayEmail(text)).toBe(ok)
  })
})
