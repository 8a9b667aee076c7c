import { startShell } from './shell'
import App from './App.vue'
import { onLaunch } from './launch'
import { platform, installTestBridge } from './platform'
import { store } from './store'
import { appValues } from './appValues'

async function main() {
  await installTestBridge()
  startShell({
    root: App,
    plugins: [store, appValues],
    onLaunch,
    onQuit: () => platform.runtime.quit(),
  })
}

main()
