/*
 * Runs rowView over marketOrderButtons for both sides of an order, every state in the table and
 * some values outside it. Each case pins the state text, the buttons and their order.
 */
import { describe, expect, it } from 'vitest'
import { rowView } from './matrix'
import { marketOrderButtons } from './marketButtons'

/**
 * Joining the texts with spaces makes button order part of the check; a row without buttons gives
 * ''.
 */
const view = (role: unknown, status: unknown) => {
  const { stateText, buttons } = rowView(marketOrderButtons, role, status)
  return [stateText, buttons.map((b) => b.text).join(' ')]
}

describe('the buttons of a marketplace order row', () => {
  // 'dqr' is in no rule's list, so LIVE, an `except` rule, still shows the chat, while every
  // `only` rule hides its button.
  it.each([
    ['D', 'qrz', '确认中', '聊一聊 确认订单 拒绝'],
    ['D', 'jjhz', '拒绝合作', ''],
    ['D', 'ycx', '已撤销', ''],
    ['D', 'yqr', '已确认', '聊一聊 合同 结算 结单'],
    ['D', 'htqdz', '合同签订中', '聊一聊 合同 结算'],
    ['D', 'zxz', '执行中', '聊一聊 合同 结算 结单'],
    ['D', 'ygj', '已完成', '聊一聊 合同 结算 评价'],
    ['D', 'dqr', '', '聊一聊'],
    ['V', 'qrz', '确认中', '聊一聊 编辑 撤销'],
    ['V', 'jjhz', '拒绝合作', ''],
    ['V', 'ycx', '已撤销', ''],
    ['V', 'yqr', '已确认', '聊一聊 合同 结算'],
    ['V', 'htqdz', '合同签订中', '聊一聊 合同 结算'],
    ['V', 'zxz', '执行中', '聊一聊 合同 结算'],
    ['V', 'ygj', '已完成', '聊一聊 合同 结算 评价'],
    ['V', undefined, '', '聊一聊'],
    ['X', 'qrz', '', ''],
    ['', 'ygj', '', ''],
    [null, 'yqr', '', ''],
  ])('role %j in %j: %j and the buttons %j', (role, status, stateText, buttons) => {
    expect(view(role, status)).toEqual([stateText, buttons])
  })
})
