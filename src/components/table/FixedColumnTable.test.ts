import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FixedColumnTable from './FixedColumnTable.vue'
import { cellText } from './cellText'

describe('the table with a fixed first column', () => {
  const columns = [
    { title: '名称', key: 'name', width: '96px' },
    { title: '数量', key: 'count' },
  ] as const
  const rows = [
    { name: '挖掘机', count: 3 },
    { name: '塔吊', count: null },
  ]

  it('shows each row under its titles, holds a column at its width, and hands a tapped row up', async () => {
    const wrapper = mount(FixedColumnTable, { props: { columns, rows, rowTestId: 'row' } })
    expect(wrapper.findAll('th').map((th) => th.text())).toEqual(['名称', '数量'])
    expect(wrapper.findAll('[data-testid="row"]').map((tr) => tr.findAll('td').map((td) => td.text()))).toEqual([
      ['挖掘机', '3'],
      ['塔吊', ''],
    ])
    const [first, second] = wrapper.findAll('th')
    expect(first.attributes('style')).toContain('width: 96px')
    expect(second.attributes('style')).toBeUndefined()
    await wrapper.findAll('tbody td')[3].trigger('click')
    expect(wrapper.emitted('row')).toEqual([[rows[1]]])
  })

  it.each([
    ['text', ' 拆机报警 ', ' 拆机报警 '],
    ['number', 62.5, '62.5'],
    ['zero', 0, '0'],
    ['not a number', Number.NaN, ''],
    ['infinity', Number.POSITIVE_INFINITY, ''],
    ['missing', undefined, ''],
    ['record', { a: 1 }, ''],
  ])('a cell of a %s reads %j', (_, value, text) => {
    expect(cellText(value)).toBe(text)
  })
})
