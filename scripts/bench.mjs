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
//   - the JavaScript and CSS loaded before that moment, as the stand-in sent
//     them (bytes on the wire) and as their gzip copies weigh, both for a
//     returning user and for a first visit, which also asks for the consent;
//   - the time from a tap on "消息" to that tab's first paint;
//   - the time from a tap on the "工程设备" and "工程劳务" shortcuts to the
//     first paint of that line's home, its blocks still waiting for rows
//     (the packages already loaded).
// The gzip weight before the blocks is a budget: above it the run fails.
// Settings: BENCH_RUNS (default 9, at least 5), CHROMIUM_PATH.
import { chromium } from '@playwright/test'
import { execSync, spawn } from 'node:child_process'
import { createServer } from 'node:http'
import { mkdirSync, statSync, writeFileSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { accessSync, constants } from 'node:fs'

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 9)
const BLOCKS_MARK = 'varnel:home-blocks'
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1e6) / 8, uploadThroughput: (750 * 1e3) / 8 }
const CPU_SLOWDOWN = 4
const TARGETS = { gzipKiB: 100, lcpRatio: 1.2, tabSwitchMs: 100, lineHomeMs: 150 }
const FIRST_VISITS = 3
const LINE_HOMES = [
  { name: '工程设备', route: '/engineeringEquipmentPages/index/index' },
  { name: '工程劳务', route: '/engineeringFlexiblePages/index/index' },
]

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
}

// A returning user has given the consent the home asks for on a first visit.
function consentGiven() {
  localStorage.setItem('privacy', 'true')
}

/** The gzip copy the build wrote beside a file, or the file itself where none was worth writing. */
function gzipWeight(distDir, file) {
  const path = join(distDir, 'assets', file)
  try {
    return statSync(path + '.gz').size
  } catch {
    return statSync(path).size
  }
}

/**
 * From a tap on a tab bar button or a home shortcut to the frame that first
 * shows the page of `route`, measured in the page: the tap's time stamp, the
 * animation frames until the page stands on screen with `ready` inside it,
 * then the end of that frame's task.
 */
async function tapToPaint(page, route, ready, tap) {
  await page.evaluate(
    ({ route, ready }) => {
      window.__paint = new Promise((resolve) => {
        let start = 0
        const shown = () => {
          const section = document.querySelector(`section.page[data-route="${route}"]`)
          return !!section && section.style.display !== 'none' && !!section.querySelector(ready)
        }
        const afterPaint = () =>
          requestAnimationFrame(() => {
            if (!shown()) return afterPaint()
            const channel = new MessageChannel()
            channel.port1.onmessage = () => resolve(performance.now() - start)
            channel.port2.postMessage(0)
          })
        const onTap = (e) => {
          start = e.timeStamp
          document.removeEventListener('click', onTap, true)
          afterPaint()
        }
        document.addEventListener('click', onTap, true)
      })
    },
    { route, ready },
  )
  await tap()
  return page.evaluate(() => window.__paint)
}

async function coldLoad(browser, url, { home, distDir, firstVisit = false }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.addInitScript(watchPaints)
  if (!firstVisit) await page.addInitScript(consentGiven)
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
    const file = new URL(r.name).pathname.split('/').pop()
    loaded.push({ file, wire: r.wire, gzip: gzipWeight(distDir, file), size: r.size, encoding: encodings.get(r.name) })
  }
  const bytes = loaded.reduce((sum, r) => sum + r.wire, 0)
  const gzip = loaded.reduce((sum, r) => sum + r.gzip, 0)
  if (firstVisit) {
    await context.close()
    return { blocks, bytes, gzip, loaded }
  }

  let tabSwitch = null
  const lineHomes = {}
  if (home) {
    // a user taps once the page has settled and the other packages are in
    await page.waitForLoadState('networkidle')
    const shell = page.locator('section.page[data-route="/pages/index/index"]')
    for (const line of LINE_HOMES) {
      // what the line home draws before its blocks' rows come
      lineHomes[line.name] = await tapToPaint(page, line.route, '.four-operation', () =>
        shell.getByTestId('shortcuts').getByRole('button', { name: line.name, exact: true }).click(),
      )
      await page.waitForLoadState('networkidle')
      await page.goBack()
      await shell.waitFor({ state: 'visible' })
      await page.waitForTimeout(300)
    }
    tabSwitch = await tapToPaint(page, '/pages/news/news', '.van-pull-refresh__track > :nth-child(2)', () =>
      page.getByTestId('tab-bar').getByRole('button', { name: '消息' }).click(),
    )
  }
  await context.close()
  return { lcp, fcp, lcpElement, blocks, bytes, gzip, loaded, tabSwitch, lineHomes }
}

const kib = (n) => (n / 1024).toFixed(1)
const ms = (n) => (Number.isFinite(n) ? Math.round(n) + ' ms' : '—')

const verdict = (met) => (met ? 'met' : 'MISSED')

