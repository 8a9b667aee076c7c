import type { App, Plugin } from 'vue'
import { appGlobals } from '@/config'
import { requestOperations } from '@/services'
import { util, allComJs } from '@/components/utils'
import { imMessageUtils } from '@/components/imMessageUtils'

// The values every page and component may read by name: the request
// operations, the configuration values, the helper objects and imgLocal.
export const appValues: Plugin = {
  install(app: App) {
    Object.assign(app.config.globalProperties, requestOperations, appGlobals, {
      util,
      imMessageUtils,
      $allComJs: allComJs,
    })
  },
}
