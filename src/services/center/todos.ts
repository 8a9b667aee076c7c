/*
 * Fetches to-dos from the centre one page per call; the caller keeps the page position.
 */
import type { PageResult } from '../request'
import { ask, type Answer } from '../ask'
import { getRequestBase } from '../center'
import { type CallOptions } from '../endpoint'
import type { TodoItem } from './types'

/** One page of the signed-in user's open tasks. */
export function todoListPage(page: { pageIndex: number; pageSize: number }, call: CallOptions = {}): Promise<Answer<PageResult<TodoItem>>> {
  // `call` is spread last, so an option set there wins over the ones before it.
  return ask(getRequestBase, { url: '/api/center/todos/todoList', method: 'GET', data: page, ...call })
}
