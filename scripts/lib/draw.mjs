// What the picture-drawing scripts share: the chromium that renders their SVG
// drawings, the frame a drawing sits in, where the pictures go, and the
// colours and marks more than one script draws with.
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

export const SANS = "'Noto Sans CJK SC','PingFang SC',sans-serif"
export const blue = '#005CFF'
export const pale = '#EAF1FF'
export const outline = '#B9CCF5'

/** A path below the app's static picture folder. */
export const images = (path) => `public/static/images/${path}`

/** A drawing of `w` by `h` units, shown at that many CSS pixels. */
export const svg = (w, h, inner) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${inner}</svg>`

/** The white strokes of the entry glyphs the line homes put on their gradient circles. */
export const glyphLine = 'fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"'

/** The grey arrow that ends a row which opens a picker or chooser, on a 32-unit square. */
export const rowArrow = (strokeWidth) =>
  `<path d="m12 7 9 9-9 9" fill="none" stroke="#969799" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"/>`

/**
 * A line home's 351 x 140 banner: a diagonal gradient sky with a glow, the
 * line's own `art`, its promise in two lines and a pill that names the app.
 */
export const banner = ({ sky: [from, to], glow, art, title, subtitle, pill }) => `<defs>
        <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
        <linearGradient id="glow" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF" stop-opacity="${glow.opacity}"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient>
      </defs>
      <rect width="351" height="140" fill="url(#sky)"/>
      <circle cx="${glow.cx}" cy="${glow.cy}" r="${glow.r}" fill="url(#glow)"/>${art}
      <text x="22" y="58" font-family="${SANS}" font-size="22" font-weight="700" fill="#FFFFFF">${title}</text>
      <text x="22" y="84" font-family="${SANS}" font-size="13" fill="#FFFFFF" fill-opacity="${subtitle.opacity}">${subtitle.text}</text>
      <rect x="22" y="98" width="106" height="24" rx="12" fill="${pill.fill}"/>
      <text x="75" y="114.5" text-anchor="middle" font-family="${SANS}" font-size="12" font-weight="700" fill="${pill.ink}">${pill.text}</text>`

/** CHROMIUM_PATH, else the chromium on PATH, started without what a screenshot does not need. */
function launch() {
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || echo /usr/bin/chromium', { shell: '/bin/sh' }).toString().trim()
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
}

/**
 * Renders each picture `{ path, size: [width, height], svg | drawing, scale,
 * quality }` on a page of its own size, or of the `viewport` option's (a
 * picture can come out some pixels apart on a page of another size, so a
 * script keeps the page its pictures were first drawn on), at `scale` device
 * pixels per CSS pixel (the `scale` option where the picture names none).
 * `svg` is what goes inside svg(width, height, …), `drawing` a whole drawing.
 * A path ending in .jpg gets a JPEG at `quality` on the page's white, one
 * ending in .svg the drawing itself; without a path the picture is only
 * returned. Gives the rendered pictures in order, the SVG files left out.
 */
export async function drawPictures(pictures, { scale: defaultScale = 2, viewport } = {}) {
  const browser = await launch()
  const rendered = []
  for (const { path, size, svg: inner, drawing, scale = defaultScale, quality } of pictures) {
    const [width, height] = size
    const markup = drawing ?? svg(width, height, inner)
    if (path) mkdirSync(dirname(path), { recursive: true })
    // the large pictures ship as their drawing: a few KB where a PNG takes tens
    if (path?.endsWith('.svg')) {
      writeFileSync(path, markup.trim() + '\n')
      continue
    }
    const page = await browser.newPage({ viewport: viewport ?? { width, height }, deviceScaleFactor: scale })
    await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`)
    await page.evaluate(() => document.fonts.ready)
    const jpeg = path?.endsWith('.jpg') ?? false
    rendered.push(
      await page.screenshot({
        path,
        type: jpeg ? 'jpeg' : 'png',
        quality: jpeg ? quality : undefined,
        omitBackground: !jpeg,
        clip: { x: 0, y: 0, width, height },
      }),
    )
    await page.close()
  }
  await browser.close()
  return rendered
}
