import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { appSettings } from './src/settings.defaults.ts'

// The app's tests run in happy-dom; the stand-in's, and the app's tests that
// talk to a running stand-in (*.gateway.test.ts) or need Node's own build of
// a library, run in Node.
const onNode = ['gateway/**/*.test.ts', 'src/**/*.gateway.test.ts', 'src/platform/qr.test.ts']

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __VARNEL_SETTINGS__: JSON.stringify(appSettings({})) },
  test: {
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    // Starting a stand-in imports every route file; on a machine busy with other
    // runs that alone has taken longer than the default 10 s of a hook.
    hookTimeout: 60_000,
    testTimeout: 20_000,
    server: { deps: { inline: ['vant'] } },
    projects: [
      { extends: true, test: { name: 'app', environment: 'happy-dom', include: ['src/**/*.test.ts'], exclude: onNode } },
      { extends: true, test: { name: 'node', environment: 'node', include: onNode } },
    ],
  },
})
