/*
 * Checks reading a stored region back from its comma-joined names, first as a plain lookup and
 * then through a mounted picker. The lookup's result is handed to the picker as its model value,
 * and the tests compare the text in the field with the column positions of the opened popup. Both
 * halves use the same fixture tree.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import RegionPicker from './RegionPicker.vue'
import type { RegionChoice, RegionLevels } from './cascade'
import { choiceByNames } from './names'
import { testRegionTree } from '@/testing/regionTree'

// A stored region read back by its names: each name found in its column, or
// the region left unchosen.

const tree = testRegionTree()

describe('a region read back by its names', () => {
  it.each([
    ['three names of the tree', '浙江省,宁波市,江北区', 3, '浙江省,宁波市,江北区', '330000330200330205'],
    ['two names of the tree', '浙江省,宁波市', 2, '浙江省,宁波市', '330000330200'],
    ['a county missing from the tree', '四川省,成都市,高新区', 3, null, null],
    ['a city missing from the tree', '四川省,攀枝花市', 2, null, null],
    ['a province missing from the tree', '江苏省,南京市,玄武区', 3, null, null],
    ['a city of another province', '浙江省,成都市,锦江区', 3, null, null],
    ['too few names', '四川省,成都市', 3, null, null],
    ['too many names', '四川省,成都市,锦江区', 2, null, null],
    ['the empty text', '', 3, null, null],
    ['no text at all', null, 3, null, null],
  ] as const)('%s', (_case, text, levels, shown, code) => {
    const choice = choiceByNames(tree, text, levels)
    // A null choice makes the optional access undefined; the fallback turns it into the null the
    // table expects, since toBe tells the two apart.
    expect(choice?.text ?? null).toBe(shown)
    expect(choice?.code ?? null).toBe(code)
  })

  it('finds nothing in a tree that did not load', () => {
    expect(choiceByNames([], '四川省,成都市,锦江区', 3)).toBeNull()
  })
})

describe('the region picker given a read-back', () => {
  let mounted: VueWrapper | undefined
  // The picker is attached to the document body, so it is unmounted and the body emptied;
  // otherwise the document-wide column query could also find an earlier test's columns.
  afterEach(() => {
    mounted?.unmount()
    document.body.innerHTML = ''
  })

  async function readBack(text: string, levels: RegionLevels) {
    const wrapper = mount(RegionPicker, {
      props: { label: '所属地区：', tree, levels, mode: 'follow', modelValue: null as RegionChoice | null },
      attachTo: document.body,
    })
    mounted = wrapper
    // The picker is mounted without a choice and receives it afterwards, so this also covers a
    // value that arrives late.
    await wrapper.setProps({ modelValue: choiceByNames(tree, text, levels) })
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    return {
      shown: (wrapper.find('input').element as HTMLInputElement).value,
      positions: wrapper.findComponent(Picker).props('modelValue') as number[],
      columns: [...document.querySelectorAll('.van-picker-column')].map((c) =>
        [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim()),
      ),
    }
  }

  it('shows the stored names and puts every column at its name', async () => {
    const picker = await readBack('浙江省,宁波市,江北区', 3)
    expect(picker.shown).toBe('浙江省,宁波市,江北区')
    // Positions count from 0: 浙江省, 宁波市 and 江北区 are each the second entry of their column.
    expect(picker.positions).toEqual([1, 1, 1])
    expect(picker.columns[1]).toEqual(['杭州市', '宁波市'])
    expect(picker.columns[2]).toEqual(['海曙区', '江北区'])
  })

  it('shows nothing for a name missing from the tree, the columns at their first entries', async () => {
    const picker = await readBack('四川省,成都市,高新区', 3)
    // 四川省 and 成都市 are found, but one missing county voids the whole choice, so no partial text
    // appears.
    expect(picker.shown).toBe('')
    expect(picker.positions).toEqual([0, 0, 0])
  })
})
