/*
 * Checks `parseForm` from JSON texts to finished rows. Small builders make field definitions,
 * `shown` serializes them together with the variables, and `valueOf` reduces the result to the
 * first row's value. The cases cover filling defaults from variables, matching select options,
 * which tags give rows, and what unreadable texts lead to.
 */
import { describe, expect, it } from 'vitest'
import { parseForm, type FormRow } from './formParser'

// The read-only form of a task: which fields show, with which mark, label and
// value, for the definition and variables the workflow service keeps.

const input = (vModel: string, label: string, defaultValue?: unknown, required: unknown = true) => ({
  __vModel__: vModel,
  __config__: { tag: 'el-input', label, required, ...(defaultValue === undefined ? {} : { defaultValue }) },
})
/**
 * The option values are numbers on purpose: the select cases check that they match a text value
 * and not a numeric one.
 */
const NUMBERED: { label: string; value: unknown }[] = [
  { label: '一标段', value: 1 },
  { label: '二标段', value: 2 },
]
const select = (vModel: string, label: string, defaultValue?: unknown, options = NUMBERED) => ({
  __vModel__: vModel,
  __config__: { tag: 'el-select', label, required: true, ...(defaultValue === undefined ? {} : { defaultValue }) },
  __slot__: { options },
})

const formOf = (...fields: unknown[]) => JSON.stringify({ fields, formRef: 'elForm', labelWidth: 100 })
const row = (label: string, value: string, required = true): FormRow => ({ required, label, value })
const shown = (fields: unknown[], variables: unknown) => parseForm(formOf(...fields), JSON.stringify(variables))
/**
 * Gives undefined, not the empty text, when no row comes out, so a case expecting '' also proves
 * that the field has a row.
 */
const valueOf = (field: unknown, variables: unknown) => shown([field], variables)?.[0]?.value

describe('filling a field from the variables', () => {
  // Null, false, 0 and the empty text count as not set and leave the default in place. The text
  // "0" is a non-empty string, so it replaces the default.
  it.each([
    ['a text', '王建军', '王建军'],
    ['a number', 36, '36'],
    ['0', 0, '默认'],
    ['the empty text', '', '默认'],
    ['false', false, '默认'],
    ['null', null, '默认'],
    ['the text "0"', '0', '0'],
  ])('%s over the definition’s default', (_case, value, text) => {
    expect(valueOf(input('name', '姓名', '默认'), { name: value })).toBe(text)
  })

  it('keeps the default where the variables do not name the field, and shows empty without one', () => {
    expect(valueOf(input('name', '姓名', '默认'), { other: 'x' })).toBe('默认')
    expect(valueOf(input('name', '姓名'), {})).toBe('')
  })

  // The field's name alone, `contractAmount`, switches on the number reading. `parseFloat` turns
  // "1200.50" into 1200.5 and stops at the first character that fits no number, so "1500元" gives
  // 1500; "待定" gives NaN, which is shown as an empty value.
  it.each([
    ['"1200.00"', '1200.00', '1200'],
    ['"1200.50"', '1200.50', '1200.5'],
    ['a number', 880.25, '880.25'],
    ['a text with words after the number', '1500元', '1500'],
    ['a text that reads as no number', '待定', ''],
  ])('reads the contract’s sum given as %s from the start of its text', (_case, value, text) => {
    expect(valueOf(input('contractAmount', '合同金额'), { contractAmount: value })).toBe(text)
  })

  // Every plain object inherits `constructor` and `toString`. A lookup that followed the prototype
  // chain would find those functions and put them in place of the default.
  it('reads only the variables’ own keys', () => {
    expect(valueOf(input('constructor', '构造', '默认'), {})).toBe('默认')
    expect(valueOf(input('toString', '文本'), {})).toBe('')
  })
})

describe('a select', () => {
  // Options are compared as text, but the field's value must itself be a string. So "2" finds the
  // option with value 2, while a numeric 2, from the default or from a variable, shows nothing.
  it.each([
    ['the text "2" against numeric options', undefined, { section: '2' }, '二标段'],
    ['the text "1"', undefined, { section: '1' }, '一标段'],
    ['a numeric default and no variable', 2, {}, ''],
    ['a numeric variable', undefined, { section: 2 }, ''],
    ['a text no option has', undefined, { section: '3' }, ''],
  ])('%s shows its label or nothing', (_case, defaultValue, variables, text) => {
    expect(valueOf(select('section', '标段', defaultValue), variables)).toBe(text)
  })

  // Both values read "1" as text, so both options match and the later label overwrites the earlier
  // one.
  it('takes the last of several matching options', () => {
    const options = [
      { label: '旧名', value: '1' },
      { label: '新名', value: 1 },
    ]
    expect(valueOf(select('section', '标段', undefined, options), { section: '1' })).toBe('新名')
  })
})

describe('the rows', () => {
  // The radio group and the date picker have variables set here and still yield no row, so the tag
  // decides, not the presence of a value.
  it('shows inputs and selects in order, with "*" only where required, and gives other tags no room', () => {
    const fields = [
      input('name', '项目名称'),
      { __vModel__: 'kind', __config__: { tag: 'el-radio-group', label: '类型', required: true, defaultValue: 'a' } },
      input('note', '备注', undefined, false),
      { __vModel__: 'day', __config__: { tag: 'el-date-picker', label: '日期' } },
      select('section', '标段'),
    ]
    expect(shown(fields, { name: '临港物流园二期', note: '无', section: '2', kind: 'b', day: '2025-10-01' })).toEqual([
      row('项目名称', '临港物流园二期'),
      row('备注', '无', false),
      row('标段', '二标段'),
    ])
  })

  // An empty list is a valid result that clears the form, unlike the null expected for an
  // unreadable definition.
  it('shows nothing for an empty fields array or a definition without one', () => {
    expect(parseForm(formOf(), '{}')).toEqual([])
    expect(parseForm('{"formRef":"elForm"}', '{}')).toEqual([])
  })

  it.each([
    ['no JSON', '{"fields": ['],
    ['JSON of no object', '[1, 2]'],
    ['null', null],
  ])('answers nothing to show for a form text that is %s, so the earlier form stays', (_case, text) => {
    expect(parseForm(text, '{}')).toBeNull()
  })

  // Unreadable variables are treated as an empty set, so they do not stop the form from showing;
  // only an unreadable definition does.
  it.each([
    ['no JSON', '{"name":'],
    ['JSON of no object', '"王建军"'],
    ['missing', undefined],
  ])('keeps the definition’s own values for a variables text that is %s', (_case, variables) => {
    expect(parseForm(formOf(input('name', '姓名', '默认')), variables)).toEqual([row('姓名', '默认')])
  })
})
