// Draws the labour line home's own pictures, rendered by the chromium on
// PATH: the banner, and the white glyphs of the two entries the equipment
// home does not share (发布供应, 班组信息), which the row shows on its
// gradient circles (26 px, drawn at three times their size).
// Run it when a drawing changes:
//   node scripts/draw-labour-home-pictures.mjs
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'

const SANS = "'Noto Sans CJK SC','PingFang SC',sans-serif"
const out = (p) => `public/static/images/${p}`
const svg = (w, h, inner) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${inner}</svg>`
const line = 'fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"'

const pictures = [
  {
    // 发布供应: a hard hat with a plus
    path: out('engineeringFlexiblePages/fbgj.png'),
    size: [26, 26],
    scale: 3,
    svg: `<path d="M4 17.5h15" ${line}/>
      <path d="M6 17.5v-2a6.5 6.5 0 0 1 11 -4.7" ${line}/>
      <path d="M10 9.2V6.5h3.5v3" ${line}/>
      <path d="M20 13v8M16 17h8" ${line}/>`,
  },
  {
    // 班组信息: three workers side by side
    path: out('engineeringFlexiblePages/bzxx.png'),
    size: [26, 26],
    scale: 3,
    svg: `<circle cx="13" cy="8.5" r="3.2" ${line}/>
      <path d="M7.5 21v-1.5a5.5 5.5 0 0 1 11 0V21" ${line}/>
      <circle cx="5.6" cy="10.5" r="2.3" ${line}/>
      <path d="M2 19.5v-.6a3.8 3.8 0 0 1 4.4-3.7" ${line}/>
      <circle cx="20.4" cy="10.5" r="2.3" ${line}/>
      <path d="M24 19.5v-.6a3.8 3.8 0 0 0-4.4-3.7" ${line}/>`,
  },
  {
    // the banner: workers' helmets over a rising building, and the line's promise
    path: out('engineeringFlexiblePages/banner.png'),
    size: [351, 140],
    scale: 2,
    svg: `<defs>
        <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF7A1A"/><stop offset="1" stop-color="#FFB02E"/></linearGradient>
        <linearGradient id="glow" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.25"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient>
      </defs>
      <rect width="351" height="140" fill="url(#sky)"/>
      <circle cx="296" cy="30" r="62" fill="url(#glow)"/>
      <path d="M0 120c50-8 110-10 170-3s100 5 181-5v28H0z" fill="#FFFFFF" fill-opacity="0.14"/>
      <g fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linejoin="round" opacity="0.95">
        <path d="M232 128V62h58v66"/>
        <path d="M232 80h58M232 98h58M232 116h58M251 62v66M271 62v66"/>
        <path d="M290 62V34h18v94" stroke-opacity="0.6"/>
      </g>
      <g transform="translate(252 24)">
        <path d="M0 22a16 16 0 0 1 32 0z" fill="#FFFFFF"/>
        <rect x="-4" y="21" width="40" height="5" rx="2.5" fill="#FFFFFF"/>
        <rect x="13" y="4" width="6" height="12" rx="2" fill="#FF7A1A" fill-opacity="0.55"/>
      </g>
      <g transform="translate(304 78)">
        <path d="M0 16a12 12 0 0 1 24 0z" fill="#1B2A4A" fill-opacity="0.35"/>
        <rect x="-3" y="15" width="30" height="4" rx="2" fill="#1B2A4A" fill-opacity="0.35"/>
      </g>
      <text x="22" y="58" font-family="${SANS}" font-size="22" font-weight="700" fill="#FFFFFF">工程劳务 用工无忧</text>
      <text x="22" y="84" font-family="${SANS}" font-size="13" fill="#FFFFFF" fill-opacity="0.92">发布需求 · 优质班组 · 在线合作</text>
      <rect x="22" y="98" width="106" height="24" rx="12" fill="#FFFFFF"/>
      <text x="75" y="114.5" text-anchor="middle" font-family="${SANS}" font-size="12" font-weight="700" fill="#E8620C">找班组 上Varnel</text>`,
  },
]

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || echo /usr/bin/chromium', { shell: '/bin/sh' }).toString().trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
for (const { path, size, scale, svg: inner } of pictures) {
  const [width, height] = size
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale })
  mkdirSync(dirname(path), { recursive: true })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg(width, height, inner)}</body></html>`)
  await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width, height } })
  await page.close()
}
await browser.close()
console.log('drew', pictures.length, 'pictures')
