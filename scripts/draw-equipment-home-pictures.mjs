// Draws the equipment line home's own pictures, rendered by the chromium on
// PATH: the banner, and the white glyphs of the four entries, which the row
// shows on its gradient circles (26 px, drawn at three times their size).
// Run it when a drawing changes:
//   node scripts/draw-equipment-home-pictures.mjs
import { banner, drawPictures, glyphLine as line, images as out } from './lib/draw.mjs'

const pictures = [
  {
    // 发布需求: a sheet with a pen
    path: out('engineeringFlexiblePages/fbxq.png'),
    size: [26, 26],
    scale: 3,
    svg: `<path d="M17 4H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h7" ${line}/>
      <path d="M9 9h7M9 13h5M9 17h3" ${line}/>
      <path d="m21.5 11.5 1.6 1.6-6.4 6.4-2.4.8.8-2.4z" fill="#fff" stroke="#fff" stroke-width="1.4" stroke-linejoin="round"/>`,
  },
  {
    // 发布设备: an excavator
    path: out('centers/wdsb_y.png'),
    size: [26, 26],
    scale: 3,
    svg: `<path d="M3 20.5a2 2 0 0 1 2-2h9a2 2 0 0 1 0 4H5a2 2 0 0 1-2-2z" ${line}/>
      <path d="M5 18.5v-5h4l1.5-3H14v8" ${line}/>
      <path d="m14 11 5-5.5 3 2.5" ${line}/>
      <path d="M22 8v4.2a1.8 1.8 0 0 1-3 1.3" ${line}/>`,
  },
  {
    // 需求信息: a list under a magnifier
    path: out('engineeringFlexiblePages/xqxx.png'),
    size: [26, 26],
    scale: 3,
    svg: `<path d="M4 6h11M4 11h8M4 16h5" ${line}/>
      <circle cx="16.5" cy="15.5" r="4.5" ${line}/>
      <path d="m19.8 18.8 3 3" ${line}/>`,
  },
  {
    // 供应商信息: a shop front
    path: out('centers/gysxx_y.png'),
    size: [26, 26],
    scale: 3,
    svg: `<path d="M4.5 9.5 6 4h14l1.5 5.5" ${line}/>
      <path d="M4.5 9.5a2.8 2.8 0 0 0 5.6 0 2.8 2.8 0 0 0 5.8 0 2.8 2.8 0 0 0 5.6 0z" ${line}/>
      <path d="M6 13v9h14v-9" ${line}/>
      <path d="M11 22v-5h4v5" ${line}/>`,
  },
  {
    // the banner: a site at dusk with a tower crane and an excavator, and the line's promise
    path: out('equipment/banner.png'),
    size: [351, 140],
    scale: 2,
    svg: banner({
      sky: ['#0A4DFF', '#12A6FF'],
      glow: { cx: 300, cy: 26, r: 60, opacity: 0.22 },
      art: `
      <path d="M0 118c40-8 90-10 140-4s110 6 211-6v32H0z" fill="#FFFFFF" fill-opacity="0.12"/>
      <path d="M0 128c60-6 120-6 190 0s110 4 161-2v14H0z" fill="#FFFFFF" fill-opacity="0.16"/>
      <g fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" opacity="0.95">
        <path d="M262 126V40M274 126V40M262 40h12"/>
        <path d="M262 52l12 12M274 52l-12 12M262 76l12 12M274 76l-12 12M262 100l12 12M274 100l-12 12"/>
        <path d="M238 40h92M268 40l0-14M268 26l-30 14M268 26l62 14"/>
        <path d="M318 40v26"/>
      </g>
      <rect x="312" y="66" width="12" height="9" rx="1.5" fill="#FFC53D"/>
      <rect x="240" y="42" width="14" height="10" rx="1.5" fill="#FFFFFF" fill-opacity="0.9"/>
      <g transform="translate(288 100)">
        <rect x="0" y="14" width="48" height="10" rx="5" fill="#1B2A4A" fill-opacity="0.55"/>
        <path d="M6 14V4h16l6 10z" fill="#FFC53D"/>
        <path d="M12 6h7l3 6h-10z" fill="#0A4DFF" fill-opacity="0.55"/>
        <path d="M28 10 42-8l10 6-4 14" fill="none" stroke="#FFC53D" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
        <path d="M48 12l6 6-8 2z" fill="#FFC53D"/>
      </g>`,
      title: '工程设备 一站租赁',
      subtitle: { text: '发布需求 · 快速报价 · 在线签约', opacity: 0.88 },
      pill: { text: '找设备 上Varnel', fill: '#FFC53D', ink: '#5A3A00' },
    }),
  },
]

await drawPictures(pictures)
console.log('drew', pictures.length, 'pictures')
