// Draws the approval pages' pictures as PNGs from the SVG shapes below,
// rendered by the chromium on PATH: the mark of the settlement card's heading
// (a bill with a yuan sign, drawn at 44 px for a 22 px mark) and the
// stand-in's demo files of the seeded approvals (a settlement statement and a
// contract annex). Run it when a shape changes:
//   node scripts/draw-approval-pictures.mjs
import { SANS, blue, drawPictures, images, outline, pale } from './lib/draw.mjs'

const fixture = (name) => `gateway/fixtures/files/${name}`

// a sheet with a folded corner, a heading and lines of text
const sheet = (w, h, heading, lines) => `<rect width="${w}" height="${h}" fill="#EEF3FB"/>
  <path d="M40 30h${w - 98}l18 18v${h - 78}H40Z" fill="#fff" stroke="${outline}" stroke-width="2"/>
  <path d="M${w - 58} 30v18h18" fill="${pale}" stroke="${outline}" stroke-width="2"/>
  <text x="${w / 2}" y="82" text-anchor="middle" font-family="${SANS}" font-size="24" font-weight="700" fill="#1F2A44">${heading}</text>
  ${lines
    .map(
      (text, i) =>
        `<text x="72" y="${130 + i * 36}" font-family="${SANS}" font-size="16" fill="#3A4660">${text}</text><rect x="72" y="${140 + i * 36}" width="${w - 144}" height="1" fill="#DDE5F3"/>`,
    )
    .join('')}`

const pictures = [
  {
    path: images('approval/jiedan.png'),
    size: [44, 44],
    svg: `<path d="M4 8a6 6 0 0 1 6-6h24a6 6 0 0 1 6 6v34l-6-4-6 4-6-4-6 4-6-4-6 4Z" fill="${blue}"/>
      <path d="M14 10l8 9 8-9M22 19v13M15 22h14M15 28h14" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
    scale: 1,
  },
  {
    path: fixture('approval-statement.png'),
    size: [600, 420],
    svg: sheet(600, 420, '结算确认单', ['结算单号：JS20251001001', '费用类型：进出场费', '费用金额：0.00 元', '确认单位：瓦内尔建设工程有限公司（盖章）']),
    scale: 1,
  },
  {
    path: fixture('approval-annex.png'),
    size: [600, 420],
    svg: sheet(600, 420, '合同附件一', ['设备：QTZ80 塔式起重机一台', '租期：2025年10月1日起六个月', '月租金：人民币 48,000.00 元', '甲乙双方签字盖章后生效']),
    scale: 1,
  },
]

await drawPictures(pictures)
console.log('drew', pictures.length, 'pictures')
