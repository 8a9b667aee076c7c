/*
 * Follows the enterprise opening form through its life: prefilled from the subject, completed with
 * an address picked level by level, checked field by field, and turned into the record that is
 * sent. Prefill writes into the form it is given, whereas pickAddress returns a new pick together
 * with the values the form should take over. The address tests feed each returned pick into the
 * next call, because a city or district index has meaning only under its parent.
 */
import { describe, expect, it } from 'vitest'
import type { RegionNode } from '@/components/region'
import {
  NO_ADDRESS,
  cityNodes,
  compactDay,
  emptyOpening,
  openingBody,
  openingFailure,
  pickAddress,
  prefill,
  type AddressPick,
  type EnterpriseOpening,
} from './openAccountTax'

/** A form that passes every check. */
const filled = (): EnterpriseOpening => ({
  ...emptyOpening('IC1'),
  corporationName: '瓦内尔建设有限公司',
  corporationShort: '瓦内尔',
  unifiedSocialCreditCode: '91510100MA61234567',
  allLicenceExpiryDate: '20300630',
  categoryType: '205',
  corEmail: 'fin_01@varnel.cn',
  province: '51',
  city: '510100',
  corAddress: '天府大道100号',
  industryBelongType: '152',
  industry: 'A01',
  scale: '03',
  basicAcctNo: '6222020200112233',
  approvalNo: 'J6510012345678',
  authCapital: '500',
  businessScope: '建筑工程施工',
  legalPersonEmail: 'zhang@mail.varnel.com',
  legalPersonIssDate: '20200101',
  legalPersonExpiryDate: '20400101',
  legalPersonContactNumber: '13800138000',
})

describe('checks of 提 交', () => {
  it('go in their order, the first failure wins: emptying the fields one by one from the end names each in turn', () => {
    // Listed in the order the checks run; the loop below walks it backwards.
    const steps: Array<[keyof EnterpriseOpening, string]> = [
      ['corporationShort', '请输入企业简称！'],
      ['unifiedSocialCreditCode', '请输入社会信用代码！'],
      ['allLicenceExpiryDate', '请输入代码有效日期！'],
      ['categoryType', '请选择企业类别！'],
      ['corEmail', '请输入企业邮箱！'],
      ['province', '请选择所在省份！'],
      ['city', '请选择所在城市！'],
      ['corAddress', '请输入详细地址！'],
      ['industryBelongType', '请选择所属行业！'],
      ['industry', '请选择通用行业类型！'],
      ['scale', '请选择企业规模！'],
      ['basicAcctNo', '请输入银行账户！'],
      ['approvalNo', '请正确输入开户许可证核准号！'],
      ['authCapital', '请正确输入注册资本！'],
      ['businessScope', '请输入经营范围！'],
      ['legalPersonEmail', '请输入法人邮箱！'],
      ['legalPersonIssDate', '请输入发证日期！'],
      ['legalPersonExpiryDate', '请输入证件到期日！'],
      ['legalPersonContactNumber', '请正确输入法人电话！'],
    ]
    // One form is shared by the whole loop, so the emptied fields pile up.
    const form = filled()
    expect(openingFailure(form)).toBeNull()
    // Reversed on a copy, as reverse works in place. The contact number is emptied first and gives
    // its own message; then the expiry date is emptied too and must win although the contact
    // number is still empty, and so on up to the short name. Each step therefore proves that a
    // check runs before all those listed after it.
    for (const [field, message] of [...steps].reverse()) {
      form[field] = ''
      // Pairing the field with the message makes a failing step show which field it had reached.
      expect([field, openingFailure(form)]).toEqual([field, message])
    }
  })

  it('leave the name, the legal person, the document number and the serial number unchecked', () => {
    // These four are emptied together and the form still passes, so they can reach the record
    // empty.
    expect(openingFailure({ ...filled(), corporationName: '', legalPersonName: '', legalCredentialNumber: '', imageCollectionTxSN: '' })).toBeNull()
  })

  it('take a text of blanks as filled, as typed', () => {
    expect(openingFailure({ ...filled(), corporationShort: ' ', businessScope: '  ' })).toBeNull()
  })

  // All other fields stay valid, so the message comes from the field under test. Capital needs
  // digits on both sides of a decimal point if there is one: "12" and "12.5" pass, "12." and ".5"
  // don't, and a sign is refused. The emptied capital gives the same message as a malformed one.
  it.each<[keyof EnterpriseOpening, string, string | null]>([
    ['corEmail', 'a_b@x.cn', null],
    ['corEmail', 'a.b@x.com', '请输入企业邮箱！'],
    ['legalPersonEmail', 'zhang-gong@mail.varnel.org', null],
    ['legalPersonEmail', 'zhanggong@varnel.example', '请输入法人邮箱！'],
    ['authCapital', '12', null],
    ['authCapital', '12.5', null],
    ['authCapital', '12.', '请正确输入注册资本！'],
    ['authCapital', '.5', '请正确输入注册资本！'],
    ['authCapital', '-1', '请正确输入注册资本！'],
    ['authCapital', '', '请正确输入注册资本！'],
    ['legalPersonContactNumber', '19912345678', null],
    ['legalPersonContactNumber', '1380013800', '请正确输入法人电话！'],
    ['legalPersonContactNumber', '12800138000', '请正确输入法人电话！'],
    ['legalPersonContactNumber', '', '请正确输入法人电话！'],
  ])('%s %j gives %s', (field, value, message) => {
    expect(openingFailure({ ...filled(), [field]: value })).toBe(message)
  })
})

