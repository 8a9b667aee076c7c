/*
 * Feeds partial service replies to the team and order row builders and compares the texts the home
 * shows. The cases centre on missing, empty or zero fields, since each has its own fallback.
 */
import { describe, expect, it } from 'vitest'
import { appGlobals } from '@/config'
import { homeOrderRow, homeTeamRow } from './homeRows'

describe('a team row of the home', () => {
  it.each([
    ['an empty icon', '', '/static/images/nopic2.png'],
    ['the icon "0"', '0', '/static/images/nopic2.png'],
    ['no icon', undefined, '/static/images/nopic2.png'],
    ['a stored icon', 'f-12', appGlobals.imgHttpUrl + 'f-12'],
    ['a web address', 'https://img.example.com/t.png', 'https://img.example.com/t.png'],
  ])('%s shows %s', (_case, icon, picture) => {
    // An empty, "0" or absent icon falls back to the bundled picture; a stored key gets the image
    // host in front, and a full address passes unchanged.
    expect(homeTeamRow({ id: 1, icon }).logo).toBe(picture)
  })

  it('says so when it has no address, and reads when it joined and how many cases it took', () => {
    const row = homeTeamRow({ id: 1, address: '', regTime: '2026-12-18 09:00:00', caseNo: 3, membersNotes: '钢筋工|木工' })
    // The address fallback ends with a space, which is part of the expected text.
    expect(row).toMatchObject({ address: '暂无具体地址 ', date: '2026-12-18入驻 | 已承接 3 例', tags: ['钢筋工', '木工'] })
    expect(homeTeamRow({ id: 2 })).toMatchObject({ address: '暂无具体地址 ', tags: [] })
  })
})

describe('an order row of the home', () => {
  it('names the people of a work row only when it asks for some, and shows no date it lacks', () => {
    const row = homeOrderRow({
      title: '砌筑',
      amount: '68000.00',
      orderSubResults: [
        { workTypeName: '瓦工', personNum: '6' },
        { workTypeName: '木工', personNum: 0 },
        { workTypeName: '焊工', personNum: '' },
      ],
    })
    // The text "6" counts as a number above zero and gives "瓦工6人"; 0 and the empty text leave the
    // bare work type. The amount keeps its decimals.
    expect(row).toEqual({ title: '砌筑', tags: ['瓦工6人', '木工', '焊工'], amount: '68000.00', date: '' })
    expect(homeOrderRow({ createTime: '2026-12-20 10:30:00' })).toMatchObject({ tags: [], date: '2026-12-20' })
  })
})
