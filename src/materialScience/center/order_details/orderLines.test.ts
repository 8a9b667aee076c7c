/*
 * Checks how a stored order line becomes display text, with the numeric price turned into a string
 * and the times cut to their days.
 */
import { describe, expect, it } from 'vitest'
import { orderLineView } from './orderLines'

describe('an ordered material line', () => {
  it('shows type and name, price per unit, quantity and the supply days only', () => {
    expect(
      orderLineView({
        materialTypeName: '钢材',
        materialName: '螺纹钢',
        price: 4150,
        unit: '吨',
        num: '60',
        ghStartTime: '2027-01-05 08:00:00',
        ghEndTime: '2027-03-31 00:00:00',
      }),
    ).toEqual({
      heading: '钢材 螺纹钢',
      price: '4150',
      unit: '吨',
      num: '60',
      supply: '2027-01-05至2027-03-31',
    })
  })

  // A day without a blank is returned whole; undefined and null read as empty text, so only the
  // joint is left.
  it.each([
    ['a bare day stays', '2027-01-05', '2027-01-06', '2027-01-05至2027-01-06'],
    ['a missing period shows only the joint', undefined, null, '至'],
  ])('%s', (_case, start, end, supply) => {
    expect(orderLineView({ ghStartTime: start, ghEndTime: end }).supply).toBe(supply)
  })
})