describe('the opening record', () => {
  it('holds its 32 text fields in order, the fixed ones set and the five without a row empty', () => {
    // The name is changed after the form was filled, to show that the record takes the form's
    // current value.
    const body = openingBody({ ...filled(), corporationName: '后写的名称' })
    expect(Object.keys(body)).toEqual([
      'acceptanceConfirmType', 'accountLevel', 'allLicenceExpiryDate', 'allLicenceIssDate', 'approvalNo', 'authCapital', 'basicAcctNo',
      'beneficiary', 'businessScope', 'categoryType', 'city', 'controller', 'corAddress', 'corEmail', 'corporationName', 'corporationShort',
      'imageCollectionTxSN', 'industry', 'industryBelongType', 'legalCredentialNumber', 'legalCredentialType', 'legalPersonContactNumber',
      'legalPersonEmail', 'legalPersonExpiryDate', 'legalPersonIssDate', 'legalPersonName', 'lgalCredentialNumber', 'province', 'scale',
      'shareholder', 'unifiedSocialCreditCode', 'userType',
    ]) // prettier-ignore
    expect(Object.values(body).every((v) => typeof v === 'string')).toBe(true)
    // Four fields carry fixed codes and five stay empty; lgalCredentialNumber is a key of its own
    // beside legalCredentialNumber, and both must be present. The serial number is the one handed
    // to emptyOpening.
    expect(body).toMatchObject({
      acceptanceConfirmType: '1111111',
      accountLevel: '1',
      legalCredentialType: '0',
      userType: '12',
      allLicenceIssDate: '',
      beneficiary: '',
      controller: '',
      shareholder: '',
      lgalCredentialNumber: '',
      corporationName: '后写的名称',
      imageCollectionTxSN: 'IC1',
    })
  })

  it('sends a picked day without its separators', () => {
    // The leading zeros of month and day must survive, which keeps the result at eight characters.
    expect([compactDay('2030-06-30'), compactDay('1999-01-05')]).toEqual(['20300630', '19990105'])
  })
})

