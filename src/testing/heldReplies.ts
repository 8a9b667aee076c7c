// The requests of a demand form's unit tests, each held until the test
// answers it, so a test decides in which order the replies come. Made inside
// the test's `vi.hoisted`, for its service doubles to ask through `asked`.

export type Answer = { ok: true; data: unknown } | { ok: false; reply: null }
export const ok = (data: unknown): Answer => ({ ok: true, data })
export const failed: Answer = { ok: false, reply: null }

type Deferred = { promise: Promise<Answer>; resolve: (answer: Answer) => void }

export function heldReplies() {
  /** the requests in the order they were made, by their keys */
  const calls: string[] = []
  const replies = new Map<string, Deferred>()
  /** The reply a request waits for, made by whichever side comes first. */
  function reply(key: string): Deferred {
    let d = replies.get(key)
    if (!d) {
      let resolve!: (answer: Answer) => void
      const promise = new Promise<Answer>((r) => (resolve = r))
      replies.set(key, (d = { promise, resolve }))
    }
    return d
  }
  /** A service double that records its call under `key` and waits for that key's reply. */
  const asked = (key: string) => () => {
    calls.push(key)
    return reply(key).promise
  }
  return { calls, replies, reply, asked }
}
