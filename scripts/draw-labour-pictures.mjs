// Draws the labour line's own pictures as PNGs from the SVG shapes below,
// rendered by the chromium on PATH: the avatar every craftsman of the
// craftsman list shows. Run it when a shape changes:
//   node scripts/draw-labour-pictures.mjs
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'

const blue = '#005CFF'
const pale = '#EAF1FF'
const helmet = '#F2A900'

const pictures = [
  {
    // a worker in a safety helmet, head and shoulders in a circle
    path: 'public/static/images/engineeringFlexiblePages/craftsman_avatar.png',
    size: [120, 120],
    svg: `<circle cx="60" cy="60" r="60" fill="${pale}"/>
      <clipPath id="round"><circle cx="60" cy="60" r="60"/></clipPath>
      <g clip-path="url(#round)">
        <path d="M22 120c0-24 17-38 38-38s38 14 38 38Z" fill="${blue}"/>
        <path d="M52 82h16l-8 14Z" fill="#fff"/>
        <circle cx="60" cy="56" r="19" fill="#FFD9B8"/>
        <path d="M37 50a23 23 0 0 1 46 0Z" fill="${helmet}"/>
        <rect x="33" y="47" width="54" height="7" rx="3.5" fill="${helmet}"/>
        <path d="M60 28v20" stroke="#fff" stroke-opacity="0.55" stroke-width="4" stroke-linecap="round"/>
      </g>`,
  },
]

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || echo /usr/bin/chromium', { shell: '/bin/sh' }).toString().trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
const page = await browser.newPage({ viewport: { width: 120, height: 120 }, deviceScaleFactor: 2 })
for (const { path, size, svg } of pictures) {
  const [width, height] = size
  mkdirSync(dirname(path), { recursive: true })
  const markup = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${svg}</svg>`
  await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`)
  await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width, height } })
}
await browser.close()
console.log('drew', pictures.length, 'pictures')
