/*
 * Builds the policy from chosen settings and reads it back as lists of sources per directive. The
 * lists are compared whole and in order, so an extra, missing or repeated source fails as well as
 * a wrong one. The settings pass through appSettings under their build-time names, and
 * contentSecurityPolicy reduces each address to its origin, leaves out addresses on the app's own
 * origin and drops duplicates. The tile template has its own rules and its own cases at the end.
 */
import { describe, expect, it } from 'vitest'
import { appSettings } from '../settings.defaults'
import { contentSecurityPolicy, tileSource } from './csp'

/**
 * Turns "name value value; name value" into a record: the first word of each part is the key, the
 * rest its sources in their written order.
 */
const directives = (policy: string): Record<string, string[]> =>
  Object.fromEntries(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values]),
  )

describe('the page’s security policy', () => {
  // No setting adds an origin here, so what is left is the fixed part of each directive. The two
  // agreement pages and the signing provider each become 'self' and merge into one entry.
  it('for the stand-in build keeps everything on the app’s own origin, and no inline script', () => {
    const d = directives(contentSecurityPolicy(appSettings({}), ['sha256-abc=']))
    expect(d['script-src']).toEqual(["'self'"])
    expect(d['default-src']).toEqual(["'self'"])
    expect(d['connect-src']).toEqual(["'self'", 'blob:', 'data:'])
    expect(d['frame-src']).toEqual(["'self'"])
    // The hash is passed bare and gains its quotes in the policy; unquoted, a browser would not
    // read it as a hash.
    expect(d['style-src-elem']).toEqual(["'self'", "'sha256-abc='"])
    expect(d['style-src-attr']).toEqual(["'unsafe-inline'"])
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', 'http:', 'https:'])
    expect(d['object-src']).toEqual(["'none'"])
    expect(d['base-uri']).toEqual(["'self'"])
  })

  it('names the gateway of the environment in force, its socket, the services, the agreement pages and the signing provider', () => {
    const settings = appSettings({
      VARNEL_ENV: 'uat',
      VARNEL_GATEWAY_PRODUCTION: 'https://gw.example.com',
      VARNEL_GATEWAY_UAT: 'https://gw-uat.example.com',
      VARNEL_APPINFO_SERVICE: 'http://app.example.com:8081/appInfo',
      VARNEL_MEMBER_SERVICE: 'https://member.example.com',
      VARNEL_SHARE_SERVICE: '/svc/share',
      VARNEL_POSTER_SERVICE: 'http://poster.example.com:8085',
      VARNEL_BIDDING_SERVICE: 'https://bid.example.com/api/',
      VARNEL_USER_AGREEMENT_URL: 'https://legal.example.com/user.html',
      VARNEL_PRIVACY_AGREEMENT_URL: 'https://legal.example.com/privacy.html',
      VARNEL_MAP_TILES: 'https://{s}.tiles.example.com/{z}/{x}/{y}.png',
      VARNEL_ESIGN_ORIGIN: 'https://sign.example.com',
    })
    // The UAT gateway appears and the production one does not; its socket is the same host with
    // https turned into wss. Paths such as /appInfo are cut off, and the share service, being a
    // path itself, adds nothing.
    const d = directives(contentSecurityPolicy(settings))
    expect(d['connect-src']).toEqual([
      "'self'",
      'https://gw-uat.example.com',
      'wss://gw-uat.example.com',
      'http://app.example.com:8081',
      'https://member.example.com',
      'http://poster.example.com:8085',
      'https://bid.example.com',
      'blob:',
      'data:',
    ])
    // Both agreement pages lie on one host, so it is listed once.
    expect(d['frame-src']).toEqual(['https://legal.example.com', 'https://sign.example.com'])
    // the signing provider unnamed is the app's own origin, where the stand-in serves its page
    expect(directives(contentSecurityPolicy({ ...settings, esignOrigin: '' }))['frame-src']).toEqual(['https://legal.example.com', "'self'"])
    // The {s} of the tile template has become the wildcard label "*".
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://gw-uat.example.com', 'https://*.tiles.example.com', 'http:', 'https:'])
    expect(d['style-src-elem']).toEqual(["'self'"])
  })

  it('takes the socket origin from its own setting when the chat lives elsewhere', () => {
    const settings = appSettings({ VARNEL_ENV: 'production', VARNEL_SOCKET_ORIGIN: 'wss://im.example.com/ws' })
    expect(directives(contentSecurityPolicy(settings))['connect-src']).toEqual([
      "'self'",
      'https://gateway.varnel.example',
      'wss://im.example.com',
      'blob:',
      'data:',
    ])
  })

  // A port is kept as part of the host; a path or an empty template yields no source, as such
  // tiles need nothing beyond 'self'.
  it.each([
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['https://tiles.example.org:8443/{z}/{x}/{y}.png', 'https://tiles.example.org:8443'],
    ['/tiles/{z}/{x}/{y}.png', null],
    ['', null],
  ])('reads the tile template %j as the picture source %j', (template, source) => {
    expect(tileSource(template)).toBe(source)
  })

  // A policy wildcard can stand only as the leftmost label, so a placeholder further in cannot be
  // expressed. Both templates throw while the policy is built, with the setting's name in the
  // message.
  it.each([['https://tiles.{s}.example.org/{z}.png'], ['ftp://tiles.example.org/{z}.png']])('refuses to build with the tile template %j', (template) => {
    expect(() => contentSecurityPolicy(appSettings({ VARNEL_MAP_TILES: template }))).toThrow(/VARNEL_MAP_TILES/)
  })
})
