import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import SinglePicker from '@/components/pickers/SinglePicker.vue'
import DatePickerRow from '@/components/pickers/DatePickerRow.vue'
import { shell } from '@/testing/shell'
import { useNetwork } from '@/testing/network'
import { emptyWorkRow, teamAreaPath, type EditingWorkRow } from './useOrderEditing'
import OrderEditing from './order_editing.vue'

vi.mock('@/shell', () => import('@/testing/shell'))

// The page as it is, with a hand on its state: the rows it was given (the
// page reads none) and the requirement groups its controls write.
const held = vi.hoisted(() => ({ editing: null as null | ReturnType<typeof import('./useOrderEditing').useOrderEditing> }))
vi.mock('./useOrderEditing', async (importOriginal) => {
  const real = await importOriginal<typeof import('./useOrderEditing')>()
  return { ...real, useOrderEditing: () => (held.editing = real.useOrderEditing()) }
})

const net = useNetwork()
let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2027-01-01T09:00:00'))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

const row = (workTypeName: string): EditingWorkRow => ({ ...emptyWorkRow(), workType: '6101' + workTypeName.length, workTypeName })

async function open(rows?: EditingWorkRow[]) {
  wrapper = mount(OrderEditing, { attachTo: document.body })
  shell.fire('load', { id: '43101', editType: 'true' })
  if (rows) held.editing!.sheReleaseForm.value.sheRelease = rows
  await flushPromises()
  return { page: wrapper, editing: held.editing!, groups: () => wrapper!.findAll('[data-testid="work-group"]') }
}

const popup = () => document.querySelector<HTMLElement>('[data-testid="guarantee-popup"]')
const popupShown = () => !!popup() && popup()!.style.display !== 'none'
const tap = async (element: Element | null | undefined) => {
  ;(element as HTMLElement).click()
  await flushPromises()
}

describe('订单编辑', () => {
  it('keeps the route id and the day of loading, and asks the services nothing', async () => {
    const { page, editing } = await open()
    expect([editing.demandId.value, editing.date.value]).toEqual(['43101', '2027-01-01'])
    expect(page.find('[data-testid="editing-time"]').text()).toBe('订单时间：2027-01-01')
    await tap(page.find('[data-testid="editing-submit"]').element)
    expect(net.sent).toEqual([])
    expect([shell.toasts, shell.navigations]).toEqual([[], []])
  })

  it.each([
    ['the one empty row of the start', undefined, [''], [false], [true]],
    ['three rows', [row('钢筋工'), row('木工'), row('瓦工')], ['钢筋工', '木工', '瓦工'], [false, true, true], [false, false, true]],
  ])('draws one group per labour work row: %s', async (_, rows, names, removable, adds) => {
    const { groups } = await open(rows)
    expect(groups()).toHaveLength(names.length)
    expect(
      groups()
        .map((g) => g.find('[data-testid="group-work-type"]'))
        .map((h) => (h.exists() ? h.text() : '')),
    ).toEqual(names)
    expect(groups().map((g) => g.find('[data-testid="group-remove"]').exists())).toEqual(removable)
    expect(groups().map((g) => g.find('[data-testid="group-add"]').exists())).toEqual(adds)
  })

  it("writes a group's controls into the requirement group of its position, making a sample one where there is none", async () => {
    const { page, editing, groups } = await open([row('钢筋工'), row('木工'), row('瓦工')])
    const list = () => editing.equipmentRequirementsList.value
    expect(list()).toHaveLength(2)

    await groups()[1].find('[data-testid="group-count"] input').setValue('3')
    await groups()[1].find('[data-testid="group-price"] input').setValue('800')
    page.findAllComponents(SinglePicker)[1].vm.$emit('update:modelValue', 2)
    page.findAllComponents(DatePickerRow)[1].vm.$emit('update:modelValue', '2027-03-15')
    await nextTick()
    expect(list()[1]).toMatchObject({ numberOfEquipment: '3', fixedPriceStart: '800', leasingModeIndex: 2, entryTime: '2027-03-15' })
    expect(list()[0]).toMatchObject({ numberOfEquipment: '', fixedPriceStart: '', entryTime: '' })
    expect(list()[0].leasingModeIndex).toBeUndefined()
    expect(groups()[1].find('[data-testid="group-mode"] input').element).toHaveProperty('value', '月')

    // the third group has no requirement group yet: its first write makes one
    await groups()[2].find('[data-testid="group-count"] input').setValue('5')
    expect(list()).toHaveLength(3)
    expect(list()[2]).toMatchObject({
      numberOfEquipment: '5',
      leasingMode: ['小时', '天', '月', '工作量'],
      constructionGuarantee: ['承租方提供燃油', '包吃住'],
    })

    // "删除" takes out the requirement group at its position; the work rows stay
    await tap(groups()[1].find('[data-testid="group-remove"]').element)
    expect(list().map((g) => g.numberOfEquipment)).toEqual(['', '5'])
    expect(groups()).toHaveLength(3)
    expect(groups()[1].find('[data-testid="group-count"] input').element).toHaveProperty('value', '5')

    // "添加设备要求" appends a sample group
    await tap(groups()[2].find('[data-testid="group-add"]').element)
    expect(list()).toHaveLength(3)
    expect(list()[2]).toMatchObject({ numberOfEquipment: '', constructionGuarantee: ['承租方提供燃油', '包吃住'] })
  })

  it('shows the team area as the names present, joined by "/"', () => {
    expect(teamAreaPath({})).toBe('')
    expect(teamAreaPath({ teamAreaShengName: '四川省', teamAreaShiName: '成都市', teamAreaName: '锦江区' })).toBe('四川省/成都市/锦江区')
    expect(teamAreaPath({ teamAreaShengName: '四川省', teamAreaShiName: '成都市', teamAreaName: '' })).toBe('四川省/成都市')
  })
})

