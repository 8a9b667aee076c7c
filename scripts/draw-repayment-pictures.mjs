// Draws the repayment report's add tile and the demo proof pictures the
// stand-in serves, from the SVG shapes below, rendered by the chromium on
// PATH. Run it when a shape changes:
//   node scripts/draw-repayment-pictures.mjs
import { SANS, blue, drawPictures, images, outline, pale, svg } from './lib/draw.mjs'

// a dashed tile with a plus: where a further proof picture goes
const addTile = `<rect x="1" y="1" width="98" height="98" rx="8" fill="${pale}" stroke="${outline}" stroke-width="2" stroke-dasharray="6 5"/>
  <path d="M50 32v36M32 50h36" stroke="${blue}" stroke-width="4" stroke-linecap="round"/>
  <text x="50" y="86" text-anchor="middle" font-family="${SANS}" font-size="11" fill="${blue}">上传附件</text>`

// a bank transfer slip, the usual proof of a repayment made elsewhere
const receipt = (title, amount) =>
  svg(
    240,
    320,
    `<rect width="240" height="320" fill="#F4F6FA"/>
  <rect x="20" y="20" width="200" height="280" rx="10" fill="#fff" stroke="#D9DEE8"/>
  <rect x="20" y="20" width="200" height="48" rx="10" fill="${blue}"/>
  <text x="120" y="51" text-anchor="middle" font-family="${SANS}" font-size="17" font-weight="700" fill="#fff">${title}</text>
  <text x="40" y="104" font-family="${SANS}" font-size="12" fill="#8A93A6">付款金额</text>
  <text x="40" y="134" font-family="${SANS}" font-size="24" font-weight="700" fill="#222">¥${amount}</text>
  <path d="M40 156h160M40 196h160M40 236h160" stroke="#E6E9F0"/>
  <text x="40" y="182" font-family="${SANS}" font-size="12" fill="#555">收款方  融资服务平台</text>
  <text x="40" y="222" font-family="${SANS}" font-size="12" fill="#555">用途  第1期还款</text>
  <circle cx="172" cy="268" r="22" fill="none" stroke="#E5484D" stroke-width="3"/>
  <text x="172" y="273" text-anchor="middle" font-family="${SANS}" font-size="12" font-weight="700" fill="#E5484D">已转账</text>`,
  )

await drawPictures([
  { path: images('uploadAttr.png'), size: [100, 100], svg: addTile },
  { path: 'gateway/fixtures/files/repay-transfer.svg', size: [240, 320], drawing: receipt('转账凭证', '41,666.67') },
  { path: 'gateway/fixtures/files/repay-receipt.svg', size: [240, 320], drawing: receipt('银行回单', '41,666.67') },
])
