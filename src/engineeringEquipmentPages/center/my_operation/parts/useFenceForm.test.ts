import { describe, expect, it } from 'vitest'
import { fenceBody, plainDecimal } from './useFenceForm'

// The fence as the GPS service reads it: the centre and the radius in one
// setting, every number in plain decimal.

describe('the fence body', () => {
  it.each([
    [106.5, '106.5'],
    [-0.5, '-0.5'],
    [1e-7, '0.0000001'],
    [0, '0'],
  ])('writes %s as %s', (n, text) => {
    expect(plainDecimal(n)).toBe(text)
  })

  it('puts longitude, latitude and the radius as typed into the setting, with the fixed codes, in the service’s order', () => {
    const body = fenceBody('8669', '北门', '500', { latitude: 29.5, longitude: 106.5 })
    expect(Object.entries(body)).toEqual([
      ['imei', '8669'],
      ['fenceName', '北门'],
      ['radius', '500'],
      ['oneTime', 0],
      ['triggerType', 2],
      ['type', 2],
      ['mapType', 0],
      ['setting', '106.5 29.5 500'],
      ['createByAddress', 2],
      ['address', ''],
      ['cityId', ''],
    ])
  })
})
