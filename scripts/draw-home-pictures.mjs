// Draws the home tab's own pictures (logo, notice mark and shortcut glyphs,
// whose drawings live with the home tab's code, the tile icons,
// advertisements, list markers, the empty-list picture) and the certificate
// pictures of the qualifications page: the advertisements are written as SVG
// files, the rest rendered by the chromium on PATH at twice (small marks three
// times) their shown size. Run it when a drawing changes:
//   node --import tsx scripts/draw-home-pictures.mjs
import { glyphDrawing, glyphIds, logoDrawing, noticeDrawing } from '../src/pages/index/home/drawings.ts'
import { drawPictures, images, SANS, svg } from './lib/draw.mjs'

/**
 * Each family name is in single quotes because the whole list is placed inside a double-quoted
 * font-family attribute; double quotes here would end that attribute early.
 */
const SERIF = "'Noto Serif CJK SC','Songti SC',serif"
/**
 * Filled by the draw calls below and rendered only by the drawPictures call at the end, in the
 * order queued, so a draw call placed after that one would produce nothing.
 */
const pictures = []
/**
 * Only queues a picture. The drawing goes under `drawing`, not `svg`, because it already has its
 * own svg root and drawPictures would wrap the other kind again. An omitted scale stays undefined,
 * so drawPictures applies its default of 2: a 52 x 52 tile becomes 104 x 104 pixels, while a 13 x
 * 13 marker at scale 3 becomes 39 x 39.
 */
const draw = (path, width, height, drawing, { scale, quality } = {}) => pictures.push({ path: images(path), size: [width, height], drawing, scale, quality })

// ---- what the home tab's first screen shows, drawn once in the app's code
draw('index/varnellogo.png', 132, 36, logoDrawing)
// The size given here sets both the page and the screenshot's clip, so it has to match the size of
// the imported drawing: a larger drawing would be cut off, a smaller one would leave an empty
// margin.
draw('index/notice.png', 44, 18, noticeDrawing)
// The id becomes part of the file name, so changing an id in the drawings module writes a new file
// and leaves the old one in place.
for (const id of glyphIds) draw(`index/seven${id}.png`, 26, 26, glyphDrawing(id))

// ---- fast-entry tile pictures (52 x 52, soft illustrations)
const tileArt = (c1, c2, inner) =>
  svg(
    52,
    52,
    `
  <defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
  <circle cx="34" cy="34" r="17" fill="${c2}" fill-opacity="0.18"/>${inner}`,
  )
/**
 * Each pair is spread into tileArt as c1 and c2: the first starts the gradient at the top left,
 * the second ends it and also tints the soft disc behind the shape. This `blue` is a pair local to
 * the script, not the single colour that draw.mjs exports under the same name.
 */
const blue = ['#2F7BFF', '#0052E0'],
  orange = ['#FFA24A', '#FF6A00'],
  purple = ['#B58CFF', '#7A3CFF'],
  red = ['#FF8080', '#E8333A']
