/*
 * Pins the wording a demand's codes get and the shape of a whole line on the detail. The table
 * hands one raw code to one reader and compares the text. The two line cases go through
 * detailLine, which calls such readers itself, once for a workload line and once for a monthly
 * one.
 */
import { describe, expect, it } from 'vitest'
import { detailLine, feeBearerText, invoiceText, priceUnit, taxpayerText, usedYearText } from './demandTexts'

// Only the rows that carry a rule of this page.

describe('the code texts of the demand detail', () => {
  // Each row brings its own reader, since the fallbacks differ: an unlisted invoice code gives an
  // empty text, while a missing used-years code still gives a full one.
  it.each<[string, (code: unknown) => string, unknown, string]>([
    ['invoice "unknown"', invoiceText, 'unknown', '未知'],
    ['invoice "volumeInvoice"', invoiceText, 'volumeInvoice', '卷票'],
    ['invoice of another code', invoiceText, 'paperInvoice', ''],
    ['invoice absent', invoiceText, undefined, ''],
    ['taxpayer "dedicateInvoice"', taxpayerText, 'dedicateInvoice', '一般纳税人'],
    ['taxpayer absent', taxpayerText, undefined, '一般纳税人或小规模纳税人'],
    ['taxpayer "all"', taxpayerText, 'all', '一般纳税人或小规模纳税人'],
    ['used years "not_more_than_2"', usedYearText, 'not_more_than_2', '不超过2年'],
    ['used years absent', usedYearText, undefined, '不超过5年'],
    ['used years empty', usedYearText, '', '不超过5年'],
    ['fee bearer the number 1', feeBearerText, 1, '供应商承担'],
    ['fee bearer the text "1"', feeBearerText, '1', ''],
    ['the unit of "gq"', priceUnit, 'gq', '工作量'],
    ['the unit of "hour"', priceUnit, 'hour', '小时'],
    ['the unit of another mode', priceUnit, 'week', '月'],
  ])('%s: %j', (_label, read, code, text) => {
    expect(read(code)).toBe(text)
  })

  // With "gq" the demand text is built from gqNote, so the empty num never shows as a bare "台".
  it('a 工期 line: the device with its workload, the price of a workload, no mode row and no duration row', () => {
    const line = detailLine({ deviceName: '挖掘机', leaseMode: 'gq', gqNote: '2万方', num: '', xjMax: 280000, leaseDuration: null })
    expect(line).toMatchObject({ demand: '挖掘机 2万方(总工作量)', price: '租赁单价：280000元/台/工作量', leaseMode: null, leaseDuration: null })
  })

  it('a month line: the device with its count, and its mode and duration rows', () => {
    const line = detailLine({
      deviceName: '塔式起重机',
      leaseMode: 'month',
      num: 2,
      xjMax: '18000',
      leaseDuration: 6,
      safeguardFmts: [{ name: '设备保险' }, 'x', { name: 7 }],
    })
    // The entry 'x' is no record and drops out, while the name 7 stays and becomes the text "7".
    expect(line).toMatchObject({
      demand: '塔式起重机 2台',
      price: '租赁单价：18000元/台/月',
      leaseMode: '月',
      leaseDuration: '6',
      guarantees: ['设备保险', '7'],
    })
  })
})
