/*
 * Checks which outside addresses resolve to a registered page and that opening one navigates only
 * after it has resolved. The test shell records navigations in a list, so the last test can see
 * both that a refusal leaves no entry and what address an accepted route is opened with.
 */
import { describe, expect, it, vi } from 'vitest'
import { shell } from '@/testing/shell'
import { openRegistryRoute, registryRoute } from './routes'

vi.mock('@/shell', () => import('@/testing/shell'))

describe('routes from outside the app', () => {
  it.each([
    ['/pages/todo_list/index', '/pages/todo_list/index'],
    ['pages/news/news', '/pages/news/news'],
    ['/engineeringFlexiblePages/contract/contract_man?orderId=1&orderType=SB', '/engineeringFlexiblePages/contract/contract_man?orderId=1&orderType=SB'],
    [' /materialScience/demand_details/demand_details?id=%E5%B7%A5 ', '/materialScience/demand_details/demand_details?id=%E5%B7%A5'],
  ])('follows %s', (url, route) => {
    expect(registryRoute(url)).toBe(route)
  })

  // The scheme row has no "://" and no empty or dotted segment, so it passes the text checks and
  // is refused by the page lookup, like the unknown page.
  it.each([
    ['a page the app does not have', '/pages/nowhere/page'],
    ['a web address', 'https://evil.example/pages/news/news'],
    ['a scheme', 'javascript:alert(1)'],
    ['another host', '//evil.example/pages/news/news'],
    ['a climb out', '/pages/news/../../pages/news/news'],
    ['a relative step', './chat_box/chat_box'],
    ['a doubled slash', '/pages//news/news'],
    ['a fragment', '/pages/news/news#x'],
    ['nothing', ''],
    ['not a text', 42],
  ])('refuses %s', (_label, url) => {
    expect(registryRoute(url)).toBeNull()
  })

  it('opens only what it follows', () => {
    expect(openRegistryRoute('https://evil.example')).toBe(false)
    expect(shell.navigations).toEqual([])
    expect(openRegistryRoute('pages/todo_list/index?x=1')).toBe(true)
    // The missing leading slash is added and the query is carried over unchanged.
    expect(shell.navigations).toEqual([{ by: 'navigateTo', url: '/pages/todo_list/index?x=1' }])
  })
})
