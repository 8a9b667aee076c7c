/*
 * Runs the case form's pure functions over tables of inputs and the toast each should give, null
 * meaning the input passes. Submit cases lay one change over a record that passes whole, so a
 * toast can be traced to that change. Day cases run under a clock and time zone set before each
 * test, because the start rule depends on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { caseCheckFailure, endDayRefusal, freshCase, startDayRefusal, type CaseRecord } from './caseForm'

// The case form's checks, and its two days judged by the phone's calendar.

const valid = (): CaseRecord => ({
  ...freshCase('34001'),
  projectName: '成都天府广场改造',
  startTime: '2023-03-01',
  endTime: '2023-08-30',
  intro: '主体钢筋绑扎',
})

describe('the checks of a submit', () => {
  it.each<[string, Partial<CaseRecord>, string | null]>([
    ['cost and size untouched: both 0 pass', {}, null],
    ['no project name', { projectName: '' }, '请输入项目名称！'],
    ['no start day', { startTime: '' }, '请选择开始时间！'],
    ['no end day', { endTime: '' }, '请选择结束时间！'],
    ['a cost of 12.5', { projectPrice: '12.5' }, null],
    ['a cost of "12."', { projectPrice: '12.' }, '请正确填写造价！'],
    ['a cost of -3', { projectPrice: '-3' }, '请正确填写造价！'],
    ['a cost typed away', { projectPrice: '' }, '请正确填写造价！'],
    ['a size of 8', { projectPeopleNo: '8' }, null],
    ['a size of "12."', { projectPeopleNo: '12.' }, '请正确填写人数！'],
    ['a size of -3', { projectPeopleNo: '-3' }, '请正确填写人数！'],
    ['a size typed away', { projectPeopleNo: '' }, '请正确填写人数！'],
    ['no description', { intro: '' }, '请填写项目说明！'],
  ])('%s', (_case, change, toast) => {
    // valid() keeps freshCase's number 0 for cost and size, which the digit pattern accepts once
    // read as text; a field typed away is "" and fails it.
    expect(caseCheckFailure({ ...valid(), ...change })).toBe(toast)
  })
})

describe('the two days, at 07:00 in China (23:00 UTC the day before)', () => {
  const zone = process.env.TZ
  beforeEach(() => {
    process.env.TZ = 'Asia/Shanghai'
    vi.useFakeTimers({ toFake: ['Date'] })
    // Shanghai is eight hours ahead, so its calendar already shows 5 March. A today taken from the
    // UTC date would be 2024-03-04 and would refuse the first start case, 2024-03-05.
    vi.setSystemTime(new Date('2024-03-04T23:00:00Z'))
  })
  afterEach(() => {
    vi.useRealTimers()
    process.env.TZ = zone
  })

  it.each([
    ['today passes at this hour', '2024-03-05', '', null],
    ['tomorrow is after today', '2024-03-06', '', '开始时间必须小于当前时间！'],
    ['a start after the end shown', '2024-02-10', '2024-02-01', '开始时间必须小于结束时间！'],
    ['a start on the end day', '2024-02-01', '2024-02-01', null],
    ['tomorrow with an end after it: still after today', '2024-03-06', '2024-04-01', '开始时间必须小于当前时间！'],
  ])('start: %s', (_case, day, end, toast) => {
    expect(startDayRefusal(day, end)).toBe(toast)
  })

  it.each([
    ['an end before the start', '2024-01-31', '2024-02-01', '开始时间必须小于结束时间！'],
    ['an end on the start day', '2024-02-01', '2024-02-01', null],
    ['an end in the future', '2025-01-01', '2024-02-01', null],
    ['an end without a start', '2020-01-01', '', null],
  ])('end: %s', (_case, day, start, toast) => {
    // endDayRefusal compares with the start alone, so 2025-01-01 passes although the clock stands
    // in March 2024.
    expect(endDayRefusal(day, start)).toBe(toast)
  })
})
