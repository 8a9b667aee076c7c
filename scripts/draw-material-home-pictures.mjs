// Draws the materials line home's own pictures, rendered by the chromium on
// PATH: the banner, and the white glyph of its 供应商信息 entry, which the
// row shows on its gradient circle (26 px, drawn at three times its size).
// Run it when a drawing changes:
//   node scripts/draw-material-home-pictures.mjs
import { banner, drawPictures, glyphLine as line, images as out } from './lib/draw.mjs'

const pictures = [
  {
    // 供应商信息: a delivery truck with a crate on its bed
    path: out('materialScience/gysxx_ico.png'),
    size: [26, 26],
    scale: 3,
    svg: `<path d="M2.5 7.5h12v10h-12z" ${line}/>
      <path d="M14.5 10.5h4.2l3.3 3.6v3.4h-7.5" ${line}/>
      <circle cx="7" cy="19.5" r="2" ${line}/>
      <circle cx="18" cy="19.5" r="2" ${line}/>
      <path d="M6 7.5v4h5v-4" ${line}/>`,
  },
  {
    // the banner: stacked steel bars, cement bags and a mixer truck, and the line's promise
    path: out('materialScience/cl_banner.png'),
    size: [351, 140],
    scale: 2,
    svg: banner({
      sky: ['#FF6A00', '#FFA31A'],
      glow: { cx: 300, cy: 26, r: 60, opacity: 0.24 },
      art: `
      <path d="M0 118c40-8 90-10 140-4s110 6 211-6v32H0z" fill="#FFFFFF" fill-opacity="0.14"/>
      <path d="M0 128c60-6 120-6 190 0s110 4 161-2v14H0z" fill="#FFFFFF" fill-opacity="0.18"/>
      <g fill="#FFFFFF" fill-opacity="0.95">
        <circle cx="236" cy="118" r="5"/><circle cx="248" cy="118" r="5"/><circle cx="260" cy="118" r="5"/>
        <circle cx="242" cy="108" r="5"/><circle cx="254" cy="108" r="5"/><circle cx="248" cy="98" r="5"/>
      </g>
      <g fill="#7A3A00" fill-opacity="0.35">
        <circle cx="236" cy="118" r="2"/><circle cx="248" cy="118" r="2"/><circle cx="260" cy="118" r="2"/>
        <circle cx="242" cy="108" r="2"/><circle cx="254" cy="108" r="2"/><circle cx="248" cy="98" r="2"/>
      </g>
      <g transform="translate(274 86)">
        <rect x="0" y="18" width="22" height="14" rx="3" fill="#FFF4E0"/>
        <rect x="4" y="4" width="22" height="14" rx="3" fill="#FFE3A3"/>
        <path d="M5 25h12M9 11h12" stroke="#C96A00" stroke-width="1.6" stroke-linecap="round"/>
      </g>
      <g transform="translate(300 92)">
        <rect x="0" y="22" width="46" height="8" rx="4" fill="#3A2200" fill-opacity="0.5"/>
        <path d="M2 22V12h10l4 10z" fill="#FFFFFF"/>
        <path d="M16 20c0-9 8-16 18-16 6 0 10 3 10 8 0 7-9 10-28 10z" fill="#FFE3A3"/>
        <path d="M22 10l14 8M28 6l12 8" stroke="#C96A00" stroke-width="1.6" stroke-linecap="round"/>
        <circle cx="10" cy="31" r="4" fill="#3A2200" fill-opacity="0.7"/>
        <circle cx="36" cy="31" r="4" fill="#3A2200" fill-opacity="0.7"/>
      </g>`,
      title: '工程材料 源头直供',
      subtitle: { text: '发布需求 · 供应商报价 · 在线签约', opacity: 0.9 },
      pill: { text: '买材料 上Varnel', fill: '#FFFFFF', ink: '#B34700' },
    }),
  },
]

await drawPictures(pictures)
console.log('drew', pictures.length, 'pictures')
