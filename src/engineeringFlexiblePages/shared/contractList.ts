import { currentPages } from '@/shell'
import { ORDER_CONTRACTS_PAGE } from '@/routes'

// The contract list of an order reloads when it is shown again after a
// contract was drafted: the drafting page sets the list's reload mark, a field
// of the record the list publishes on its page, and the list's show hook
// clears it and asks again from page 1.

/** The field of the contract list's published record that asks it to reload. */
export const CONTRACT_LIST_RELOAD = 'init'

/** Sets the reload mark of the topmost contract list on the stack; false when none is open. */
export function markContractListReload(): boolean {
  const list = currentPages()
    .reverse()
    .find((page) => '/' + page.route === ORDER_CONTRACTS_PAGE)
  if (list) list.exposed[CONTRACT_LIST_RELOAD] = true
  return list !== undefined
}
