/*
 * Checks both enterprise code tables with one shared set of structural tests, then compares
 * selected names exactly. Rows are looked up by code here just to reach a known row; the app's
 * pickers go by position, which is why order and the first and last rows are checked too.
 */
import { describe, expect, it } from 'vitest'
import { categoryTypeList, industryBelongList, type EnterpriseCodeRow } from './enterpriseCodes'

// These check the tables as shipped, character for character where it is easy to get wrong.

const named = (table: readonly EnterpriseCodeRow[], id: string) => table.find((r) => r.id === id)?.name

describe.each([
  ['企业类别', categoryTypeList, 82, { id: '101', name: '储蓄客户' }, { id: '703', name: '其他' }],
  ['所属行业', industryBelongList, 38, { id: '110', name: '内资-国有全资' }, { id: '900', name: '外国政府' }],
] as const)('%s', (_, table, count, first, last) => {
  it('holds every row, its three-digit codes unique and rising, from the first to the last', () => {
    expect(table).toHaveLength(count)
    for (const row of table) expect(row.id).toMatch(/^\d{3}$/)
    const ids = table.map((r) => Number(r.id))
    // The copy is needed because sort works in place: without it the array would be compared with
    // itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b))
    // Sorting leaves equal neighbours alone, so duplicates need this separate check.
    expect(new Set(ids).size).toBe(count)
    expect(table[0]).toEqual(first)
    expect(table.at(-1)).toEqual(last)
  })
})

describe('exact names', () => {
  // Escapes mark the full-width hyphen, comma and brackets that look much like other characters;
  // 151 mixes plain hyphens with full-width brackets.
  it.each<[string, string, readonly EnterpriseCodeRow[]]>([
    ['199', '个人\uFF0D其他', categoryTypeList],
    ['303', '1\uFF0D中国银行业监督管理委员会', categoryTypeList],
    ['305', '3\uFF0D中国保险监督管理委员会', categoryTypeList],
    ['208', '港\u3001澳\u3001台投资企业', categoryTypeList],
    ['299', '其他', categoryTypeList],
    ['331', '金融资产管理公司(不含国有资产管理公司)', categoryTypeList],
    ['352', '其他境内特殊目的载体\uFF08SPV\uFF09', categoryTypeList],
    ['353', '其他金融辅助机构\uFF08不含SPV\uFF09', categoryTypeList],
    ['210', '个体经营', categoryTypeList],
    ['410', '个体经营\uFF0D个体户', industryBelongList],
    ['420', '个体经营\uFF0D个人合伙', industryBelongList],
    ['151', '内资-有限责任\uFF08公司\uFF09-国有独资\uFF08公司\uFF09', industryBelongList],
    ['400', '个体经营', industryBelongList],
  ])('%s is %s', (id, name, table) => {
    expect(named(table, id)).toBe(name)
  })

  it('keeps the two rows named 其他 apart by position only', () => {
    expect(categoryTypeList.filter((r) => r.name === '其他').map((r) => r.id)).toEqual(['299', '703'])
  })
})
