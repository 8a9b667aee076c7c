/*
 * Pins which withdrawal check speaks first, which amounts pass, and what the page says for a
 * status or a refusal.
 */
import { describe, expect, it } from 'vitest'
import { withdrawFailure, withdrawOutcome, withdrawRefusal } from './outMoney'

describe('the withdrawal checks', () => {
  it('asks for the code before the amount', () => {
    expect(withdrawFailure('', '')).toBe('请输入验证码！')
    // The number 0 would fail the amount check as well, so the code message here proves the order
    // of the two checks.
    expect(withdrawFailure('', 0)).toBe('请输入验证码！')
  })

  it.each([[0], [''], ['0'], ['0.00'], ['.'], ['1..2'], ['1e3'], ['-5'], ['+5'], [' 5'], ['Infinity'], ['0x10'], ['abc']])(
    'refuses the amount %j',
    (amount) => {
      expect(withdrawFailure('123456', amount)).toBe('请输入正确的提现金额！')
    },
  )

  // The number of decimals is not limited: '1.234' passes with three.
  it.each([['.5'], ['0.01'], ['100.5'], ['1.234'], ['9999999999']])('lets %j through', (amount) => {
    expect(withdrawFailure('123456', amount)).toBeNull()
  })
})

describe("the service's answer", () => {
  it.each([
    [20, '提现提交成功！'],
    ['20', '提现提交成功！'],
    [40, '提现失败！'],
    [30, null],
    [undefined, null],
    [null, null],
  ])('status %j → %j', (status, message) => {
    expect(withdrawOutcome(status)).toBe(message)
  })

  it('tells an ended session apart from any other refusal', () => {
    expect(withdrawRefusal({ code: 402, message: '登录已失效' })).toBe('登录过期，请重新登录！')
    // Only 402 swaps the service's text for a fixed one; 401 keeps its own message.
    expect(withdrawRefusal({ code: 401, message: '未登录' })).toBe('未登录')
    expect(withdrawRefusal({ code: 1, message: '短信验证码错误或已过期' })).toBe('短信验证码错误或已过期')
    expect(withdrawRefusal({ code: 1 })).toBe('请求错误！')
  })
})
