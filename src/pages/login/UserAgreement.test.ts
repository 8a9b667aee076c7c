import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import UserAgreement from './UserAgreement.vue'

vi.mock('@/shell', () => ({ onLoad: (fn: (q: Record<string, string>) => void) => fn({}) }))

afterEach(() => vi.useRealTimers())

function openOn(date: Date) {
  vi.useFakeTimers({ now: date, toFake: ['Date'] })
  return mount(UserAgreement)
}

describe('user agreement page', () => {
  it.each([
    [new Date(2024, 2, 5, 10), '2024年3月5日'],
    [new Date(2025, 11, 31, 23, 59), '2025年12月31日'],
    [new Date(2026, 0, 1, 0, 0), '2026年1月1日'],
  ])('dates its last clause to the day it is opened (%s)', (date, text) => {
    const clauses = openOn(date).findAll('.clause p')
    expect(clauses[clauses.length - 1].text()).toBe(`（五）本协议自${text}起适用。`)
  })

  it('holds eleven numbered sections with their clauses', () => {
    const wrapper = openOn(new Date(2024, 0, 1))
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
