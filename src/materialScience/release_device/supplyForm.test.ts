/*
 * Runs the plain functions of supplyForm.ts against a small region tree and a two-entry catalogue,
 * with no component mounted and no request sent. The three groups follow a record out and back:
 * the checks before a save, the body of the save, and the stored reply turned into fields again.
 * The checks start from one complete form and the read-back from one complete stored record, each
 * case changing only what it is about.
 */
import { describe, expect, it } from 'vitest'
import { choiceAt, nationwideChoice } from '@/components/region'
import { UPLOADS_RUNNING_TEXT } from '@/components/upload/usePictureGrid'
import { testRegionTree } from '@/testing/regionTree'
import { firstFailedCheck, freshSupplyFields, rangeFields, storedFields, supplyBody, type SupplyFields } from './supplyForm'

// The sell record form's checks in their order, the body of its save and
// the read-back of a stored record.

const tree = testRegionTree()
const types = [
  { id: 6001, name: '钢材', code: 'GC' },
  { id: 6002, name: '水泥', code: 'SN' },
]

/**
 * A form that passes every check: type position 1 is 水泥 with id 6002, and the positions [1, 1, 1]
 * pick 浙江省, 宁波市, 江北区. The range is left at the nationwide default of a fresh form. The change is
 * spread last, so it wins over these values.
 */
function filled(change: Partial<SupplyFields> = {}): SupplyFields {
  return {
    ...freshSupplyFields(),
    typeIndex: 1,
    materialName: 'P.O42.5水泥',
    priceUnit: '吨',
    price: '520',
    place: choiceAt(tree, [1, 1, 1]),
    materialImage: '900101',
    ...change,
  }
}

describe('the checks of "提交"', () => {
  // Each row holds a title, the change laid over the complete form, and the expected message,
  // where null means the form may be saved.
  it.each<[string, Partial<SupplyFields>, string | null]>([
    ['a fresh form stops at the type', freshSupplyFields(), '请选择材料类型！'],
    ['a type beyond the catalogue is none', { typeIndex: 5 }, '请选择材料类型！'],
    ['no name', { materialName: '' }, '请输入材料名称！'],
    ['no unit', { priceUnit: '' }, '请输入材料单位！'],
    ['a price typed and erased', { price: '' }, '请输入材料单价！'],
    ['no place', { place: null }, '请选择所属地区！'],
    ['a range the read-back could not place', { range: null }, '请选择供货范围！'],
    ['a main picture shown but not answered', { materialImage: '' }, '请选择整机图片！'],
    ['a further picture still uploading', { imagesBusy: true }, UPLOADS_RUNNING_TEXT],
    // every check before the pictures comes first
    ['the earlier check wins', { materialName: '', materialImage: '', imagesBusy: true }, '请输入材料名称！'],
    ['the price, the description and the further pictures are not checked', { price: 'abc', note: '', images: [] }, null],
  ])('%s', (_case, change, message) => {
    // The change is spread over the complete form, so the first case, a whole fresh form, replaces
    // every field and not just one.
    expect(firstFailedCheck({ ...filled(), ...change }, types)).toBe(message)
  })
})

describe('the body of the save', () => {
  it('a new nationwide record: id 0, the six range fields, the place codes and the pictures in shown order', () => {
    // The place code is the three level codes joined without a separator: 330000, 330200 and
    // 330205 give 330000330200330205. The price stays the typed text '520', not a number.
    expect(supplyBody(filled({ images: ['900103', '900101'] }), types)).toEqual({
      id: 0,
      materialTypeId: 6002,
      materialName: 'P.O42.5水泥',
      priceUnit: '吨',
      price: '520',
      note: '',
      address: '浙江省,宁波市,江北区',
      cityCode: '330000330200330205',
      ghRangeFull: '全国',
      ghRangeProvince: '全国',
      ghRangeProvinceCode: '00000',
      ghRangeUrban: '',
      ghRangeUrbanCode: '',
      ghRangeCounty: '',
      ghRangeCountyCode: 0,
      materialImage: '900101',
      images: '900103,900101',
    })
  })

  it.each([
    // the picker moved to a province and left its city column: the first city
    ['a province, its city untouched', [2, 0], ['浙江省,杭州市', '浙江省', '330000', '杭州市', '330100']],
    ['a province, then a city', [2, 1], ['浙江省,宁波市', '浙江省', '330000', '宁波市', '330200']],
  ] as const)('a range of %s', (_case, positions, [full, province, provinceCode, city, cityCode]) => {
    // With these flags position 2 is 浙江省, while filled() reaches the same province at position 1
    // without them: the range columns hold one more entry ahead of the provinces.
    expect(rangeFields(choiceAt(tree, positions, false, true))).toEqual({
      ghRangeFull: full,
      ghRangeProvince: province,
      ghRangeProvinceCode: provinceCode,
      ghRangeUrban: city,
      ghRangeUrbanCode: cityCode,
      ghRangeCounty: '',
      ghRangeCountyCode: 0,
    })
  })

  it("a change keeps the route's id and sends no further pictures as an empty text", () => {
    // The route's id goes back as the text it came as; only an empty id turns into the number 0.
    // Joining an empty list gives the empty text.
    expect(supplyBody(filled({ id: '35004' }), types)).toMatchObject({ id: '35004', images: '' })
  })
})

describe('the read-back of a stored record', () => {
  const stored = {
    materialTypeName: '水泥',
    materialName: 'P.O42.5散装水泥',
    priceUnit: '吨',
    price: 520,
    note: '罐车直送',
    address: '浙江省,杭州市,西湖区',
    ghRangeFull: '浙江省,杭州市',
    materialImage: '900104',
    images: '900103,,900104',
  }

  it('fills every field over the catalogue and the tree, skipping empty picture ids', () => {
    const fields = storedFields(stored, types, tree)
    // The stored price is the number 520, but the field holds input text, so '520' is expected.
    // The type is found by its name, and 水泥 sits at position 1.
    expect(fields).toMatchObject({ typeIndex: 1, materialName: 'P.O42.5散装水泥', priceUnit: '吨', price: '520', note: '罐车直送', materialImage: '900104' })
    expect(fields.images).toEqual(['900103', '900104'])
    expect(fields.place).toMatchObject({ text: '浙江省,杭州市,西湖区', code: '330000330100330106' })
    expect(fields.range).toMatchObject({ text: '浙江省,杭州市', code: '330000330100' })
  })

  it.each<[string, Record<string, unknown>, Partial<SupplyFields>]>([
    ['a type the catalogue lacks stays unchosen', { materialTypeName: '砂石' }, { typeIndex: null }],
    ['a county the tree lacks leaves the place unchosen', { address: '四川省,成都市,龙泉驿区' }, { place: null }],
    ['a city the tree lacks leaves the range unchosen', { ghRangeFull: '浙江省,温州市' }, { range: null }],
    ['a range holding "全国" is the whole country', { ghRangeFull: '全国' }, { range: nationwideChoice() }],
    ['empty images are no pictures', { images: '' }, { images: [] }],
  ])('%s', (_case, change, expected) => {
    // Only the fields named in the expected object are compared; the other stored values stay
    // valid, so the change alone decides the result.
    expect(storedFields({ ...stored, ...change }, types, tree)).toMatchObject(expected)
  })
})