describe('the 施工保障 popup', () => {
  const custom = () => popup()!.querySelector<HTMLInputElement>('[data-testid="guarantee-custom"]')!
  const tiles = () => [...popup()!.querySelectorAll<HTMLElement>('[data-testid="guarantee-tile"]')]
  const marked = () =>
    tiles()
      .filter((t) => t.getAttribute('aria-pressed') === 'true')
      .map((t) => t.textContent!.trim())
  const type = async (text: string) => {
    custom().value = text
    custom().dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const shownGuarantees = (group: { findAll: VueWrapper['findAll'] }) => group.findAll('[data-testid="group-guarantee"]').map((t) => t.text())

  it.each<[string, (group: number) => Promise<void>, { toasts: string[]; marked: string[]; open: boolean; second: string[] }]>([
    [
      '"添加" with nothing typed: refused',
      async () => tap(popup()!.querySelector('[data-testid="guarantee-add"]')),
      { toasts: ['自定义内容不能为空!'], marked: [], open: true, second: ['承租方提供燃油', '包吃住'] },
    ],
    [
      '"添加" with a text: the text joins the options, selected',
      async () => {
        await type('夜间照明')
        await tap(popup()!.querySelector('[data-testid="guarantee-add"]'))
      },
      { toasts: [], marked: ['夜间照明'], open: true, second: ['承租方提供燃油', '包吃住'] },
    ],
    [
      'a tap toggles an option, a second tap takes it back',
      async () => {
        await tap(tiles()[1])
        await tap(tiles()[3])
        await tap(tiles()[1])
      },
      { toasts: [], marked: ['包吃住1'], open: true, second: ['承租方提供燃油', '包吃住'] },
    ],
    [
      '"确定": the selected options become the group\'s 施工保障, and the popup closes',
      async () => {
        await tap(tiles()[4])
        await tap(tiles()[0])
        await tap(popup()!.querySelector('[data-testid="guarantee-confirm"]'))
      },
      { toasts: [], marked: ['施工保障', '施工保障2'], open: false, second: ['施工保障', '施工保障2'] },
    ],
    [
      'a tap outside it: it stays open',
      async () => tap(document.querySelector('.van-overlay')),
      { toasts: [], marked: [], open: true, second: ['承租方提供燃油', '包吃住'] },
    ],
  ])('%s', async (_, act, expected) => {
    const { groups } = await open([row('钢筋工'), row('木工')])
    await tap(groups()[1].find('[data-testid="group-guarantees"]').element)
    expect(popupShown()).toBe(true)
    await act(1)
    expect(shell.toasts).toEqual(expected.toasts.map((title) => ({ title, icon: 'none', duration: 2000 })))
    expect(marked()).toEqual(expected.marked)
    expect(popupShown()).toBe(expected.open)
    expect(shownGuarantees(groups()[1])).toEqual(expected.second)
    expect(shownGuarantees(groups()[0])).toEqual(['承租方提供燃油', '包吃住'])
  })
})
