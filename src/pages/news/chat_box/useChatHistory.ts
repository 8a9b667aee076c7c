import type { Answer } from '@/services/ask'
import { loadFirstPage, loadNextPage } from '@/services/im/message'
import { ChatLog } from './chatMessage'

// The conversation's history from the IM service: the first page at opening,
// older pages on request, and, after the socket was down, the newest pages
// again, so that what was sent meanwhile is shown after all and what the
// socket took as it broke is known to have been lost.

export interface ChatHistory {
  /** the first page; settles after its reply */
  loadFirst(): Promise<void>
  /** the next older page, one at a time */
  loadOlder(): Promise<void>
  /** asks for what the socket may have missed; answers how many messages came in */
  catchUp(): Promise<number>
  /** drops every answer still under way */
  release(): void
}

export interface ChatHistoryOptions {
  sessionId: () => string
  /** after the first page came in */
  firstPageShown: () => void
  /** puts an older page in, keeping what the user reads where it is */
  keepPosition: (change: () => void) => void
}

export function useChatHistory(log: ChatLog, options: ChatHistoryOptions): ChatHistory {
  const sessionId = options.sessionId
  let first: Promise<void> | null = null
  let loadingOlder = false
  let released = false
  // a newer catch-up makes the former's answers stale
  let catchUps = 0
  // The first cut not caught up yet: what was shown before it is what the
  // history is searched back to. A catch-up cut short by a newer cut, or one
  // whose request failed, leaves it for the next.
  let cut: number | null = null

  /** One history page; null when the request failed or got no reply. */
  async function page(asked: Promise<Answer<unknown>>): Promise<unknown> {
    const answer = await asked
    return answer.ok ? (answer.data ?? []) : null
  }

  function loadFirst(): Promise<void> {
    first = page(loadFirstPage(sessionId())).then((records) => {
      if (!released && log.putHistory(records)) options.firstPageShown()
    })
    return first
  }

  function loadOlder(): Promise<void> {
    if (loadingOlder) return Promise.resolve()
    loadingOlder = true
    return page(loadNextPage(sessionId(), log.lastMinId, { isLoading: true }))
      .then((records) => {
        if (!released) options.keepPosition(() => log.putHistory(records))
      })
      .finally(() => {
        loadingOlder = false
      })
  }

  async function catchUp(): Promise<number> {
    // the first page must have settled, or there is nothing to compare with
    if (!first) return 0
    const run = ++catchUps
    const current = () => run === catchUps && !released
    await first
    if (!current()) return 0
    const since = (cut ??= log.mark())
    const records: unknown[] = []
    let complete = false
    let reply = await page(loadFirstPage(sessionId()))
    let cursor: number | string | undefined
    for (;;) {
      if (!current() || reply === null) return 0
      if (!Array.isArray(reply) || reply.length === 0) {
        complete = true
        break
      }
      records.push(...reply)
      // With nothing shown before the cut the newest page is all an opening
      // shows. Otherwise the gap ends only at a message shown before the cut:
      // one that came in live since then may stand anywhere above the gap,
      // and more than a page of messages may have piled up below it.
      if (!log.showsAnyBefore(since) || log.holdsShown(reply, since)) break
      const next = ChatLog.oldestId(reply)
      // a service that does not move on would be asked for ever
      if (next === undefined || next === cursor) break
      cursor = next
      reply = await page(loadNextPage(sessionId(), cursor))
    }
    cut = null
    return log.settle(records, complete, since)
  }

  return {
    loadFirst,
    loadOlder,
    catchUp,
    release() {
      released = true
    },
  }
}
