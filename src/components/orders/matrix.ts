import { orderStatusText } from './orderStatus'

// Which buttons an order row offers, as data: for each side of the order, the
// buttons in their order and the states each shows in. A row of neither side
// shows no state text and no button.

/** "D" the demand side of the order, "V" the supply side (the vendor who quoted). */
export type OrderRole = 'D' | 'V'

/** The states a button shows in: only these, or every state but these (an unknown one included). */
export type StateRule = { only: readonly string[] } | { except: readonly string[] }

export interface OrderButton<A extends string> {
  action: A
  text: string
  shownIn: StateRule
}

export type OrderMatrix<A extends string> = Readonly<Record<OrderRole, readonly OrderButton<A>[]>>

export function roleOf(value: unknown): OrderRole | null {
  return value === 'D' || value === 'V' ? value : null
}

function shows(rule: StateRule, status: string): boolean {
  return 'only' in rule ? rule.only.includes(status) : !rule.except.includes(status)
}

export interface RowView<A extends string> {
  /** the state's text; empty for an unknown state or a row of neither side */
  stateText: string
  buttons: OrderButton<A>[]
}

/**
 * What a row with this role and state shows. The state's text comes from the
 * marketplace states unless the line names its own (labour has more states).
 */
export function rowView<A extends string>(
  matrix: OrderMatrix<A>,
  role: unknown,
  status: unknown,
  stateTextOf: (code: string) => string = orderStatusText,
): RowView<A> {
  const side = roleOf(role)
  if (!side) return { stateText: '', buttons: [] }
  const code = typeof status === 'string' ? status : ''
  return { stateText: stateTextOf(code), buttons: matrix[side].filter((b) => shows(b.shownIn, code)) }
}

/** How a line draws its buttons: the steps forward filled, the steps back in red, the rest plain. */
export interface ButtonTones<A extends string> {
  filled: readonly A[]
  danger: readonly A[]
}
