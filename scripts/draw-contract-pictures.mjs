// Draws the contract pages' pictures as PNGs from the SVG shapes below,
// rendered by the chromium on PATH: the avatar of a contract row, and the
// stand-in's demo files of the seeded contracts (a scanned page, a site
// photo, two attachment pictures and the rendered preview). Run it when a
// shape changes:
//   node scripts/draw-contract-pictures.mjs
import { SANS, blue, drawPictures, images, outline, pale } from './lib/draw.mjs'

const fixture = (name) => `gateway/fixtures/files/${name}`

// a sheet of paper with a folded corner, lines of text and a seal
const sheet = (x, y, w, h, seal) => `
  <path d="M${x} ${y}h${w - 18}l18 18v${h - 18}H${x}Z" fill="#fff" stroke="${outline}" stroke-width="2"/>
  <path d="M${x + w - 18} ${y}v18h18" fill="${pale}" stroke="${outline}" stroke-width="2"/>
  ${[0.22, 0.34, 0.46, 0.58].map((f, i) => `<rect x="${x + w * 0.14}" y="${y + h * f}" width="${w * (i === 3 ? 0.4 : 0.62)}" height="5" rx="2.5" fill="#C7D3EA"/>`).join('')}
  ${seal ? `<circle cx="${x + w * 0.72}" cy="${y + h * 0.8}" r="${w * 0.14}" fill="none" stroke="#E5484D" stroke-width="3"/><path d="m${x + w * 0.72} ${y + h * 0.8 - w * 0.07}l${w * 0.025} ${w * 0.05}h${w * 0.05}l-${w * 0.04} ${w * 0.03}l${w * 0.015} ${w * 0.05}l-${w * 0.05} -${w * 0.03}l-${w * 0.05} ${w * 0.03}l${w * 0.015} -${w * 0.05}l-${w * 0.04} -${w * 0.03}h${w * 0.05}Z" fill="#E5484D"/>` : ''}`

const title = (x, y, text, size = 22) =>
  `<text x="${x}" y="${y}" text-anchor="middle" font-family="${SANS}" font-size="${size}" font-weight="700" fill="#1F2A44">${text}</text>`

const pictures = [
  {
    path: images('engineeringFlexiblePages/contract_avatar.png'),
    size: [96, 96],
    svg: `<circle cx="48" cy="48" r="48" fill="${pale}"/>${sheet(28, 20, 40, 54, false)}
      <circle cx="62" cy="64" r="11" fill="${blue}"/><path d="m56.5 64 4 4 7-8" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    path: fixture('contract-scan.png'),
    size: [600, 800],
    svg: `<rect width="600" height="800" fill="#F3F1EC"/>${sheet(40, 40, 520, 720, true)}${title(300, 110, '设备租赁合同（盖章页）', 28)}`,
  },
  {
    path: fixture('contract-site.png'),
    size: [640, 480],
    svg: `<rect width="640" height="480" fill="#DCE8FA"/><path d="M0 360h640v120H0Z" fill="#C9B690"/>
      <g stroke="#5B6B86" stroke-width="8" fill="none"><path d="M420 360V120h120v240M420 180h120M420 240h120M420 300h120M420 120l120 60M540 180l-120 60"/><path d="M470 120V70H260v50"/></g>
      <rect x="90" y="250" width="200" height="110" rx="8" fill="#F5B301"/><rect x="110" y="210" width="80" height="50" rx="6" fill="#3A3F4A"/>
      <circle cx="130" cy="372" r="20" fill="#3A3F4A"/><circle cx="250" cy="372" r="20" fill="#3A3F4A"/>`,
  },
  {
    path: fixture('contract-receipt.png'),
    size: [600, 420],
    svg: `<rect width="600" height="420" fill="#EEF3FB"/>${sheet(60, 40, 480, 340, true)}${title(300, 100, '设备进场交接单')}`,
  },
  {
    path: fixture('contract-invoice.png'),
    size: [600, 420],
    svg: `<rect width="600" height="420" fill="#F7F2E8"/>${sheet(60, 40, 480, 340, true)}${title(300, 100, '押金收据')}`,
  },
  {
    path: fixture('contract-preview.png'),
    size: [300, 400],
    svg: `<rect width="300" height="400" fill="#fff"/>${sheet(20, 20, 260, 360, true)}${title(150, 70, '合同预览', 18)}`,
    scale: 1,
  },
]

await drawPictures(pictures)
console.log('drew', pictures.length, 'pictures')
