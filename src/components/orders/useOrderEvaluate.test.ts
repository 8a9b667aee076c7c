/*
 * Mounts the rating composable against a fake shell, fires the page's load event with an order id,
 * then drives its refs and its submit as the page would. The endpoints are stubs: the detail
 * answers at once and the rating is recorded in a shared spy. Outcomes are read from that spy, the
 * shell's toasts and the routes it opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@/testing/host'
import { shell } from '@/testing/shell'
import { settle } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { material } from '@/lines/material'
import { useOrderEvaluate, type OrderEvaluateOptions } from './useOrderEvaluate'

vi.mock('@/shell', () => import('@/testing/shell'))

// The lines differ in the rating path only: the page sends what was typed to
// the line's path and opens the line's order list.

let wrapper: VueWrapper | undefined
/**
 * Shared by the cases, so it is emptied before each one; calls left over would break the counts
 * below.
 */
const rated = vi.fn()

/**
 * Overrides are spread last and win. It returns before the detail has answered, so callers settle
 * first.
 */
function open(options: Partial<OrderEvaluateOptions> = {}) {
  const host = mountComposable(() =>
    useOrderEvaluate({
      detail: async () => ({ ok: true, data: { order: { orderProjectName: '临港物流园' } } }),
      rate: async (rating) => {
        rated(rating)
        return { ok: true, data: null }
      },
      orderList: material.routes.orderList,
      ...options,
    }),
  )
  wrapper = host.wrapper
  shell.fire('load', { orderId: '48001' })
  return host.value
}

beforeEach(() => {
  resetStore()
  rated.mockReset()
})
afterEach(() => wrapper?.unmount())

describe('the rating of an order', () => {
  it("shows the order's head, sends the text as typed with the stars to the line's path, and opens the line's order list", async () => {
    const page = open()
    await settle()
    expect(page.orderDetails.value).toEqual({ orderProjectName: '临港物流园' })
    page.evelateScore.value = 3.5
    page.evaluateText.value = ' 准时 '
    await page.submitEvaluate()
    // The surrounding spaces survive, since submitting compares the text with '' and never trims
    // it.
    expect(rated.mock.calls).toEqual([[{ content: ' 准时 ', orderId: '48001', score: 3.5 }]])
    expect(shell.toastTitles()).toEqual(['评价成功！'])
    expect(shell.opened()).toEqual([material.routes.orderList])
  })

  it.each([
    ['an empty text is refused before anything is sent', '', { ok: true as const, data: null }, ['请输入评价内容！']],
    ['a refused rating leaves the page as it is', '好', { ok: false as const, reply: null }, []],
  ])('%s', async (_case, text, answer, toasts) => {
    // A replaced rate bypasses the default stub, so it has to record the call itself.
    const page = open({ rate: async (rating) => (rated(rating), answer) })
    await settle()
    page.evaluateText.value = text
    await page.submitEvaluate()
    expect(rated).toHaveBeenCalledTimes(text === '' ? 0 : 1)
    expect(shell.toastTitles()).toEqual(toasts)
    expect(shell.opened()).toEqual([])
  })

  // A null order fails the record check, so the head keeps its initial empty object.
  it('keeps an empty head when the detail has no order', async () => {
    const page = open({ detail: async () => ({ ok: true, data: { order: null } }) })
    await settle()
    expect(page.orderDetails.value).toEqual({})
  })
})
