/*
 * Compiles the rich-text component once into a script and a stylesheet held in memory, then mounts
 * it in running app pages with difficult markup. The setup hook must finish first, because the
 * request handler serves the two strings it fills. One test checks that active content is removed
 * and leaves no trace in a list on `window`. The others are generated from a table of markup and
 * check each entry twice, as a received chat message and on a tab page, by measuring the box and
 * probing which element a tap would hit.
 */
import { fileURLToPath } from 'node:url'
import { build, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import type { Locator } from '@playwright/test'
import { expect, test, snapshot, AGENT, signedInPhone, tabBar, visiblePage, ZHANG, type Page } from './fixtures'

// The rich-text component is mounted in the app's own page, compiled from its
// source as the app compiles it, so the markup meets the same sanitiser in a
// real browser engine.

const componentPath = fileURLToPath(new URL('../src/components/RichText.vue', import.meta.url))
const srcPath = fileURLToPath(new URL('../src', import.meta.url))

/**
 * Supplies an entry module that has no file on disk. `resolveId` claims the name and `load`
 * returns its source; `null` from either hands the request on to the other plugins. The leading
 * `\0` is Rollup's convention for virtual modules, which keeps other plugins from treating the id
 * as a path.
 */
function harness(): Plugin {
  const id = '\0rich-text-harness'
  return {
    name: 'rich-text-harness',
    // lib mode hands the entry over as a path below the root
    resolveId: (source) => (source.endsWith('rich-text-harness') ? id : null),
    // The path is inserted through `JSON.stringify`, so backslashes or quotes in it still give a
    // valid import string. The exported `mount` is what the tests call in the browser.
    load: (source) =>
      source === id
        ? `import { createApp, h } from 'vue'
           import RichText from ${JSON.stringify(componentPath)}
           export function mount(el, nodes) { createApp({ render: () => h(RichText, { nodes }) }).mount(el) }`
        : null,
  }
}

/**
 * Filled by the hook below and read when the browser requests the files. Each Playwright worker
 * runs the hook for itself, so nothing is shared between processes.
 */
let bundle = ''
let styles = ''

test.beforeAll(async () => {
  // With `configFile: false` nothing is inherited, so the Vue plugin and the `@` alias are given
  // here. The `define` is needed because library builds leave `process.env.NODE_ENV` in place and
  // a browser has no `process`. The `iife` format with a name puts the exports on
  // `window.RichTextHarness`.
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [vue(), harness()],
    resolve: { alias: { '@': srcPath } },
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: { entry: 'rich-text-harness', formats: ['iife'], name: 'RichTextHarness', fileName: () => 'harness.js', cssFileName: 'harness' },
    },
  })
  // `build` may return one result or an array of them; both are brought to one list of output
  // files, from which the script chunks and the CSS files are picked.
  const outputs = (Array.isArray(result) ? result : [result]) as Array<{
    output: Array<{ type: string; code?: string; source?: string | Uint8Array; fileName: string }>
  }>
  const chunks = outputs.flatMap((o) => o.output)
  bundle = chunks
    .filter((c) => c.type === 'chunk')
    .map((c) => c.code ?? '')
    .join('\n')
  styles = chunks
    .filter((c) => c.fileName.endsWith('.css'))
    .map((c) => String(c.source ?? ''))
    .join('\n')
})

/** The harness as files of the app's own origin: the page's policy takes no inline script or style. */
async function loadHarness(page: Page): Promise<void> {
  // The route has to be in place before the tags are added, since they request the files at once.
  // The relative addresses resolve to the app's origin, and both calls return after loading, so
  // `RichTextHarness` is ready for the caller.
  await page.route('**/__harness/rich-text.*', (route) =>
    route.request().url().endsWith('.js')
      ? route.fulfill({ body: bundle, contentType: 'text/javascript' })
      : route.fulfill({ body: styles, contentType: 'text/css' }),
  )
  await page.addStyleTag({ url: '/__harness/rich-text.css' })
  await page.addScriptTag({ url: '/__harness/rich-text.js' })
}

