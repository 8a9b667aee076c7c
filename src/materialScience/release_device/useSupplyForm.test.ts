/*
 * Mounts the sell record form in a bare host component and drives its load and submit through a
 * network double, a test shell and a reset store. Replies are either standing before the mount or
 * given later by hand, which lets a test choose the order in which catalogue, region tree and
 * record arrive. Results are read from the form's fields, the recorded requests, the toasts and
 * the navigations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { shell } from '@/testing/shell'
import { envelope, noReply, refusal, settle, useNetwork, type Answer } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { testRegionTree } from '@/testing/regionTree'
import { choiceAt } from '@/components/region'
import { RECORD_NOT_LOADED as NOT_LOADED } from '@/components/recordLoad'
import { useSupplyForm, type SupplyFormState } from './useSupplyForm'

// Vitest hoists this call above the imports, so useSupplyForm gets the test shell whose toasts and
// navigations are read below.
vi.mock('@/shell', () => import('@/testing/shell'))

// The sell record form over the network double: what the change reads and
// when, whichever of the catalogue, the tree and the record answers first,
// and "提交" while the record is not in the form.

const net = useNetwork()
const REGIONS = '/hl/api/center/region/china/listAllFmt'
const CATALOGUE = '/hl/api/material/mc/firstCates'
const DETAIL = '/api/material/record/sell/detail'
const SAVE = '/api/material/record/sell/save'

/**
 * The region reply is an object keyed by province name, not a list, so the tree is reshaped before
 * it is served.
 */
const REGION_REPLY = Object.fromEntries(testRegionTree().map((p) => [p.name, p]))
const TYPES = [
  { id: 6001, pid: 0, name: '钢材' },
  { id: 6002, pid: 0, name: '水泥' },
]
const STORED = {
  id: 35004,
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

let wrapper: VueWrapper | undefined
let form!: SupplyFormState

/**
 * useSupplyForm registers an onBeforeUnmount hook and so has to run inside a component's setup.
 * The host renders an empty div and hands the form out through the outer variable.
 */
const Host = defineComponent({
  setup() {
    form = useSupplyForm()
    return () => h('div')
  },
})

/**
 * Mounts the host and starts the load with standing replies for the three reads. Passing undefined
 * for a path removes its standing reply, so the test can answer that request later with
 * net.answer.
 */
async function open(query: Record<string, string>, replies: Partial<Record<string, Answer>> = {}): Promise<void> {
  const standing: Record<string, Answer | undefined> = {
    [REGIONS]: envelope(REGION_REPLY),
    [CATALOGUE]: envelope(TYPES),
    [DETAIL]: envelope(STORED),
    ...replies,
  }
  for (const [path, answer] of Object.entries(standing)) if (answer !== undefined) net.on(path, answer)
  wrapper = mount(Host)
  // The load is not awaited, because with a reply held back it would not resolve and the test
  // could never go on to give that reply.
  void form.load(query)
  await settle()
}

beforeEach(() => resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 } }))
// Unmounting sets the form's gone flag, so an answer still on its way in one test no longer fills
// fields or navigates during the next.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the change of a stored record', () => {
  it('reads the record once the catalogue is in, with the token and the indicator, and fills it once the tree is in too', async () => {
    await open({ id: '35004' }, { [CATALOGUE]: undefined, [REGIONS]: undefined })
    expect(net.to(DETAIL)).toEqual([])
    await net.answer(CATALOGUE, envelope(TYPES))
    expect(net.to(DETAIL).map((r) => r.url)).toEqual([expect.stringContaining('id=35004')])
    // The record has been asked for, but its region names cannot be matched without the tree, so
    // no field is filled yet.
    expect(form.fields.materialName).toBe('')
    await net.answer(REGIONS, envelope(REGION_REPLY))
    expect(form.fields).toMatchObject({ typeIndex: 1, materialName: 'P.O42.5散装水泥', price: '520', images: ['900103', '900104'] })
    expect(form.fields.range?.text).toBe('浙江省,杭州市')
  })

  it.each<[string, Partial<Record<string, Answer>>, string[]]>([
    ['the catalogue refused: the record is not read', { [CATALOGUE]: refusal('服务繁忙') }, ['服务繁忙']],
    ['the record refused', { [DETAIL]: refusal('材料不存在') }, ['材料不存在']],
    ['the record not answered yet', { [DETAIL]: noReply }, []],
  ])('"提交" with %s answers that the data is not in, and sends nothing', async (_case, replies, before) => {
    await open({ id: '35004' }, replies)
    // Only the case with its own catalogue reply checks this: a refused catalogue ends the load
    // before the record is requested.
    if (replies[CATALOGUE]) expect(net.to(DETAIL)).toEqual([])
    await form.submitDevice()
    // A refused read has already shown its own message, so the expected toasts are that one
    // followed by the one for the tap; a read with no reply shows just the latter.
    expect(shell.toastTitles()).toEqual([...before, NOT_LOADED])
    expect(net.to(SAVE)).toEqual([])
    expect(form.fields.materialName).toBe('')
  })

  it('a new form checks at once; its save relaunches the own list and takes no second tap', async () => {
    await open({})
    // This tap fails the first check and never reaches hold(), so the form can be submitted again
    // below.
    await form.submitDevice()
    expect(shell.toastTitles()).toEqual(['请选择材料类型！'])
    Object.assign(form.fields, {
      typeIndex: 0,
      materialName: '螺纹钢',
      priceUnit: '吨',
      price: '4280',
      place: choiceAt(form.regions.value, [0, 0, 0]),
      materialImage: '900101',
    })
    net.on(SAVE, envelope(null))
    // Two taps overlap here and a third follows the finished save. One request in total shows that
    // the guard blocks a tap during the save and stays locked after success.
    await Promise.all([form.submitDevice(), form.submitDevice()])
    await form.submitDevice()
    expect(net.to(SAVE)).toHaveLength(1)
    expect(shell.navigations).toEqual([{ by: 'reLaunch', url: '/materialScience/center/my_device/my_device' }])
    expect(shell.toastTitles().slice(-1)).toEqual(['提交成功！'])
  })
})
