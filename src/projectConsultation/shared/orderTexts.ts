import { formartMoney } from '@/components/utils/money'
import { timeToDataStr } from '@/components/utils/recordDay'

// How the consultation order pages write an order's amounts and its task period.

/** An amount with two decimals and thousands commas; anything but a number or a text shows "0.00". */
export function moneyText(value: unknown): string {
  return formartMoney(typeof value === 'number' || typeof value === 'string' ? value : null)
}

/** The task period as its two days joined by "至"; a missing day is empty. */
export function taskPeriod(start: unknown, stop: unknown): string {
  return `${timeToDataStr(start)}至${timeToDataStr(stop)}`
}