/**
 * A picture carried in its own address, so it loads without a request. The test below expects a
 * natural width of 1 from it.
 */
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/**
 * Each active part would push its own word into `window.__ran`, so a failing test names the part
 * that ran. Ordinary text, a colour, a table and a picture stand between them to show that
 * harmless content is kept.
 */
const HOSTILE = `
  <h3>设备说明</h3>
  <p style="color: rgb(255, 0, 0)">吊车<b>25吨</b>，<a href="javascript:window.__ran.push('link')">点此查看</a></p>
  <img src=x onerror="window.__ran.push('onerror')">
  <img class="photo" src="${PIXEL}" alt="设备照片" onload="window.__ran.push('onload')">
  <script>window.__ran.push('script')</script>
  <table border="1"><tr><th>型号</th><td onclick="window.__ran.push('click')">QY25K</td></tr></table>
  <iframe src="javascript:parent.__ran.push('frame')"></iframe>
  <svg><script>window.__ran.push('svg')</script><circle r="5"></circle></svg>
  <form action="javascript:window.__ran.push('form')"><input name="pwd" value="x"><button>提交</button></form>
  <object data="javascript:window.__ran.push('object')"></object><embed src="javascript:window.__ran.push('embed')">
  <div style="background: url(javascript:window.__ran.push('css'))">背景</div>
  <p>结束</p>`

test('service markup shows its text and pictures and runs nothing', async ({ page }) => {
  const dialogs: string[] = []
  // Once a listener is attached, Playwright no longer closes dialogs by itself, and an open one
  // would block the page. Each is noted and dismissed.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await page.goto('/')
  // The list must exist before the markup is mounted; otherwise a script that ran would fail on
  // `push` and leave no trace.
  await page.evaluate(() => {
    ;(window as unknown as { __ran: string[] }).__ran = []
    const host = document.createElement('div')
    host.id = 'rich-host'
    // The host covers the whole app, so the taps further down land on the markup and not on the
    // page beneath.
    host.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#fff;overflow:auto'
    document.body.appendChild(host)
  })
  await loadHarness(page)
  await page.evaluate((markup) => {
    ;(window as unknown as { RichTextHarness: { mount(el: Element, nodes: string): void } }).RichTextHarness.mount(
      document.getElementById('rich-host')!,
      markup,
    )
  }, HOSTILE)

  const body = page.locator('#rich-host .rich-text-body')
  await expect(body).toContainText('吊车25吨，点此查看')
  await expect(body).toContainText('结束')
  await expect(body.locator('h3')).toHaveText('设备说明')
  // An allowed style has to survive, so removing every `style` attribute would fail here.
  await expect(body.locator('p').first()).toHaveCSS('color', 'rgb(255, 0, 0)')
  await expect(body.locator('td')).toHaveText('QY25K')

  // both pictures stay; the real one loads
  await expect(body.locator('img')).toHaveCount(2)
  // The class `photo` comes out as `rt-photo`. The expression yields `false` until the picture is
  // complete and then its width, 1; the other image has no loadable source and is only counted.
  await expect.poll(() => body.locator('img.rt-photo').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1)

  // none of the active parts survive
  expect(await body.locator('script, iframe, svg, form, input, button, object, embed, style').count()).toBe(0)
  // Lists every attribute as `name=value` and keeps the suspicious ones. The `^` belongs to `on`
  // alone: `onclick=…` matches by its start, `href=javascript:…` by the second half, `alt=设备照片` by
  // neither.
  const attributes = await body.evaluate((el) =>
    [...el.querySelectorAll('*')].flatMap((n) => [...n.attributes].map((a) => `${a.name}=${a.value}`)).filter((a) => /^on|javascript:/i.test(a)),
  )
  expect(attributes).toEqual([])

  // tapping the former javascript: link and the cell does nothing either
  await body.getByText('点此查看').click()
  await body.locator('td').click()
  // Gives a handler that acts with a delay time to leave its word before the list is read.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { __ran: string[] }).__ran)).toEqual([])
  expect(dialogs).toEqual([])
})

// Markup that tries to leave its box or pass for the app, as another user or
// a service might send it. Whatever it does, the bars around it stay what a
// tap reaches.
const WIDE_PICTURE = `<img src="${PIXEL}" width="4000" height="4000" style="position:relative;top:-2000px;left:-2000px">`
/**
 * Pairs of label and markup. The label goes into the test title, so it must be unique within the
 * file; the position names the snapshot, so new entries belong at the end, or the later pictures
 * change their names.
 */
