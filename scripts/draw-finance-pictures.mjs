// Draws the finance-and-tax home's and the bookkeeping-agency page's own
// pictures, rendered by the chromium on PATH: the banner, the two entry
// icons, the eight service tiles and the three request states.
// Run it when a drawing changes:
//   node scripts/draw-finance-pictures.mjs
import { SANS, banner, blue, drawPictures, pale, images as out } from './lib/draw.mjs'

/**
 * Returns a run of attributes, not an element, so it belongs inside a tag, as in <path d="..."
 * ${line}/>. It already sets fill, so a shape that uses it must not carry a fill of its own. The
 * round caps matter for the dots: a segment as short as h.01 shows as a round spot as wide as the
 * stroke, while with butt caps it would all but vanish.
 */
const stroke = (colour, width = 2.2) => `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

// a tile picture: a pale round badge with a blue glyph, 40 px drawn at three times
const tile = (path, glyph) => ({
  path: out(path),
  size: [40, 40],
  scale: 3,
  svg: `<circle cx="20" cy="20" r="19" fill="${pale}"/><g transform="translate(8 8)">${glyph}</g>`,
})
/**
 * Pen of the tile glyphs. They are drawn in a 24-unit box, which tile shifts by 8 so that it sits
 * in the middle of the 40-unit badge: 8 + 24 + 8 = 40. Glyph strings are built while the pictures
 * array is evaluated, so this constant has to be declared before that array.
 */
const line = stroke(blue, 1.8)

// an entry icon: a gradient rounded square with a white glyph, 46 px
const entry = (path, from, to, glyph) => ({
  path: out(path),
  size: [46, 46],
  scale: 3,
  svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="46" height="46" rx="14" fill="url(#g)"/><g transform="translate(10 10)">${glyph}</g>`,
})
/**
 * Shared by the entry glyphs and the marks in the seals, which use different boxes. An entry glyph
 * has 26 units, shifted by 10 within 46, so its centre (13, 13) lands on (23, 23). A seal mark is
 * centred on (14, 14), which the shift of (66, 36) puts on (80, 50), the centre of both circles.
 */
const white = stroke('#FFFFFF', 2.2)

// a request state: a round seal with its word, 160 x 120
const seal = (path, colour, word, mark) => ({
  path: out(path),
  size: [160, 120],
  scale: 2,
  svg: `<circle cx="80" cy="50" r="40" fill="${colour}" fill-opacity="0.12"/>
    <circle cx="80" cy="50" r="30" fill="${colour}"/>
    <g transform="translate(66 36)">${mark}</g>
    <text x="80" y="112" text-anchor="middle" font-family="${SANS}" font-size="16" font-weight="700" fill="${colour}">${word}</text>`,
})

/**
 * The tax banner is 150 high where the other home banners are 140, hence the replace on the
 * finished markup. A string pattern changes only the first match and leaves the text as it is when
 * nothing matches, so it depends on the exact wording of the height attribute that banner writes.
 * The two entries both name their gradient g, so their drawings must not be put into one document:
 * the second square would take the first one's colours.
 */
