/*
 * Pins down what the certification patterns accept and how stored picture ids are read, using
 * tables of inputs with their expected results. The rows sit close to the limits, so loosening or
 * tightening a pattern turns one of them around.
 */
import { describe, expect, it } from 'vitest'
import { isCertEmail, isIdCardNumber, isMobile, storedFileId } from './rules'

describe('certification patterns', () => {
  it.each([
    ['110108198503120038', true],
    ['11010819850312003X', true],
    ['11010819850312003x', false], // a small x is refused
    ['010108198503120038', false], // first digit 0
    ['110108098503120038', false], // year beginning with 0
    ['110108198513120038', false], // month 13
    ['110108198503320038', false], // day 32
    ['110108198503310038', true],
    ['11010819850312003', false], // 17 characters
    ['110108850312003', true], // 15 characters
    ['110108851312003', false], // 15 characters, month 13
    ['11010885031200X', false], // the 15-character form ends in a digit
  ])('ID-card number %s → %s', (text, expected) => {
    // Only the shape is tested: the first two rows share their first 17 characters and both pass,
    // so the last one is not computed from the others.
    expect(isIdCardNumber(text)).toBe(expected)
  })

  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
  ])('mobile %s → %s', (text, expected) => {
    // Eleven digits, a 1 followed by 3 to 9.
    expect(isMobile(text)).toBe(expected)
  })

  it.each([
    ['zhang.gong@varnel.cn', true],
    ['a_b@mail.co.uk', true],
    ['li@varnel.info', false], // final part of four letters
    ['li@varnel.c', false],
    ['.li@varnel.com', false],
    ['li..wei@varnel.com', false],
    ['li@varnel_.com', false],
    ['李@varnel.com', false],
  ])('e-mail %s → %s', (text, expected) => {
    expect(isCertEmail(text)).toBe(expected)
  })

  it('reads a missing, empty or 0 picture id as no picture', () => {
    // The number 900003 comes back as text, the form a slot holds.
    expect([null, undefined, '', 0, '0', '900002', 900003].map(storedFileId)).toEqual(['', '', '', '', '', '900002', '900003'])
  })
})
