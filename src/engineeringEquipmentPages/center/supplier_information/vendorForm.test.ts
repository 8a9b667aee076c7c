/*
 * Tests the form's pure functions directly and `useVendorForm` through faked services. Each faked
 * request parks its promise in a queue of `held` until the case settles it, so the form can be
 * examined between request and reply. The queues also record the calls: their length shows whether
 * a request went out, and `args` what a save carried.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testRegionTree } from '@/testing/regionTree'
import type { RegionChoice } from '@/components/region'
import type { Answer } from '@/services/ask'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import { firstFailedCheck, freshVendorFields, storedVendorFields, vendorBody, type VendorFields } from './vendorForm'
import { vendorView } from './detalis/vendorView'

// The vendor profile: the checks of "提交" in their order, the body, what a
// stored profile fills in (all but the region), and what the view shows.

type Held = { resolve: (answer: Answer<unknown>) => void; args: unknown[] }
const held: Record<string, Held[]> = { tree: [], info: [], save: [] }
const hold = (queue: string, ...args: unknown[]) => new Promise<Answer<unknown>>((resolve) => held[queue].push({ resolve, args }))
/**
 * Settles the oldest waiting request of a queue, with success only, then lets the code awaiting it
 * run on. It throws if nothing is waiting, so the request must have been made first.
 */
const answer = async (queue: string, data: unknown) => {
  held[queue].shift()!.resolve({ ok: true, data })
  await flushPromises()
}
// Vitest lifts these mocks above the imports. The fakes reach for `hold` only when called, by
// which time it is defined.
vi.mock('@/services/center/region', () => ({ listAllFmt: () => hold('tree') }))
vi.mock('@/services/lease/vendor', () => ({ myVendorInfo: () => hold('info'), saveVendor: (body: unknown) => hold('save', body) }))
vi.mock('@/shell', () => import('@/testing/shell'))
/**
 * Imported here, after `held` and `hold` exist, and bound to the fakes. The mocked shell is the
 * same module whose toasts and navigations the cases read.
 */
const { useVendorForm } = await import('./useVendorForm')

// Emptied in place, since some cases end with requests unanswered; a leftover would be the first
// one `answer` takes in the next case.
beforeEach(() => {
  for (const queue of Object.values(held)) queue.length = 0
  resetStore()
})

/**
 * A province, a city and a district below it; the joined codes 330000, 330100 and 330106 make the
 * 330000330100330106 expected in the body.
 */
const region = (): RegionChoice => {
  const [, zhejiang] = testRegionTree()
  const nodes = [zhejiang, zhejiang.children[0], zhejiang.children[0].children[1]]
  return { nodes, text: nodes.map((n) => n.name).join(','), code: nodes.map((n) => n.code).join('') }
}
const place = { name: '人民广场', address: '上海市黄浦区人民大道200号', latitude: 31.23, longitude: 121.47 }

describe('the checks of "提交"', () => {
  it('answer in their order as the form is filled', () => {
    const fields = freshVendorFields()
    // Each step supplies what the message before it asked for, on one and the same `fields`, so
    // the table fixes the order of the checks. In the upload step `images` is still empty: a
    // running upload must be reported ahead of missing pictures.
    const steps: [string | null, (f: VendorFields) => void][] = [
      ['请选择公司头像！', () => undefined],
      ['请选择公司地址！', (f) => (f.logo = '900001')],
      ['请输入公司简介！', (f) => (f.region = region())],
      ['请选择公司详细地址！', (f) => (f.companyProfile = '专注设备租赁')],
      ['请选择公司图片！', (f) => (f.addressInformation = { ...place })],
      ['图片上传中，请稍后提交！', (f) => (f.imagesBusy = true)],
      [null, (f) => ((f.imagesBusy = false), (f.images = ['900101']))],
    ]
    for (const [message, step] of steps) {
      step(fields)
      expect(firstFailedCheck(fields)).toBe(message)
    }
  })
})

