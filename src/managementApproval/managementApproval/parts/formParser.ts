import { isRecord, readJsonText, readList, type Dict } from '@/services/read'

// A workflow task's form, as the form generator of the platform's back office
// stored it, shown read-only: every text input and select as a label and its
// value, the values taken from the process variables where they are set.

export interface FormOption {
  label?: unknown
  value?: unknown
}

export interface FormFieldConfig {
  tag?: unknown
  label?: unknown
  required?: unknown
  defaultValue?: unknown
  [key: string]: unknown
}

export interface FormField {
  __vModel__?: unknown
  __config__: FormFieldConfig
  __slot__?: { options?: unknown; [key: string]: unknown }
  [key: string]: unknown
}

/** The form definition: its fields in the order shown; every other key is left alone. */
export interface FormConf {
  fields: FormField[]
  [key: string]: unknown
}

/** One row on screen. */
export interface FormRow {
  required: boolean
  label: string
  value: string
}

/** The variable holding the contract's sum, kept by the services as a text. */
export const AMOUNT_VARIABLE = 'contractAmount'

const INPUT = 'el-input'
const SELECT = 'el-select'

/**
 * The definition in a JSON text; null when the text is no JSON of an object,
 * so that the form shown before stays. Fields that are no records are left
 * out, and a field without settings gets empty ones.
 */
export function readFormConf(text: unknown): FormConf | null {
  const conf = readJsonText(text)
  if (!isRecord(conf)) return null
  const fields = readList(conf.fields)
    .filter(isRecord)
    .map((field) => ({ ...field, __config__: isRecord(field.__config__) ? { ...field.__config__ } : {} }) as FormField)
  return { ...conf, fields }
}

/** The process variables in a JSON text; null when the text is no JSON of an object. */
export function readVariables(text: unknown): Dict | null {
  const variables = readJsonText(text)
  return isRecord(variables) ? variables : null
}

/** Present and not null, false, 0 or the empty text. */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== false && value !== 0 && value !== ''

/**
 * Puts each field's variable, where it is set, into its `defaultValue`, in
 * place; the contract's sum is first read as a number from the start of its
 * text. Only the variables' own keys count: a field named "constructor" or
 * "__proto__" finds no variable.
 */
export function fillFormData(conf: FormConf, variables: Dict): FormConf {
  for (const field of conf.fields) {
    const name = typeof field.__vModel__ === 'string' ? field.__vModel__ : null
    if (name === null || !Object.hasOwn(variables, name)) continue
    const value = variables[name]
    if (!isSet(value)) continue
    field.__config__.defaultValue = name === AMOUNT_VARIABLE ? parseFloat(String(value)) : value
  }
  return conf
}

/** A value as a row shows it: a text as it is, a number in its shortest form, nothing for none. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value === 'boolean') return String(value)
  if (value === null || value === undefined) return ''
  return JSON.stringify(value) ?? ''
}

/**
 * The label of the select's option whose value, written as text, is exactly
 * the field's value; only a text value can match, and of several matches the
 * last counts.
 */
export function getSelectLabel(field: FormField): string {
  const value = field.__config__.defaultValue
  if (typeof value !== 'string') return ''
  let label = ''
  for (const option of readList(field.__slot__?.options)) {
    if (isRecord(option) && String(option.value) === value) label = valueText((option as FormOption).label)
  }
  return label
}

/** The rows of a filled definition: its inputs and selects in order; other tags take no room. */
export function formRows(conf: FormConf): FormRow[] {
  return conf.fields.flatMap((field) => {
    const { tag, label, required, defaultValue } = field.__config__
    if (tag !== INPUT && tag !== SELECT) return []
    return [{ required: Boolean(required), label: valueText(label), value: tag === SELECT ? getSelectLabel(field) : valueText(defaultValue) }]
  })
}

/**
 * What `show` puts on screen for a form text and a variables text: null when
 * the form text is no definition (the form shown before stays), else its
 * rows, filled from the variables when those are an object.
 */
export function parseForm(formText: unknown, variablesText: unknown): FormRow[] | null {
  const conf = readFormConf(formText)
  if (!conf) return null
  return formRows(fillFormData(conf, readVariables(variablesText) ?? {}))
}
