// npm run bench: the start-up benchmark of the home tab.
//
// Builds the app and a floor page (Vue, the app's tab bar and one Vant control,
// same toolchain), serves each with the stand-in gateway exactly as `npm start`
// does (the compressed copies of the build, nothing in front), and loads both
// cold in headless Chromium as a mid-range phone on slow 4G (CPU 4x slower,
// 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up). It prints the median of
// each figure over the runs and the ratio app/floor:
//   - largest contentful paint;
//   - the moment the home tab's latest-listing blocks show their rows;
//   - bytes on the wire of the JavaScript and CSS loaded before that moment;
//   - the time from a tap on "消息" to that tab's first paint.
// Settings: BENCH_RUNS (default 9, at least 5), CHROMIUM_PATH.
import { chromium } from '@playwright/test'
import { execSync, spawn } from 'node:child_process'
import { createServer } from 'node:http'
import { mkdirSync, writeFileSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { accessSync, constants } from 'node:fs'

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 9)
const BLOCKS_MARK = 'varnel:home-blocks'
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1e6) / 8, uploadThroughput: (750 * 1e3) / 8 }
const CPU_SLOWDOWN = 4
const TARGETS = { bytesKiB: 120, lcpRatio: 1.3, tabSwitchMs: 100 }

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    try {
      accessSync(join(dir, 'chromium'), constants.X_OK)
      return join(dir, 'chromium')
    } catch {
      // not here
    }
  }
  return '/usr/bin/chromium'
}

function build() {
  console.log('building the app and the floor page…')
  execSync('npx vite build --logLevel warn', { stdio: 'inherit' })
  execSync('npx vite build -c bench/vite.floor.config.ts', { stdio: 'inherit' })
}

const freePort = () =>
  new Promise((resolve) => {
    const s = createServer()
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })

/** The stand-in gateway serving `distDir`; resolves once it answers. */
async function startGateway(distDir) {
  const port = await freePort()
  const child = spawn(process.execPath, ['--import', 'tsx', 'gateway/src/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', GATEWAY_DIST: distDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(`http://127.0.0.1:${port}/__gateway/health`)
      if (r.ok) return { port, child }
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  child.kill()
  throw new Error('the stand-in gateway did not start')
}

const median = (values) => {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b)
  if (v.length === 0) return NaN
  const m = Math.floor(v.length / 2)
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2
}

// In the page: the latest LCP candidate, watched from the very start.
function watchPaints() {
  window.__bench = { lcp: 0, lcpElement: '' }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__bench.lcp = e.startTime
      const el = e.element
      const src = el?.getAttribute?.('src') ?? ''
      const shown = src.startsWith('data:') ? ` (inline ${src.slice(5).split(/[;,]/)[0]})` : src ? ' ' + src : ''
      window.__bench.lcpElement = el
        ? `${el.tagName.toLowerCase()}${typeof el.className === 'string' && el.className ? '.' + el.className.split(' ')[0] : ''}${shown}`
        : ''
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  localStorage.setItem('privacy', 'true')
}

async function coldLoad(browser, url, { home }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.addInitScript(watchPaints)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

  // JS and CSS as they came: the coding the stand-in chose for each
  const encodings = new Map()
  page.on('response', (response) => {
    const type = response.request().resourceType()
    if (type === 'script' || type === 'stylesheet') encodings.set(response.url(), response.headers()['content-encoding'] ?? 'none')
  })

  await page.goto(url, { waitUntil: 'load', timeout: 60_000 })
  let blocks = null
  if (home) {
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, BLOCKS_MARK, { timeout: 60_000, polling: 50 })
    blocks = await page.evaluate((mark) => performance.getEntriesByName(mark)[0].startTime, BLOCKS_MARK)
  }
  // let late paints land before the first input ends the LCP watch
  await page.waitForTimeout(1500)
  const { lcp, lcpElement } = await page.evaluate(() => window.__bench)
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null)

  // JS and CSS whose response had ended by the blocks' moment (all of it for the floor)
  const resources = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: e.name, responseEnd: e.responseEnd, wire: e.encodedBodySize, size: e.decodedBodySize })),
  )
  const until = blocks ?? Infinity
  const loaded = []
  for (const r of resources) {
    if (r.responseEnd > until || !encodings.has(r.name)) continue
    loaded.push({ file: new URL(r.name).pathname.split('/').pop(), wire: r.wire, size: r.size, encoding: encodings.get(r.name) })
  }
  const bytes = loaded.reduce((sum, r) => sum + r.wire, 0)

  let tabSwitch = null
  if (home) {
    // a user taps once the page has settled and the other packages are in
    await page.waitForLoadState('networkidle')
    await page.evaluate(() => {
      window.__switch = new Promise((resolve) => {
        let start = 0
        const shown = () => {
          const section = document.querySelector('section.page[data-route="/pages/news/news"]')
          const track = section?.querySelector('.van-pull-refresh__track')
          return !!section && section.style.display !== 'none' && !!track && track.children.length > 1
        }
        const afterPaint = () =>
          requestAnimationFrame(() => {
            if (!shown()) return afterPaint()
            const channel = new MessageChannel()
            channel.port1.onmessage = () => resolve(performance.now() - start)
            channel.port2.postMessage(0)
          })
        document.addEventListener(
          'click',
          (e) => {
            if (start || !e.target.closest?.('[data-testid="tab-bar"]')) return
            start = e.timeStamp
            afterPaint()
          },
          true,
        )
      })
    })
    await page.getByTestId('tab-bar').getByRole('button', { name: '消息' }).click()
    tabSwitch = await page.evaluate(() => window.__switch)
  }
  await context.close()
  return { lcp, fcp, lcpElement, blocks, bytes, loaded, tabSwitch }
}

