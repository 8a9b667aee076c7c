/*
 * Checks the vendor form's pure functions first, then the composable that joins them to a page.
 * The region tree, the profile read and the save are stubs whose promises wait in `held` until a
 * test releases them with `answer`. That lets a test submit while a read is still open, or count
 * the saves sent before one has answered. The body a save was called with is read back from its
 * queue entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testRegionTree } from '@/testing/regionTree'
import type { RegionChoice } from '@/components/region'
import type { Answer } from '@/services/ask'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import { firstFailedCheck, freshVendorFields, storedVendorFields, vendorBody, type VendorFields } from './vendorForm'

// The vendor profile form: the checks of "提交" in their order, the body,
// what a stored profile fills in (all but the region), and the save that
// waits for the stored profile.

type Held = { resolve: (answer: Answer<unknown>) => void; args: unknown[] }
/**
 * One queue per endpoint, in call order. An entry stays until `answer` takes it off, so a queue's
 * length is the number of calls not yet answered.
 */
const held: Record<string, Held[]> = { tree: [], info: [], save: [] }
const hold = (queue: string, ...args: unknown[]) => new Promise<Answer<unknown>>((resolve) => held[queue].push({ resolve, args }))
/**
 * Releases the oldest waiting call of a queue and lets the code behind it run on. The call must
 * already have been made: on an empty queue `shift()` gives undefined and this throws.
 */
const answer = async (queue: string, data: unknown, ok = true) => {
  held[queue].shift()!.resolve(ok ? { ok: true, data } : { ok: false, reply: { code: 1, message: '服务繁忙', data: null } })
  await flushPromises()
}
// `vi.mock` is hoisted above the constants, so the factory wraps `hold` in a function that looks
// it up only when called.
vi.mock('@/services/center/region', () => ({ listAllFmt: () => hold('tree') }))
vi.mock('@/shell', () => import('@/testing/shell'))
const { useVendorForm } = await import('./useVendorForm')
const line = { myVendorInfo: () => hold('info'), saveVendor: (body: unknown) => hold('save', body) }

beforeEach(() => {
  // Calls left unanswered by an earlier test are dropped, so index 0 is the first call of the
  // current one.
  for (const queue of Object.values(held)) queue.length = 0
  resetStore()
})

