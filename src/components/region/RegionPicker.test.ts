/*
 * Plays a user on the region picker over a small test tree: open, scroll columns, then cancel,
 * press back or confirm. `regionRow` mounts the picker and returns the functions that take these
 * steps and read back the text, positions, columns and writes. Scrolls are emitted on Vant's
 * Picker, buttons are clicked in the document, and each write returns as modelValue. The later
 * groups repeat this with an extra entry leading the last or the first column, which shifts that
 * column's positions by one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import { backKey } from '@/shell'
import RegionPicker from './RegionPicker.vue'
import { choiceAt, nationwideChoice, type RegionChoice, type RegionLevels, type RegionWriteMode } from './cascade'
import { testRegionTree } from '@/testing/regionTree'

// The two moments a form may write its region: on every column move, or on
// the confirm only. Both start from the first entries and keep their columns.

let mounted: VueWrapper | undefined
afterEach(() => {
  // Unmounting comes before clearing the body, so that the component can still take down its own
  // nodes.
  mounted?.unmount()
  document.body.innerHTML = ''
})

/** The row as a form holds it: every write goes back in as its value. */
function regionRow(
  mode: RegionWriteMode,
  levels: RegionLevels = 3,
  tree = testRegionTree(),
  shape: { noLimit?: boolean; nationwide?: boolean; text?: string; modelValue?: RegionChoice | null } = {},
) {
  // `shape` is spread after the null modelValue, so a case can start from a choice already held.
  const wrapper = mount(RegionPicker, {
    props: {
      label: '所属地区：',
      tree,
      levels,
      mode,
      modelValue: null as RegionChoice | null,
      ...shape,
      'onUpdate:modelValue': (v: RegionChoice | null) => wrapper.setProps({ modelValue: v }),
    },
    attachTo: document.body,
  })
  mounted = wrapper
  // Looked up afresh at each call, because Vant renders a popup's content only once it has been
  // opened.
  const picker = () => wrapper.findComponent(Picker)
  // `emitted` has no entry for an event that never fired, hence the empty list. Each entry is an
  // argument list, and the choice is its first argument.
  const written = () => (wrapper.emitted('update:modelValue') ?? []).map(([c]) => c as RegionChoice | null)
  return {
    wrapper,
    shown: () => (wrapper.find('input').element as HTMLInputElement).value,
    written,
    // A null choice stays null here, so writing "nothing chosen" can be told from not writing.
    writes: () => written().map((c) => c?.text ?? null),
    positions: () => picker().props('modelValue') as number[],
    async open() {
      await wrapper.find('.van-field').trigger('click')
      await flushPromises()
    },
    /** the user scrolls one column to an entry */
    async scroll(columnIndex: number, index: number) {
      // Copies the positions, since the prop's array is not the test's to change. The other
      // columns keep their old indexes: scroll(0, 1) from [0, 0, 2] sends [1, 0, 2], so putting
      // the right-hand columns back at 0 is left to the region picker.
      const selectedIndexes = [...(picker().props('modelValue') as number[])]
      selectedIndexes[columnIndex] = index
      picker().vm.$emit('change', { columnIndex, selectedIndexes, selectedValues: selectedIndexes, selectedOptions: [] })
      await flushPromises()
    },
    async close(how: 'cancel' | 'back key' = 'cancel') {
      // The back-key branch also checks that backKey() returns true while the picker is open.
      if (how === 'cancel') document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
      else expect(backKey()).toBe(true)
      await flushPromises()
    },
    // Reads the popup's `show` prop, because its elements can stay in the document after closing.
    isOpen: () => wrapper.findComponent({ name: 'van-popup' }).props('show') as boolean,
    async confirm() {
      document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await flushPromises()
    },
    // Reads the rendered entries rather than the props, so an empty column comes out as an empty
    // list.
    columns: () =>
      [...document.querySelectorAll('.van-picker-column')].map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim())),
  }
}