const pictures = [
  {
    // the banner: ledgers, a calculator and the line's promise
    path: out('tax_index.png'),
    size: [351, 150],
    scale: 2,
    svg: banner({
      sky: ['#0A4DFF', '#3EB8FF'],
      glow: { cx: 300, cy: 30, r: 64, opacity: 0.22 },
      art: `
      <g transform="translate(236 40)">
        <rect x="0" y="10" width="58" height="72" rx="6" fill="#FFFFFF" fill-opacity="0.92"/>
        <path d="M10 26h38M10 38h38M10 50h26M10 62h30" stroke="#0A4DFF" stroke-opacity="0.5" stroke-width="3" stroke-linecap="round"/>
        <rect x="44" y="34" width="52" height="62" rx="7" fill="#FFC53D"/>
        <rect x="51" y="41" width="38" height="14" rx="3" fill="#FFFFFF" fill-opacity="0.9"/>
        <g fill="#5A3A00" fill-opacity="0.75"><circle cx="57" cy="66" r="3.5"/><circle cx="70" cy="66" r="3.5"/><circle cx="83" cy="66" r="3.5"/><circle cx="57" cy="80" r="3.5"/><circle cx="70" cy="80" r="3.5"/><circle cx="83" cy="80" r="3.5"/></g>
      </g>`,
      title: '智能财税 专业代账',
      subtitle: { text: '记账报税 · 发票管理 · 财务咨询', opacity: 0.88 },
      pill: { text: '财税无忧 上Varnel', fill: '#FFC53D', ink: '#5A3A00' },
    }).replace('height="140"', 'height="150"'),
  },
  entry(
    'agentaccount.png',
    '#3D7BFF',
    '#0A4DFF',
    `<rect x="4" y="2" width="18" height="22" rx="2.5" ${white}/><path d="M8 8h10M8 13h10M8 18h5" ${white}/><path d="m17 21 3 3 6-7" ${white}/>`,
  ),
  entry('invoice.png', '#FFB13D', '#FF7A1A', `<path d="M5 2h16v22l-3-2-2.6 2-2.4-2-2.4 2L8 22l-3 2z" ${white}/><path d="M9 8h8M9 12h8M9 16h5" ${white}/>`),
  tile('Open.png', `<rect x="3" y="9" width="18" height="11" rx="1.5" ${line}/><path d="M2 9 12 3l10 6M7 12v5M12 12v5M17 12v5" ${line}/>`),
  tile('Finance.png', `<rect x="4" y="3" width="16" height="19" rx="2" ${line}/><path d="M8 3v3h8V3M8 11h8M8 15h8M8 19h4" ${line}/>`),
  tile('declare.png', `<path d="M6 3h9l4 4v14H6z" ${line}/><path d="M15 3v4h4M9 12h7M9 16h7" ${line}/>`),
  tile('Bookkeeping.png', `<path d="M4 4h7a3 3 0 0 1 3 3v14a2 2 0 0 0-2-2H4zM20 4h-5a3 3 0 0 0-3 3" ${line}/><path d="M20 4v15h-6" ${line}/>`),
  tile('annualreport.png', `<path d="M4 20h16M6 16v-4M10 16V8M14 16v-6M18 16V5" ${line}/>`),
  tile('yearly.png', `<rect x="3" y="5" width="18" height="16" rx="2" ${line}/><path d="M3 10h18M8 3v4M16 3v4M8 15l3 3 5-5" ${line}/>`),
  tile(
    'consultingservice.png',
    `<path d="M4 6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-7l-4 4v-4H6a2 2 0 0 1-2-2z" ${line}/><path d="M8 10h.01M12 10h.01M16 10h.01" stroke="${blue}" stroke-width="2.6" stroke-linecap="round"/>`,
  ),
  tile('other.png', `<circle cx="12" cy="12" r="9" ${line}/><path d="M9 15l6-6M9.5 9.5h.01M14.5 14.5h.01" ${line}/>`),
  seal('agent_account/examine.png', '#FF9F1A', '待审核', `<circle cx="14" cy="14" r="11" ${white}/><path d="M14 8v6l4 3" ${white}/>`),
  seal('agent_account/failed.png', '#F5483B', '审核失败', `<path d="m7 7 14 14M21 7 7 21" ${white}/>`),
  seal('agent_account/pass.png', '#20B26B', '审核通过', `<path d="m6 14 6 6 10-11" ${white}/>`),
]

// The helpers above have already put path, size, scale and svg into the entries, so the list goes
// in unchanged. The scale differs by kind: a 40-unit tile at 3 comes out 120 pixels wide, a
// 160-unit seal at 2 comes out 320.
await drawPictures(pictures)
