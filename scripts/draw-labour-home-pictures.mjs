// Draws the labour line home's own pictures, rendered by the chromium on
// PATH: the banner, and the white glyphs of the two entries the equipment
// home does not share (发布供应, 班组信息), which the row shows on its
// gradient circles (26 px, drawn at three times their size).
// Run it when a drawing changes:
//   node scripts/draw-labour-home-pictures.mjs
import { banner, drawPictures, glyphLine as line, images as out } from './lib/draw.mjs'

const pictures = [
  {
    // 发布供应: a hard hat with a plus
    path: out('engineeringFlexiblePages/fbgj.png'),
    size: [26, 26],
    scale: 3,
    svg: `<path d="M4 17.5h15" ${line}/>
      <path d="M6 17.5v-2a6.5 6.5 0 0 1 11 -4.7" ${line}/>
      <path d="M10 9.2V6.5h3.5v3" ${line}/>
      <path d="M20 13v8M16 17h8" ${line}/>`,
  },
  {
    // 班组信息: three workers side by side
    path: out('engineeringFlexiblePages/bzxx.png'),
    size: [26, 26],
    scale: 3,
    svg: `<circle cx="13" cy="8.5" r="3.2" ${line}/>
      <path d="M7.5 21v-1.5a5.5 5.5 0 0 1 11 0V21" ${line}/>
      <circle cx="5.6" cy="10.5" r="2.3" ${line}/>
      <path d="M2 19.5v-.6a3.8 3.8 0 0 1 4.4-3.7" ${line}/>
      <circle cx="20.4" cy="10.5" r="2.3" ${line}/>
      <path d="M24 19.5v-.6a3.8 3.8 0 0 0-4.4-3.7" ${line}/>`,
  },
  {
    // the banner: workers' helmets over a rising building, and the line's promise
    path: out('engineeringFlexiblePages/banner.png'),
    size: [351, 140],
    scale: 2,
    svg: banner({
      sky: ['#FF7A1A', '#FFB02E'],
      glow: { cx: 296, cy: 30, r: 62, opacity: 0.25 },
      art: `
      <path d="M0 120c50-8 110-10 170-3s100 5 181-5v28H0z" fill="#FFFFFF" fill-opacity="0.14"/>
      <g fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linejoin="round" opacity="0.95">
        <path d="M232 128V62h58v66"/>
        <path d="M232 80h58M232 98h58M232 116h58M251 62v66M271 62v66"/>
        <path d="M290 62V34h18v94" stroke-opacity="0.6"/>
      </g>
      <g transform="translate(252 24)">
        <path d="M0 22a16 16 0 0 1 32 0z" fill="#FFFFFF"/>
        <rect x="-4" y="21" width="40" height="5" rx="2.5" fill="#FFFFFF"/>
        <rect x="13" y="4" width="6" height="12" rx="2" fill="#FF7A1A" fill-opacity="0.55"/>
      </g>
      <g transform="translate(304 78)">
        <path d="M0 16a12 12 0 0 1 24 0z" fill="#1B2A4A" fill-opacity="0.35"/>
        <rect x="-3" y="15" width="30" height="4" rx="2" fill="#1B2A4A" fill-opacity="0.35"/>
      </g>`,
      title: '工程劳务 用工无忧',
      subtitle: { text: '发布需求 · 优质班组 · 在线合作', opacity: 0.92 },
      pill: { text: '找班组 上Varnel', fill: '#FFFFFF', ink: '#E8620C' },
    }),
  },
]

await drawPictures(pictures)
console.log('drew', pictures.length, 'pictures')
