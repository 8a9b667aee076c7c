import type { RegionNode } from '@/components/region'
import { isMobileNumber } from '@/components/sms/phone'
import { readText } from '@/services/read'
import type { EnterpriseOpenAccountInfo } from '@/services/pay/types'
import { isPayEmail } from './payEmail'

// The enterprise's account opening, the second of its two requests. Every
// field goes out as text, in one order; the five fields the form has no row
// for go out empty. Inputs are sent as typed.

export const OPENED = '提交成功，资料审核中！'

export type EnterpriseOpening = EnterpriseOpenAccountInfo

/** The record as the page opens, its fields in the order they are sent. */
export function emptyOpening(txsn = ''): EnterpriseOpening {
  return {
    acceptanceConfirmType: '1111111',
    accountLevel: '1',
    allLicenceExpiryDate: '',
    allLicenceIssDate: '',
    approvalNo: '',
    authCapital: '',
    basicAcctNo: '',
    beneficiary: '',
    businessScope: '',
    categoryType: '',
    city: '',
    controller: '',
    corAddress: '',
    corEmail: '',
    corporationName: '',
    corporationShort: '',
    imageCollectionTxSN: txsn,
    industry: '',
    industryBelongType: '',
    legalCredentialNumber: '',
    legalCredentialType: '0',
    legalPersonContactNumber: '',
    legalPersonEmail: '',
    legalPersonExpiryDate: '',
    legalPersonIssDate: '',
    legalPersonName: '',
    lgalCredentialNumber: '',
    province: '',
    scale: '',
    shareholder: '',
    unifiedSocialCreditCode: '',
    userType: '12',
  }
}

/** The record in its own order, whatever order the page wrote it in. */
export function openingBody(opening: EnterpriseOpening): EnterpriseOpening {
  const order = emptyOpening()
  for (const key of Object.keys(order) as Array<keyof EnterpriseOpening>) order[key] = opening[key]
  return order
}

export const GENERAL_INDUSTRIES = [
  { code: 'A01', text: '农业' },
  { code: 'A02', text: '林业' },
  { code: 'A03', text: '畜牧业' },
  { code: 'B', text: '采矿业' },
] as const

export const SCALES = [
  { code: '01', text: '大型' },
  { code: '02', text: '中型' },
  { code: '03', text: '小型' },
  { code: '04', text: '微型' },
  { code: '98', text: '其他' },
] as const

const CAPITAL = /^\d+(\.\d+)?$/

/** The checks of "提 交" in their order, each with its message. */
const CHECKS: ReadonlyArray<[fails: (o: EnterpriseOpening) => boolean, message: string]> = [
  [(o) => o.corporationShort === '', '请输入企业简称！'],
  [(o) => o.unifiedSocialCreditCode === '', '请输入社会信用代码！'],
  [(o) => o.allLicenceExpiryDate === '', '请输入代码有效日期！'],
  [(o) => o.categoryType === '', '请选择企业类别！'],
  [(o) => !isPayEmail(o.corEmail), '请输入企业邮箱！'],
  [(o) => o.province === '', '请选择所在省份！'],
  [(o) => o.city === '', '请选择所在城市！'],
  [(o) => o.corAddress === '', '请输入详细地址！'],
  [(o) => o.industryBelongType === '', '请选择所属行业！'],
  [(o) => o.industry === '', '请选择通用行业类型！'],
  [(o) => o.scale === '', '请选择企业规模！'],
  [(o) => o.basicAcctNo === '', '请输入银行账户！'],
  // required although its row shows no "*", as are the last two
  [(o) => o.approvalNo === '', '请正确输入开户许可证核准号！'],
  [(o) => !CAPITAL.test(o.authCapital), '请正确输入注册资本！'],
  [(o) => o.businessScope === '', '请输入经营范围！'],
  [(o) => !isPayEmail(o.legalPersonEmail), '请输入法人邮箱！'],
  [(o) => o.legalPersonIssDate === '', '请输入发证日期！'],
  [(o) => o.legalPersonExpiryDate === '', '请输入证件到期日！'],
  [(o) => !isMobileNumber(o.legalPersonContactNumber), '请正确输入法人电话！'],
]

/** The first failed check, or null when the opening may be sent. */
export function openingFailure(opening: EnterpriseOpening): string | null {
  return CHECKS.find(([fails]) => fails(opening))?.[1] ?? null
}

/** A picked day "YYYY-MM-DD" as the record carries it, "YYYYMMDD". */
export function compactDay(day: string): string {
  return day.replace(/-/g, '')
}

/** The fields the subject's record fills, each from its field of the subject. */
export const PREFILLED = {
  corporationName: 'name',
  corporationShort: 'name',
  unifiedSocialCreditCode: 'creditCode',
  legalPersonEmail: 'legalEmail',
  corEmail: 'legalEmail',
  legalPersonName: 'legalName',
  legalCredentialNumber: 'legalIdNumber',
  legalPersonContactNumber: 'legalPhone',
} as const satisfies Partial<Record<keyof EnterpriseOpening, string>>

export type PrefilledField = keyof typeof PREFILLED

/**
 * Writes the subject into the fields the user has not changed since the page
 * opened: a reply arriving late never takes back what was typed.
 */
export function prefill(opening: EnterpriseOpening, part: Record<string, unknown> | null | undefined, changed: ReadonlySet<string>): void {
  if (!part) return
  for (const [field, source] of Object.entries(PREFILLED) as Array<[PrefilledField, string]>) {
    if (!changed.has(field)) opening[field] = readText(part[source])
  }
}

/** The three address columns: a position each, -1 while nothing is picked there. */
export interface AddressPick {
  province: number
  city: number
  district: number
}

export const NO_ADDRESS: AddressPick = { province: -1, city: -1, district: -1 }

export function cityNodes(tree: readonly RegionNode[], pick: AddressPick): RegionNode[] {
  return tree[pick.province]?.children ?? []
}

export function districtNodes(tree: readonly RegionNode[], pick: AddressPick): RegionNode[] {
  return cityNodes(tree, pick)[pick.city]?.children ?? []
}

/**
 * What a pick in one column does: a province sends the first two characters
 * of its code and clears the city and the district, a city sends its whole
 * code and clears the district, a district sends nothing.
 */
export function pickAddress(
  tree: readonly RegionNode[],
  pick: AddressPick,
  column: keyof AddressPick,
  at: number,
): { pick: AddressPick; province?: string; city?: string } {
  if (column === 'province') {
    const node = tree[at]
    if (!node) return { pick }
    return { pick: { province: at, city: -1, district: -1 }, province: node.code.slice(0, 2), city: '' }
  }
  if (column === 'city') {
    const node = cityNodes(tree, pick)[at]
    if (!node) return { pick }
    return { pick: { ...pick, city: at, district: -1 }, city: node.code }
  }
  if (!districtNodes(tree, pick)[at]) return { pick }
  return { pick: { ...pick, district: at } }
}
