// The banner's second and third pictures: only the turning banner shows
// them, so they travel with its code rather than with the first screen's.

import { colours } from '@/styles/colours'
import { SANS, svg } from './drawings'

/**
 * The crown is one closed path in relative steps from 258,92: its tips fall at 250,56, 292,46 and
 * 334,56, and the three circles sit just above them at the same x. The band below starts at 258
 * and is 68 wide, matching the crown's base, so these shapes have to move together. `svg` removes
 * each line break with the spaces around it, so a break may stand between elements but not between
 * two attributes, which would run together.
 */
export const banner2Drawing = svg(
  351,
  140,
  `
  <defs><linearGradient id="b2" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${colours.memberDark}"/><stop offset="1" stop-color="${colours.memberDarkEnd}"/></linearGradient>
  <linearGradient id="g2" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colours.memberGoldLight}"/><stop offset="1" stop-color="${colours.memberGold}"/></linearGradient></defs>
  <rect width="351" height="140" fill="url(#b2)"/>
  <circle cx="292" cy="70" r="54" fill="${colours.memberGold}" fill-opacity="0.14"/>
  <path d="M258 92l-8-36 22 16 20-26 20 26 22-16-8 36z" fill="url(#g2)"/><rect x="258" y="97" width="68" height="9" rx="3" fill="url(#g2)"/>
  <circle cx="250" cy="54" r="4" fill="${colours.memberGoldLight}"/><circle cx="292" cy="42" r="4" fill="${colours.memberGoldLight}"/><circle cx="334" cy="54" r="4" fill="${colours.memberGoldLight}"/>
  <text x="20" y="50" font-family="${SANS}" font-size="21" font-weight="700" fill="url(#g2)">开通Varnel会员</text>
  <text x="20" y="76" font-family="${SANS}" font-size="12.5" fill="${colours.memberGoldPale}">尊享平台专属权益与优先服务</text>
  <rect x="20" y="92" width="86" height="26" rx="13" fill="url(#g2)"/>
  <text x="63" y="109.5" text-anchor="middle" font-family="${SANS}" font-size="12.5" font-weight="700" fill="${colours.memberGoldInk}">立即开通</text>`,
)

/**
 * The bars share a baseline at y 98 (80 + 18, 68 + 30, 56 + 42), so a change to a bar's height
 * needs the opposite change to its y. The card comes before the bars and the line because SVG
 * paints later elements on top. The button's label is centred on x 63, the middle of a box from 20
 * to 106.
 */
export const banner3Drawing = svg(
  351,
  140,
  `
  <defs><linearGradient id="b3" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colours.bannerOrange}"/><stop offset="1" stop-color="${colours.bannerOrangeEnd}"/></linearGradient></defs>
  <rect width="351" height="140" fill="url(#b3)"/>
  <circle cx="310" cy="120" r="80" fill="#fff" fill-opacity="0.08"/>
  <rect x="232" y="34" width="94" height="74" rx="8" fill="#fff" fill-opacity="0.95"/>
  <rect x="246" y="80" width="12" height="18" rx="2" fill="${colours.bannerOrangeEnd}"/><rect x="264" y="68" width="12" height="30" rx="2" fill="${colours.bannerOrangeBar}"/><rect x="282" y="56" width="12" height="42" rx="2" fill="${colours.accentOrange}"/>
  <path d="M246 62 264 52 282 46 312 40" fill="none" stroke="${colours.brand}" stroke-width="2.5" stroke-linecap="round"/><circle cx="312" cy="40" r="4" fill="${colours.brand}"/>
  <text x="20" y="50" font-family="${SANS}" font-size="21" font-weight="700" fill="#fff">智能财税 · 融资咨询</text>
  <text x="20" y="76" font-family="${SANS}" font-size="12.5" fill="#fff" fill-opacity="0.92">为建筑企业合规降本、增效融资</text>
  <rect x="20" y="92" width="86" height="26" rx="13" fill="#fff"/>
  <text x="63" y="109.5" text-anchor="middle" font-family="${SANS}" font-size="12.5" font-weight="700" fill="${colours.accentOrange}">了解详情</text>`,
)