// The shape picks up the tile's gradient through url(#t), the id tileArt defines. Every tile can
// reuse that id because each PNG is rendered on a page of its own. The white disc under the ring
// keeps the lens clear of the sheet behind it.
draw(
  'index/zbxx.png',
  52,
  52,
  tileArt(
    ...blue,
    `<rect x="10" y="8" width="28" height="36" rx="4" fill="url(#t)"/>
  <path d="M16 17h16M16 23h16M16 29h10" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/><circle cx="38" cy="37" r="8" fill="#fff"/><circle cx="38" cy="37" r="5" fill="none" stroke="#0052E0" stroke-width="2.2"/><path d="m41.5 40.5 4 4" stroke="#0052E0" stroke-width="2.6" stroke-linecap="round"/>`,
  ),
)
draw(
  'index/zzzs.png',
  52,
  52,
  tileArt(
    ...orange,
    `<rect x="8" y="10" width="34" height="26" rx="4" fill="url(#t)"/>
  <path d="M14 18h14M14 24h10" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/><circle cx="35" cy="34" r="8" fill="#fff"/><circle cx="35" cy="34" r="5.4" fill="#FF8A2A"/><path d="m31 40-2 8 6-3 6 3-2-8" fill="#FF6A00"/>`,
  ),
)
// The keys sit 6.5 units apart in three columns. The last row has only two dots, and the square at
// 28.5,36 with side 4 is centred on 30.5,38, exactly where the third would be.
draw(
  'index/xdz.png',
  52,
  52,
  tileArt(
    ...purple,
    `<rect x="11" y="7" width="26" height="36" rx="4" fill="url(#t)"/>
  <rect x="15" y="11" width="18" height="8" rx="2" fill="#fff" fill-opacity="0.9"/>
  <g fill="#fff"><circle cx="17.5" cy="25" r="2"/><circle cx="24" cy="25" r="2"/><circle cx="30.5" cy="25" r="2"/><circle cx="17.5" cy="31.5" r="2"/><circle cx="24" cy="31.5" r="2"/><circle cx="30.5" cy="31.5" r="2"/><circle cx="17.5" cy="38" r="2"/><circle cx="24" cy="38" r="2"/></g>
  <rect x="28.5" y="36" width="4" height="4" rx="1" fill="#fff"/>`,
  ),
)
// The torn lower edge runs from right to left in relative steps that alternate between y 42 and y
// 39. Five steps take x from 38 to 14.7, and the absolute L10 42 then lands on the left edge, so
// rounding in the steps cannot skew the side.
draw(
  'index/yfp.png',
  52,
  52,
  tileArt(
    ...orange,
    `<path d="M10 8h28v34l-4.7-3-4.6 3-4.7-3-4.6 3-4.7-3L10 42z" fill="url(#t)"/>
  <path d="M16 17h16M16 23h16M16 29h9" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/><circle cx="37" cy="36" r="8" fill="#fff"/><path d="m33 36 3 3 5-6" fill="none" stroke="#FF6A00" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
)
// The white seams meet at 24,28, the front corner of the box, and end on the outline's own
// corners, so moving one outline point means moving its seam too.
draw(
  'index/mcl.png',
  52,
  52,
  tileArt(
    ...purple,
    `<path d="M8 20 24 12l16 8v16l-16 8-16-8z" fill="url(#t)"/>
  <path d="M8 20l16 8 16-8M24 28v16" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/><path d="m16 16 16 8" stroke="#fff" stroke-opacity="0.7" stroke-width="2"/>`,
  ),
)
// The wheels come last so that they cover the lower edge of the body at y 34. The cab starts at x
// 31, where the box ends (5 + 26).
draw(
  'index/deliver.png',
  52,
  52,
  tileArt(
    ...blue,
    `<rect x="5" y="15" width="26" height="19" rx="3" fill="url(#t)"/><path d="M31 20h8l6 7v7H31z" fill="#0052E0"/>
  <path d="M34 23h4.5l3 3.5H34z" fill="#fff"/><circle cx="14" cy="36" r="5" fill="#fff" stroke="#0052E0" stroke-width="3"/><circle cx="37" cy="36" r="5" fill="#fff" stroke="#0052E0" stroke-width="3"/>`,
  ),
)
draw(
  'index/zsb.png',
  52,
  52,
  tileArt(
    ...red,
    `<path d="M6 34h24v-8H19l-3-6H6z" fill="url(#t)"/><path d="m30 27 6-14 8 4-4 10z" fill="#E8333A"/><path d="M44 17 48 28h-7" fill="none" stroke="#E8333A" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="5" y="35" width="27" height="8" rx="4" fill="#B71C24"/><g fill="#fff"><circle cx="10" cy="39" r="2"/><circle cx="18.5" cy="39" r="2"/><circle cx="27" cy="39" r="2"/></g>`,
  ),
)
draw(
  'index/worker.png',
  52,
  52,
  tileArt(
    ...orange,
    `<path d="M12 27a12 12 0 0 1 24 0z" fill="url(#t)"/><rect x="9" y="26" width="30" height="5" rx="2.5" fill="#FF6A00"/>
  <path d="M24 15v-4" stroke="#fff" stroke-width="3" stroke-linecap="round"/><path d="M15 33h18a2 2 0 0 1 2 2v2a11 11 0 0 1-22 0v-2a2 2 0 0 1 2-2z" fill="#FFD4AE"/><circle cx="20" cy="38" r="1.6" fill="#7A3B10"/><circle cx="28" cy="38" r="1.6" fill="#7A3B10"/>`,
  ),
)
// The plus reaches x 46 and y 50, and its round caps add 1.7 more, which still fits the 52-unit
// square; a thicker stroke or a longer arm would soon be clipped.
draw(
  'index/loan.png',
  52,
  52,
  tileArt(
    ...purple,
    `<circle cx="22" cy="24" r="15" fill="url(#t)"/>
  <path d="m16.5 16 5.5 7 5.5-7M22 23v10M16.5 25h11M16.5 29.5h11" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/><path d="M30 42h16M38 34v16" stroke="#7A3CFF" stroke-width="3.4" stroke-linecap="round"/>`,
  ),
)

// ---- list markers and placeholders
draw(
  'index/position.png',
  13,
  13,
  svg(13, 13, `<path d="M6.5 12.5S2 8.3 2 5.3a4.5 4.5 0 0 1 9 0c0 3-4.5 7.2-4.5 7.2z" fill="#9AA3B2"/><circle cx="6.5" cy="5.2" r="1.7" fill="#fff"/>`),
  { scale: 3 },
)
draw(
  'index/search.png',
  16,
  16,
  svg(
    16,
    16,
    `<circle cx="7" cy="7" r="5.2" fill="none" stroke="#999" stroke-width="1.8"/><path d="m11 11 3.6 3.6" stroke="#999" stroke-width="1.9" stroke-linecap="round"/>`,
  ),
  { scale: 3 },
)
draw(
  'index/select_down.png',
  12,
  12,
  svg(12, 12, `<path d="m2.5 4.5 3.5 3.5 3.5-3.5" fill="none" stroke="#999" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`),
  { scale: 3 },
)
draw(
  'test/show_img1.png',
  64,
  64,
  svg(
    64,
    64,
    `<rect width="64" height="64" rx="6" fill="#EEF2F8"/>
  <path d="M14 50V24l14-8v34M28 50V20l22 8v22" fill="#C9D3E3"/><path d="M10 50h44" stroke="#AEBBD0" stroke-width="2.5" stroke-linecap="round"/>
  <g fill="#EEF2F8"><rect x="18" y="28" width="5" height="5"/><rect x="18" y="37" width="5" height="5"/><rect x="34" y="30" width="5" height="5"/><rect x="42" y="33" width="5" height="5"/><rect x="34" y="39" width="5" height="5"/></g>`,
  ),
)
draw(
  'data_list_empty.png',
  160,
  120,
  svg(
    160,
    120,
    `<ellipse cx="80" cy="104" rx="56" ry="8" fill="#E9EEF6"/>
  <path d="M40 52h80v46a4 4 0 0 1-4 4H44a4 4 0 0 1-4-4z" fill="#DCE5F3"/><path d="M40 52 56 32h48l16 20z" fill="#EEF3FA"/>
  <path d="M40 52h28l4 10h16l4-10h28" fill="none" stroke="#C4D2E8" stroke-width="2.5" stroke-linejoin="round"/>
  <path d="M62 22l-4-8M80 18V8M98 22l4-8" stroke="#C4D2E8" stroke-width="3" stroke-linecap="round"/>`,
  ),
)

// ---- advertisements (345 x 90)
draw(
  'index/advertisement1.svg',
  345,
  90,
  svg(
    345,
    90,
    `
  <defs><linearGradient id="a1" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#E8F7F1"/><stop offset="1" stop-color="#C8F0E2"/></linearGradient></defs>
  <rect width="345" height="90" fill="url(#a1)"/>
  <g transform="translate(238 18)"><path d="M0 30 30 14l30 16v26L30 72 0 56z" fill="#04BF86"/><path d="M0 30l30 16 30-16M30 46v26" fill="none" stroke="#fff" stroke-width="2.4"/><path d="M68 40h22M79 29v22" stroke="#04BF86" stroke-width="4" stroke-linecap="round"/></g>
  <text x="20" y="40" font-family="${SANS}" font-size="18" font-weight="700" fill="#0A7A57">建材集采 · 源头直供</text>
  <text x="20" y="64" font-family="${SANS}" font-size="12" fill="#3C8C72">钢材 · 混凝土 · 防水保温 在线比价</text>`,
  ),
)
// A path ending in .svg is written out as markup without opening a page, so scale has no effect
// and the text stays text, set in whichever SANS family the viewing device has. The gradient id
// differs from the first advertisement's, so the two would not clash if both were inlined in one
// document.
draw(
  'index/advertisement11.svg',
  345,
  90,
  svg(
    345,
    90,
    `
  <defs><linearGradient id="a2" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFF1EC"/><stop offset="1" stop-color="#FFD9CC"/></linearGradient></defs>
  <rect width="345" height="90" fill="url(#a2)"/>
  <g transform="translate(226 20)"><path d="M4 44h50V30H32l-6-12H4z" fill="#FF5A36"/><path d="m54 32 10-24 14 7-7 17z" fill="#E8412A"/><path d="M78 15l6 18H72" fill="none" stroke="#E8412A" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><rect x="2" y="46" width="56" height="12" rx="6" fill="#B8301C"/></g>
  <text x="20" y="40" font-family="${SANS}" font-size="18" font-weight="700" fill="#B8301C">设备租赁 · 就近调度</text>
  <text x="20" y="64" font-family="${SANS}" font-size="12" fill="#C0563E">塔吊 · 挖机 · 升降机 快速进场</text>`,
  ),
)

// ---- certificates of the qualifications page (300 x 225)
function certificate(title, subject, colour, kind) {
  // The circles and the star are placed around the group's origin at 226,160, but the caption
  // stands outside the group and uses the certificate's own coordinates. The star sets its own
  // fill and stroke because it would otherwise inherit the group's outline-only style.
  const seal = `<g transform="translate(226 160)" fill="none" stroke="#D8332A" stroke-width="2.2"><circle r="30"/><circle r="25" stroke-width="0.8"/>
    <path d="M0-12 3.5-3.5 12.5-3.5 5.3 2 8 11 0 5.6-8 11-5.3 2-12.5-3.5-3.5-3.5z" fill="#D8332A" stroke="none"/></g>
    <text x="226" y="202" text-anchor="middle" font-family="${SANS}" font-size="7" fill="#D8332A">${kind}专用章</text>`
  // Rows are 19 units apart, with baselines from 98 to 174. The first two rules run to x 264; the
  // other three stop at 186 because the seal's left edge is at 196 (226 - 30). Wide spaces pad the
  // two-character labels to the width of four, and only the first row gets a value, added below.
  const lines = [0, 1, 2, 3, 4]
    .map(
      (
        i,
      ) => `<text x="36" y="${98 + i * 19}" font-family="${SERIF}" font-size="9.5" fill="#444">${['名　　称', '类　　型', '法定代表人', '注册资本', '有效期限'][i]}</text>
    <path d="M92 ${100 + i * 19}H${i < 2 ? 264 : 186}" stroke="#C9B89A" stroke-width="0.8"/>`,
    )
    .join('')
  // SVG paints in order, so the ground comes first and the seal last. The hash remainder, 0 to
  // 89999, plus 10000 always gives five digits; with the 13 fixed characters the code is 18 long.
  // The subject is hashed with the title because several certificates share a title.
  return svg(
    300,
    225,
    `<rect width="300" height="225" fill="#FBF7EE"/>
    <rect x="8" y="8" width="284" height="209" fill="none" stroke="${colour}" stroke-width="3"/>
    <rect x="14" y="14" width="272" height="197" fill="none" stroke="${colour}" stroke-width="0.8"/>
    <g fill="${colour}"><circle cx="14" cy="14" r="4"/><circle cx="286" cy="14" r="4"/><circle cx="14" cy="211" r="4"/><circle cx="286" cy="211" r="4"/></g>
    <text x="150" y="52" text-anchor="middle" font-family="${SERIF}" font-size="24" font-weight="700" fill="${colour}" letter-spacing="4">${title}</text>
    <text x="150" y="72" text-anchor="middle" font-family="${SANS}" font-size="9" fill="#8A7A5C">统一社会信用代码 91310000MA1VN${(Math.abs(hash(title + subject)) % 90000) + 10000}</text>
    ${lines}<text x="96" y="97" font-family="${SANS}" font-size="9.5" fill="#222">${subject}</text>${seal}`,
  )
}
/**
 * Gives the same number on every run, so redrawing does not change a certificate. "ab" gives 97 *
 * 31 + 98 = 3105, and an empty string 0. The `| 0` wraps to a signed 32-bit value, which can be
 * negative, hence the Math.abs where it is used.
 */
function hash(s) {
  let h = 0
  for (const ch of s) h = (h * 31 + ch.codePointAt(0)) | 0
  return h
}
/**
 * Wine is used for exactly the certificates titled 营业执照; the others are navy or green.
 */
const green = '#1E6B4A',
  navy = '#1F3E7A',
  wine = '#8A1F1F'
/**
 * Each row holds file name, title, subject and frame colour. The extension decides the format: the
 * one .png row is rendered as PNG and its quality setting is ignored.
 */
const certs = [
  ['yyzz.jpg', '营业执照', '瓦内尔控股集团有限公司', wine],
  ['jzyyzz.jpg', '营业执照', '瓦内尔建设工程有限公司', wine],
  ['jzlwzz.jpg', '建筑业企业资质证书', '施工劳务不分等级', navy],
  ['jzzcbzz.jpg', '建筑业企业资质证书', '建筑工程施工总承包', navy],
  ['aqscxkz.jpg', '安全生产许可证', '建筑施工', green],
  ['lwzzyyzz.jpg', '营业执照', '瓦内尔劳务服务有限公司', wine],
  ['clcgzzyyzz.jpg', '营业执照', '瓦内尔建材供应链有限公司', wine],
  ['gcwlzzyyzz.jpg', '营业执照', '瓦内尔物流科技有限公司', wine],
  ['dlysjyxkzz.jpg', '道路运输经营许可证', '普通货运 · 网络货运', green],
  ['wtdzzz.png', '委托代征协议', '税务机关委托代征资格', navy],
  ['dzfp.jpg', '电子发票服务资质', '增值税电子发票服务', navy],
  ['kjxqyyyzz.jpg', '营业执照', '瓦内尔信息科技有限公司', wine],
  ['jrfwzzyyzz.jpg', '商业保理业务许可', '瓦内尔商业保理有限公司', green],
  ['xsfwzz.jpg', '代理记账许可证书', '瓦内尔财税服务有限公司', navy],
  ['lrtzz.jpg', '链融通平台资质', '供应链金融服务', green],
  ['rzzl.jpg', '营业执照', '瓦内尔融资租赁有限公司', wine],
  ['nyfwzzyyzz.jpg', '营业执照', '瓦内尔能源服务有限公司', wine],
  ['whjyxkz.jpg', '危险化学品经营许可证', '成品油 · 燃料油', green],
]
for (const [file, title, subject, colour] of certs) {
  // The title also chooses the seal's caption: one containing 营业执照 gets 登记机关专用章, any other
  // 发证机关专用章.
  draw(`index/zz/${file}`, 300, 225, certificate(title, subject, colour, title.includes('营业执照') ? '登记机关' : '发证机关'), { quality: 80 })
}

await drawPictures(pictures)
// The count includes the two SVG advertisements, which the list returned by drawPictures leaves
// out.
console.log('drew', pictures.length, 'pictures')
