import dayjs from 'dayjs'
import { dayDate, textOf, type CodeTable } from '@/components/pickers'
import { readText } from '@/services/read'

// The codes of a craftsman record and what the craftsman pages make of them.
// The service answers some codes as numbers and the form sends texts, so a
// code is looked up by its text: the number 3 and "3" are the same health.
// A code missing or outside its table has no label.

/** 学历; 研究生 and 硕士 are two entries. */
export const education: CodeTable<string> = {
  entries: [
    { code: '1', text: '小学', position: 0 },
    { code: '2', text: '初中', position: 1 },
    { code: '3', text: '高中', position: 2 },
    { code: '4', text: '大专', position: 3 },
    { code: '5', text: '本科', position: 4 },
    { code: '6', text: '研究生', position: 5 },
    { code: '7', text: '硕士', position: 6 },
    { code: '8', text: '未知', position: 7 },
  ],
}

/** 健康状态 */
export const healthStatus: CodeTable<string> = {
  entries: [
    { code: '1', text: '非常好', position: 0 },
    { code: '2', text: '一般', position: 1 },
    { code: '3', text: '较差', position: 2 },
  ],
}

/** The health code that asks for a health report. */
export const POOR_HEALTH = '3'

/** The work status as the craftsman page names it. */
export const membersWorkStatus: CodeTable<string> = {
  entries: [
    { code: 'Unemployed', text: '待业', position: 0 },
    { code: 'OnJob', text: '在业', position: 1 },
    { code: 'Invalid', text: '失效', position: 2 },
  ],
}

/** The label of a code, looked up by its text; "" for none. */
export function codeLabel(table: CodeTable<string>, code: unknown): string {
  const text = readText(code)
  return text === '' ? '' : (textOf(table, text) ?? '')
}

/** The pages show "男" for the number 0 only: a text "0" or no sex reads as "女". */
export function sexText(sex: unknown): '男' | '女' {
  return sex === 0 ? '男' : '女'
}

/** The day a stored birthday names, "YYYY-MM-DD", or "" when it names none. */
export function birthdayDay(value: unknown): string {
  const day = readText(value).trim().slice(0, 10)
  return dayDate(day) ? day : ''
}

/**
 * Whole years from the birthday to `today`: a birthday still ahead this year
 * counts one year less. A missing or unreadable birthday is 0; a birthday
 * after today is no age at all (null), not a negative one.
 */
export function ageOf(birthday: unknown, today: Date = new Date()): number | null {
  const day = birthdayDay(birthday)
  if (day === '') return 0
  if (dayjs(day).isAfter(today, 'day')) return null
  const years = dayjs(today).diff(dayjs(day), 'year')
  return Number.isFinite(years) ? years : 0
}
