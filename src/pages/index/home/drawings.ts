// The drawings of what the home tab's first screen shows: the header logo,
// the banner's first picture, the notice mark and the module shortcuts'
// glyphs (the banner's further pictures come with the turning banner). They
// ship inside the page's code as SVG, so the first screen asks the network
// for no picture of its own; the drawing script renders the same drawings into
// the static picture folder for the other pages that show them.

import { colours } from '@/styles/colours'

export const SANS = "'Noto Sans CJK SC','PingFang SC',sans-serif"

export function svg(width: number, height: number, inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${inner.replace(/\s*\n\s*/g, '')}</svg>`
}

/** An SVG drawing as an address an <img> can show. */
export function dataUri(drawing: string): string {
  return 'data:image/svg+xml,' + encodeURIComponent(drawing)
}

export const logoDrawing = svg(
  132,
  36,
  `  <rect x="1" y="3" width="30" height="30" rx="8" fill="#fff"/>
  <path d="M7 12 16 27 25 12" fill="none" stroke="${colours.brand}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M9 9.5h14" stroke="${colours.tileBlueEnd}" stroke-width="3" stroke-linecap="round"/>
  <text x="39" y="27" font-family="Arial, Helvetica, sans-serif" font-size="24" font-weight="700" fill="#fff" letter-spacing="0.5">Varnel</text>`,
)

const skyline = (fill: string, op: number) => `<g fill="${fill}" fill-opacity="${op}">
  <rect x="196" y="74" width="26" height="66"/><rect x="226" y="52" width="32" height="88"/><rect x="262" y="86" width="22" height="54"/>
  <rect x="288" y="62" width="28" height="78"/><rect x="320" y="96" width="31" height="44"/></g>`
const crane = (x: number, c: string) => `<g stroke="${c}" stroke-width="2.4" fill="none" stroke-linecap="round">
  <path d="M${x} 140V40M${x - 6} 140V46M${x} 40 ${x - 6} 46M${x - 30} 44H${x + 58}M${x} 30 ${x - 30} 44M${x} 30 ${x + 58} 44M${x} 30V40"/>
  <path d="M${x + 44} 44v22"/></g><rect x="${x + 38}" y="66" width="12" height="9" rx="1.5" fill="${c}"/>`
export const banner1Drawing = svg(
  351,
  140,
  `
  <defs><linearGradient id="b1" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colours.bannerBlue}"/><stop offset="1" stop-color="${colours.bannerBlueEnd}"/></linearGradient></defs>
  <rect width="351" height="140" fill="url(#b1)"/>
  <circle cx="300" cy="18" r="70" fill="#fff" fill-opacity="0.07"/>
  ${skyline('#fff', 0.16)}${crane(248, 'rgba(255,255,255,0.75)')}
  <text x="20" y="50" font-family="${SANS}" font-size="21" font-weight="700" fill="#fff">建筑产业共享服务平台</text>
  <text x="20" y="76" font-family="${SANS}" font-size="12.5" fill="#fff" fill-opacity="0.88">设备 · 材料 · 劳务 · 财税 一站式服务</text>
  <rect x="20" y="92" width="86" height="26" rx="13" fill="#fff"/>
  <text x="63" y="109.5" text-anchor="middle" font-family="${SANS}" font-size="12.5" font-weight="700" fill="${colours.brand}">立即体验</text>`,
)

export const noticeDrawing = svg(
  44,
  18,
  `  <path d="M2 7h3l5-4v12l-5-4H2z" fill="${colours.accentOrange}"/><path d="M12.5 6a4 4 0 0 1 0 6" fill="none" stroke="${colours.accentOrange}" stroke-width="1.6" stroke-linecap="round"/>
  <text x="17" y="13.5" font-family="${SANS}" font-size="11.5" font-weight="700" fill="${colours.accentOrange}">快讯</text>`,
)

/** The module shortcuts' glyphs by shortcut id, white strokes for the tile's gradient circle. */
const glyphs: Record<number, string> = {
  1: '<rect x="5" y="3" width="16" height="20" rx="2"/><path d="M8.5 7.5h9M8.5 12h2M12.5 12h2M16.5 12h1M8.5 16h2M12.5 16h2M16.5 15v3"/>',
  2: '<path d="M5 17v-2a8 8 0 0 1 16 0v2"/><path d="M3 17.5h20v2.5H3z"/><path d="M11 7.5V13M15 7.5V13"/>',
  3: '<rect x="3.5" y="13" width="8" height="8" rx="1"/><rect x="14.5" y="13" width="8" height="8" rx="1"/><rect x="9" y="4" width="8" height="8" rx="1"/>',
  4: '<path d="M3 19h13v-5H9l-2-4H3z"/><path d="M16 15l3-8 4 2-2 6"/><circle cx="6.5" cy="20.5" r="1.6"/><circle cx="13" cy="20.5" r="1.6"/>',
  5: '<path d="M2.5 7h12v10h-12z"/><path d="M14.5 10.5h4.5l3 3.5v3h-7.5"/><circle cx="7" cy="19" r="2"/><circle cx="18" cy="19" r="2"/>',
  6: '<rect x="5" y="4" width="16" height="19" rx="2"/><path d="M10 3h6v3h-6z"/><path d="M9 11h8M9 15h8M9 19h5"/>',
  7: '<circle cx="13" cy="13" r="9"/><path d="M9.5 9l3.5 4 3.5-4M13 13v6M9.5 14.5h7M9.5 17.5h7"/>',
  8: '<path d="M4 6h18v4a3 3 0 0 0 0 6v4H4v-4a3 3 0 0 0 0-6z"/><path d="M10 10h6M10 13h6M10 16h4"/>',
  9: '<path d="M5 9h16l-1.5 13h-13z"/><path d="M9 9V7a4 4 0 0 1 8 0v2"/>',
  10: '<path d="M2.5 10 13 5l10.5 5L13 15z"/><path d="M6.5 12.5v5c2 2 11 2 13 0v-5"/><path d="M23.5 10v6"/>',
  11: '<path d="M10 3h6M11 3v7l-6 10a2 2 0 0 0 1.7 3h12.6a2 2 0 0 0 1.7-3l-6-10V3"/><path d="M8 16h10"/>',
  12: '<circle cx="13" cy="10" r="6.5"/><path d="M9 15.5 7.5 23l5.5-3 5.5 3-1.5-7.5"/><path d="m10.5 10 1.8 1.8 3.4-3.6"/>',
}

export function glyphDrawing(id: number): string {
  return svg(26, 26, `<g fill="none" stroke="#fff" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${glyphs[id] ?? ''}</g>`)
}

export const glyphIds = Object.keys(glyphs).map(Number)
