import { findPage, type RouteUrl } from '@/registry'
import { topPageNav } from '@/shell'

// Routes that arrive from outside (a server notice in the chat, a to-do of the
// centre service) are followed only when they name a page of the app. Anything
// else — a web address, a relative path, a page that does not exist — is
// refused, so a message can never take the app somewhere it does not know.

/**
 * The route as an absolute in-app address ("/package/…/page?query"), or null
 * when it names no page of the registry. A leading "/" may be missing. Code
 * that opens a route it did not write itself gets it from here.
 */
export function registryRoute(url: unknown): RouteUrl | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  if (text === '' || /[\s\\#]/.test(text) || text.startsWith('//') || text.includes('://')) return null
  const q = text.indexOf('?')
  const path = (q < 0 ? text : text.slice(0, q)).replace(/^\//, '')
  if (path === '' || path.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')) return null
  const record = findPage(path)
  if (!record) return null
  return q < 0 ? `/${record.path}` : `/${record.path}?${text.slice(q + 1)}`
}

export function isRegistryRoute(url: unknown): boolean {
  return registryRoute(url) !== null
}

/** Opens the route when it names a page of the app; answers whether it did. */
export function openRegistryRoute(url: unknown): boolean {
  const route = registryRoute(url)
  return route !== null && topPageNav().navigateTo(route)
}
