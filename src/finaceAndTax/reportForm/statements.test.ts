/*
 * Checks the pure parts behind the statements page: which month a report asks for, how month texts
 * are split, and the table of statements with its columns. The clock is passed in as a date, so no
 * case depends on the day it runs.
 */
import { describe, expect, it } from 'vitest'
import { monthParts, monthText, periodOf } from '../shared/month'
import { STATEMENTS, reportMonth } from './statements'

describe('what a report asks for', () => {
  it.each([
    ['', new Date(2026, 2, 15), { date: '2026-03', month: '03', year: '2026' }],
    ['', new Date(2026, 9, 1), { date: '2026-10', month: '10', year: '2026' }],
    ['', new Date(2025, 11, 31, 23, 59), { date: '2025-12', month: '12', year: '2025' }],
    ['2025-11', new Date(2026, 2, 15), { date: '2025-11', month: '11', year: '2025' }],
    // a held text that is no month gives way to the clock
    ['2025-00', new Date(2026, 0, 5), { date: '2026-01', month: '01', year: '2026' }],
  ])('held %j at %s', (held, now, asked) => {
    expect(reportMonth(held, now)).toEqual(asked)
  })

  it('periods and month parts', () => {
    // 2026-13 fits the pattern but fails the range 1 to 12; the number 202603 is refused because
    // only text is read.
    expect([periodOf('2026-03'), periodOf('2026-13'), periodOf(''), periodOf(202603)]).toEqual(['202603', '', '', ''])
    expect(monthParts('1999-12')).toEqual({ year: '1999', month: '12' })
    expect(monthText(new Date(2026, 0, 31))).toBe('2026-01')
  })
})

describe('the three statements', () => {
  it('ask for types 1, 2 and 4 with their columns at 200, 200, 400 and 400 units of a 750-unit width', () => {
    expect(STATEMENTS.map((s) => [s.name, s.type])).toEqual([
      ['资产负债表', 1],
      ['利率表', 2],
      ['现金流量表', 4],
    ])
    expect(STATEMENTS.map((s) => s.columns.map((c) => `${c.title}/${c.key}`))).toEqual([
      ['资产/name', '行次/rowNumber', '期末余额/balanceAmt', '年初余额/zcNcye'],
      ['项目/name', '行次/sort', '本月金额/monthAmt', '本年累计金额/yearAmt'],
      ['项目/name', '行次/sort', '本月金额/monthAmt', '本年累计金额/yearAmt'],
    ])
    // Units are halved into pixels, 200 × 375 / 750 = 100, so the four columns add up to 600px.
    for (const s of STATEMENTS) expect(s.columns.map((c) => c.width)).toEqual(['100px', '100px', '200px', '200px'])
  })
})
