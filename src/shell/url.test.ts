/*
 * Checks the address helpers by round trip and against fixed texts: query values that buildUrl
 * encodes must come back unchanged from parseUrl, and resolveRoute must turn relative routes into
 * full page paths. Mistyped routes are left to the type checker.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl, resolveRoute } from './url'

describe('route addresses', () => {
  it.each([
    ['plain', 'abc'],
    ['reserved characters', 'a&b=c#d%e?f'],
    ['chinese and spaces', '瓦内尔 建设'],
    ['an already encoded text', '%E4%B8%AD'],
  ])('a query value with %s arrives unchanged', (_label, value) => {
    const url = buildUrl('/pages/news/chat_box/chat_box', { toUserName: value })
    expect(parseUrl(url).query.toUserName).toBe(value)
  })

  it('skips absent values and appends to an existing query', () => {
    // The route already has its "?", so y joins with "&"; z and w add no pair.
    expect(buildUrl('/pages/search/search?x=1', { y: 2, z: undefined, w: null })).toBe('/pages/search/search?x=1&y=2')
  })

  it('takes only routes the registry lists, with or without a query', () => {
    // An empty query gives no pairs, so no bare "?" is added.
    expect(buildUrl('/pages/search/search', {})).toBe('/pages/search/search')
    // @ts-expect-error a mistyped page
    buildUrl('/pages/search/serch')
    // @ts-expect-error the page file address without its leading "/"
    buildUrl('pages/search/search')
    // @ts-expect-error a query needs its "?"
    buildUrl('/pages/search/search&x=1')
  })

  it('keeps a stray "%" that was never encoded', () => {
    expect(parseUrl('/a/b?q=100%').query.q).toBe('100%')
  })

  // The starting page's own name is dropped first; "../" then drops the folder basic_information,
  // leaving pages/centers for member/member_info to follow.
  it.each([
    ['./niceName', 'pages/centers/basic_information/basic_information', 'pages/centers/basic_information/niceName'],
    ['../member/member_info', 'pages/centers/basic_information/basic_information', 'pages/centers/member/member_info'],
    ['shareCode', 'pages/centers/basic_information/basic_information', 'pages/centers/basic_information/shareCode'],
    ['/pages/login/login', 'anything/at/all', 'pages/login/login'],
  ])('resolves %s from %s', (route, from, expected) => {
    expect(resolveRoute(route, from)).toBe(expected)
  })
})
