// Draws the browser tab's icon, the app's "V" mark of the start screen, as
// public/favicon.ico: PNG pictures of 16, 32 and 48 pixels rendered by the
// chromium on PATH, packed into one icon file. Run it when the mark changes:
//   node scripts/draw-favicon.mjs
import { writeFileSync } from 'node:fs'
import { drawPictures } from './lib/draw.mjs'

const SIZES = [16, 32, 48]
const mark = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
  <rect x="2" y="2" width="60" height="60" rx="15" fill="#005CFF"/>
  <path d="M16 17h9.5L32 38.5 38.5 17H48L36.6 48h-9.2Z" fill="#fff"/>
</svg>`

const pngs = await drawPictures(
  SIZES.map((size) => ({ size: [size, size], drawing: mark.replace('width="64" height="64"', `width="${size}" height="${size}"`) })),
  { scale: 1 },
)
const pictures = SIZES.map((size, i) => ({ size, png: pngs[i] }))

// The icon file: a 6-byte header, a 16-byte entry per picture, then the PNGs.
const header = Buffer.alloc(6)
header.writeUInt16LE(0, 0)
header.writeUInt16LE(1, 2)
header.writeUInt16LE(pictures.length, 4)
let offset = 6 + 16 * pictures.length
const entries = pictures.map(({ size, png }) => {
  const entry = Buffer.alloc(16)
  entry.writeUInt8(size, 0)
  entry.writeUInt8(size, 1)
  entry.writeUInt8(0, 2)
  entry.writeUInt8(0, 3)
  entry.writeUInt16LE(1, 4)
  entry.writeUInt16LE(32, 6)
  entry.writeUInt32LE(png.length, 8)
  entry.writeUInt32LE(offset, 12)
  offset += png.length
  return entry
})
writeFileSync('public/favicon.ico', Buffer.concat([header, ...entries, ...pictures.map((p) => p.png)]))
console.log('drew public/favicon.ico with', SIZES.join(', '), 'pixel pictures')
