import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { appSettings } from '../src/settings.defaults.ts'
import { compressedCopies } from '../scripts/vitePlugins.ts'

// The benchmark's floor page, built with the app's own toolchain and settings.
export default defineConfig({
  root: fileURLToPath(new URL('./floor', import.meta.url)),
  base: './',
  // compressed as the app is, so both are measured as the stand-in sends them
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), compressedCopies()],
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  define: { __VARNEL_SETTINGS__: JSON.stringify(appSettings({})) },
  publicDir: fileURLToPath(new URL('../public', import.meta.url)),
  build: {
    target: 'es2020',
    outDir: fileURLToPath(new URL('../bench-results/floor', import.meta.url)),
    emptyOutDir: true,
  },
  logLevel: 'warn',
})
