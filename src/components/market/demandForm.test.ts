/*
 * Checks that a picked deadline before today is emptied with a refusal text, while today and later
 * days are kept.
 */
import { describe, expect, it } from 'vitest'
import { deadlineAfterPick } from './demandForm'

describe('the deadline of a demand, on 2024-03-05', () => {
  it.each([
    ['2024-03-04', '', '截止时间不能在当天之前'],
    ['2024-03-05', '2024-03-05', null],
    ['2024-12-01', '2024-12-01', null],
  ])('a deadline of %s leaves %j', (day, deadline, refused) => {
    expect(deadlineAfterPick(day, '2024-03-05')).toEqual({ deadline, refused })
  })
})
