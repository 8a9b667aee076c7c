// Draws the app's own tab-bar pictures (normal and selected) as PNGs from the
// SVG shapes below, rendered by the chromium on PATH. Run it when a shape changes:
//   node scripts/draw-icons.mjs
import { blue, drawPictures, images } from './lib/draw.mjs'

const grey = '#999999'
/**
 * Each function returns only the inner markup for a 48-unit square, which drawPictures wraps in
 * its svg root. `c` colours the lines; `fill` adds an 18% tint of the same colour, and since
 * fill-opacity leaves strokes alone, the outline stays at full strength.
 */
const shapes = {
  home: (c, fill) =>
    `<path d="M5 21.5 24 6l19 15.5" fill="none" stroke="${c}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M10 19v21a2 2 0 0 0 2 2h8V30h8v12h8a2 2 0 0 0 2-2V19" fill="${fill ? c : 'none'}" fill-opacity="${fill ? 0.18 : 0}" stroke="${c}" stroke-width="3.4" stroke-linejoin="round"/>`,
  news: (c, fill) =>
    `<path d="M8 9h32a3 3 0 0 1 3 3v20a3 3 0 0 1-3 3H20l-9 7v-7H8a3 3 0 0 1-3-3V12a3 3 0 0 1 3-3Z" fill="${fill ? c : 'none'}" fill-opacity="${fill ? 0.18 : 0}" stroke="${c}" stroke-width="3.4" stroke-linejoin="round"/>
     <circle cx="16" cy="22" r="2.4" fill="${c}"/><circle cx="24" cy="22" r="2.4" fill="${c}"/><circle cx="32" cy="22" r="2.4" fill="${c}"/>`,
  // The clip is filled with white in both states to hide the board's top edge, which runs behind
  // it at y 8.
  todo: (c, fill) =>
    `<rect x="9" y="8" width="30" height="35" rx="3.5" fill="${fill ? c : 'none'}" fill-opacity="${fill ? 0.18 : 0}" stroke="${c}" stroke-width="3.4"/>
     <rect x="17" y="4.5" width="14" height="7" rx="2" fill="#fff" stroke="${c}" stroke-width="3"/>
     <path d="m16 26 5 5 11-11" fill="none" stroke="${c}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  // The shoulder path is left open: its tint closes along a straight line at y 42, but no stroke
  // is drawn there.
  mine: (c, fill) =>
    `<circle cx="24" cy="16" r="8.5" fill="${fill ? c : 'none'}" fill-opacity="${fill ? 0.18 : 0}" stroke="${c}" stroke-width="3.4"/>
     <path d="M8 42c1.5-8.5 8-13 16-13s14.5 4.5 16 13" fill="${fill ? c : 'none'}" fill-opacity="${fill ? 0.18 : 0}" stroke="${c}" stroke-width="3.4" stroke-linecap="round"/>`,
}
/**
 * The last value selects both colour and tint, and the selected file's name repeats the final
 * digit of the normal one.
 */
const files = [
  ['tabbar0', 'home', false],
  ['tabbar00', 'home', true],
  ['tabbar1', 'news', false],
  ['tabbar11', 'news', true],
  ['agency1', 'todo', false],
  ['agency11', 'todo', true],
  ['tabbar2', 'mine', false],
  ['tabbar22', 'mine', true],
]

// No scale is given, so the default of 2 makes each file 96 x 96 pixels.
await drawPictures(
  files.map(([name, shape, selected]) => ({ path: images(`tabbar/${name}.png`), size: [48, 48], svg: shapes[shape](selected ? blue : grey, selected) })),
)
console.log('drew', files.length, 'pictures')
