// Draws the consultation line home's own pictures, rendered by the chromium
// on PATH: the banner, and the white glyphs of its four entries, which the
// row shows on its gradient circles (26 px, drawn at three times their size).
// Run it when a drawing changes:
//   node scripts/draw-consulting-home-pictures.mjs
import { banner, drawPictures, glyphLine as line, images as out } from './lib/draw.mjs'

const pictures = [
  {
    // 发布需求: a sheet with a pen
    path: out('projectConsultation/fbxq.png'),
    size: [26, 26],
    scale: 3,
    svg: `<path d="M17 4H6.5A1.5 1.5 0 0 0 5 5.5v15A1.5 1.5 0 0 0 6.5 22h9" ${line}/>
      <path d="M8.5 9h7M8.5 13h5M8.5 17h3" ${line}/>
      <path d="M21.5 10.5l-5.5 5.5-.8 3 3-.8 5.5-5.5a1.5 1.5 0 0 0-2.2-2.2z" ${line}/>`,
  },
  {
    // 服务需求: a speech bubble with a question
    path: out('projectConsultation/fwxq.png'),
    size: [26, 26],
    scale: 3,
    svg: `<path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h13A2.5 2.5 0 0 1 22 6.5v9a2.5 2.5 0 0 1-2.5 2.5H11l-5 4v-4h.5A2.5 2.5 0 0 1 4 15.5z" ${line}/>
      <path d="M10.6 9a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .8-1 1.5" ${line}/>
      <path d="M13 15.2v.1" ${line}/>`,
  },
  {
    // 服务商信息: a briefcase
    path: out('projectConsultation/fwsxx.png'),
    size: [26, 26],
    scale: 3,
    svg: `<rect x="3.5" y="8" width="19" height="13" rx="2" ${line}/>
      <path d="M9.5 8V6a1.5 1.5 0 0 1 1.5-1.5h4A1.5 1.5 0 0 1 16.5 6v2" ${line}/>
      <path d="M3.5 13.5h19M11 13.5v2h4v-2" ${line}/>`,
  },
  {
    // 我的服务: a person with a check mark
    path: out('projectConsultation/wdfw.png'),
    size: [26, 26],
    scale: 3,
    svg: `<circle cx="11" cy="8.5" r="3.8" ${line}/>
      <path d="M3.5 21.5v-1a6.5 6.5 0 0 1 10.5-5.1" ${line}/>
      <path d="M16 19l2.2 2.2 4.3-4.7" ${line}/>`,
  },
  {
    // the banner: a plan sheet and a magnifier over a skyline, and the line's promise
    path: out('projectConsultation/banner1.jpg'),
    size: [351, 140],
    scale: 2,
    svg: banner({
      sky: ['#0A4FE0', '#18A4F5'],
      glow: { cx: 300, cy: 32, r: 60, opacity: 0.22 },
      art: `
      <path d="M0 122c60-9 120-10 180-4s100 6 171-4v26H0z" fill="#FFFFFF" fill-opacity="0.14"/>
      <g fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linejoin="round" opacity="0.95">
        <rect x="236" y="40" width="56" height="74" rx="4"/>
        <path d="M246 56h36M246 68h36M246 80h24M246 92h30"/>
        <circle cx="300" cy="96" r="14"/>
        <path d="M310 106l12 12" stroke-linecap="round"/>
      </g>
      <g fill="#FFFFFF" fill-opacity="0.3">
        <rect x="200" y="92" width="22" height="36"/>
        <rect x="324" y="74" width="18" height="54"/>
      </g>`,
      title: '项目咨询 专业护航',
      subtitle: { text: '造价咨询 · 招标代理 · 工程监理', opacity: 0.92 },
      pill: { text: '找咨询 上Varnel', fill: '#FFFFFF', ink: '#0A4FE0' },
    }),
  },
]

await drawPictures(pictures)
console.log('drew', pictures.length, 'pictures')