describe('a stored profile', () => {
  // The form drops the empty entry of '900101,,900102', where the view keeps a placeholder for it.
  // A logo of 0 or '0' both mean none and become ''.
  it.each<[string, Record<string, unknown>, Partial<VendorFields>]>([
    [
      'its pictures without the empty entry between them',
      { id: 31002, logo: '900001', img: '900101,,900102', note: '简介', address: '地址', lat: 30.6, lng: 104.1 },
      { id: 31002, logo: '900001', images: ['900101', '900102'], companyProfile: '简介' },
    ],
    ['an empty `img` gives no picture, a logo 0 none', { id: 31001, logo: 0, img: '', note: '简介' }, { logo: '', images: [] }],
    ['no `img` at all gives no picture', { id: 31001, logo: '0' }, { logo: '', images: [] }],
  ])('fills %s, and never the region', (_name, profile, expected) => {
    const fields = storedVendorFields(profile)
    expect(fields).toMatchObject(expected)
    // Needs its own check, as `toMatchObject` ignores extra keys. A `region` key here, even null,
    // would overwrite the user's choice when the form assigns the stored fields.
    expect(fields).not.toHaveProperty('region')
  })

  it('without pictures stops the filled form at "请选择公司图片！"', () => {
    const fields = {
      ...freshVendorFields(),
      ...storedVendorFields({ id: 31001, logo: '', img: '', note: '简介', address: '上海市浦东新区张江路88号', lat: 31.2, lng: 121.5 }),
    }
    // Logo and region are set by hand because this stored profile supplies neither, which leaves
    // the pictures as the one thing missing.
    fields.logo = '900001'
    fields.region = region()
    expect(firstFailedCheck(fields)).toBe('请选择公司图片！')
  })
})

describe('the body of the save', () => {
  it('sends the logo, the pictures joined, the subject\'s name and the region code twice; 0 and "" when there is none', () => {
    const fields: VendorFields = {
      ...freshVendorFields(),
      id: 31002,
      logo: '900001',
      images: ['900101', '900102'],
      companyProfile: '简介',
      region: region(),
      addressInformation: { ...place },
    }
    // The address sent is `place.address`; the place's name 人民广场 is not part of the body.
    expect(vendorBody(fields, '瓦内尔建设工程有限公司')).toEqual({
      id: 31002,
      companyName: '瓦内尔建设工程有限公司',
      companyLogo: '900001',
      companyImg: '900101,900102',
      companyNote: '简介',
      companyCityCode: '330000330100330106',
      sysRegionFullCode: '330000330100330106',
      companyAddress: '上海市黄浦区人民大道200号',
      companyLat: 31.23,
      companyLng: 121.47,
    })
    // An absent logo goes out as the number 0, while absent pictures and region go out as ''.
    expect(vendorBody(freshVendorFields(), '')).toMatchObject({ id: 0, companyLogo: 0, companyImg: '', companyCityCode: '' })
  })
})

