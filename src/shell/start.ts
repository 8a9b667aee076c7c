import { createApp, type Component, type Plugin } from 'vue'
import { preloadPackages } from '../registry'
import ShellRoot from './ShellRoot.vue'
import { openInitialPage, syncHistory } from './history'
import { hostPackages, loadPackage, type PagePackages } from './packages'
import { loadDialogControls } from './dialogs'
import { onFirstRender, onQuit } from './stack'
import { exposeShellForTests } from './testApi'
import { installTapSettle } from './settle'

export interface ShellOptions {
  /** the page packages the shell hosts */
  packages: PagePackages
  root?: Component
  plugins?: Plugin[]
  /** runs before the first page loads */
  onLaunch?: () => void
  onQuit?: () => void
  mount?: string | Element
  /**
   * The background loading of the other packages waits for this (the entry
   * page's own data on screen), or 4 s at most, so it does not compete with it.
   */
  preloadAfter?: Promise<unknown>
}

const PRELOAD_WAIT_MS = 4000

function whenIdle(fn: () => void) {
  const ric = (window as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void }).requestIdleCallback
  if (ric) ric(fn, { timeout: 1500 })
  else setTimeout(fn, 200)
}

export function startShell(options: ShellOptions) {
  hostPackages(options.packages)
  const app = createApp(options.root ?? ShellRoot)
  for (const p of options.plugins ?? []) app.use(p)

  onFirstRender(() => {
    document.getElementById('start-screen')?.remove()
    // The other packages come once the first page is on screen, so tab
    // switches and business pages open without waiting for the network.
    const waited = new Promise((resolve) => setTimeout(resolve, PRELOAD_WAIT_MS))
    void Promise.race([options.preloadAfter ?? Promise.resolve(), waited]).then(() =>
      whenIdle(() => {
        loadDialogControls().catch(() => undefined)
        for (const name of ['pages', 'certification', ...preloadPackages] as const) {
          loadPackage(name).catch(() => undefined)
        }
      }),
    )
  })
  if (options.onQuit) onQuit(options.onQuit)
  installTapSettle()

  if (__VARNEL_SETTINGS__.testBridge) exposeShellForTests()
  options.onLaunch?.()
  openInitialPage()
  syncHistory()
  app.mount(options.mount ?? '#app')
  return app
}
