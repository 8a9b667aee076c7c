/*
 * Checks what buildConfig makes of one settings object: a single gateway origin put before each
 * service path, plus the client ids of the environment. Overrides go through appSettings first, so
 * the names of the settings are covered along with the choice of environment. The expected
 * addresses are written out in full rather than taken from the config's own table, so a changed
 * path or suffix fails here.
 */
import { describe, expect, it } from 'vitest'
import { appSettings } from '@/settings.defaults'
import { buildConfig, resolveEnvironment } from './index'

const origins = {
  VARNEL_GATEWAY_PRODUCTION: 'https://gw.example',
  VARNEL_GATEWAY_UAT: 'https://gw-uat.example',
  VARNEL_GATEWAY_DEVELOPMENT: 'http://10.0.0.5:9000',
}
/**
 * The three gateways are given each time, so the environment name alone decides which origin is in
 * force.
 */
const build = (env: string) => buildConfig(appSettings({ ...origins, VARNEL_ENV: env }))

describe('environment configuration', () => {
  // The match is exact and case-sensitive: "UAT", "prod" and the empty string all fall to
  // development.
  it('chooses production and uat by name and development for anything else', () => {
    expect(['production', 'uat', 'development', 'dev', 'prod', 'UAT', ''].map(resolveEnvironment)).toEqual([
      'production',
      'uat',
      'development',
      'development',
      'development',
      'development',
      'development',
    ])
  })

  // The "staging" row shows the fallback carried through: an unknown name gets the development
  // origin and the "dev" suffix, not a mixture.
  it.each([
    ['production', 'https://gw.example', '/gtw/file', '/gtw/file/hl/file/open/', 'pro'],
    ['uat', 'https://gw-uat.example', '/file', '/file/hl/file/open/', 'uat'],
    ['development', 'http://10.0.0.5:9000', '/file', '/file/hl/file/open/', 'dev'],
    ['staging', 'http://10.0.0.5:9000', '/file', '/file/hl/file/open/', 'dev'],
  ])('%s: file addresses, client ids and service bases of one environment', (env, origin, file, open, suffix) => {
    const c = build(env)
    expect(c.domainURL).toBe(origin)
    expect(c.apiServerFile + '/hl/file/uploadFile').toBe(`${origin}${file}/hl/file/uploadFile`)
    expect(c.viewImgPrix + 'F123').toBe(`${origin}${open}F123`)
    expect(c.client_id).toBe(`vnl_portal_${suffix}`)
    expect(c.clientAdminId).toBe(`vnl_admin_${suffix}`)
    const gtw = suffix === 'pro' ? '/gtw' : ''
    expect(c.apiServerSec).toBe(`${origin}${gtw}/sec`)
    expect(c.apiServerLease).toBe(`${origin}${gtw}/lease-${suffix}`)
    expect(c.apiServerBase).toBe(`${origin}${gtw}/center-${suffix}`)
    expect(c.apiServerFinanceService).toBe(`${origin}${gtw}/finance-loan-${suffix}`)
    expect(c.apiServerProject).toBe(`${origin}${gtw}/projects-consulting-${suffix}`)
    expect(c.apiServerpayDev).toBe(`${origin}${gtw}/pay-${suffix}`)
  })

  it('holds every base of the service table, and no second file prefix in acceptance', () => {
    const p = build('production')
    expect(p).toMatchObject({
      apiServerIM: 'https://gw.example/gtw/im-pro',
      apiServerFlexibleworker: 'https://gw.example/gtw/flexibleworker-pro',
      apiServerMaterialScience: 'https://gw.example/gtw/material-pro',
      apiServerFinanceAndTax: 'https://gw.example/gtw/finance-tax-pro',
      apiServerContract: 'https://gw.example/gtw/contract-pro',
      flowableService: 'https://gw.example/gtw/flowable-pro',
      GLdownFile: 'https://gw.example/file/hl/file/open/',
    })
    // The key has to be left out of the path table, not set to undefined: the join adds origin and
    // path as strings, and an undefined path would end up as the text "undefined" in the address.
    expect(build('uat').GLdownFile).toBeUndefined()
    expect(build('development').GLdownFile).toBe('http://10.0.0.5:9000/file/hl/file/open/')
  })

  it('takes the WeChat id from the settings, the same in every environment', () => {
    const ids = ['production', 'uat', 'development'].map((e) => buildConfig(appSettings({ VARNEL_ENV: e, VARNEL_WX_APPID: 'wxabc' })).wlAppId)
    expect(ids).toEqual(['wxabc', 'wxabc', 'wxabc'])
  })
})