describe('the region picker', () => {
  it.each([
    ['follow', 'cancel', ['浙江省,杭州市,上城区', '浙江省,宁波市,海曙区'], '浙江省,宁波市,海曙区'],
    ['follow', 'back key', ['浙江省,杭州市,上城区', '浙江省,宁波市,海曙区'], '浙江省,宁波市,海曙区'],
    ['confirm', 'cancel', [], ''],
    ['confirm', 'back key', [], ''],
  ] as const)('%s: column moves and then closing by %s without confirming write %j', async (mode, how, writes, shown) => {
    const row = regionRow(mode)
    await row.open()
    // In follow mode each of these moves writes once: the province with its first city and county,
    // then 宁波市 with its first county. Closing neither adds a write nor takes one back.
    await row.scroll(0, 1)
    await row.scroll(1, 1)
    await row.close(how)
    expect(row.isOpen()).toBe(false)
    expect(row.writes()).toEqual(writes)
    expect(row.shown()).toBe(shown)
  })

  it.each(['follow', 'confirm'] as const)('%s: confirming after the moves writes the region at the columns', async (mode) => {
    const row = regionRow(mode)
    await row.open()
    await row.scroll(0, 1)
    await row.scroll(2, 1)
    await row.confirm()
    // Only the last write is compared, because follow mode has already written on both moves.
    expect(row.writes().at(-1)).toBe('浙江省,杭州市,西湖区')
    // The code joins the six digits of each level: 330000, 330100 and 330106.
    expect(row.wrapper.props('modelValue')?.code).toBe('330000330100330106')
  })

  it.each([
    ['follow', 3, '四川省,成都市,锦江区', 18],
    ['confirm', 3, '四川省,成都市,锦江区', 18],
    ['follow', 2, '四川省,成都市', 12],
    ['confirm', 2, '四川省,成都市', 12],
  ] as const)('%s, %i columns: an untouched confirm takes the first entries', async (mode, levels, text, codeLength) => {
    const row = regionRow(mode, levels)
    await row.open()
    expect(row.columns()).toHaveLength(levels)
    await row.confirm()
    expect(row.shown()).toBe(text)
    expect(row.wrapper.props('modelValue')?.code).toHaveLength(codeLength)
  })

  it('refills the columns to the right of a move at their first entry, and keeps them for the next opening', async () => {
    const row = regionRow('confirm')
    await row.open()
    await row.scroll(0, 1)
    expect(row.columns()).toEqual([
      ['四川省', '浙江省', '台湾省'],
      ['杭州市', '宁波市'],
      ['上城区', '西湖区'],
    ])
    await row.close()
    await row.open()
    // Nothing was written before the cancel, so these positions come from the picker's own state
    // and not from modelValue.
    expect(row.wrapper.findComponent(Picker).props('modelValue')).toEqual([1, 0, 0])
  })

  it('moves its columns to a value set from outside', async () => {
    const tree = testRegionTree()
    const row = regionRow('follow', 3, tree)
    // The choice is built from the same tree object the row holds; a choice made from another copy
    // of the tree would not be found in it.
    await row.wrapper.setProps({ modelValue: choiceAt(tree, [1, 1, 1]) })
    expect(row.shown()).toBe('浙江省,宁波市,江北区')
    await row.open()
    expect(row.wrapper.findComponent(Picker).props('modelValue')).toEqual([1, 1, 1])
    expect(row.columns()[2]).toEqual(['海曙区', '江北区'])
  })
})

