import { createApp } from 'vue'
import Floor from './Floor.vue'

// The least a page built with the app's toolchain can be: Vue, the app's tab
// bar and one ready-made control. The benchmark measures the app against it.
createApp(Floor).mount('#app')
