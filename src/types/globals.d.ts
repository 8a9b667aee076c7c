/*
 * Gives the type checker the build-time settings constant and a general component type for .vue
 * imports.
 */
import type { AppSettings } from '../settings.defaults'

declare global {
  const __VARNEL_SETTINGS__: AppSettings
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

export {}
