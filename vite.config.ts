import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { appSettings } from './src/settings.defaults.ts'
import { contentSecurityPolicy } from './src/config/csp.ts'
import { compressedCopies, embeddedFontsOnly, securityPolicyMeta } from './scripts/vitePlugins.ts'

// Settings are read from the environment at build time (VARNEL_*), falling back
// to the defaults the stand-in gateway is configured with.
export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VARNEL_'), ...process.env }
  const settings = appSettings(env)
  return {
    base: './',
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
      embeddedFontsOnly(),
      securityPolicyMeta((styleHashes) => contentSecurityPolicy(settings, styleHashes)),
      compressedCopies(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      // the bridge switch must be a literal so a production build drops the fake
      '__VARNEL_SETTINGS__.testBridge': JSON.stringify(settings.testBridge),
      __VARNEL_SETTINGS__: JSON.stringify(settings),
    },
    publicDir: 'public',
    build: { target: 'es2020', sourcemap: false, chunkSizeWarningLimit: 800 },
    server: { port: 5173 },
  }
})
