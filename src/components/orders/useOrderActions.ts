import { getCurrentScope, onScopeDispose, shallowRef } from 'vue'
import type { Answer } from '@/services/ask'
import { beginGuardedAction, showToast, topPageNav, type ToastOptions } from '@/shell'
import { roleOf, type OrderRole } from './matrix'

// What a tap on an order row's button does, as data: a request action asks its
// question (if it has one), sends, shows its success toast and reloads the
// list from page 1; a failed request has shown the service's message already
// and changes nothing more. Anything else only opens a page. While a row's
// action runs, from the tap until the reload has answered, every button of
// that row ignores taps, so one tap sends one request and the row's state is
// current before it can act again. An action whose reload waits a while after
// its toast keeps the row locked through the wait as well: a tap in between
// would send the same move again, to an order already moved.

export interface RequestAction<R> {
  kind: 'request'
  /** asked first; a cancel sends nothing */
  confirm?: { title: string; content: string }
  /** after the question, only a row of this side goes on */
  onlyFor?: OrderRole
  send: (row: R) => Promise<Answer<unknown>>
  success: ToastOptions
  /** ms between the success toast and the reload; at once when absent */
  reloadAfterMs?: number
  /** what this action reloads, when it is not the list's own reload */
  reload?: () => Promise<unknown>
}

export interface OpenAction<R> {
  kind: 'open'
  open: (row: R) => unknown
}

export type OrderAction<R> = RequestAction<R> | OpenAction<R>

export interface OrderActionsOptions<R, A extends string> {
  actions: Readonly<Record<A, OrderAction<R>>>
  /** the row's identity: its order id */
  rowKey: (row: R) => PropertyKey
  /** page 1 again, settled once it has answered */
  reload: () => Promise<unknown>
}

export interface OrderActions<A extends string, R> {
  /** the tap on a button of `row` */
  tap: (action: A, row: R) => Promise<void>
  /** an action of this row runs */
  isBusy: (row: R) => boolean
}

export function useOrderActions<R extends { role?: unknown }, A extends string>(options: OrderActionsOptions<R, A>): OrderActions<A, R> {
  const busy = shallowRef<ReadonlySet<PropertyKey>>(new Set())
  // the waits before a reload; a list that is gone reloads nothing
  const waits = new Map<ReturnType<typeof setTimeout>, () => void>()
  if (getCurrentScope()) {
    onScopeDispose(() => {
      for (const [timer, stop] of waits) {
        clearTimeout(timer)
        stop()
      }
      waits.clear()
    })
  }

  /** Resolves true once `ms` have passed, false when the list went first. */
  function wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        waits.delete(timer)
        resolve(true)
      }, ms)
      waits.set(timer, () => resolve(false))
    })
  }

  function mark(key: PropertyKey, on: boolean): void {
    const next = new Set(busy.value)
    if (on) next.add(key)
    else next.delete(key)
    busy.value = next
  }

  async function request(action: RequestAction<R>, row: R): Promise<void> {
    // taken at the tap: a question asked after the list's page was left asks nothing
    const nav = topPageNav()
    if (action.confirm) {
      const answer = await nav.showModal({ title: action.confirm.title, content: action.confirm.content, confirmText: '确定', cancelText: '取消' })
      if (!answer.confirm) return
    }
    if (action.onlyFor && roleOf(row.role) !== action.onlyFor) return
    const sent = await action.send(row)
    if (!sent.ok) return
    showToast(action.success)
    if (action.reloadAfterMs !== undefined && !(await wait(action.reloadAfterMs))) return
    await (action.reload ?? options.reload)()
  }

  async function tap(name: A, row: R): Promise<void> {
    const key = options.rowKey(row)
    if (busy.value.has(key)) return
    const action = options.actions[name]
    if (action.kind === 'open') {
      action.open(row)
      return
    }
    mark(key, true)
    // the reload redraws the rows under the finger
    const settled = beginGuardedAction()
    try {
      await request(action, row)
    } finally {
      settled()
      mark(key, false)
    }
  }

  return { tap, isBusy: (row) => busy.value.has(options.rowKey(row)) }
}
