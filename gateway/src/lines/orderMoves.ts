import { fail } from '../envelope'
import type { RouteBuilder } from '../router'
import { currentPart, type MainPart } from '../subjects'

// The moves that take an order between two subjects on, as the labour and the
// lease lines have them: each move is the one side's, starts from some states
// only, and names the order by its id as `orderId`.

/** the demand side ("D") or the supply side ("V") */
export type OrderSide = 'D' | 'V'

/** 0, "0", empty or absent: no id. */
export function idOf(value: unknown): string | null {
  if (value === undefined || value === null) return null
  const text = String(value).trim()
  return text === '' || text === '0' ? null : text
}

/** A move of one order: who may take it, from which states, to which state. */
export interface OrderMove<Status extends string = string> {
  side: OrderSide
  /** the states it starts from, or every state but these */
  from: { only: readonly string[] } | { except: readonly string[] }
  to: Status
  /** the refusal when the order is in another state */
  refused: string
}

export interface OrderMoves<Row extends { id: unknown }, Field extends keyof Row> {
  table: string
  /** the field that holds the order's state */
  status: Field
  /** the side the acting subject takes in an order, if any */
  roleIn(order: Row, part: MainPart): OrderSide | null
  /** how the refusals name the supply side */
  supplier: string
  /** the moves by their paths, each to a state of the field */
  moves: Record<string, OrderMove<Extract<NoInfer<Row[Field]>, string>>>
}

const startsFrom = (move: OrderMove, status: unknown) =>
  'only' in move.from ? move.from.only.includes(status as string) : !move.from.except.includes(status as string)

/** Declares a POST route for each move. */
export function declareOrderMoves<Row extends { id: unknown }, Field extends keyof Row>(r: RouteBuilder, spec: OrderMoves<Row, Field>): void {
  for (const [path, move] of Object.entries(spec.moves)) {
    r.post(path, (ctx) => {
      const part = currentPart(ctx.store, ctx.user!)
      // a body that is no record names no order
      const id = idOf((ctx.body as { orderId?: unknown } | null | undefined)?.orderId)
      const order = id === null ? undefined : ctx.store.table<Row>(spec.table).find((o) => String(o.id) === id)
      const side = order && part ? spec.roleIn(order, part) : null
      if (!order || side === null) return fail(1, '订单不存在')
      if (side !== move.side) return fail(1, move.side === 'D' ? '只有需求方能执行此操作' : `只有${spec.supplier}能执行此操作`)
      if (!startsFrom(move, order[spec.status])) return fail(1, move.refused)
      order[spec.status] = move.to
      return null
    })
  }
}
