/*
 * Boots the app: it waits for the test bridge, then hands the shell the root component, page
 * packages, plugins and the launch and quit hooks. The promise passed as `preloadAfter` resolves
 * on a performance mark, or at once where there is no `PerformanceObserver`.
 */
import './styles/theme.css'
import { startShell } from './shell'
import App from './App.vue'
import { onLaunch } from './launch'
import { platform, installTestBridge } from './platform'
import { store } from './store'
import { appValues } from './appValues'
import { pagePackages } from './pagePackages'
import { BLOCKS_MARK } from './pages/index/home/blocksReady'

/** Settles once the home tab's latest-listing blocks show their rows. */
function homeBlocksShown(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof PerformanceObserver === 'undefined') return resolve()
    // An observer started without `buffered` reports only later marks, so a mark already set must
    // be looked up first or the promise would stay pending.
    if (performance.getEntriesByName(BLOCKS_MARK).length > 0) return resolve()
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(BLOCKS_MARK).length === 0) return
      observer.disconnect()
      resolve()
    })
    observer.observe({ type: 'mark' })
  })
}

async function main() {
  await installTestBridge()
  startShell({
    root: App,
    packages: pagePackages,
    plugins: [store, appValues],
    onLaunch,
    onQuit: () => platform.runtime.quit(),
    // a start on another page simply waits out the shell's bound
    preloadAfter: homeBlocksShown(),
  })
}

main()
