import { currentPages, usePage } from '@/shell'
import { store } from '@/store'

// A reply that arrives after its page was left, or after another user signed
// in, acts on nothing: the page asks before it moves on.

/**
 * Call while the page sets up. Each call of the answer marks the moment a
 * request leaves; the mark tells later whether the page is still the one on
 * top and the same user is still signed in.
 */
export function useStillHere(): () => () => boolean {
  const page = usePage()
  return () => {
    const user = store.state.bizUser.id
    return () => store.state.bizUser.id === user && (!page || currentPages().at(-1)?.id === page.id)
  }
}
