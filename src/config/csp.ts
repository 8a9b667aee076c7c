import type { AppSettings } from '../settings.defaults'
import { resolveEnvironment } from './environment.ts'

// The page's Content-Security-Policy, worked out when the app is built from the
// same settings the app reads, and written into index.html so that any host
// serving the files as they are keeps it. Scripts come only from the app
// itself; what the page reaches beyond its own origin is what the settings
// name: the gateway, the chat socket, the plain-HTTP services, the map tiles,
// the agreement pages and the e-signing provider.

/** The origin of an absolute address; null for an address on the app's own origin (a path). */
export function originOf(address: string): string | null {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(address)) return null
  const url = new URL(address)
  if (!/^(https?|wss?):$/.test(url.protocol)) throw new Error(`not a web address: ${address}`)
  return url.origin
}

/** The socket's origin beside a gateway origin: the same host, ws for http and wss for https. */
function socketOriginOf(gatewayOrigin: string): string | null {
  const origin = originOf(gatewayOrigin)
  return origin ? origin.replace(/^http/, 'ws') : null
}

/**
 * The host part of a tile address template ("https://{s}.tiles.example/{z}/{x}/{y}.png").
 * A placeholder may name only the host's first label, which then reads as any subdomain.
 */
export function tileSource(template: string): string | null {
  const m = /^(https?):\/\/([^/?#]+)/i.exec(template)
  if (!m) {
    if (/^[a-z][a-z0-9+.-]*:/i.test(template)) throw new Error(`VARNEL_MAP_TILES is not a web address: ${template}`)
    return null
  }
  const host = m[2].replace(/^\{[a-z]+\}\./i, '*.')
  if (/[{}]/.test(host)) throw new Error(`VARNEL_MAP_TILES: a placeholder may only stand for the first part of the host: ${template}`)
  return `${m[1].toLowerCase()}://${host.toLowerCase()}`
}

function sources(...list: Array<string | null | undefined>): string {
  return [...new Set(list.filter((s): s is string => !!s))].join(' ')
}

/**
 * The policy for the built page. `inlineStyleHashes` are the "sha256-…" sources
 * of the style blocks the page itself carries (the start screen).
 */
export function contentSecurityPolicy(settings: AppSettings, inlineStyleHashes: string[] = []): string {
  const gateway = originOf(settings.gatewayOrigin[resolveEnvironment(settings.environment)])
  const socket = settings.socketOrigin ? originOf(settings.socketOrigin) : socketOriginOf(gateway ?? '')
  const services = [settings.appInfoService, settings.memberService, settings.shareService, settings.posterService, settings.biddingService].map(originOf)
  const agreements = [settings.userAgreementUrl, settings.privacyAgreementUrl].map(originOf)
  const esign = settings.esignOrigin ? originOf(settings.esignOrigin) : null
  const hashes = inlineStyleHashes.map((h) => `'${h}'`)

  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // Markup of the services keeps style attributes (the sanitiser has vetted
    // them); style blocks are the app's own files and the page's start screen.
    // Browsers that know no -elem/-attr fall back to the first line.
    ['style-src', "'self' 'unsafe-inline'"],
    ['style-src-elem', sources("'self'", ...hashes)],
    ['style-src-attr', "'unsafe-inline'"],
    // The poster service answers a picture address anywhere on the web, and
    // the services' markup shows pictures from anywhere: any http(s) picture.
    ['img-src', sources("'self'", 'data:', 'blob:', gateway, tileSource(settings.mapTileUrl), 'http:', 'https:')],
    ['font-src', "'self' data:"],
    // blob: and data: are the app's own bytes (picked files on their way to an upload)
    ['connect-src', sources("'self'", gateway, socket, ...services, 'blob:', 'data:')],
    // the agreement pages and the e-signing provider's signing page
    ['frame-src', sources(...agreements.map((o) => o ?? "'self'"), esign ?? "'self'")],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ]
  return directives.map(([name, value]) => `${name} ${value}`).join('; ')
}
