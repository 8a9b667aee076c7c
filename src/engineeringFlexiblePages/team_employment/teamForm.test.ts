/*
 * Checks the team form in two parts: the toast a submit gives for a record with some fields
 * changed, and the region pickers, whose functions alter one shared pickers object and answer the
 * joined region codes. The picker cases depend on call order, since a city is looked up among the
 * chosen province's cities and a district among those on offer. Each case therefore starts from
 * fresh pickers.
 */
import { describe, expect, it } from 'vitest'
import { testRegionTree } from '@/testing/regionTree'
import { chooseKept, freshPickers, freshTeam, pickCity, pickDistrict, pickProvince, teamCheckFailure, type TeamRecord } from './teamForm'

// The team form's checks in their order, and its three region pickers.

const tree = testRegionTree()
const valid = (): TeamRecord => ({
  ...freshTeam(),
  teamName: '川渝钢筋班组',
  leaderName: '王建国',
  leaderPhone: '13912345678',
  leaderIdcard: '510104198805171234',
  createTime: '2020-05-17 00:00:00',
})

describe('the checks of a submit', () => {
  it.each<[string, Partial<TeamRecord>, string | null]>([
    ['all filled', {}, null],
    ['no team name', { teamName: '' }, '请输入班组名称！'],
    ['a name of blanks passes', { teamName: '   ' }, null],
    ['no leader, and no phone either: the leader first', { leaderName: '', leaderPhone: '' }, '请输入负责人名称！'],
    ['eleven digits beginning with 12', { leaderPhone: '12912345678' }, '请正确输入手机号！'],
    ['ten digits', { leaderPhone: '1391234567' }, '请正确输入手机号！'],
    ['eleven digits beginning with 13', { leaderPhone: '13012345678' }, null],
    ['an identity card of 16 digits', { leaderIdcard: '5101041988051712' }, '身份证格式不正确！'],
    ['17 digits and "x"', { leaderIdcard: '51010419880517123x' }, null],
    ['17 digits and "X"', { leaderIdcard: '51010419880517123X' }, null],
    ['15 digits', { leaderIdcard: '510104880517123' }, null],
    ['17 digits and "y"', { leaderIdcard: '51010419880517123y' }, '身份证格式不正确！'],
    ['no founding day, once the others pass', { createTime: '' }, '请选择成立时间！'],
    ['nothing at all: the name first', { ...freshTeam() }, '请输入班组名称！'],
  ])('%s', (_case, change, toast) => {
    // Rows with several bad fields pin the order of the checks: with leader and phone both empty,
    // the leader's toast comes back because the list is searched from the top.
    expect(teamCheckFailure({ ...valid(), ...change })).toBe(toast)
  })
})

describe('the region pickers', () => {
  it('province, city, district give 6, 12 and 18 characters; another city drops the district', () => {
    const p = freshPickers()
    p.tree = tree
    expect(pickProvince(p, 1)).toBe('330000')
    // No city is chosen yet, but the first city's districts are already on offer, which is what
    // lets a district be picked straight after a province.
    expect([p.city, p.district, p.cities.map((c) => c.name), p.districts.map((d) => d.name)]).toEqual([-1, -1, ['杭州市', '宁波市'], ['上城区', '西湖区']])
    expect(pickCity(p, 1)).toBe('330000330200')
    expect(pickDistrict(p, 1)).toBe('330000330200330205')
    // District 1 was chosen under the other city. Keeping that position would point at an entry of
    // a different list, so it has to fall back to -1.
    expect(pickCity(p, 0)).toBe('330000330100')
    expect([p.city, p.district, p.districts.map((d) => d.name)]).toEqual([0, -1, ['上城区', '西湖区']])
  })

  it('a district picked while no city is chosen chooses the first city with it', () => {
    const p = freshPickers()
    p.tree = tree
    pickProvince(p, 0)
    // The city position is still -1 here; pickDistrict sets it to 0 first, which is why 510100
    // stands in the middle of the code.
    expect(pickDistrict(p, 1)).toBe('510000510100510105')
    expect([p.city, p.district]).toEqual([0, 1])
    // a new province puts both back at none
    pickProvince(p, 1)
    expect([p.city, p.district]).toEqual([-1, -1])
  })

  it.each([
    ['found whole: kept unchanged, all three shown', '330000330200330205', '330000330200330205', [1, 1, 1]],
    ['a district not in the tree: the province and city only', '510000510100510199', '510000510100', [0, 0, -1]],
    ['a city not in the tree: the province only', '510000519900510104', '510000', [0, -1, -1]],
    ['no kept region: nothing chosen', '', null, [-1, -1, -1]],
  ] as const)('a loaded region, %s', (_case, kept, code, positions) => {
    const p = freshPickers()
    // The code is the answer of the last level chosen, so a kept code with an unknown district
    // comes back 12 characters long, and null tells that no picker moved.
    expect(chooseKept(p, tree, kept)).toBe(code)
    expect([p.province, p.city, p.district]).toEqual(positions)
  })
})
