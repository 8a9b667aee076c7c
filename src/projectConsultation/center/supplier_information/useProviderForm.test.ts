/*
 * Mounts the provider form composable and answers its requests one by one, checking what it reads,
 * holds and sends along the way. `open` starts the load without awaiting it, so a case can stop at
 * a chosen stage, such as a refused catalogue or a profile still being read. `net.to` lists the
 * requests made to one path, and `settle` lets the form's promise chains move on between answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@/testing/host'
import { shell } from '@/testing/shell'
import { envelope, refusal, settle, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import type { ModalAnswer } from '@/shell'
import { useProviderForm } from './useProviderForm'

// Vitest lifts this call above the imports, so the form gets the same test shell whose toasts,
// dialogs and navigations the cases read.
vi.mock('@/shell', () => import('@/testing/shell'))

// The provider form around its requests: the profile is read only after the
// catalogue, and nothing is saved before both have answered.

const net = useNetwork()
const CATALOGUE = '/hl/api/projectsConsulting/mc/firstCates'
const MINE = '/api/projectsConsulting/vendor/myVendorInfo'
const TREE = '/hl/api/center/region/china/listAllFmt'
const SAVE = '/api/projectsConsulting/vendor/save'
const TYPES = [
  { id: 9101, name: '造价咨询' },
  { id: 9102, name: '招标代理' },
]
const STORED = {
  id: 33001,
  vendorName: '瓦内尔咨询',
  logo: 'L1',
  img: 'P1',
  note: '简介',
  address: '上海',
  lat: 31.2,
  lng: 121.5,
  serviceTypeList: '[{"id":9102,"name":"招标代理"}]',
  fileList: '[{"id":"F1","name":"一.pdf"},{"id":"F2","name":"二.pdf"}]',
}

let wrapper: VueWrapper | undefined
let form!: ReturnType<typeof useProviderForm>
function open(): void {
  const host = mountComposable(useProviderForm)
  wrapper = host.wrapper
  form = host.value
  // Not awaited: `load` resolves only after its reads are answered, which the cases do later.
  void form.load()
}

beforeEach(() => {
  resetStore()
  // `load` asks for the region tree beside the catalogue, so its answer is laid ready up front.
  net.on(TREE, envelope({}))
})
afterEach(() => wrapper?.unmount())

describe('the reads', () => {
  it('asks the profile only once the catalogue is there, and fills the checked types from it', async () => {
    open()
    await settle()
    expect(net.to(MINE)).toHaveLength(0)
    await net.answer(CATALOGUE, envelope(TYPES))
    await settle()
    expect(net.to(MINE)).toHaveLength(1)
    await net.answer(MINE, envelope(STORED))
    await settle()
    // The number 9102 in the stored JSON text becomes the text '9102', as `chooseType` compares
    // ids as texts.
    expect(form.fields.roleIdList).toEqual(['9102'])
    expect(form.ready.value).toBe(true)
  })

  // In each row `ready` stays false: a refused catalogue returns before the profile is asked, a
  // refused profile before the flag is set.
  it.each([
    ['before the catalogue answers', async () => {}],
    ['after the catalogue failed', () => net.answer(CATALOGUE, refusal('服务异常'))],
    ['while the profile read runs', () => net.answer(CATALOGUE, envelope(TYPES))],
    [
      'after the profile read failed',
      async () => {
        await net.answer(CATALOGUE, envelope(TYPES))
        await settle()
        await net.answer(MINE, refusal('请先登录', 401))
      },
    ],
  ])('"提交" %s says the data is not loaded and sends nothing', async (_case, step) => {
    open()
    await settle()
    await step()
    await settle()
    // With these set no field check would fail, so the toast can only come from the `ready` test
    // ahead of them.
    Object.assign(form.fields, { logo: 'L', companyNote: 'n', images: ['P'], addressInformation: { address: 'a', latitude: 1, longitude: 2 } })
    await form.submitInformation()
    expect(shell.toastTitles()).toContain('数据未加载完成，请稍后再试！')
    expect(net.to(SAVE)).toHaveLength(0)
  })

  it('saves a party without a profile as new', async () => {
    open()
    await net.answer(CATALOGUE, envelope(TYPES))
    await settle()
    // A good answer without a record fills nothing but still sets `ready`.
    await net.answer(MINE, envelope(null))
    await settle()
    Object.assign(form.fields, { logo: 'L', companyNote: 'n', images: ['P'], addressInformation: { address: 'a', latitude: 1, longitude: 2 } })
    // Held, not awaited: it finishes only once the save is answered below.
    const saved = form.submitInformation()
    await settle()
    expect(net.to(SAVE).map((r) => r.body)).toMatchObject([{ id: '', companyFile: '', serviceType: '' }])
    await net.answer(SAVE, envelope(null))
    await saved
    expect(shell.navigations.at(-1)).toEqual({ by: 'switchTab', url: '/pages/centers/centers' })
  })
})

describe('removing an attachment', () => {
  it('asks once at a time, and the answer removes the entry it was asked for', async () => {
    open()
    await net.answer(CATALOGUE, envelope(TYPES))
    await settle()
    await net.answer(MINE, envelope(STORED))
    await settle()
    let answer!: (value: ModalAnswer) => void
    shell.showModal.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const first = form.DelContract(0)
    // a second tap on the "X" now standing in its place while the question is open
    await form.DelContract(0)
    expect(shell.showModal).toHaveBeenCalledTimes(1)
    answer({ confirm: true, cancel: false })
    await first
    // The entry goes by identity, not by position, and the JSON text is rebuilt from what is left.
    expect(form.fields.files.map((f) => f.name)).toEqual(['二.pdf'])
    expect(form.fields.companyFile).toBe('[{"id":"F2","name":"二.pdf"}]')
  })
})
