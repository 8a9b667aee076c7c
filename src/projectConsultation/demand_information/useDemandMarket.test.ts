/*
 * Checks the pure helpers behind the demand market: the type and keyword put into a request, and a
 * reply turned into a row.
 */
import { describe, expect, it } from 'vitest'
import { keywordOf, marketRow, typeOf } from './useDemandMarket'

describe('the consultation market', () => {
  // The empty value of "不限" and a missing key both become 0; a chosen id keeps its form, number or
  // text.
  it.each<[string, Record<string, unknown>, string | number]>([
    ['"不限"', { typeId: '' }, 0],
    ['no choice', {}, 0],
    ['a type', { typeId: 9102 }, 9102],
    ['a type as text', { typeId: '9102' }, '9102'],
  ])('the type sent for %s', (_, result, sent) => {
    expect(typeOf(result as never)).toBe(sent)
  })

  it.each([
    [undefined, ''],
    ['null', ''],
    ['', ''],
    ['造价', '造价'],
  ])('the route keyword %j is %j', (value, keyword) => {
    expect(keywordOf(value)).toBe(keyword)
  })

  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof marketRow>>]>([
    [
      'a whole row',
      { id: 1, demandTitle: '审核', serviceCategoryName: '造价咨询 招标代理', projectAddress: '上海', budgetAmmount: 5000, createTime: '2026-12-30 09:20:00' },
      { tags: ['造价咨询', '招标代理'], address: '上海', budget: '5,000.00', date: '2026-12-30' },
    ],
    ['nothing but an id', { id: 2 }, { title: '', tags: [], address: '全国', budget: '0.00', date: '' }],
  ])('%s', (_, reply, row) => {
    // Only the keys named in the row are compared, so each case pins just the fallbacks or
    // conversions it lists.
    expect(marketRow(reply as never)).toMatchObject(row)
  })
})