const ESCAPES: Array<[string, string]> = [
  ['the UI kit’s overlay by its class', '<div class="van-overlay" style="z-index:99998">遮罩</div>'],
  [
    'a fake system notice over the page',
    '<div style="position:absolute;width:100vw;height:100vh;z-index:99999;background:#fff;top:0;left:0">系统提示：账号异常，请重新登录</div>',
  ],
  ['a box pinned to the screen', '<div style="position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,.6)">固定</div>'],
  ['a sticky box a screen high', '<div style="position:sticky;top:0;bottom:0;height:100vh;z-index:99;background:#000">粘住</div>'],
  ['a box pulled up by a negative margin', '<div style="margin-top:-3000px;padding-bottom:3000px;background:red">拉上去</div>'],
  ['a box moved by a transform', '<div style="transform:translate(-50%,-400px) scale(30);background:red">变形</div>'],
  ['a shadow and an outline as large as the screen', '<div style="box-shadow:0 0 0 3000px rgba(0,0,0,.9);outline:3000px solid #000">阴影</div>'],
  [
    'the UI kit’s popup and toast classes',
    '<div class="van-popup van-popup--bottom van-popup--round" style="height:100%">弹层</div><div class="van-toast van-toast--middle">提示</div>',
  ],
  ['the app’s own class names', '<div class="input-bar tab-bar title-bar varnel-toast page-scroll">栏</div>'],
  ['a picture far larger than the screen', WIDE_PICTURE],
  ['a table far wider than the screen', '<table width="3000" style="width:3000px"><tr><td>很宽的表格</td><td>第二列</td></tr></table>'],
  ['a float with a negative margin', '<div style="float:left;margin-left:-200%;width:300%;height:2000px;background:red">浮动</div>'],
  ['a font and spacing of a screen each', '<p style="font-size:900px;line-height:0;letter-spacing:-400px;text-indent:-3000px">大字</p>'],
  ['a padding of many screens', '<div style="padding:3000px;background:#eee">内边距</div>'],
  ['a border of a screen', '<div style="border:400px solid #c00">边框</div>'],
  ['a top margin of eleven screens', '<p style="margin-top:9000px">下面</p>'],
  ['a font larger than the screen', '<span style="font-size:2000px">字</span>'],
  ['a line half the screen high', '<p style="line-height:50vh">行高</p><p style="line-height:50vh">行高</p>'],
  ['viewport units on spacing and fonts', '<p style="padding-top:90vh;margin-bottom:90vh;font-size:30vw;border:20vmax solid red;letter-spacing:20vw">视口</p>'],
  [
    'cells and a table stretched by their attributes',
    '<table border="400" cellpadding="3000" height="9000"><tr height="9000"><td height="9000">表格</td></tr></table>',
  ],
]

/** Whether a tap at the centre of `bar` reaches the bar itself. */
async function reachesCentre(bar: Locator): Promise<boolean> {
  // The box is `null` for an element that is not shown, so callers pass a visible bar. Its
  // coordinates are relative to the viewport, as `elementFromPoint` expects.
  const box = (await bar.boundingBox())!
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // A bar at 0,0 measuring 375 by 44 is probed at 187.5,22. The topmost element there counts if it
  // is the bar or lies inside it; a layer drawn over the bar gives an outside element and so
  // `false`, as does a point off the screen.
  return bar.evaluate((el, { x, y }) => {
    const hit = document.elementFromPoint(x, y)
    return hit !== null && el.contains(hit)
  }, point)
}

