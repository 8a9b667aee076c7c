/*
 * Checks how a provider profile moves between the service's reply, the form's fields and the save
 * body. Two builders supply the fields: one starts from a filled-in new form, the other reads a
 * stored reply over the blank fields, and each takes overrides so that a case names only what
 * differs. The remaining cases cover choosing service types, the order of the checks before
 * saving, and the default region code.
 */
import { describe, expect, it } from 'vitest'
import type { RegionNode } from '@/components/region'
import {
  chooseType,
  filesText,
  firstFailedCheck,
  firstRegionCode,
  freshProviderFields,
  providerBody,
  storedProviderFields,
  type ProviderFields,
} from './providerForm'

const CATALOGUE = [
  { id: 9101, name: '造价咨询' },
  { id: 9102, name: '招标代理' },
  { id: 9103, name: '工程监理' },
]
/**
 * The spaces after the colons and the order, 9103 before 9101, differ from what chooseType builds.
 * A save that returns this exact text therefore shows that untouched types are passed on as
 * stored, not rebuilt.
 */
const TYPES = '[{"id": 9103, "name": "工程监理"}, {"id": 9101, "name": "造价咨询"}]'
const FILES = '[{"id":"F1","name":"资质.pdf"}]'
/**
 * The doubled comma in img is deliberate: the empty entry must vanish on reading, giving P1 and
 * P2, and the save then sends 'P1,P2'.
 */
const STORED = {
  id: 33001,
  vendorName: '瓦内尔咨询',
  logo: 'L1',
  img: 'P1,,P2',
  note: '简介',
  address: '上海市浦东新区张江路88号',
  lat: 31.2,
  lng: 121.5,
  serviceTypeList: TYPES,
  fileList: FILES,
}

const place = { name: '张江', address: '上海市浦东新区张江路88号', latitude: 31.2, longitude: 121.5 }
/**
 * The overrides are spread last, so they win over the filled values; a nested addressInformation
 * is replaced whole, not merged.
 */
const filled = (more: Partial<ProviderFields> = {}): ProviderFields => ({
  ...freshProviderFields(),
  logo: 'L1',
  companyNote: '简介',
  images: ['P1'],
  addressInformation: place,
  ...more,
})
/**
 * Overrides here change the raw reply before it is read, so they exercise the parsing. To change a
 * field after reading, spread over the result instead, as the unchecked types case does.
 */
const stored = (more: Record<string, unknown> = {}): ProviderFields => ({ ...freshProviderFields(), ...storedProviderFields({ ...STORED, ...more }) })

describe('the save body', () => {
  it('sends the eleven fields in order', () => {
    // Object.keys keeps insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(providerBody(filled(), '310000310100310101'))).toEqual([
      'companyAddress',
      'companyCityCode',
      'companyImg',
      'companyLat',
      'companyLng',
      'companyLogo',
      'companyName',
      'companyNote',
      'id',
      'companyFile',
      'serviceType',
    ])
  })

  // Each row lists only the fields it cares about. Types never chosen are sent as '', but types
  // all unchecked as '[]', and the same holds for attachments. A missing logo goes out as the
  // number 0, not as an empty text.
  it.each<[string, ProviderFields, Partial<ReturnType<typeof providerBody>>]>([
    ['a new profile', filled(), { id: '', companyFile: '', serviceType: '', companyName: '', companyLogo: 'L1', companyImg: 'P1' }],
    ['a profile saved unchanged', stored(), { id: 33001, serviceType: TYPES, companyFile: FILES, companyImg: 'P1,P2', companyName: '瓦内尔咨询' }],
    ['every type unchecked', { ...stored(), ...chooseType(CATALOGUE, []) }, { serviceType: '[]' }],
    ['the only attachment deleted', { ...stored(), files: [], companyFile: filesText([]) }, { companyFile: '[]' }],
    ['an empty name', { ...stored(), companyName: '' }, { companyName: '' }],
    ['no logo', filled({ logo: '' }), { companyLogo: 0 }],
    ['no pictures', filled({ images: [] }), { companyImg: '' }],
    ['types that were no JSON, untouched', stored({ serviceTypeList: '造价' }), { serviceType: '造价' }],
  ])('%s', (_case, fields, expected) => {
    expect(providerBody(fields, 'C')).toMatchObject(expected)
  })
})

