// Draws the pictures of the GPS monitoring pages as PNGs from the SVG shapes
// below, rendered by the chromium on PATH: the map pin (drawn at 100 px for
// a 25 px marker, sharp on dense screens) and the arrow of a row that opens a
// chooser. Run it when a shape changes:
//   node scripts/draw-gps-pictures.mjs
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'

const blue = '#005CFF'
const deep = '#0046C7'

const pictures = [
  {
    // a drop-shaped pin whose tip is the bottom middle, where the map anchors it
    file: 'public/static/images/shuidi.png',
    size: [100, 100],
    svg: `<defs>
        <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#3D86FF"/><stop offset="1" stop-color="${blue}"/>
        </linearGradient>
      </defs>
      <path d="M50 98C50 98 16 60 16 38a34 34 0 0 1 68 0c0 22-34 60-34 60Z" fill="url(#g)" stroke="${deep}" stroke-width="3" stroke-linejoin="round"/>
      <circle cx="50" cy="38" r="13" fill="#fff"/>
      <circle cx="50" cy="38" r="6" fill="${blue}"/>`,
  },
  {
    file: 'public/static/images/centers/r_jiantou.png',
    size: [32, 32],
    svg: `<path d="m12 7 9 9-9 9" fill="none" stroke="#969799" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
]

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || echo /usr/bin/chromium', { shell: '/bin/sh' }).toString().trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
const page = await browser.newPage({ viewport: { width: 200, height: 200 }, deviceScaleFactor: 1 })
for (const { file, size, svg } of pictures) {
  const [width, height] = size
  const markup = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${svg}</svg>`
  await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`)
  mkdirSync(dirname(file), { recursive: true })
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width, height } })
}
await browser.close()
console.log('drew', pictures.length, 'pictures')
