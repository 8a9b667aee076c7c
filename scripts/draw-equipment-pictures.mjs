// Draws the equipment line's own pictures as PNGs from the SVG shapes below,
// rendered by the chromium on PATH: the no-picture placeholders of a device and
// of a vendor, the camera of the picture slots and the arrow of the picker
// rows. Run it when a shape changes:
//   node scripts/draw-equipment-pictures.mjs
import { blue, drawPictures, images, rowArrow } from './lib/draw.mjs'

const grey = '#C8C9CC'
const pale = '#F2F3F5'

// a picture frame with a sun and two hills, centred on cx, cy
const frame = (cx, cy, s = 1) => `
  <g transform="translate(${cx} ${cy}) scale(${s})">
    <rect x="-42" y="-34" width="84" height="68" rx="8" fill="none" stroke="${grey}" stroke-width="5"/>
    <circle cx="-18" cy="-12" r="8" fill="${grey}"/>
    <path d="m-36 28 22-22 14 14 12-10 24 18" fill="none" stroke="${grey}" stroke-width="5" stroke-linejoin="round"/>
  </g>`

const pictures = [
  {
    // a device without a whole-machine or nameplate picture
    path: images('nopic1.png'),
    size: [320, 200],
    svg: `<rect width="320" height="200" rx="10" fill="${pale}"/>
      ${frame(160, 92)}
      <text x="160" y="168" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="15" fill="#A0A3A8">暂无图片</text>`,
  },
  {
    // a vendor without a logo or a company picture: a building in a square
    path: images('nopic2.png'),
    size: [200, 200],
    svg: `<rect width="200" height="200" rx="12" fill="${pale}"/>
      <path d="M62 140V66a5 5 0 0 1 5-5h42a5 5 0 0 1 5 5v74" fill="none" stroke="${grey}" stroke-width="6" stroke-linejoin="round"/>
      <path d="M114 92h20a5 5 0 0 1 5 5v43" fill="none" stroke="${grey}" stroke-width="6" stroke-linejoin="round"/>
      <path d="M52 140h96" stroke="${grey}" stroke-width="6" stroke-linecap="round"/>
      <path d="M76 78h8M92 78h8M76 96h8M92 96h8M76 114h8M92 114h8M124 108h6M124 122h6" stroke="${grey}" stroke-width="6" stroke-linecap="round"/>
      <text x="100" y="172" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="14" fill="#A0A3A8">暂无图片</text>`,
  },
  {
    // the camera of an empty picture slot: drawn small on a clear square, so a tile of any shape keeps it centred
    path: images('equipment/camera_ico.png'),
    size: [120, 120],
    svg: `<circle cx="60" cy="60" r="26" fill="${blue}" fill-opacity="0.1"/>
      <path d="M44 51h7l4-6h10l4 6h7a3 3 0 0 1 3 3v17a3 3 0 0 1-3 3H44a3 3 0 0 1-3-3V54a3 3 0 0 1 3-3Z" fill="none" stroke="${blue}" stroke-width="3.2" stroke-linejoin="round"/>
      <circle cx="60" cy="62" r="6.5" fill="none" stroke="${blue}" stroke-width="3.2"/>
      <circle cx="73" cy="56.5" r="1.8" fill="${blue}"/>`,
  },
  {
    // the arrow that ends a picker row
    path: images('centers/r_jiantou.png'),
    size: [32, 32],
    svg: rowArrow(2.8),
  },
]

await drawPictures(pictures, { viewport: { width: 320, height: 200 } })
console.log('drew', pictures.length, 'pictures')
