import type { RegionNode } from '@/components/region'
import { levelsByCode } from '@/components/region'
import { readText } from '@/services/read'
import type { Id } from '@/store'

// The team form's record and what the form does with it: the checks of a
// submit, and the three separate region pickers with their -1 ("none chosen")
// positions.

/** The own team as the form edits it and sends it whole; a read team keeps every field it came with. */
export interface TeamRecord {
  id?: Id
  teamName: string
  teamNo: number
  /** a file id; "" for none */
  icon: string
  leaderName: string
  /** 0 男, 1 女 */
  leaderSex: number
  leaderPhone: string
  leaderIdcard: string
  /** the founding day at midnight, "YYYY-MM-DD HH:mm:ss" */
  createTime: string
  regTime: string
  /** the province's, city's and county's codes run together */
  cityCode: string
  address: string
  intro: string
  auditStatus: string
  level: number
  score: number
  caseNo: number
  depositAmount: number
  areaAuth: number
  phoneAuth: number
  wxAuth: number
  dataStatus: string
  mainPartId: number
  teamCreateTime: string
  validateTime: string
  [field: string]: unknown
}

/**
 * A team not yet saved: no `id`, every text empty, every number 0. Its `icon`
 * stays "" until a picture is uploaded; the form shows the default team
 * picture for it.
 */
export function freshTeam(): TeamRecord {
  return {
    teamName: '',
    teamNo: 0,
    icon: '',
    leaderName: '',
    leaderSex: 0,
    leaderPhone: '',
    leaderIdcard: '',
    createTime: '',
    regTime: '',
    cityCode: '',
    address: '',
    intro: '',
    auditStatus: '',
    level: 0,
    score: 0,
    caseNo: 0,
    depositAmount: 0,
    areaAuth: 0,
    phoneAuth: 0,
    wxAuth: 0,
    dataStatus: '',
    mainPartId: 0,
    teamCreateTime: '',
    validateTime: '',
  }
}

const PHONE = /^1[3456789]\d{9}$/
const ID_CARD = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/

/** The first check a submit fails, as its toast, or null. A name of blanks is a name. */
export function teamCheckFailure(team: TeamRecord): string | null {
  const checks: Array<[boolean, string]> = [
    [readText(team.teamName) === '', '请输入班组名称！'],
    [readText(team.leaderName) === '', '请输入负责人名称！'],
    [!PHONE.test(readText(team.leaderPhone)), '请正确输入手机号！'],
    [!ID_CARD.test(readText(team.leaderIdcard)), '身份证格式不正确！'],
    [readText(team.createTime) === '', '请选择成立时间！'],
  ]
  return checks.find(([fails]) => fails)?.[1] ?? null
}

/** The three region pickers: the tree, the entries each offers and the chosen position of each (-1 for none). */
export interface RegionPickers {
  tree: RegionNode[]
  /** the chosen province's cities */
  cities: RegionNode[]
  /** the districts on offer: the chosen city's, or the first city's while none is chosen */
  districts: RegionNode[]
  province: number
  city: number
  district: number
}

export function freshPickers(): RegionPickers {
  return { tree: [], cities: [], districts: [], province: -1, city: -1, district: -1 }
}

/** The province at `i`: the city and district go back to none. Answers the work area's new codes. */
export function pickProvince(p: RegionPickers, i: number): string {
  const province = p.tree[i]
  if (!province) return ''
  p.province = i
  p.cities = province.children
  p.districts = province.children[0]?.children ?? []
  p.city = -1
  p.district = -1
  return province.code
}

/** The city at `i` of the chosen province: its districts on offer, none chosen. */
export function pickCity(p: RegionPickers, i: number): string | null {
  const province = p.tree[p.province]
  const city = p.cities[i]
  if (!province || !city) return null
  p.city = i
  p.districts = city.children
  p.district = -1
  return province.code + city.code
}

/**
 * The district at `i`. While no city is chosen the districts on offer are the
 * province's first city's, so that city is chosen with it.
 */
export function pickDistrict(p: RegionPickers, i: number): string | null {
  if (p.city < 0 && p.cities.length > 0) p.city = 0
  const province = p.tree[p.province]
  const city = p.cities[p.city]
  const district = p.districts[i]
  if (!province || !city || !district) return null
  p.district = i
  return province.code + city.code + district.code
}

/**
 * A region tree has come: the pickers offer it, and the team's kept codes are
 * chosen again level by level as the pickers would choose them. A level not
 * in the tree ends the choosing; the work area then holds the part found.
 * Answers the work area after the choosing, or null when nothing was chosen.
 */
export function chooseKept(p: RegionPickers, tree: RegionNode[], keptCityCode: string): string | null {
  p.tree = tree
  const found = levelsByCode(tree, keptCityCode)
  let code: string | null = null
  if (found[0]) code = pickProvince(p, found[0].index)
  if (found[1]) code = pickCity(p, found[1].index)
  if (found[2]) code = pickDistrict(p, found[2].index)
  return code
}
