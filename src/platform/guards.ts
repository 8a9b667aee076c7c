// Addresses and numbers handed to the bridge often come from service data. These
// checks make sure such a value can only be what the operation expects, never
// a script address or a second URL smuggled into a tel: link.

const PHONE = /^\+?[0-9][0-9-]{0,31}$/

export function isDiallable(phoneNumber: string): boolean {
  return PHONE.test(phoneNumber)
}

function parse(url: string): URL | null {
  try {
    const base = typeof document !== 'undefined' ? document.baseURI : undefined
    return new URL(url, base)
  } catch {
    return null
  }
}

/** a picture address the album may take: web, in-memory or inline picture data */
export function albumPictureUrl(url: string): URL | null {
  const u = parse(url)
  if (!u) return null
  if (u.protocol === 'http:' || u.protocol === 'https:' || u.protocol === 'blob:') return u
  if (u.protocol === 'data:' && u.pathname.toLowerCase().startsWith('image/')) return u
  return null
}

/** a document address that may be shown or saved without running anything */
export function documentUrl(url: string): URL | null {
  const u = parse(url)
  if (!u) return null
  return u.protocol === 'http:' || u.protocol === 'https:' || u.protocol === 'blob:' ? u : null
}
