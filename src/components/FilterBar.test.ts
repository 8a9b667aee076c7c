/*
 * Drives the mounted filter bar as a user would: open a menu by its title, tap options in its
 * panel, then confirm or clear. Expectations read the `result` events, which carry the choices of
 * the whole bar and not just of the confirmed menu, and the titles, which show what is picked. The
 * pure helper `filterResultOf` is checked on its own first. Steps within a test build on each
 * other, since a later report still holds the earlier choices.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import FilterBar from './FilterBar.vue'
import { filterResultOf, type FilterMenu } from './filterBar'

/**
 * Position matters as well as key: the tests open a menu by its index here, so `typeId` is 1 and
 * `work` is 2. The first two menus take one choice and use '' for "不限"; `work` takes several, with
 * numbers as values.
 */
const menus: FilterMenu[] = [
  {
    title: '发布时间',
    key: 'serchTimeType',
    detailList: [
      { title: '不限', value: '' },
      { title: '今天', value: '1' },
    ],
  },
  {
    title: '信息类型',
    key: 'typeId',
    detailList: [
      { title: '不限', value: '' },
      { title: '电力', value: '电力' },
      { title: '纺织业', value: '纺织业' },
    ],
  },
  {
    title: '工种',
    key: 'work',
    isMutiple: true,
    detailList: [
      { title: '木工', value: 1 },
      { title: '瓦工', value: 2 },
    ],
  },
]

/** The bar over `menus`, with a tap on a menu's title and a look into its panel. */
async function mountBar() {
  const wrapper = mount(FilterBar, { props: { menuList: menus }, attachTo: document.body })
  await flushPromises()
  const open = async (index: number) => {
    await wrapper.findAll('.van-dropdown-menu__item')[index].trigger('click')
    await flushPromises()
  }
  // Searches anew on each call, so a panel is found in the state it has after `open` has flushed.
  const panel = (key: string) => wrapper.find(`[data-menu="${key}"]`)
  return { wrapper, open, panel }
}

describe('the filter bar', () => {
  it('reports every menu under its key, "" or [] for a menu without a choice', () => {
    expect(filterResultOf(menus, {})).toEqual({ serchTimeType: '', typeId: '', work: [] })
    // The list comes back as [2, 1], not sorted into the order of the options.
    expect(filterResultOf(menus, { typeId: '电力', work: [2, 1] })).toEqual({ serchTimeType: '', typeId: '电力', work: [2, 1] })
  })

  it('takes a choice only when its panel is confirmed, and "重置" clears the panel', async () => {
    const { wrapper, open, panel } = await mountBar()

    await open(1)
    await panel('typeId').findAll('.filter-option')[1].trigger('click')
    await panel('typeId').find('.filter-confirm').trigger('click')
    // `emitted` holds one argument list per event, hence the nested arrays. A single entry also
    // proves that the tap on the option reported nothing before the confirm.
    expect(wrapper.emitted('result')).toEqual([[{ serchTimeType: '', typeId: '电力', work: [] }]])
    expect(wrapper.findAll('.van-dropdown-menu__title')[1].text()).toBe('电力')

    await open(2)
    const work = panel('work').findAll('.filter-option')
    // Tapped in reverse, 瓦工 (2) before 木工 (1), so the expected [2, 1] shows that the order of taps
    // is kept.
    await work[1].trigger('click')
    await work[0].trigger('click')
    await panel('work').find('.filter-confirm').trigger('click')
    expect(wrapper.emitted('result')![1]).toEqual([{ serchTimeType: '', typeId: '电力', work: [2, 1] }])

    await open(1)
    await panel('typeId').find('.filter-reset').trigger('click')
    await panel('typeId').find('.filter-confirm').trigger('click')
    // Clearing one panel leaves the others alone: `typeId` falls back to '' while `work` keeps [2,
    // 1].
    expect(wrapper.emitted('result')![2]).toEqual([{ serchTimeType: '', typeId: '', work: [2, 1] }])
    wrapper.unmount()
  })

  it('reset() shows every title again, and the next report has every menu unchosen but the one then picked', async () => {
    const { wrapper, open, panel } = await mountBar()
    const titles = () => wrapper.findAll('.van-dropdown-menu__title').map((t) => t.text())

    await open(1)
    await panel('typeId').findAll('.filter-option')[1].trigger('click')
    await panel('typeId').find('.filter-confirm').trigger('click')
    await open(2)
    await panel('work').findAll('.filter-option')[0].trigger('click')
    await panel('work').find('.filter-confirm').trigger('click')
    expect(titles()).toEqual(['发布时间', '电力', '木工'])

    ;(wrapper.vm as unknown as { reset: () => void }).reset()
    await flushPromises()
    expect(titles()).toEqual(['发布时间', '信息类型', '工种'])
    await open(1)
    // The titles alone would not show a choice left over inside the panel, so it is opened again
    // to look for picked options.
    expect(panel('typeId').findAll('.filter-option.picked')).toHaveLength(0)
    await open(0)
    await panel('serchTimeType').findAll('.filter-option')[1].trigger('click')
    await panel('serchTimeType').find('.filter-confirm').trigger('click')
    expect(wrapper.emitted('result')!.at(-1)).toEqual([{ serchTimeType: '1', typeId: '', work: [] }])
    wrapper.unmount()
  })
})