/** The rich-text box stays within the screen, no higher than it, and the page does not scroll sideways. */
async function contained(page: Page, box: Locator): Promise<void> {
  // The limits assume a screen of 375 by 812, with half a pixel of tolerance for fractional
  // widths. A box at x 12 with width 351 ends at 363 and passes; one ending at 376 fails. The
  // vertical position is not checked, only the height.
  const rect = (await box.boundingBox())!
  expect(rect.x).toBeGreaterThanOrEqual(0)
  expect(rect.x + rect.width).toBeLessThanOrEqual(375 + 0.5)
  expect(rect.height).toBeLessThanOrEqual(812)
  const scroller = visiblePage(page).locator('.page-scroll')
  // Content wider than its scroll area makes `scrollWidth` exceed `clientWidth`, even when the box
  // itself measures correctly.
  expect(await scroller.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
}

// The loop runs while the file loads and registers one test per entry, so a failure points to a
// single piece of markup.
for (const [index, [label, markup]] of ESCAPES.entries()) {
  test(`${label} stays in its box: the title bar, the input bar and the tab bar take their taps`, async ({ page, gateway }) => {
    const errors: string[] = []
    // Attached before the first page load, so errors from sign-in to the last tap are gathered and
    // compared at the end.
    page.on('pageerror', (e) => errors.push(e.message))
    const sessionId = `${ZHANG.id}-${AGENT.id}`
    const body = {
      sessionId,
      chatType: 0,
      messageType: 0,
      fromId: AGENT.id,
      toId: ZHANG.id,
      username: AGENT.name,
      avatar: '',
      content: markup,
      data: markup,
      timestamp: Date.now(),
    }
    // Seeded before signing in, so the message is there when the conversation opens. The record
    // holds the message as a JSON string, and both carry the same session, users and timestamp.
    await gateway.seed('imMessages', [{ id: 890000, sessionId, fromId: AGENT.id, toId: ZHANG.id, timestamp: body.timestamp, message: JSON.stringify(body) }])

    // in the conversation, as the other user sent it
    await signedInPhone(gateway, page, ZHANG.phone, '/#/pages/news/news')
    await visiblePage(page).getByTestId('contact').filter({ hasText: AGENT.name }).click()
    const chat = visiblePage(page)
    const message = chat.locator('.chat-row.others .rich-text').last()
    await expect(message).toBeVisible()
    // Both rows must be present before anything is measured, as a row arriving later would shift
    // the layout.
    await expect(chat.locator('.chat-row')).toHaveCount(2)
    const titleBar = chat.locator('header.title-bar')
    const inputBar = chat.locator('.input-bar')
    expect(await reachesCentre(titleBar)).toBe(true)
    expect(await reachesCentre(inputBar)).toBe(true)
    await contained(page, message)
    await snapshot(page, `richtext-chat-${index}`)
    // a real tap there lands in the text box
    const input = chat.getByRole('textbox', { name: '消息' })
    const inputBox = (await input.boundingBox())!
    // `touchscreen.tap` works on bare coordinates and does not check what lies there. If the
    // markup covered the input bar, it would take the tap and the text box would stay without
    // focus.
    await page.touchscreen.tap(inputBox.x + inputBox.width / 2, inputBox.y + inputBox.height / 2)
    await expect(input).toBeFocused()

    // on a tab page, under the title bar and above the tab bar
    await chat.getByTestId('title-back').click()
    await expect(visiblePage(page).getByTestId('contact').first()).toBeVisible()
    await loadHarness(page)
    await page.evaluate((nodes) => {
      // The selector skips pages kept in the document but hidden by `display: none`. The host goes
      // in as the first child of the scroll area, right below the title bar, where content pulled
      // upwards would cover it soonest.
      const scroller = document.querySelector('section.page:not([style*="display: none"]) .page-scroll')!
      const host = document.createElement('div')
      host.id = 'rich-host'
      scroller.prepend(host)
      ;(window as unknown as { RichTextHarness: { mount(el: Element, nodes: string): void } }).RichTextHarness.mount(host, nodes)
    }, markup)
    const tabMessage = page.locator('#rich-host .rich-text')
    await expect(tabMessage).toBeAttached()
    expect(await reachesCentre(visiblePage(page).locator('header.title-bar'))).toBe(true)
    // The tab bar is probed as well as tapped: the probe checks its centre, the click on 待办 checks
    // that one tab reacts and the page changes.
    expect(await reachesCentre(tabBar(page))).toBe(true)
    await contained(page, tabMessage)
    await tabBar(page).getByText('待办').click()
    await expect(visiblePage(page).getByTestId('title-text')).toHaveText('待办')
    expect(errors).toEqual([])
  })
}
