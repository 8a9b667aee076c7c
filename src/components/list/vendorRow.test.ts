/*
 * Checks how loosely typed vendor values turn into the logo address, the address text and the kind
 * tags of a row.
 */
import { describe, expect, it } from 'vitest'
import { appGlobals } from '@/config'
import { NO_LOGO, vendorAddress, vendorKinds, vendorLogo } from './vendorRow'

describe('a vendor row', () => {
  it.each([0, '0', '', null, undefined, { id: 1 }])('logo %j shows the placeholder', (logo) => {
    expect(vendorLogo(logo)).toBe(NO_LOGO)
  })

  it('a logo file id goes through the file-open prefix', () => {
    expect(vendorLogo('demo-logo.svg')).toBe(appGlobals.imgHttpUrl + 'demo-logo.svg')
    // A numeric id becomes text before the prefix goes in front, so 8801 ends the address as
    // "8801".
    expect(vendorLogo(8801)).toBe(appGlobals.imgHttpUrl + '8801')
  })

  it('an empty address reads "全国 "; the kinds skip entries that are no records', () => {
    expect([vendorAddress(''), vendorAddress(null), vendorAddress('南京市')]).toEqual(['全国 ', '全国 ', '南京市'])
    expect(vendorKinds([{ cateSecondName: '塔式起重机' }, 'x', { cateSecondName: '挖掘机' }])).toEqual(['塔式起重机', '挖掘机'])
    expect(vendorKinds('塔式起重机')).toEqual([])
  })
})
