// Draws the pictures of the "我的" tab and the certification pages as PNGs from
// the SVG shapes below, rendered by the chromium on PATH. Run it when a shape
// changes:
//   node scripts/draw-centers-pictures.mjs
import { blue, drawPictures, images, outline as line, pale } from './lib/draw.mjs'

// a camera badge in the middle of an upload placeholder
const camera = (cx, cy) => `
  <circle cx="${cx}" cy="${cy}" r="30" fill="${blue}"/>
  <path d="M${cx - 15} ${cy - 7}h7l4-6h8l4 6h7a2 2 0 0 1 2 2v17a2 2 0 0 1-2 2h-30a2 2 0 0 1-2-2v-17a2 2 0 0 1 2-2Z" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>
  <circle cx="${cx}" cy="${cy + 3}" r="6" fill="none" stroke="#fff" stroke-width="3"/>`

/**
 * Backdrop that the two ID-card sides share. On their 320 by 200 canvas it leaves a 20-unit margin
 * on each side, since 20 + 280 = 300 and 20 + 160 = 180. It has to come first in a drawing: SVG
 * paints in source order, so placed later its filled rectangle would hide the text bars and the
 * portrait or emblem.
 */
const card = `<rect x="20" y="20" width="280" height="160" rx="14" fill="${pale}" stroke="${line}" stroke-width="3"/>`

/**
 * An entry's name is also its file name, so renaming one changes the path that pages load. The svg
 * values are bare shapes with no root element, in the coordinates given by size. In the three
 * upload placeholders camera comes last so that the badge lies over the lines; at (160, 100), the
 * centre of a 320 by 200 picture, its disc spans x 130 to 190. The business license moves it down
 * to y 104.
 */
const pictures = [
  {
    name: 'enterprise_ico',
    size: [120, 120],
    svg: `<circle cx="60" cy="60" r="58" fill="${pale}"/>
      <path d="M32 92V38a4 4 0 0 1 4-4h30a4 4 0 0 1 4 4v54" fill="#fff" stroke="${blue}" stroke-width="4" stroke-linejoin="round"/>
      <path d="M70 56h16a4 4 0 0 1 4 4v32" fill="#fff" stroke="${blue}" stroke-width="4" stroke-linejoin="round"/>
      <path d="M26 92h70" stroke="${blue}" stroke-width="4" stroke-linecap="round"/>
      <path d="M42 46h6M54 46h6M42 58h6M54 58h6M42 70h6M54 70h6M78 68h4M78 78h4" stroke="${blue}" stroke-width="4" stroke-linecap="round"/>
      <path d="M46 92V82h10v10" fill="none" stroke="${blue}" stroke-width="4" stroke-linejoin="round"/>`,
  },
  {
    name: 'personal_ico',
    size: [120, 120],
    svg: `<circle cx="60" cy="60" r="58" fill="${pale}"/>
      <circle cx="60" cy="46" r="15" fill="#fff" stroke="${blue}" stroke-width="4"/>
      <path d="M31 90c2-15 14-24 29-24s27 9 29 24" fill="#fff" stroke="${blue}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'selected_ico',
    size: [36, 36],
    svg: `<rect x="2" y="2" width="32" height="32" rx="8" fill="${blue}"/>
      <path d="m10 18.5 5.5 5.5L26.5 12" fill="none" stroke="#fff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'IDPositive',
    size: [320, 200],
    svg: `${card}
      <path d="M46 62h96M46 88h128M46 114h80M46 140h150" stroke="${line}" stroke-width="8" stroke-linecap="round"/>
      <rect x="204" y="50" width="72" height="92" rx="8" fill="#fff" stroke="${line}" stroke-width="3"/>
      <circle cx="240" cy="84" r="15" fill="${line}"/>
      <path d="M214 134c4-16 14-24 26-24s22 8 26 24" fill="${line}"/>
      ${camera(160, 100)}`,
  },
  {
    name: 'IDTheOtherSide',
    size: [320, 200],
    svg: `${card}
      <circle cx="74" cy="70" r="26" fill="#fff" stroke="${line}" stroke-width="3"/>
      <path d="m74 54 4.7 10 10.8 1.2-8 7.4 2.2 10.7L74 77.8l-9.7 5.5 2.2-10.7-8-7.4L69.3 64Z" fill="${line}"/>
      <path d="M118 62h140M118 82h100M60 126h200M60 150h160" stroke="${line}" stroke-width="8" stroke-linecap="round"/>
      ${camera(160, 100)}`,
  },
  {
    name: 'business_license',
    size: [320, 200],
    svg: `<rect x="60" y="14" width="200" height="172" rx="10" fill="${pale}" stroke="${line}" stroke-width="3"/>
      <rect x="74" y="28" width="172" height="144" rx="4" fill="none" stroke="${line}" stroke-width="2" stroke-dasharray="6 5"/>
      <path d="M120 50h80M96 76h128M96 98h104M96 146h64" stroke="${line}" stroke-width="7" stroke-linecap="round"/>
      <circle cx="206" cy="140" r="20" fill="none" stroke="#F3A3A3" stroke-width="4"/>
      ${camera(160, 104)}`,
  },
  {
    name: 'nopic1',
    size: [320, 200],
    svg: `<rect x="0" y="0" width="320" height="200" rx="10" fill="#F2F3F5"/>
      <rect x="118" y="62" width="84" height="68" rx="8" fill="none" stroke="#C8C9CC" stroke-width="5"/>
      <circle cx="142" cy="84" r="8" fill="#C8C9CC"/>
      <path d="m124 124 22-22 14 14 12-10 24 18" fill="none" stroke="#C8C9CC" stroke-width="5" stroke-linejoin="round"/>`,
  },
]

// The rest pattern takes name out and passes on whatever else an entry holds, so a scale added to
// one entry would reach drawPictures too. As path follows the spread, it would win over a path in
// the entry. IDPositive becomes centers/IDPositive.png with its capitals kept. Other drawing
// scripts also write into centers/, so a new name must not match one of theirs, such as r_jiantou
// or wdsb_y.
await drawPictures(pictures.map(({ name, ...picture }) => ({ ...picture, path: images(`centers/${name}.png`) })))
// Reached only once drawPictures has resolved; a rejection ends the script at the await above,
// without this message.
console.log('drew', pictures.length, 'pictures')
