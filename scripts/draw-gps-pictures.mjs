// Draws the pictures of the GPS monitoring pages as PNGs from the SVG shapes
// below, rendered by the chromium on PATH: the map pin (drawn at 100 px for
// a 25 px marker, sharp on dense screens) and the arrow of a row that opens a
// chooser. Run it when a shape changes:
//   node scripts/draw-gps-pictures.mjs
import { blue, drawPictures, images, rowArrow } from './lib/draw.mjs'

const deep = '#0046C7'

const pictures = [
  {
    // a drop-shaped pin whose tip is the bottom middle, where the map anchors it
    path: images('shuidi.png'),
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
    path: images('centers/r_jiantou.png'),
    size: [32, 32],
    svg: rowArrow(2.6),
  },
]

await drawPictures(pictures, { scale: 1 })
console.log('drew', pictures.length, 'pictures')
