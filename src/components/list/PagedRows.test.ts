/*
 * Mounts the paged rows component with a small slot that prints each row, then checks what is
 * drawn around the rows. The cases cross an empty or filled list with the loading state, and
 * expect either the placeholder, the loading line or neither.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import PagedRows from './PagedRows.vue'

type Props = { list: string[]; loading?: boolean; emptyView?: boolean; emptyTips?: string; loadingText?: string }
/**
 * The slot text joins position and row, so a wrong order or index shows up in the string: 'b' in
 * second place reads "1:b".
 */
const draw = (props: Props) =>
  mount(PagedRows<string>, { props, slots: { default: ({ row, index }: { row: string; index: number }) => h('p', { class: 'row' }, `${index}:${row}`) } })

describe('the rows of a paged list', () => {
  it('draws each row through the slot with its position', () => {
    const wrapper = draw({ list: ['a', 'b'] })
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['0:a', '1:b'])
    expect(wrapper.find('[data-testid="empty-view"]').exists()).toBe(false)
  })

  it.each<[string, Props, string | null, string | null]>([
    ['empty and idle: the placeholder with its default text', { list: [] }, '暂无数据', null],
    ["empty and idle: the page's own text", { list: [], emptyTips: '暂无待办数据' }, '暂无待办数据', null],
    ['empty while a page is asked: no placeholder', { list: [], loading: true }, null, null],
    ['a loading line while a page is asked', { list: ['a'], loading: true, loadingText: '加载中...' }, null, '加载中...'],
    ['empty, asking, with a loading line', { list: [], loading: true, loadingText: '加载中...' }, null, '加载中...'],
    ['no placeholder when the page shows none', { list: [], emptyView: false }, null, null],
  ])('%s', (_label, props, placeholder, loadingLine) => {
    const wrapper = draw(props)
    const empty = wrapper.find('[data-testid="empty-view"]')
    // An element that is not drawn counts as null, which keeps "absent" apart from "drawn with no
    // text".
    expect(empty.exists() ? empty.text() : null).toBe(placeholder)
    const line = wrapper.find('.paged-rows-loading')
    expect(line.exists() ? line.text() : null).toBe(loadingLine)
  })
})
