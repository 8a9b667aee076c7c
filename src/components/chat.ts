import { buildUrl, topPageNav, type PageNav } from '@/shell'
import { CHAT_PAGE } from '@/routes'

// The chat page is opened two ways: with a main part (a company, a team, a
// vendor), which the chat page looks up to find the user behind it, or with
// a user directly when the caller already holds one (a conversation of the
// news list, the service account). Every page opens it through here, so the
// page's query keys are written once. A tap opens it through the handle of
// the page on top; a page that awaits first passes its own handle, so a late
// answer opens nothing over another page or session.

/** Whom a chat is with: a main part's or a user's id, and the name shown until the chat page has its own. */
export interface Counterpart {
  id: string
  name: string
}

/** Opens the chat with a main part; nothing without one. */
export function openChat(party: Counterpart, nav: PageNav = topPageNav()): boolean {
  if (party.id === '') return false
  return nav.navigateTo(buildUrl(CHAT_PAGE, { toUserId: party.id, toUserName: party.name }))
}

/** Opens the chat with a user already known by id; nothing without one. */
export function openUserChat(user: Counterpart, nav: PageNav = topPageNav()): boolean {
  if (user.id === '') return false
  return nav.navigateTo(buildUrl(CHAT_PAGE, { toUserId1: user.id, toUserName1: user.name }))
}
