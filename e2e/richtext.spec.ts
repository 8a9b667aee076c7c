import { fileURLToPath } from 'node:url'
import { build, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { expect, test } from './fixtures'

// The rich-text component is mounted in the app's own page, compiled from its
// source as the app compiles it, so the markup meets the same sanitiser in a
// real browser engine.

const componentPath = fileURLToPath(new URL('../src/components/RichText.vue', import.meta.url))
const srcPath = fileURLToPath(new URL('../src', import.meta.url))

function harness(): Plugin {
  const id = '\0rich-text-harness'
  return {
    name: 'rich-text-harness',
    // lib mode hands the entry over as a path below the root
    resolveId: (source) => (source.endsWith('rich-text-harness') ? id : null),
    load: (source) =>
      source === id
        ? `import { createApp, h } from 'vue'
           import RichText from ${JSON.stringify(componentPath)}
           export function mount(el, nodes) { createApp({ render: () => h(RichText, { nodes }) }).mount(el) }`
        : null,
  }
}

let bundle = ''

test.beforeAll(async () => {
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
  const outputs = (Array.isArray(result) ? result : [result]) as Array<{ output: Array<{ type: string; code?: string; source?: string | Uint8Array; fileName: string }> }>
  const chunks = outputs.flatMap((o) => o.output)
  bundle = chunks.filter((c) => c.type === 'chunk').map((c) => c.code ?? '').join('\n')
  const css = chunks.filter((c) => c.fileName.endsWith('.css')).map((c) => String(c.source ?? '')).join('\n')
  bundle += `\n;document.head.appendChild(Object.assign(document.createElement('style'), { textContent: ${JSON.stringify(css)} }))`
})

const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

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
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await page.goto('/')
  await page.evaluate(() => {
    ;(window as unknown as { __ran: string[] }).__ran = []
    const host = document.createElement('div')
    host.id = 'rich-host'
    host.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#fff;overflow:auto'
    document.body.appendChild(host)
  })
  await page.addScriptTag({ content: bundle })
  await page.evaluate((markup) => {
    ;(window as unknown as { RichTextHarness: { mount(el: Element, nodes: string): void } }).RichTextHarness.mount(document.getElementById('rich-host')!, markup)
  }, HOSTILE)

  const body = page.locator('#rich-host .rich-text-body')
  await expect(body).toContainText('吊车25吨，点此查看')
  await expect(body).toContainText('结束')
  await expect(body.locator('h3')).toHaveText('设备说明')
  await expect(body.locator('p').first()).toHaveCSS('color', 'rgb(255, 0, 0)')
  await expect(body.locator('td')).toHaveText('QY25K')

  // both pictures stay; the real one loads
  await expect(body.locator('img')).toHaveCount(2)
  await expect.poll(() => body.locator('img.photo').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1)

  // none of the active parts survive
  expect(await body.locator('script, iframe, svg, form, input, button, object, embed, style').count()).toBe(0)
  const attributes = await body.evaluate((el) =>
    [...el.querySelectorAll('*')].flatMap((n) => [...n.attributes].map((a) => `${a.name}=${a.value}`)).filter((a) => /^on|javascript:/i.test(a)),
  )
  expect(attributes).toEqual([])

  // tapping the former javascript: link and the cell does nothing either
  await body.getByText('点此查看').click()
  await body.locator('td').click()
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { __ran: string[] }).__ran)).toEqual([])
  expect(dialogs).toEqual([])
})
