import type { EnvironmentName } from '../settings.defaults'

// Free of build-time globals, so the build itself (the page's security
// policy) can read the environment the same way the app does.

/** "production" and "uat" select themselves; any other name is development. */
export function resolveEnvironment(name: string): EnvironmentName {
  return name === 'production' || name === 'uat' ? name : 'development'
}
