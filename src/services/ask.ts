import type { FailedReply, RequestOptions, Success, Failure } from './request'

export type Answer<T> = { ok: true; data: T } | { ok: false; reply: FailedReply | null }

type Operation<T> = (options: RequestOptions, success: Success<T>, fail?: Failure) => Promise<void>

/**
 * A request operation as a promise, for code that awaits: ok with the data, or
 * not ok with the failed reply (null when no reply came). The request layer has
 * already shown its toast and handled an ended session by then.
 */
export function ask<T = any>(operation: Operation<T>, options: RequestOptions): Promise<Answer<T>> {
  return new Promise((resolve) => {
    operation(
      options,
      (data) => resolve({ ok: true, data }),
      (reply) => resolve({ ok: false, reply }),
    ).then(() => resolve({ ok: false, reply: null }))
  })
}