describe('a stored profile', () => {
  it('fills the form, its types checked and its attachments listed', () => {
    // The type ids are numbers in the stored JSON but texts in roleIdList, and they keep the
    // stored order until a new choice is made.
    expect(stored()).toMatchObject({
      id: 33001,
      logo: 'L1',
      companyName: '瓦内尔咨询',
      images: ['P1', 'P2'],
      companyNote: '简介',
      roleIdList: ['9103', '9101'],
      files: [{ id: 'F1', name: '资质.pdf' }],
      addressInformation: { address: '上海市浦东新区张江路88号', latitude: 31.2, longitude: 121.5 },
    })
  })

  it.each([0, '0', ''])('takes the logo %j as none, so the check asks for one', (logo) => {
    const fields = stored({ logo })
    expect(fields.logo).toBe('')
    expect(firstFailedCheck(fields)).toBe('请选择公司头像！')
  })

  // One text serves as both the types and the files. Broken JSON such as '{oops' must not throw:
  // the lists stay empty while the text survives for the next save.
  it.each([
    ['empty', '', '', []],
    ['no JSON', '{oops', '{oops', []],
  ])('with types and files %s checks and lists nothing, and keeps the text', (_case, text, kept, listed) => {
    const fields = stored({ serviceTypeList: text, fileList: text })
    expect([fields.roleIdList, fields.files]).toEqual([listed, listed])
    expect([fields.serviceType, fields.companyFile]).toEqual([kept, kept])
  })
})

describe('choosing types', () => {
  it('rebuilds them in catalogue order, whatever order they were checked in', () => {
    // The checked ids are texts and the catalogue's are numbers, so they must be matched across
    // types; the JSON keeps the numeric ids.
    expect(chooseType(CATALOGUE, ['9103', '9101'])).toEqual({
      roleIdList: ['9101', '9103'],
      serviceType: '[{"id":9101,"name":"造价咨询"},{"id":9103,"name":"工程监理"}]',
    })
  })
})

describe('the checks of "提交"', () => {
  // Only the first failure is reported, so order matters: the blank form fails on its logo, and a
  // running upload is reported ahead of the missing picture even though images is empty.
  it.each<[string, Partial<ProviderFields>, string | null]>([
    ['an empty form', freshProviderFields(), '请选择公司头像！'],
    ['no introduction', { companyNote: '' }, '请输入公司简介！'],
    ['no address', { addressInformation: { name: '', address: '', latitude: '', longitude: '' } }, '请选择公司详细地址！'],
    ['a picture still uploading', { imagesBusy: true, images: [] }, '图片上传中，请稍后提交！'],
    ['no picture', { images: [] }, '请选择公司图片！'],
    ['no name, no types, no attachments', { companyName: '', roleIdList: [], files: [] }, null],
  ])('%s', (_case, more, failure) => {
    expect(firstFailedCheck(filled(more))).toBe(failure)
  })
})

describe('the region code', () => {
  const node = (code: string, children: RegionNode[] = []): RegionNode => ({ code, name: code, fullCode: code, children })
  // Only the first branch is followed: 110000, 110100 and 110101 are joined into 18 digits, while
  // district 110102 and province 310000 play no part.
  it('joins the first province, its first city and that city first district', () => {
    expect(firstRegionCode([node('110000', [node('110100', [node('110101'), node('110102')])]), node('310000')])).toBe('110000110100110101')
  })
  it('is empty without a tree', () => {
    expect(firstRegionCode([])).toBe('')
  })
})
