import { defineConfig } from '@playwright/test'
import { accessSync, constants } from 'node:fs'
import { availableParallelism } from 'node:os'
import { delimiter, join } from 'node:path'

// Browser tests run in the system's Chromium (never a downloaded build)
// against the stand-in gateway serving the already built dist/: the test
// command builds first, so the web server here only starts the gateway.

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    const candidate = join(dir, 'chromium')
    try {
      accessSync(candidate, constants.X_OK)
      return candidate
    } catch {
      // not in this folder
    }
  }
  return '/usr/bin/chromium'
}

const ci = !!process.env.CI

// Half the machine's cores (at least 2): each worker drives a browser and the
// stand-in serves them all, so more workers than that only queue for the CPU.
// E2E_WORKERS (a count, or a share such as "50%") sets it for a run.
function workers(): number | string {
  const setting = process.env.E2E_WORKERS?.trim()
  if (setting) return /^\d+$/.test(setting) ? Number(setting) : setting
  return Math.max(2, Math.floor(availableParallelism() / 2))
}
// Each run gets a port of its own unless one is given, so two runs on one
// machine never share (or stop) each other's stand-in. Workers inherit it.
process.env.E2E_PORT ||= String(20000 + (process.pid % 20000))
const port = Number(process.env.E2E_PORT)
const baseURL = `http://127.0.0.1:${port}`

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: true,
  workers: workers(),
  retries: ci ? 1 : 0,
  forbidOnly: ci,
  reporter: ci ? 'list' : [['list'], ['html', { open: 'never' }]],
  outputDir: 'test-results',
  use: {
    baseURL,
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node --import tsx gateway/src/main.ts',
    url: `${baseURL}/__gateway/health`,
    env: { PORT: String(port), HOST: '127.0.0.1' },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
