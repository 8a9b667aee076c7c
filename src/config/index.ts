import type { AppSettings, EnvironmentName } from '@/settings.defaults'
import { resolveEnvironment } from './environment'

// The deployment the app talks to is fixed when it is built: exactly one
// environment's addresses are in force, and nothing changes them at run time.

export interface EnvironmentConfig {
  apiServerSec: string
  apiServerIM: string
  apiServerBase: string
  apiServerLease: string
  apiServerFlexibleworker: string
  apiServerFile: string
  apiServerMaterialScience: string
  apiServerFinanceAndTax: string
  apiServerFinanceService: string
  apiServerContract: string
  apiServerpayDev: string
  flowableService: string
  apiServerProject: string
  /** a stored file opens at this address followed by its file id */
  viewImgPrix: string
  /** absent in acceptance; nothing reads it */
  GLdownFile?: string
  client_id: string
  clientAdminId: string
  wlAppId: string
  /** the gateway origin itself */
  domainURL: string
}

/** The service bases an environment puts behind its gateway origin. */
type ServicePaths = Omit<EnvironmentConfig, 'client_id' | 'clientAdminId' | 'wlAppId' | 'domainURL'>

// Production puts every service behind "/gtw" and names it "-pro"; acceptance
// and development drop that segment and use their own suffix.
function servicePaths(env: EnvironmentName): ServicePaths {
  if (env === 'production') {
    return {
      apiServerSec: '/gtw/sec',
      apiServerIM: '/gtw/im-pro',
      apiServerBase: '/gtw/center-pro',
      apiServerLease: '/gtw/lease-pro',
      apiServerFlexibleworker: '/gtw/flexibleworker-pro',
      apiServerFile: '/gtw/file',
      apiServerMaterialScience: '/gtw/material-pro',
      apiServerFinanceAndTax: '/gtw/finance-tax-pro',
      apiServerFinanceService: '/gtw/finance-loan-pro',
      apiServerContract: '/gtw/contract-pro',
      apiServerpayDev: '/gtw/pay-pro',
      flowableService: '/gtw/flowable-pro',
      apiServerProject: '/gtw/projects-consulting-pro',
      viewImgPrix: '/gtw/file/hl/file/open/',
      GLdownFile: '/file/hl/file/open/',
    }
  }
  const s = env === 'uat' ? 'uat' : 'dev'
  const paths: ServicePaths = {
    apiServerSec: '/sec',
    apiServerIM: `/im-${s}`,
    apiServerBase: `/center-${s}`,
    apiServerLease: `/lease-${s}`,
    apiServerFlexibleworker: `/flexibleworker-${s}`,
    apiServerFile: '/file',
    apiServerMaterialScience: `/material-${s}`,
    apiServerFinanceAndTax: `/finance-tax-${s}`,
    apiServerFinanceService: `/finance-loan-${s}`,
    apiServerContract: `/contract-${s}`,
    apiServerpayDev: `/pay-${s}`,
    flowableService: `/flowable-${s}`,
    apiServerProject: `/projects-consulting-${s}`,
    viewImgPrix: '/file/hl/file/open/',
  }
  if (env === 'development') paths.GLdownFile = '/file/hl/file/open/'
  return paths
}

export { resolveEnvironment }

const clientSuffix: Record<EnvironmentName, string> = { production: 'pro', uat: 'uat', development: 'dev' }

export function buildConfig(settings: AppSettings): EnvironmentConfig {
  const env = resolveEnvironment(settings.environment)
  const origin = settings.gatewayOrigin[env]
  const paths = servicePaths(env)
  const joined = Object.fromEntries(Object.entries(paths).map(([key, path]) => [key, origin + path])) as ServicePaths
  return {
    ...joined,
    client_id: `vnl_portal_${clientSuffix[env]}`,
    clientAdminId: `vnl_admin_${clientSuffix[env]}`,
    wlAppId: settings.wlAppId,
    domainURL: origin,
  }
}

export const environment: EnvironmentName = resolveEnvironment(__VARNEL_SETTINGS__.environment)

export const config: Readonly<EnvironmentConfig> = Object.freeze(buildConfig(__VARNEL_SETTINGS__))

/** The prefix under which the app addresses its own pictures ("/images/…" below it). */
export const imgLocal = '/static'

export interface AppGlobals {
  client_id: string
  clientAdminId: string
  /** file-open prefix: a stored file is shown at imgHttpUrl + its kept value */
  imgHttpUrl: string
  /** file service base: uploads go to apiServerFile + "/hl/file/uploadFile" */
  apiServerFile: string
  domainURL: string
  GLdownFile: string | undefined
  wlAppId: string
  imgLocal: string
}

/** The values every page and component reads by name. */
export const appGlobals: Readonly<AppGlobals> = Object.freeze({
  client_id: config.client_id,
  clientAdminId: config.clientAdminId,
  imgHttpUrl: config.viewImgPrix,
  apiServerFile: config.apiServerFile,
  domainURL: config.domainURL,
  GLdownFile: config.GLdownFile,
  wlAppId: config.wlAppId,
  imgLocal,
})