async function main() {
  build()
  const APP_DIST = 'dist'
  const FLOOR_DIST = 'bench-results/floor'
  const app = await startGateway(APP_DIST)
  const floor = await startGateway(FLOOR_DIST)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const appUrl = `http://127.0.0.1:${app.port}/`
  const floorUrl = `http://127.0.0.1:${floor.port}/`
  const results = { app: [], floor: [], firstVisit: [] }
  try {
    // one load of each to warm the browser itself, not counted
    await coldLoad(browser, floorUrl, { home: false, distDir: FLOOR_DIST })
    await coldLoad(browser, appUrl, { home: true, distDir: APP_DIST })
    for (let i = 0; i < RUNS; i++) {
      results.floor.push(await coldLoad(browser, floorUrl, { home: false, distDir: FLOOR_DIST }))
      results.app.push(await coldLoad(browser, appUrl, { home: true, distDir: APP_DIST }))
      process.stdout.write(`run ${i + 1}/${RUNS} done\n`)
    }
    for (let i = 0; i < FIRST_VISITS; i++) results.firstVisit.push(await coldLoad(browser, appUrl, { home: true, distDir: APP_DIST, firstVisit: true }))
  } finally {
    await browser.close()
    app.child.kill()
    floor.child.kill()
  }

  const m = (side, key) => median(results[side].map((r) => r[key]))
  const figures = {
    lcp: { app: m('app', 'lcp'), floor: m('floor', 'lcp') },
    blocks: m('app', 'blocks'),
    bytes: { app: m('app', 'bytes'), floor: m('floor', 'bytes'), firstVisit: m('firstVisit', 'bytes') },
    gzip: { app: m('app', 'gzip'), floor: m('floor', 'gzip'), firstVisit: m('firstVisit', 'gzip') },
    tabSwitch: m('app', 'tabSwitch'),
    lineHomes: Object.fromEntries(LINE_HOMES.map(({ name }) => [name, median(results.app.map((r) => r.lineHomes[name]))])),
  }
  const lcpRatio = figures.lcp.app / figures.lcp.floor
  const byteRatio = figures.bytes.app / figures.bytes.floor
  const heaviest = Math.max(figures.gzip.app, figures.gzip.firstVisit)
  const withinBudget = heaviest <= TARGETS.gzipKiB * 1024
  /** the run whose weight is the median one, for the list of files */
  const medianRun = (runs) => [...runs].sort((a, b) => a.gzip - b.gzip)[Math.floor(runs.length / 2)]
  const sample = medianRun(results.app)
  const firstSample = medianRun(results.firstVisit)

  console.log(`\nHome tab start-up, median of ${RUNS} cold loads (CPU ${CPU_SLOWDOWN}x slower, 150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up)\n`)
  console.log(
    `  largest contentful paint      app ${ms(figures.lcp.app)}   floor ${ms(figures.lcp.floor)}   ratio ${lcpRatio.toFixed(2)}   (target < ${TARGETS.lcpRatio})  ${verdict(lcpRatio < TARGETS.lcpRatio)}`,
  )
  console.log(`  blocks rendered               app ${ms(figures.blocks)}`)
  console.log(
    `  JS+CSS before blocks (gzip)   app ${kib(figures.gzip.app)} KiB   first visit ${kib(figures.gzip.firstVisit)} KiB   floor ${kib(figures.gzip.floor)} KiB   (budget ≤ ${TARGETS.gzipKiB} KiB)  ${verdict(withinBudget)}`,
  )
  console.log(
    `  JS+CSS before blocks (wire)   app ${kib(figures.bytes.app)} KiB   first visit ${kib(figures.bytes.firstVisit)} KiB   floor ${kib(figures.bytes.floor)} KiB   ratio ${byteRatio.toFixed(2)}`,
  )
  console.log(
    `  tap on "消息" to first paint   app ${ms(figures.tabSwitch)}   (target ≤ ${TARGETS.tabSwitchMs} ms)  ${verdict(figures.tabSwitch <= TARGETS.tabSwitchMs)}`,
  )
  for (const { name } of LINE_HOMES) {
    const t = figures.lineHomes[name]
    console.log(`  tap on "${name}" to line home   app ${ms(t)}   (target < ${TARGETS.lineHomeMs} ms)  ${verdict(t < TARGETS.lineHomeMs)}`)
  }
  const spread = (values) => {
    const v = values.filter(Number.isFinite)
    return `${Math.round(Math.min(...v))}–${Math.round(Math.max(...v))} ms`
  }
  const of = (side, key) => results[side].map((r) => r[key])
  console.log(
    `\n  spread over the runs: LCP app ${spread(of('app', 'lcp'))}, floor ${spread(of('floor', 'lcp'))}; blocks ${spread(of('app', 'blocks'))}; tab switch ${spread(of('app', 'tabSwitch'))}; ` +
      LINE_HOMES.map(({ name }) => `${name} ${spread(results.app.map((r) => r.lineHomes[name]))}`).join(', '),
  )
  console.log(`  LCP element (app): ${sample.lcpElement}   (floor): ${results.floor[0].lcpElement}`)
  const list = (loaded) => {
    for (const r of [...loaded].sort((a, b) => b.gzip - a.gzip))
      console.log(`    ${kib(r.gzip).padStart(7)} KiB  ${kib(r.wire).padStart(7)} KiB ${r.encoding.padEnd(4)} ${kib(r.size).padStart(7)} KiB  ${r.file}`)
  }
  console.log('  JS/CSS loaded before the blocks rendered (the median run: gzip copy, bytes on the wire and coding, unpacked):')
  list(sample.loaded)
  const more = firstSample.loaded.filter((r) => !sample.loaded.some((s) => s.file === r.file))
  if (more.length > 0) {
    console.log('  and on a first visit besides:')
    list(more)
  }

  mkdirSync('bench-results', { recursive: true })
  writeFileSync('bench-results/bench.json', JSON.stringify({ runs: RUNS, figures, lcpRatio, results }, null, 2))
  console.log('\n  every run: bench-results/bench.json')
  if (!withinBudget) {
    console.error(`\nThe home tab loads ${kib(heaviest)} KiB (gzip) of JavaScript and CSS before its blocks show, over the budget of ${TARGETS.gzipKiB} KiB.`)
    process.exitCode = 1
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
