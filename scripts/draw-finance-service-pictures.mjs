// Draws the financing line's pictures from the SVG shapes below, rendered by
// the chromium on PATH. Run it when a shape changes:
//   node scripts/draw-finance-service-pictures.mjs
import { SANS, blue, drawPictures, images, pale } from './lib/draw.mjs'

/**
 * Lighter partner of blue in both backgrounds: the middle stop of the landing page's gradient and
 * the end stop of the banner's.
 */
const light = '#3D86FF'
/**
 * Accent for the rising line, its arrow head and the short bar under both headings. In the coin
 * stack it alternates with two paler yellows, so that neighbouring coins stay distinct. growth
 * reads it when called, which happens while landing is built, so it must be set before then.
 */
const gold = '#FFC543'

// coins stacked on a bar chart that climbs: money put to work for a project
const growth = (x, y, s) => `<g transform="translate(${x} ${y}) scale(${s})">
    <rect x="0" y="60" width="22" height="40" rx="4" fill="#fff" fill-opacity="0.55"/>
    <rect x="32" y="38" width="22" height="62" rx="4" fill="#fff" fill-opacity="0.75"/>
    <rect x="64" y="12" width="22" height="88" rx="4" fill="#fff"/>
    <path d="M4 50 38 28l26 10 34-32" fill="none" stroke="${gold}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="m86 4 14 2-2 14" fill="none" stroke="${gold}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
    <ellipse cx="118" cy="94" rx="20" ry="7" fill="${gold}"/>
    <ellipse cx="118" cy="86" rx="20" ry="7" fill="#FFD76E"/>
    <ellipse cx="118" cy="78" rx="20" ry="7" fill="${gold}"/>
    <ellipse cx="118" cy="70" rx="20" ry="7" fill="#FFE39A"/>
    <text x="118" y="74.5" text-anchor="middle" font-family="${SANS}" font-size="11" font-weight="700" fill="#C98A00">¥</text>
  </g>`

// a crane over a building going up: the projects the financing serves
const site = (
  x,
  y,
) => `<g transform="translate(${x} ${y}) scale(0.5)" fill="none" stroke="${blue}" stroke-opacity="0.18" stroke-width="3" stroke-linejoin="round">
    <path d="M20 200V20h8v180M28 30h150M40 30 28 50M178 30v40"/>
    <rect x="165" y="70" width="26" height="18"/>
    <path d="M90 200v-90h70v90M104 130h14M132 130h14M104 152h14M132 152h14M104 174h14M132 174h14"/>
  </g>`

/**
 * Shapes only; the root element is added in the call below. Vertical positions are fixed by hand:
 * the chart at scale 1.3 ends near y 327, the white panel runs from 372 to 562, and the crane, at
 * half size from 570, starts at 580. The numbered rows are 60 apart, with circles at 410, 470 and
 * 530, so a fourth at 590 would need a taller panel and a lower crane. The glow rectangle must
 * follow the ground, because it is a translucent layer over it.
 */
const landing = `<defs>
    <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${blue}"/><stop offset="0.62" stop-color="${light}"/><stop offset="1" stop-color="${pale}"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.8" cy="0.15" r="0.6"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="375" height="720" fill="url(#ground)"/>
  <rect width="375" height="720" fill="url(#glow)"/>
  ${site(150, 570)}
  <text x="32" y="96" font-family="${SANS}" font-size="34" font-weight="700" fill="#fff">融资咨询</text>
  <text x="32" y="136" font-family="${SANS}" font-size="18" fill="#fff" fill-opacity="0.92">为企业提供专业融资咨询服务</text>
  <rect x="32" y="158" width="44" height="4" rx="2" fill="${gold}"/>
  ${growth(112, 196, 1.3)}
  <g font-family="${SANS}">
    <rect x="24" y="372" width="327" height="190" rx="14" fill="#fff"/>
    <circle cx="56" cy="410" r="14" fill="${blue}"/><text x="56" y="415" text-anchor="middle" font-size="14" font-weight="700" fill="#fff">1</text>
    <text x="82" y="408" font-size="16" font-weight="700" fill="#222">融资租赁</text>
    <text x="82" y="430" font-size="13" fill="#666">设备购置以租代买，减轻一次性投入</text>
    <circle cx="56" cy="470" r="14" fill="${blue}"/><text x="56" y="475" text-anchor="middle" font-size="14" font-weight="700" fill="#fff">2</text>
    <text x="82" y="468" font-size="16" font-weight="700" fill="#222">商业保理</text>
    <text x="82" y="490" font-size="13" fill="#666">应收账款提前变现，加快资金周转</text>
    <circle cx="56" cy="530" r="14" fill="${blue}"/><text x="56" y="535" text-anchor="middle" font-size="14" font-weight="700" fill="#fff">3</text>
    <text x="82" y="528" font-size="16" font-weight="700" fill="#222">项目关联</text>
    <text x="82" y="550" font-size="13" fill="#666">围绕自有项目提出需求，专人跟进处理</text>
  </g>`

/**
 * Reuses growth at 1.15, which keeps it within the 375 by 220 canvas: the coins end at about x 355
 * (196 + 138 × 1.15) and y 186. The two pale circles run past the edges on purpose of the layout,
 * so only the arcs inside the canvas show. They precede the text and the chart so as to stay
 * behind them.
 */
const bimag = `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${blue}"/><stop offset="1" stop-color="${light}"/></linearGradient>
  </defs>
  <rect width="375" height="220" fill="url(#sky)"/>
  <circle cx="320" cy="30" r="110" fill="#fff" fill-opacity="0.08"/>
  <circle cx="40" cy="210" r="80" fill="#fff" fill-opacity="0.06"/>
  <text x="28" y="74" font-family="${SANS}" font-size="26" font-weight="700" fill="#fff">融资咨询</text>
  <text x="28" y="104" font-family="${SANS}" font-size="14" fill="#fff" fill-opacity="0.9">融资租赁 · 商业保理</text>
  <rect x="28" y="120" width="36" height="4" rx="2" fill="${gold}"/>
  ${growth(196, 70, 1.15)}`

// a speech bubble: "立即咨询"
const say = `<circle cx="24" cy="24" r="24" fill="${blue}"/>
  <path d="M13 15h22a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H22l-6 5v-5h-3a3 3 0 0 1-3-3V18a3 3 0 0 1 3-3Z" fill="#fff"/>
  <circle cx="18" cy="24" r="2" fill="${blue}"/><circle cx="24" cy="24" r="2" fill="${blue}"/><circle cx="30" cy="24" r="2" fill="${blue}"/>`

// The landing picture passes a complete document as drawing, while the other two pass bare shapes
// as svg. Its root has a viewBox but no width or height, so it can fill a box of another shape:
// slice scales it until the box is covered, and xMidYMin keeps the top edge and crops the sides
// evenly. In a box of 375 by 600 the scale stays 1 and the lowest 120 units are cut, which spares
// the heading.
await drawPictures([
  {
    path: images('finance/finance_landing.svg'),
    size: [375, 720],
    drawing: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 720" preserveAspectRatio="xMidYMin slice">${landing}</svg>`,
  },
  { path: images('finance/financeBimag.png'), size: [375, 220], svg: bimag },
  { path: `public/static/images/say.png`, size: [48, 48], svg: say },
])
// The count is typed in because the list is passed inline and has no name to take a length from;
// adding or removing a picture means changing this text too.
console.log('drew 3 pictures')
