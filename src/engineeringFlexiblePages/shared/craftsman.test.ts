/*
 * Table-driven checks of the craftsman helpers, which are pure functions: a label looked up by
 * code, the word shown for a sex, and the age on a given day. Most rows are edge cases, such as
 * missing, mistyped or impossible values.
 */
import { describe, expect, it } from 'vitest'
import { ageOf, codeLabel, education, healthStatus, membersWorkStatus, sexText } from './craftsman'

// What the craftsman pages read off a record's codes, sex and birthday.

describe('the code tables', () => {
  it.each([
    ['a health code as a number', healthStatus, 3, '较差'],
    ['a health code as text', healthStatus, '3', '较差'],
    ['研究生', education, '6', '研究生'],
    ['硕士, an entry of its own', education, 7, '硕士'],
    ['an education code outside the table', education, '9', ''],
    ['a missing code', education, undefined, ''],
    ['an empty work status', membersWorkStatus, '', ''],
    ['失效 on the page', membersWorkStatus, 'Invalid', '失效'],
  ])('%s', (_case, table, code, label) => {
    expect(codeLabel(table, code)).toBe(label)
  })

  it('offers eight educations', () => {
    expect(education.entries.map((e) => e.text)).toEqual(['小学', '初中', '高中', '大专', '本科', '研究生', '硕士', '未知'])
  })
})

describe('the sex shown', () => {
  it.each([
    [0, '男'],
    [1, '女'],
    [undefined, '女'],
    // only the number reads as 男
    ['0', '女'],
  ])('%j shows %s', (sex, text) => {
    expect(sexText(sex)).toBe(text)
  })
})

describe('the age', () => {
  // Months count from 0, so this is 5 January 2027. Passing a fixed day keeps the ages independent
  // of the clock: born 1990-01-05 gives 37, born a day later gives 36. The 09:30 shows that the
  // hour does not matter, as birthdays are compared by day.
  const today = new Date(2027, 0, 5, 9, 30)
  it.each([
    ['a birthday today: the full years', '1990-01-05', 37],
    ['a birthday tomorrow: one less', '1990-01-06', 36],
    ['a birthday with its time', '1990-01-04 00:00:00', 37],
    ['no birthday', undefined, 0],
    ['an empty one', '', 0],
    ['one that is no day', '1990-02-30', 0],
    ['a birthday later today is no birthday yet', '2027-01-05', 0],
    ['one after today: no age', '2027-01-06', null],
    ['one in 2099: no age', '2099-01-01 00:00:00', null],
  ])('%s', (_case, birthday, age) => {
    expect(ageOf(birthday, today)).toBe(age)
  })
})
