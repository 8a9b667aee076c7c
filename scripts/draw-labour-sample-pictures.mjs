// Draws the picture of the labour line's sample device and profile cards as a
// PNG from the SVG below, rendered by the chromium on PATH: a crawler
// excavator on a pale ground. Run it when the shape changes:
//   node scripts/draw-labour-sample-pictures.mjs
import { drawPictures, images } from './lib/draw.mjs'

const yellow = '#F5B301'
const dark = '#3A3F4A'
const steel = '#8A919E'

const pictures = [
  {
    path: images('equipment/sb_img.png'),
    size: [240, 200],
    svg: `<defs>
        <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#EAF2FF"/>
          <stop offset="1" stop-color="#F7FAFF"/>
        </linearGradient>
      </defs>
      <rect width="240" height="200" fill="url(#sky)"/>
      <path d="M0 160h240v40H0z" fill="#E6DCC8"/>
      <path d="M150 160c10-16 34-22 54-14l10 14z" fill="#C9B690"/>
      <!-- tracks -->
      <rect x="34" y="138" width="116" height="24" rx="12" fill="${dark}"/>
      <circle cx="48" cy="150" r="7" fill="${steel}"/><circle cx="72" cy="150" r="5" fill="${steel}"/>
      <circle cx="92" cy="150" r="5" fill="${steel}"/><circle cx="112" cy="150" r="5" fill="${steel}"/>
      <circle cx="136" cy="150" r="7" fill="${steel}"/>
      <!-- body and cab -->
      <rect x="40" y="112" width="104" height="24" rx="4" fill="${yellow}"/>
      <path d="M92 112V80a4 4 0 0 1 4-4h26l14 22v14z" fill="${yellow}"/>
      <path d="M99 83h21l10 16H99z" fill="#BFD8FF" stroke="${dark}" stroke-width="2"/>
      <rect x="44" y="100" width="40" height="12" rx="3" fill="#E0A200"/>
      <rect x="52" y="92" width="6" height="8" fill="${dark}"/>
      <!-- boom, arm and bucket -->
      <path d="M136 104l30-44 10 6-30 44z" fill="${yellow}"/>
      <path d="M166 58l30 36-8 7-30-36z" fill="${yellow}"/>
      <path d="M186 98l14-2 12 24-24 6-8-12z" fill="${dark}"/>
      <path d="M188 126l4 6M196 124l4 6M204 122l4 6" stroke="${dark}" stroke-width="3" stroke-linecap="round"/>
      <circle cx="166" cy="62" r="4" fill="${dark}"/><circle cx="190" cy="100" r="4" fill="${steel}"/>`,
  },
]

await drawPictures(pictures)
console.log('drew', pictures.length, 'pictures')