describe('the region picker with "不限" leading its last column', () => {
  const noLimitRow = (tree = testRegionTree(), text?: string) => regionRow('confirm', 3, tree, { noLimit: true, text })

  it('an untouched confirm takes the first province, its first city and "不限"', async () => {
    const row = noLimitRow()
    await row.open()
    expect(row.columns()[2]).toEqual(['不限', '锦江区', '青羊区'])
    await row.confirm()
    const [choice] = row.written()
    // "不限" appears in the text only: code and nodes stop at the city, giving 12 digits instead of
    // 18.
    expect(choice).toMatchObject({ text: '四川省,成都市,不限', code: '510000510100' })
    expect(choice!.nodes.map((n) => n.name)).toEqual(['四川省', '成都市'])
  })

  it('a province or city move puts the last column back at "不限"; the row keeps its text until a confirm, and a cancel writes nothing', async () => {
    const row = noLimitRow(testRegionTree(), '浙江省,杭州市,西湖区')
    await row.open()
    // Puts the last column at 青羊区 first, so that the province move has something to reset.
    await row.scroll(2, 2)
    await row.scroll(0, 1)
    expect(row.positions()).toEqual([1, 0, 0])
    expect(row.columns().slice(1)).toEqual([
      ['杭州市', '宁波市'],
      ['不限', '上城区', '西湖区'],
    ])
    await row.scroll(2, 1)
    await row.scroll(1, 1)
    expect(row.positions()).toEqual([1, 1, 0])
    expect(row.columns()[2]).toEqual(['不限', '海曙区', '江北区'])
    await row.close('cancel')
    expect(row.written()).toEqual([])
    expect(row.shown()).toBe('浙江省,杭州市,西湖区')
    await row.open()
    // The cancel kept the columns at [1, 1, 0]. With "不限" at 0, position 2 is the second district,
    // 江北区.
    await row.scroll(2, 2)
    await row.confirm()
    expect(row.written().map((c) => c?.text)).toEqual(['浙江省,宁波市,江北区'])
  })

  it('offers no "不限" where nothing stands above it, and a confirm there chooses nothing', async () => {
    const row = noLimitRow([])
    await row.open()
    expect(row.columns()).toEqual([[], [], []])
    await row.confirm()
    // The confirm does write here, once, with null as the choice.
    expect(row.written()).toEqual([null])
  })
})

describe('the supply range picker with "全国" leading its first column', () => {
  const rangeRow = (modelValue: RegionChoice | null = nationwideChoice(), tree = testRegionTree()) =>
    regionRow('follow', 2, tree, { nationwide: true, modelValue })

  it('shows "全国" at first over an empty city column, and an untouched confirm adds nothing', async () => {
    const row = rangeRow()
    expect(row.shown()).toBe('全国')
    await row.open()
    expect(row.columns()).toEqual([['全国', '四川省', '浙江省', '台湾省'], []])
    await row.confirm()
    // The row already holds the nationwide choice, so confirming the same one writes nothing.
    expect(row.written()).toEqual([])
    expect(row.shown()).toBe('全国')
  })

  it('follows every column turn: a province with its first city, a city, back to "全国"', async () => {
    const row = rangeRow()
    await row.open()
    // "全国" takes position 0, so 浙江省, at index 1 in the tree, stands at 2.
    await row.scroll(0, 2)
    expect(row.columns()[1]).toEqual(['杭州市', '宁波市'])
    await row.scroll(1, 1)
    await row.scroll(0, 0)
    expect(row.writes()).toEqual(['浙江省,杭州市', '浙江省,宁波市', '全国'])
    expect(row.columns()[1]).toEqual([])
    await row.close('cancel')
    expect(row.shown()).toBe('全国')
  })

  it('stands on a read-back pair one behind its province, and shows nothing for a range it cannot read', async () => {
    const tree = testRegionTree()
    // The choice is made with plain tree positions [1, 1]; in the picker only the province shifts,
    // giving [2, 1].
    const row = rangeRow(choiceAt(tree, [1, 1]), tree)
    await row.open()
    expect(row.positions()).toEqual([2, 1])
    expect(row.shown()).toBe('浙江省,宁波市')
    await row.close('cancel')
    // Null is not taken for "全国": a range that could not be read leaves the row empty.
    await row.wrapper.setProps({ modelValue: null })
    expect(row.shown()).toBe('')
  })
})
