import { startShell } from './shell'
import App from './App.vue'
import { onLaunch } from './launch'
import { platform, installTestBridge } from './platform'
import { store } from './store'

async function main() {
  await installTestBridge()
  startShell({
    root: App,
    plugins: [store],
    onLaunch,
    onQuit: () => platform.runtime.quit(),
  })
}

main()
