// Draws the labour line's own pictures as PNGs from the SVG shapes below,
// rendered by the chromium on PATH: the avatar every craftsman of the
// craftsman list shows. Run it when a shape changes:
//   node scripts/draw-labour-pictures.mjs
import { blue, drawPictures, images, pale } from './lib/draw.mjs'

const helmet = '#F2A900'

const pictures = [
  {
    // a worker in a safety helmet, head and shoulders in a circle
    path: images('engineeringFlexiblePages/craftsman_avatar.png'),
    size: [120, 120],
    svg: `<circle cx="60" cy="60" r="60" fill="${pale}"/>
      <clipPath id="round"><circle cx="60" cy="60" r="60"/></clipPath>
      <g clip-path="url(#round)">
        <path d="M22 120c0-24 17-38 38-38s38 14 38 38Z" fill="${blue}"/>
        <path d="M52 82h16l-8 14Z" fill="#fff"/>
        <circle cx="60" cy="56" r="19" fill="#FFD9B8"/>
        <path d="M37 50a23 23 0 0 1 46 0Z" fill="${helmet}"/>
        <rect x="33" y="47" width="54" height="7" rx="3.5" fill="${helmet}"/>
        <path d="M60 28v20" stroke="#fff" stroke-opacity="0.55" stroke-width="4" stroke-linecap="round"/>
      </g>`,
  },
]

await drawPictures(pictures)
console.log('drew', pictures.length, 'pictures')
