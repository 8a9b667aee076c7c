/*
 * Checks how a labour demand record turns into the texts its pages show, from single code labels,
 * area and tags up to the whole view. The records are deliberately partial or mistyped, because a
 * bad field must come out empty and not throw.
 */
import { describe, expect, it } from 'vitest'
import { codeAt, offeredTexts } from '@/components/pickers'
import { teamInvoiceType, teamTaxpayerType } from './labourCodes'
import { codeLabel, demandTags, demandView, teamAreaText } from './labourDemand'

describe('the labour code tables', () => {
  it('offer "unknown" as the fifth invoice type, and read it as either taxpayer', () => {
    expect(offeredTexts(teamInvoiceType)).toEqual(['专用发票', '普通发票', '电子发票', '卷票', '未知'])
    // Positions count from 0, so 4 is the fifth entry.
    expect(codeAt(teamInvoiceType, 4)).toBe('unknown')
    expect(codeLabel(teamTaxpayerType, 'unknown')).toBe('一般纳税人或小规模纳税人')
    expect(codeAt(teamTaxpayerType, 2)).toBe('unknown')
  })

  // Labels depend on the table as well as the code: 'volumeInvoice' has one among the invoice
  // types but none among the taxpayer types.
  it.each([
    ['a code of the other table', teamTaxpayerType, 'volumeInvoice'],
    ['a code of no table', teamInvoiceType, 'paperInvoice'],
    ['no code', teamInvoiceType, undefined],
    ['a number', teamInvoiceType, 1],
  ])('%s shows an empty label', (_case, table, code) => {
    expect(codeLabel(table, code)).toBe('')
  })
})

describe('the demand as its pages show it', () => {
  // A missing part takes its separator along: without a province the text starts at the city, with
  // no leading blank.
  it.each([
    [{ teamAreaShengName: '四川省', teamAreaShiName: '成都市', teamAreaName: '锦江区' }, '四川省 成都市,锦江区'],
    [{ teamAreaShengName: '四川省', teamAreaShiName: '成都市', teamAreaName: '' }, '四川省 成都市'],
    [{ teamAreaShengName: '四川省', teamAreaShiName: '成都市' }, '四川省 成都市'],
    [{ teamAreaShiName: '成都市', teamAreaName: '锦江区' }, '成都市,锦江区'],
    [{}, ''],
  ])('the area of %j reads %j', (record, text) => {
    expect(teamAreaText(record)).toBe(text)
  })

  it.each([
    ['钢筋工|木工', ['钢筋工', '木工']],
    ['', []],
    [undefined, []],
  ])('the tags of %j', (ygNotes, tags) => {
    expect(demandTags({ ygNotes })).toEqual(tags)
  })

  it('composes the published line, the price, the head count and the days', () => {
    // The work list holds one row and one plain string; the string is filtered out, so one card
    // remains. The start of the project is null and its end is absent, and both must read as
    // empty.
    const view = demandView({
      createTime: '2027-01-02 08:30:00',
      viewCount: 7,
      ygResults: [
        {
          professionName: '钢筋工',
          priceLowerLimit: 200,
          priceUpperLimit: 300,
          peopleNo: 3,
          ygStartTime: '2027-02-01 00:00:00',
          ygEndTime: '2027-03-01 00:00:00',
        },
        'not a row',
      ],
      projectStartTime: null,
    })
    expect(view.published).toBe('2027-01-02 发布 | 已浏览 7 次')
    expect(view.work).toEqual([{ profession: '钢筋工', price: '200 - 300元/天', people: '招工3人', period: '2027-02-01 至 2027-03-01', requirement: '' }])
    expect([view.projectStart, view.projectEnd, view.own]).toEqual(['', '', false])
  })

  it('takes only true as own', () => {
    // The comparison is strict, so truthy values such as 'true' and 1 do not mark the demand as
    // the caller's own.
    expect([true, 'true', 1].map((own) => demandView({ own }).own)).toEqual([true, false, false])
  })
})
