// Routes travel as "/package/folder/page?name=value&…". Navigation encodes every
// query value once and the shell decodes it once before the load hook sees it,
// so values holding "&", "=", "#" or "%" arrive as they were given.

import type { PagePath, RouteUrl } from '../registry'

/** A route against the current page's folder: "./niceName", "../member/member_info". */
export type RelativeRoute = `./${string}` | `../${string}`
/** What the navigation operations accept: a registered route, or a relative one. */
export type NavigationUrl = RouteUrl | RelativeRoute

export type QueryInput = Record<string, string | number | boolean | null | undefined>

export interface ParsedUrl {
  /** page address without the leading "/" */
  path: string
  query: Record<string, string>
}

export function buildUrl(route: RouteUrl, query?: QueryInput): RouteUrl {
  if (!query) return route
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  if (parts.length === 0) return route
  const tail = parts.join('&')
  if (!route.includes('?')) return `${route}?${tail}`
  // the route already carries a query: the new pairs follow its own, still a route
  return `${route}&${tail}` as RouteUrl
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a stray "%" that was never encoded: keep the text as written
    return text
  }
}

export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {}
  if (!search) return query
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
  }
  return query
}

/** Resolves "./x", "../x", "x" against the folder of `from`; absolute routes stay. */
export function resolveRoute(route: string, from?: string): string {
  const [pathPart] = route.split('?')
  if (pathPart.startsWith('/')) return pathPart.replace(/^\/+/, '')
  const base = (from ?? '').replace(/^\/+/, '').split('/')
  base.pop()
  for (const seg of pathPart.split('/')) {
    if (seg === '.' || seg === '') continue
    if (seg === '..') base.pop()
    else base.push(seg)
  }
  return base.join('/')
}

export function parseUrl(url: string, from?: string): ParsedUrl {
  const q = url.indexOf('?')
  const route = q < 0 ? url : url.slice(0, q)
  return { path: resolveRoute(route, from), query: parseQuery(q < 0 ? '' : url.slice(q + 1)) }
}

/** The address a page has in the browser: "#/" + route + its query, encoded. */
export function toHash(path: PagePath, query: Record<string, string>): string {
  return '#' + buildUrl(`/${path}`, query)
}
