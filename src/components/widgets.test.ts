/*
 * Mounts the small shared widgets and checks what a page relies on: the texts and looks they show,
 * the events they emit and the page functions they call. Props go in through mount, taps and
 * typing through trigger and setValue; the outcome is read from the rendered elements, from the
 * emitted events or from a spy.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import EmptyView from './EmptyView.vue'
import Searchs from './Searchs.vue'
import HomeTitle from './HomeTitle.vue'
import FourOperation from './FourOperation.vue'
import FourOperationWhite from './FourOperationWhite.vue'
import type { FourEntry } from './fourOperation'

describe('EmptyView', () => {
  it('shows "暂无数据" unless the page names its own text', () => {
    expect(mount(EmptyView).text()).toBe('暂无数据')
    expect(mount(EmptyView, { props: { tips: '暂无待办数据' } }).text()).toBe('暂无待办数据')
    expect(mount(EmptyView).find('img').attributes('src')).toBe('/static/images/data_list_empty.png')
  })
})

describe('Searchs', () => {
  it('emits the box text exactly as typed, an empty box included', async () => {
    // A click on a submit button submits its form only while the form is connected to the
    // document, hence the attaching here and the unmount at the end. The other searches trigger
    // submit on the form itself and need neither.
    const wrapper = mount(Searchs, { attachTo: document.body })
    await wrapper.find('button').trigger('click')
    await wrapper.find('input').setValue('  挖掘机 ')
    await wrapper.find('form').trigger('submit')
    // The first entry is the button's search with the box still empty, the second the form's
    // submit; the blanks around the word survive, so trimming is left to the page.
    expect(wrapper.emitted('searchData')).toEqual([[''], ['  挖掘机 ']])
    expect(wrapper.find('input').attributes('placeholder')).toBe('请输入关键字')
    wrapper.unmount()
  })

  it('starts with the keyword the page filters by and keeps the box its own afterwards', async () => {
    const wrapper = mount(Searchs, { props: { searchValueData: '塔吊' } })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('塔吊')
    // The prop only seeds the box. Changing it later must not overwrite what the user sees, and
    // the search below sends the box's text, not the new prop.
    await wrapper.setProps({ searchValueData: '吊车' })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('塔吊')
    await wrapper.find('form').trigger('submit')
    expect(wrapper.emitted('searchData')).toEqual([['塔吊']])
  })

  it('is emptied by clear(), and a search after it sends the empty box', async () => {
    const wrapper = mount(Searchs, { props: { searchValueData: '塔吊' } })
    // The box now differs from its prop, so the check below tells emptying apart from falling back
    // to the starting keyword.
    await wrapper.find('input').setValue('吊车')
    ;(wrapper.vm as unknown as { clear(): void }).clear()
    // Vue patches the page asynchronously; without waiting a tick the input could still show the
    // old text.
    await wrapper.vm.$nextTick()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    await wrapper.find('form').trigger('submit')
    expect(wrapper.emitted('searchData')).toEqual([['']])
  })

  it('takes the placeholder and the pill look a page asks for', () => {
    const wrapper = mount(Searchs, { props: { placeholder: '输入关键字搜索', pill: true } })
    expect(wrapper.find('input').attributes('placeholder')).toBe('输入关键字搜索')
    expect(wrapper.find('form').classes()).toContain('pill')
    expect(mount(Searchs).find('form').classes()).not.toContain('pill')
  })

  it('answers the keyboard search key: the box is a search form', () => {
    const wrapper = mount(Searchs)
    // The hint only labels the key on the phone's keyboard; the search itself comes from the form
    // being submitted.
    expect(wrapper.find('input').attributes('enterkeyhint')).toBe('search')
    expect(wrapper.find('button').attributes('type')).toBe('submit')
  })
})

describe('HomeTitle', () => {
  // There are three outcomes, not two: leaving yesduan out differs from false. Vue turns an absent
  // Boolean prop into false unless its default is undefined, so a change to that declaration can
  // make the 'none' case draw the long rule.
  it.each([
    [{ yesduan: true }, 'short'],
    [{ yesduan: false }, 'long'],
    [{}, 'none'],
  ])('%j draws the %s rule over the divider', (props, rule) => {
    const wrapper = mount(HomeTitle, { props: { text1: '精选', text2: '优质需求', ...props } })
    expect(wrapper.find('[data-testid="rule-short"]').exists()).toBe(rule === 'short')
    expect(wrapper.find('[data-testid="rule-long"]').exists()).toBe(rule === 'long')
    expect(wrapper.find('.divider').exists()).toBe(true)
    expect(wrapper.text()).toBe('精选优质需求')
  })

  it('shows "更多>>" only with isMore and calls the page function on a tap', async () => {
    const isMoreEvent = vi.fn()
    const without = mount(HomeTitle, { props: { text1: 'a', text2: 'b', isMoreEvent } })
    expect(without.text()).not.toContain('更多')
    // The page function is passed here as well, so only the absent isMore can keep this tap from
    // calling it.
    await without.find('.title-line').trigger('click')
    expect(isMoreEvent).not.toHaveBeenCalled()

    const withMore = mount(HomeTitle, { props: { text1: 'a', text2: 'b', isMore: true, isMoreEvent } })
    await withMore.find('.more').trigger('click')
    expect(withMore.find('.more').text()).toBe('更多>>')
    expect(isMoreEvent).toHaveBeenCalledTimes(1)
  })
})

describe('FourOperation', () => {
  // The ids run 3, 1, 4, 2, so a row that sorted its tiles by id would fail the check of their
  // order.
  const fourList: FourEntry[] = [
    { id: 3, img: '/images/x3.png', text: '需求信息', leftColor: '#005AFF', rightColor: '#00A8FF' },
    { id: 1, img: '/images/x1.png', text: '发布需求', leftColor: '#FF6600', rightColor: '#FF9900' },
    { id: 4, img: '/images/x4.png', text: '供应商信息', leftColor: '#04BF86', rightColor: '#00FFDC' },
    { id: 2, img: '/images/x2.png', text: '发布材料', leftColor: '#9A57FF', rightColor: '#CE7AFF' },
  ]

  it.each([
    ['plain', FourOperation],
    ['white', FourOperationWhite],
  ])('the %s row hands the tapped entry whole to gotoThis', async (_name, row) => {
    const gotoThis = vi.fn()
    const wrapper = mount(row, { props: { fourList, gotoThis } })
    const tiles = wrapper.findAll('.tile')
    expect(tiles.map((t) => t.text())).toEqual(['需求信息', '发布需求', '供应商信息', '发布材料'])
    await tiles[1].trigger('click')
    await tiles[3].trigger('click')
    // Each call carries exactly one argument, the full entry of the tapped tile: index 1 has id 1
    // and index 3 has id 2, so position and id cannot be confused.
    expect(gotoThis.mock.calls).toEqual([[fourList[1]], [fourList[3]]])
    // The entry's path is relative to the static folder: '/images/x3.png' is drawn from
    // '/static/images/x3.png', so entries must not carry that prefix themselves.
    expect(tiles[0].find('img').attributes('src')).toBe('/static/images/x3.png')
    expect(tiles[0].find('.circle').attributes('style')).toContain('linear-gradient(to right, #005AFF, #00A8FF)')
  })

  it('paints the row white only in its second template', () => {
    const props = { fourList, gotoThis: () => undefined }
    // Both rows get the same props, so the class can only come from the component chosen.
    expect(mount(FourOperation, { props }).classes()).not.toContain('on-white')
    expect(mount(FourOperationWhite, { props }).classes()).toContain('on-white')
  })
})
