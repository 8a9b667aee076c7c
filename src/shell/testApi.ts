import { navigateBack, navigateTo, redirectTo, reLaunch, switchTab, currentPages, topEntry, type HookName } from './stack'
import { buildUrl } from './url'

// Browser tests drive the stack directly through this handle; builds for
// production leave it out.
export function exposeShellForTests(): void {
  ;(window as unknown as { __varnelShell: unknown }).__varnelShell = {
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    buildUrl,
    currentPages,
    /** counts the top page's hook calls in `window.__varnelHookLog` */
    watchTop(names: HookName[], answer?: unknown) {
      const top = topEntry()
      if (!top) return
      const log = ((window as unknown as { __varnelHookLog?: string[] }).__varnelHookLog ??= [])
      for (const name of names) {
        top.hooks[name].push(() => {
          log.push(`${name} ${top.path}`)
          return name === 'back' ? answer : undefined
        })
      }
    },
  }
}
