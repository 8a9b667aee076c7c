/*
 * Follows a craftsman record through its form: the birth date read out of the identity number, the
 * checks before a save, and the way from a stored record into the form and back to the body sent.
 * Tables pair each input with its expected day or toast, null meaning no day or no failure. Cases
 * about births near today pass their own date, so their results don't hang on the day the tests
 * run.
 */
import { describe, expect, it } from 'vitest'
import type { TeamMemberInfo } from '@/services/flexibleworker/types'
import { birthDateOf, firstFailedCheck, freshMember, memberBody, storedForm } from './teamMemberForm'

// The craftsman form's rules: the birth date of an identity number, the
// checks of a save in their order, and what a stored craftsman fills in.

const complete = (): TeamMemberInfo => ({
  ...freshMember(),
  realName: '王建军',
  idcard: '310115198604120035',
  birthday: '1986-04-12',
  phone: '13912345601',
  profession: 61011,
  unitPrice: '380',
})

describe('the birth date of an identity number', () => {
  // In the 15-character number the digits 860412 get "19" in front and become 1986-04-12; an
  // 18-character number already holds all eight digits. Matching the pattern is not enough:
  // 19860230 spells a day the calendar lacks and gives null.
  it.each([
    ['15 characters: "19" and characters 7 to 12', '310115860412003', '1986-04-12'],
    ['18 ending in a digit', '310115198604120035', '1986-04-12'],
    ['18 ending in X', '31011520000229003X', '2000-02-29'],
    ['18 ending in x', '31011519991231003x', '1999-12-31'],
    ['17 characters', '31011519860412003', null],
    ['16 characters', '3101151986041200', null],
    ['a letter inside', '3101151986A4120035', null],
    ['a space inside', '310115 98604120035', null],
    ['a space at the end', '310115198604120035 ', null],
    ['empty', '', null],
    ['digits that name no day', '310115198602300035', null],
    ['a month 13', '310115198613010035', null],
  ])('%s', (_case, idcard, day) => {
    expect(birthDateOf(idcard)).toBe(day)
  })

  // a number born after today names nobody yet: refused as any invalid number is, on leaving the field and on save
  it.each([
    ['born in 2099', '110101209901011234', null, '身份证格式不正确！'],
    ['born tomorrow', '110101202701060015', null, '身份证格式不正确！'],
    ['born today', '110101202701050015', '2027-01-05', null],
    ['born yesterday', '11010120270104001X', '2027-01-04', null],
  ])('%s', (_case, idcard, day, failure) => {
    // Months count from 0, so this is 5 January 2027, one minute before midnight. Births are
    // compared by day, so the late hour neither lets tomorrow in nor shuts today out.
    const today = new Date(2027, 0, 5, 23, 59)
    expect(birthDateOf(idcard, today)).toBe(day)
    // The birthday is filled so that the check after the identity number cannot fail. It differs
    // from the number's own day in each row, and the last two still pass: firstFailedCheck does
    // not compare the two.
    expect(firstFailedCheck({ ...complete(), idcard, birthday: '2027-01-01' }, today)).toBe(failure)
  })
})

describe('the checks of a save', () => {
  it.each<[string, (m: TeamMemberInfo) => void, string | null]>([
    ['a complete craftsman passes', () => {}, null],
    ['no name', (m) => (m.realName = ''), '请输入姓名！'],
    ['an identity number of 17 characters', (m) => (m.idcard = '31011519860412003'), '身份证格式不正确！'],
    ['no birth date', (m) => (m.birthday = ''), '请选择出生日期！'],
    ['a phone beginning 12', (m) => (m.phone = '12912345601'), '请正确输入手机号！'],
    ['no work type', (m) => (m.profession = ''), '请选择工种！'],
    ['unitPrice 0', (m) => (m.unitPrice = 0), null],
    ['unitPrice 12', (m) => (m.unitPrice = '12'), null],
    ['unitPrice 12.5', (m) => (m.unitPrice = '12.5'), null],
    ['unitPrice "12."', (m) => (m.unitPrice = '12.'), '请输入单价！'],
    ['unitPrice ".5"', (m) => (m.unitPrice = '.5'), '请输入单价！'],
    ['unitPrice "-3"', (m) => (m.unitPrice = '-3'), '请输入单价！'],
    ['unitPrice ""', (m) => (m.unitPrice = ''), '请输入单价！'],
    ['a stored empty work status', (m) => (m.membersWorkStatus = ''), '请选择工匠状态！'],
    ['较差 without a report', (m) => (m.healthStatus = '3'), '请上传健康报告！'],
    ['a stored 较差 as the number 3 without a report', (m) => (m.healthStatus = 3), '请上传健康报告！'],
    ['较差 with a report', (m) => ((m.healthStatus = '3'), (m.healthReportUrl = 'u-report')), null],
    ['一般 without a report', (m) => (m.healthStatus = '2'), null],
    ['the first failure only', (m) => ((m.realName = ''), (m.phone = '')), '请输入姓名！'],
  ])('%s', (_case, change, failure) => {
    // The change functions write into the record, so each case needs its own copy from complete().
    const member = complete()
    change(member)
    // Status and price are read as text before they are tested, so the number 3 asks for a report
    // just as "3" does, and the number 0 is a valid price.
    expect(firstFailedCheck(member)).toBe(failure)
  })
})

describe('a stored craftsman in the form', () => {
  it('fills the day, the switch, the work type and the pictures, and sends back what it read', () => {
    const stored = {
      ...complete(),
      id: 35001,
      teamId: 34001,
      sex: 0,
      birthday: '1986-04-12 00:00:00',
      professionName: '钢筋工',
      healthReportUrl: 'u-report',
      certificate: '',
      createTime: '2026-10-12 09:00:00',
      authStatus: 'notAuth',
    }
    // The stored sex is the number 0, while a new craftsman has the text "0"; both turn the switch
    // on because the form compares the text.
    const form = storedForm(stored)
    expect([form.teamMemberInfo.birthday, form.sexOn, form.selectedViewValue, form.healthReportUrlImgArr, form.certificateImgArr]).toEqual([
      '1986-04-12',
      true,
      '钢筋工',
      ['u-report'],
      [],
    ])
    // Fields the form never shows, such as authStatus, travel back unchanged. The pictures are
    // taken from their arrays, an empty array giving "", and the birthday goes out as the bare day
    // without its time.
    expect(memberBody(form)).toEqual({ ...stored, birthday: '1986-04-12', certificate: '' })
  })

  it('loads a record without education, health or birthday, showing nothing for them', () => {
    // The fields left out are undefined here, and the form must turn them into empty texts rather
    // than fail on them.
    const form = storedForm({ id: 35002, realName: '刘海峰', sex: 1 })
    expect([form.teamMemberInfo.birthday, form.sexOn, form.selectedViewValue]).toEqual(['', false, ''])
  })
})