/**
 * A three-level choice whose code is the levels' codes put together: 330000, 330100 and 330106
 * give 330000330100330106.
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
    // The steps build on the same fields: each fills what the previous message asked for, so the
    // next check in order is the one that fails. With `imagesBusy` set the pictures are still
    // empty, yet the upload message wins because its check stands before the one for pictures.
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
    // The key has to be absent, not null: spread over other fields, a null would wipe out a region
    // already chosen there.
    expect(fields).not.toHaveProperty('region')
  })

  it('without pictures stops the filled form at "请选择公司图片！"', () => {
    const fields = {
      ...freshVendorFields(),
      ...storedVendorFields({ id: 31001, logo: '', img: '', note: '简介', address: '上海市浦东新区张江路88号', lat: 31.2, lng: 121.5 }),
    }
    // The logo and the region come earlier in the order and the stored profile gives neither, so
    // they are filled by hand to let the check reach the pictures.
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
    // An empty id and an empty logo become the number 0, while missing pictures and a missing
    // region stay empty strings.
    expect(vendorBody(freshVendorFields(), '')).toMatchObject({ id: 0, companyLogo: 0, companyImg: '', companyCityCode: '' })
  })
})

describe('the form on its page', () => {
  it('with `id` fills the stored profile but the region, saves under the profile\'s id and switches to the "我的" tab without a toast', async () => {
    resetStore({ partInfo: { id: 20001, name: '瓦内尔建设工程有限公司' } })
    const form = useVendorForm(line)
    const loaded = form.load({ id: '31002' })
    await answer('info', { id: 31002, logo: '900001', img: '900101,,900102', note: '简介', address: '成都市锦江区', lat: 30.6, lng: 104.1 })
    // The tree is answered as an object keyed by province name, not as the array the helper
    // returns.
    await answer('tree', Object.fromEntries(testRegionTree().map((p) => [p.name, p])))
    await loaded
    expect([form.fields.images, form.fields.region, form.fields.addressInformation.address]).toEqual([['900101', '900102'], null, '成都市锦江区'])
    // Everything but the region came from the profile, so this submit stops at the region check
    // and sends nothing.
    void form.submitInformation()
    await flushPromises()
    expect(shell.toastTitles()).toEqual(['请选择公司地址！'])

    form.fields.region = region()
    void form.submitInformation()
    // The second tap falls while the first save is unanswered and must not send another.
    void form.submitInformation()
    await flushPromises()
    expect(held.save).toHaveLength(1)
    expect(held.save[0].args[0]).toMatchObject({ id: 31002, companyName: '瓦内尔建设工程有限公司', companyImg: '900101,900102', companyLat: 30.6 })
    await answer('save', null)
    expect(shell.navigations).toEqual([{ by: 'switchTab', url: '/pages/centers/centers' }])
    // The one toast is the earlier region message; the successful save added none.
    expect(shell.toastTitles()).toEqual(['请选择公司地址！'])
  })

  it('without `id` reads no profile and saves with id 0', async () => {
    const form = useVendorForm(line)
    void form.load({})
    expect(held.info).toHaveLength(0)
    Object.assign(form.fields, { logo: '900001', region: region(), companyProfile: '简介', addressInformation: { ...place }, images: ['900101'] })
    void form.submitInformation()
    await flushPromises()
    expect(held.save[0].args[0]).toMatchObject({ id: 0 })
  })
})

describe('a form that waits for the stored profile', () => {
  // These values pass every form check, so a refusal in the tests below can only come from the
  // missing profile.
  const filled = { logo: '900001', region: region(), companyProfile: '简介', addressInformation: { ...place }, images: ['900101'] }

  it.each<[string, 'held' | 'failed' | 'empty']>([
    ['while the profile read runs', 'held'],
    ['after the profile read failed', 'failed'],
    ['after a read that answered no profile', 'empty'],
  ])('sends nothing %s and says so, also on a second try', async (_name, read) => {
    const form = useVendorForm(line)
    void form.load({ id: '32001' })
    // In the 'held' case neither line runs and the read simply stays open. A failed read and a
    // successful one with null data must block the save just the same.
    if (read === 'failed') await answer('info', null, false)
    if (read === 'empty') await answer('info', null)
    // filled by hand before any profile came: saving it would write id 0 over the stored profile
    Object.assign(form.fields, filled)
    await form.submitInformation()
    // A second toast shows that the first refusal left the form able to take another tap.
    await form.submitInformation()
    expect(held.save).toHaveLength(0)
    expect(shell.toasts.map((t) => [t.title, t.duration])).toEqual([
      ['数据未加载完成，请稍后再试！', 2000],
      ['数据未加载完成，请稍后再试！', 2000],
    ])
  })

  it('saves under the stored id once the profile has arrived, and without `id` at once', async () => {
    const form = useVendorForm(line)
    void form.load({ id: '32001' })
    // A profile with nothing but an id is enough to open the save. The hand-filled values follow
    // the answer, since the profile itself carries an empty logo and no pictures.
    await answer('info', { id: 32001, logo: '', img: '', note: '', address: '' })
    Object.assign(form.fields, filled)
    void form.submitInformation()
    await flushPromises()
    expect(held.save[0].args[0]).toMatchObject({ id: 32001 })

    const fresh = useVendorForm(line)
    void fresh.load({})
    Object.assign(fresh.fields, filled)
    void fresh.submitInformation()
    await flushPromises()
    // The first form's save still waits in the queue, so this one sits at index 1.
    expect(held.save[1].args[0]).toMatchObject({ id: 0 })
  })
})