const kib = (n) => (n / 1024).toFixed(1)
const ms = (n) => (Number.isFinite(n) ? Math.round(n) + ' ms' : '—')

async function main() {
  build()
  const app = await startGateway('dist')
  const floor = await startGateway('bench-results/floor')
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const appUrl = `http://127.0.0.1:${app.port}/`
  const floorUrl = `http://127.0.0.1:${floor.port}/`
  const results = { app: [], floor: [] }
  try {
    // one load of each to warm the browser itself, not counted
    await coldLoad(browser, floorUrl, { home: false })
    await coldLoad(browser, appUrl, { home: true })
    for (let i = 0; i < RUNS; i++) {
      results.floor.push(await coldLoad(browser, floorUrl, { home: false }))
      results.app.push(await coldLoad(browser, appUrl, { home: true }))
      process.stdout.write(`run ${i + 1}/${RUNS} done\n`)
    }
  } finally {
    await browser.close()
    app.child.kill()
    floor.child.kill()
  }

  const m = (side, key) => median(results[side].map((r) => r[key]))
  const figures = {
    lcp: { app: m('app', 'lcp'), floor: m('floor', 'lcp') },
    blocks: m('app', 'blocks'),
    bytes: { app: m('app', 'bytes'), floor: m('floor', 'bytes') },
    tabSwitch: m('app', 'tabSwitch'),
  }
  const lcpRatio = figures.lcp.app / figures.lcp.floor
  const byteRatio = figures.bytes.app / figures.bytes.floor
  const sample = results.app[Math.floor(results.app.length / 2)]

  console.log(`\nHome tab start-up, median of ${RUNS} cold loads (CPU ${CPU_SLOWDOWN}x slower, 150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up)\n`)
  console.log(
    `  largest contentful paint      app ${ms(figures.lcp.app)}   floor ${ms(figures.lcp.floor)}   ratio ${lcpRatio.toFixed(2)}   (target ≤ ${TARGETS.lcpRatio})  ${lcpRatio <= TARGETS.lcpRatio ? 'met' : 'MISSED'}`,
  )
  console.log(`  blocks rendered               app ${ms(figures.blocks)}`)
  console.log(
    `  JS+CSS before blocks (wire)   app ${kib(figures.bytes.app)} KiB   floor ${kib(figures.bytes.floor)} KiB   ratio ${byteRatio.toFixed(2)}   (target ≤ ${TARGETS.bytesKiB} KiB)  ${figures.bytes.app <= TARGETS.bytesKiB * 1024 ? 'met' : 'MISSED'}`,
  )
  console.log(
    `  tap on "消息" to first paint   app ${ms(figures.tabSwitch)}   (target ≤ ${TARGETS.tabSwitchMs} ms)  ${figures.tabSwitch <= TARGETS.tabSwitchMs ? 'met' : 'MISSED'}`,
  )
  const spread = (side, key) => {
    const v = results[side].map((r) => r[key]).filter(Number.isFinite)
    return `${Math.round(Math.min(...v))}–${Math.round(Math.max(...v))} ms`
  }
  console.log(
    `\n  spread over the runs: LCP app ${spread('app', 'lcp')}, floor ${spread('floor', 'lcp')}; blocks ${spread('app', 'blocks')}; tab switch ${spread('app', 'tabSwitch')}`,
  )
  console.log(`  LCP element (app): ${sample.lcpElement}   (floor): ${results.floor[0].lcpElement}`)
  console.log('  JS/CSS loaded before the blocks rendered (a median run, bytes on the wire, coding, unpacked):')
  for (const r of [...sample.loaded].sort((a, b) => b.wire - a.wire))
    console.log(`    ${kib(r.wire).padStart(7)} KiB  ${r.encoding.padEnd(4)} ${kib(r.size).padStart(7)} KiB  ${r.file}`)

  mkdirSync('bench-results', { recursive: true })
  writeFileSync('bench-results/bench.json', JSON.stringify({ runs: RUNS, figures, lcpRatio, results }, null, 2))
  console.log('\n  every run: bench-results/bench.json')
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