describe('the prefill from the subject', () => {
  // Six values feed eight fields, since the name and the e-mail each go to two.
  const part = {
    name: '瓦内尔建设',
    creditCode: '91510100MA6',
    legalEmail: 'zhang@varnel.cn',
    legalName: '张工',
    legalIdNumber: '510104198001011234',
    legalPhone: '13800138000',
  }

  it('fills the eight fields, the name twice and the e-mail twice', () => {
    const form = emptyOpening()
    // The set holds the names of fields the user has already edited; empty means that every
    // prefilled field may be overwritten.
    prefill(form, part, new Set())
    expect(form).toMatchObject({
      corporationName: '瓦内尔建设',
      corporationShort: '瓦内尔建设',
      unifiedSocialCreditCode: '91510100MA6',
      corEmail: 'zhang@varnel.cn',
      legalPersonEmail: 'zhang@varnel.cn',
      legalPersonName: '张工',
      legalCredentialNumber: '510104198001011234',
      legalPersonContactNumber: '13800138000',
    })
  })

  it('keeps what was typed before the reply, emptied text too; the untouched twin still takes the reply', () => {
    const form = { ...emptyOpening(), corporationShort: '瓦建', corEmail: '' }
    // Being in the set protects a field, not having content: corEmail is empty yet stays so
    // because the user cleared it. Each field is judged alone, so corporationName and
    // legalPersonEmail still receive the values their twins refused.
    prefill(form, part, new Set(['corporationShort', 'corEmail']))
    expect([form.corporationShort, form.corporationName, form.corEmail, form.legalPersonEmail]).toEqual(['瓦建', '瓦内尔建设', '', 'zhang@varnel.cn'])
  })

  it('writes nothing for a user without a subject', () => {
    const form = emptyOpening()
    // A null subject must be accepted without throwing and leave the form equal to a fresh one.
    prefill(form, null, new Set())
    expect(form).toEqual(emptyOpening())
  })
})

describe('the address columns', () => {
  // Builds a region with its full code equal to its code; children default to none, as for the
  // districts.
  const node = (code: string, name: string, children: RegionNode[] = []): RegionNode => ({ code, name, fullCode: code, children })
  const tree = [
    node('510000', '四川省', [node('510100', '成都市', [node('510104', '锦江区')]), node('510700', '绵阳市', [node('510703', '涪城区')])]),
    node('330000', '浙江省', [node('330100', '杭州市', [node('330106', '西湖区')])]),
  ]

  it('a province sends its first two characters, a city its whole code, a district nothing', () => {
    // The pick holds indexes into the tree's levels, with -1 for nothing chosen. Index 0 is the
    // region 510000, sent as "51"; the empty city comes along so that the form drops an older one.
    const province = pickAddress(tree, NO_ADDRESS, 'province', 0)
    expect(province).toEqual({ pick: { province: 0, city: -1, district: -1 }, province: '51', city: '' })
    // Index 1 counts within the chosen province's children and so finds 510700. The result carries
    // no province value, because that one hasn't changed.
    const city = pickAddress(tree, province.pick, 'city', 1)
    expect(city).toEqual({ pick: { province: 0, city: 1, district: -1 }, city: '510700' })
    // A district changes the pick alone, so there is nothing for the form to copy.
    const district = pickAddress(tree, city.pick, 'district', 0)
    expect(district).toEqual({ pick: { province: 0, city: 1, district: 0 } })
  })

  it('a new province clears the city and the district, so the checks stop at the city', () => {
    let pick: AddressPick = pickAddress(tree, NO_ADDRESS, 'province', 0).pick
    pick = pickAddress(tree, pick, 'city', 0).pick
    pick = pickAddress(tree, pick, 'district', 0).pick
    // Index 1 is now 330000, sent as "33". The old city and district indexes would point into
    // another province's lists, so both go back to -1.
    const again = pickAddress(tree, pick, 'province', 1)
    expect(again).toEqual({ pick: { province: 1, city: -1, district: -1 }, province: '33', city: '' })
    // Both values are optional in the result, hence the assertions; a province pick supplies them,
    // as the check above shows.
    const form = { ...filled(), province: again.province!, city: again.city! }
    expect(openingFailure(form)).toBe('请选择所在城市！')
  })

  it('the same province again lists the same cities, and the tree is left as it was', () => {
    // A text snapshot of the whole tree reveals a change at any depth, even one made to shared
    // child arrays.
    const before = JSON.stringify(tree)
    const first = pickAddress(tree, NO_ADDRESS, 'province', 0).pick
    const names = cityNodes(tree, first).map((c) => c.name)
    // Picks a city first and then the same province again, so the list is compared after a detour
    // and not just on a repeated call.
    const again = pickAddress(tree, pickAddress(tree, first, 'city', 1).pick, 'province', 0).pick
    expect(cityNodes(tree, again).map((c) => c.name)).toEqual(names)
    expect(JSON.stringify(tree)).toBe(before)
  })
})
