/*
 * Pins the shipped bank table down from several sides: size, code order, rows per numeric band, a
 * handful of exact names, and the characters names may contain. Both helpers are derived once from
 * the imported table and shared by the tests, none of which changes it. Picker rows map to table
 * rows by position, so a lost or moved row matters as much as a wrong name.
 */
import { describe, expect, it } from 'vitest'
import { bankIDList } from './bankCodes'

// The bank table was taken from its published text once; these check that
// the taking kept every row, in order, character for character.

const ids = bankIDList.map((r) => r.id)
const nameOf = (id: string) => bankIDList.find((r) => r.id === id)?.name

describe('the bank code table', () => {
  it('holds 586 rows of unique codes rising numerically, texts of three or four digits', () => {
    expect(bankIDList).toHaveLength(586)
    expect(new Set(ids).size).toBe(586)
    expect(ids.every((id) => /^\d{3,4}$/.test(id))).toBe(true)
    // Compared as numbers because the codes differ in length: as text "1401" would sort before
    // "701".
    expect(ids.every((id, i) => i === 0 || Number(id) > Number(ids[i - 1]))).toBe(true)
    expect(ids[ids.indexOf('105') + 1]).toBe('201')
    expect(ids[ids.indexOf('701') + 1]).toBe('1401')
  })

  it('has the rows of each band and the band ends the table names', () => {
    // The bands don't overlap and their counts add up to 586, so together with the length check no
    // row can lie outside them.
    const bands: Array<[number, number, number]> = [
      [100, 105, 5],
      [201, 202, 2],
      [301, 321, 15],
      [401, 499, 82],
      [500, 701, 3],
      [1401, 1442, 42],
      [1501, 1882, 381],
      [3000, 3058, 56],
    ]
    for (const [from, to, rows] of bands)
      expect(
        ids.filter((id) => Number(id) >= from && Number(id) <= to),
        `${from}-${to}`,
      ).toHaveLength(rows)
    expect(bankIDList[0]).toEqual({ id: '100', name: '邮储银行' })
    expect(bankIDList.at(-1)).toEqual({ id: '3058', name: '中信银行国际（中国）有限公司' })
    // The filter keeps whichever of these codes the table does hold, so an empty result proves all
    // of them absent.
    expect(['101', '312', '503', '1533', '3019', '3020', '3027'].filter((id) => ids.includes(id))).toEqual([])
  })

  it('keeps the telling rows as written', () => {
    expect(nameOf('313')).toBe('华融湘江银行（原株洲市商业银行、湘潭市商业银行、岳阳市商业银行、衡阳市商业银行）')
    // Spreading counts code points, not UTF-16 units.
    expect([...nameOf('313')!]).toHaveLength(40)
    expect(Math.max(...bankIDList.map((r) => [...r.name].length))).toBe(40)
    expect(bankIDList.filter((r) => r.name === '预留').map((r) => r.id)).toEqual(['1435', '1566', '1568'])
    expect(bankIDList.filter((r) => r.name === '浙江省农村信用社联合社').map((r) => r.id)).toEqual(['1429', '1563'])
    expect(nameOf('1564')).toBe('山东省农村信用社联合社【废弃】')
    expect(nameOf('1582')).toBe('珲春农村商业银行（废弃）')
    expect(nameOf('1817')).toBe('温州瓯海农商行（废弃）')
    expect(nameOf('3013')).toBe('三菱东京日联银行(中国）有限公司')
    expect(nameOf('3036')).toBe('法国兴业银行（中国)有限公司')
    expect(nameOf('1882')).toBe('信阳平桥中原村镇银行股份有限公司')
  })

  it('has names without blanks or semicolons, and its brackets of each kind in the counted names', () => {
    expect(bankIDList.filter((r) => /[\s;；]/.test(r.name))).toEqual([])
    const fullWidth = (n: string) => /[（）]/.test(n)
    const ascii = (n: string) => /[()]/.test(n)
    const names = bankIDList.map((r) => r.name)
    expect(names.filter((n) => fullWidth(n) && !ascii(n))).toHaveLength(32)
    expect(names.filter((n) => ascii(n) && !fullWidth(n))).toHaveLength(6)
    // 3013 opens with an ASCII bracket and closes with a full-width one; 3036 does the reverse.
    expect(bankIDList.filter((r) => ascii(r.name) && fullWidth(r.name)).map((r) => r.id)).toEqual(['3013', '3036'])
  })
})
