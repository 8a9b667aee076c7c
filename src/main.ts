import { startShell } from './shell'
import App from './App.vue'
import { onLaunch } from './launch'
import { platform, installTestBridge } from './platform'
import { store } from './store'
import { appValues } from './appValues'
import { pagePackages } from './pagePackages'

async function main() {
  await installTestBridge()
  startShell({
    root: App,
    packages: pagePackages,
    plugins: [store, appValues],
    onLaunch,
    onQuit: () => platform.runtime.quit(),
  })
}

main()
