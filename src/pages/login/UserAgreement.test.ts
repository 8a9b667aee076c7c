/*
 * Mounts the user agreement page under a fixed clock and checks its rendered text: the date in the
 * last clause, and the numbering and size of the sections. Each case goes through one helper that
 * sets the date, mounts, fires the shell's load event and waits for the render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { shell } from '@/testing/shell'
import UserAgreement from './UserAgreement.vue'

vi.mock('@/shell', () => import('@/testing/shell'))

afterEach(() => vi.useRealTimers())

async function openOn(date: Date) {
  // Faking Date alone leaves timers real; the clock must be set before mounting.
  vi.useFakeTimers({ now: date, toFake: ['Date'] })
  const wrapper = mount(UserAgreement)
  shell.fire('load', {})
  await nextTick()
  return wrapper
}

describe('user agreement page', () => {
  // Months count from zero, so 2 gives 3月. The last two cases sit at either edge of a local day.
  it.each([
    [new Date(2024, 2, 5, 10), '2024年3月5日'],
    [new Date(2025, 11, 31, 23, 59), '2025年12月31日'],
    [new Date(2026, 0, 1, 0, 0), '2026年1月1日'],
  ])('dates its last clause to the day it is opened (%s)', async (date, text) => {
    const clauses = (await openOn(date)).findAll('.clause p')
    expect(clauses[clauses.length - 1].text()).toBe(`（五）本协议自${text}起适用。`)
  })

  it('holds eleven numbered sections with their clauses', async () => {
    const wrapper = await openOn(new Date(2024, 0, 1))
    const sections = wrapper.findAll('.section')
    const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一']
    expect(sections.map((s) => s.find('.section-title').text().split('、')[0])).toEqual(numerals)
    expect(sections.map((s) => s.findAll('.clause').length)).toEqual([2, 5, 5, 4, 2, 3, 2, 3, 3, 3, 5])
    for (const s of sections) {
      s.findAll('.clause p').forEach((p, i) => expect(p.text().startsWith(['（一）', '（二）', '（三）', '（四）', '（五）'][i])).toBe(true))
    }
    const text = wrapper.text()
    expect(text).toContain('Varnel')
    expect(text.length).toBeGreaterThan(3500)
  })
})