describe('the form on its page', () => {
  it('with `id` fills the stored profile but the region, saves under the profile\'s id and switches to the "我的" tab without a toast', async () => {
    resetStore({ partInfo: { id: 20001, name: '瓦内尔建设工程有限公司' } })
    const form = useVendorForm()
    const loaded = form.load({ id: '31002' })
    // The profile is answered before the tree, yet `load` resolves only after both.
    await answer('info', { id: 31002, logo: '900001', img: '900101,,900102', note: '简介', address: '成都市锦江区', lat: 30.6, lng: 104.1 })
    await answer('tree', Object.fromEntries(testRegionTree().map((p) => [p.name, p])))
    await loaded
    expect([form.fields.images, form.fields.region, form.fields.addressInformation.address]).toEqual([['900101', '900102'], null, '成都市锦江区'])
    // Everything but the region came from the stored profile, so this submit stops at the region
    // check and sends nothing.
    void form.submitInformation()
    await flushPromises()
    expect(shell.toastTitles()).toEqual(['请选择公司地址！'])

    form.fields.region = region()
    // The second call comes while the first save is still unanswered; the guard must let just one
    // request through.
    void form.submitInformation()
    void form.submitInformation()
    await flushPromises()
    expect(held.save).toHaveLength(1)
    expect(held.save[0].args[0]).toMatchObject({ id: 31002, companyName: '瓦内尔建设工程有限公司', companyImg: '900101,900102', companyLat: 30.6 })
    await answer('save', null)
    expect(shell.navigations).toEqual([{ by: 'switchTab', url: '/pages/centers/centers' }])
    // Still the single toast of the refused submit: the successful save added none.
    expect(shell.toastTitles()).toEqual(['请选择公司地址！'])
  })

  it.each([
    ['a failed read', { ok: false, reply: null }],
    ['a read answering no profile', { ok: true, data: null }],
  ])('with `id` sends nothing while the profile is read, nor for good after %s', async (_case, reply) => {
    const form = useVendorForm()
    // Not awaited, because the tree request stays unanswered in this case and `load` would never
    // resolve.
    void form.load({ id: '31002' })
    // filled by hand before the profile came: saving it would write id 0 over the stored profile
    Object.assign(form.fields, { logo: '900001', region: region(), companyProfile: '简介', addressInformation: { ...place }, images: ['900101'] })
    await form.submitInformation()
    // Settled by hand, since `answer` can only report success.
    held.info.shift()!.resolve(reply as Answer<unknown>)
    await flushPromises()
    // Submitted twice to show that the refusal is lasting and not used up by the first attempt;
    // with the one during the read that makes three toasts.
    await form.submitInformation()
    await form.submitInformation()
    expect(shell.toastTitles()).toEqual(['数据未加载完成，请稍后再试！', '数据未加载完成，请稍后再试！', '数据未加载完成，请稍后再试！'])
    expect(held.save).toHaveLength(0)
  })

  it('without `id` reads no profile and saves with id 0', async () => {
    const form = useVendorForm()
    void form.load({})
    expect(held.info).toHaveLength(0)
    Object.assign(form.fields, { logo: '900001', region: region(), companyProfile: '简介', addressInformation: { ...place }, images: ['900101'] })
    // Awaiting this would hang, as the save is never answered; flushing is enough for the request
    // to reach the queue.
    void form.submitInformation()
    await flushPromises()
    expect(held.save[0].args[0]).toMatchObject({ id: 0 })
  })
})

describe('the profile view', () => {
  const PLACEHOLDER = '/static/images/nopic2.png'
  // '' splits into one empty entry and so shows one placeholder; without `img`, or without a
  // profile, there is nothing to split and the list is empty.
  it.each<[string, Record<string, unknown> | null, { logo: 'placeholder' | 'stored'; pictures: string[] }]>([
    ['an empty `img` shows one placeholder', { id: 31001, logo: '', img: '' }, { logo: 'placeholder', pictures: ['placeholder'] }],
    [
      'an empty entry shows the placeholder in its place',
      { id: 31002, logo: '900001', img: '900101,,900102' },
      { logo: 'stored', pictures: ['900101', 'placeholder', '900102'] },
    ],
    ['a logo 0 is none; no `img` is no picture', { id: 31003, logo: 0 }, { logo: 'placeholder', pictures: [] }],
    ['no profile at all', null, { logo: 'placeholder', pictures: [] }],
  ])('%s', (_name, profile, expected) => {
    const view = vendorView(profile)
    // Keeps the id at the end of a picture's address, so the configured image host does not
    // matter.
    const short = (src: string) => (src === PLACEHOLDER ? 'placeholder' : src.split('/').at(-1)!)
    expect({ logo: view.logo === PLACEHOLDER ? 'placeholder' : 'stored', pictures: view.pictures.map(short) }).toEqual(expected)
  })
})
