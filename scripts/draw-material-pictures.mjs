// Draws the materials line's own pictures as PNGs from the SVG shapes below,
// rendered by the chromium on PATH: the bin of a material line's "删除". Run
// it when a shape changes:
//   node scripts/draw-material-pictures.mjs
import { drawPictures, images } from './lib/draw.mjs'

// the grey of the remove button's text, so the bin reads as part of its label
const grey = '#646566'

const pictures = [
  {
    // a waste bin with its lid lifted by the handle
    path: images('equipment/delete_ico.png'),
    size: [32, 32],
    scale: 3,
    svg: `<g fill="none" stroke="${grey}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">
      <path d="M5 8.5h22"/>
      <path d="M12.5 8.5V6a1.5 1.5 0 0 1 1.5-1.5h4A1.5 1.5 0 0 1 19.5 6v2.5"/>
      <path d="M8 8.5l1.3 18a2 2 0 0 0 2 1.8h9.4a2 2 0 0 0 2-1.8L24 8.5"/>
      <path d="M13.5 13.5v9M18.5 13.5v9"/>
    </g>`,
  },
]

await drawPictures(pictures)
