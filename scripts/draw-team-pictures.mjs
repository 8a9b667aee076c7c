// Draws the labour teams' pictures as PNGs from the SVG shapes below,
// rendered by the chromium on PATH: the picture a team shows until it picks
// its own, and the star before a team's level. Run it when a shape changes:
//   node scripts/draw-team-pictures.mjs
import { blue, drawPictures, images, outline as line, pale } from './lib/draw.mjs'

// one worker in a hard hat: head, hat with its brim and ridge, shoulders
const worker = (cx, top, scale, body, hat) => `
  <g transform="translate(${cx} ${top}) scale(${scale})">
    <path d="M-44 120c4-30 22-46 44-46s40 16 44 46Z" fill="${body}"/>
    <path d="M-10 76h20l-4 16h-12Z" fill="#fff" fill-opacity="0.85"/>
    <circle cx="0" cy="46" r="22" fill="#FFE1C7"/>
    <path d="M-26 36a26 26 0 0 1 52 0Z" fill="${hat}"/>
    <rect x="-32" y="33" width="64" height="7" rx="3.5" fill="${hat}"/>
    <path d="M0 11v22" stroke="#fff" stroke-opacity="0.6" stroke-width="4" stroke-linecap="round"/>
  </g>`

const pictures = [
  {
    name: 'team_default',
    size: [750, 400],
    svg: `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${pale}"/><stop offset="1" stop-color="#D6E4FF"/></linearGradient></defs>
      <rect width="750" height="400" fill="url(#sky)"/>
      <path d="M0 330h750v70H0Z" fill="${line}" fill-opacity="0.45"/>
      <g stroke="${line}" stroke-width="6" fill="none">
        <path d="M560 330V90h110v240M560 150h110M560 210h110M560 270h110M560 90l110 60M670 150l-110 60M560 210l110 60"/>
        <path d="M600 90V50h-160M440 50v50"/>
      </g>
      <path d="M436 100h8v22h-8Z" fill="${line}"/>
      <g stroke="${line}" stroke-width="6" fill="none"><path d="M80 330V170h120v160M80 220h120M80 270h120M120 170v160M160 170v160"/></g>
      ${worker(300, 156, 1.45, blue, '#FF9900')}
      ${worker(420, 180, 1.25, '#3D7BFF', '#FFC233')}
      ${worker(190, 192, 1.15, '#6B9BFF', '#FFB020')}`,
  },
  {
    name: 'star',
    size: [32, 32],
    svg: `<path d="m16 2.8 4 8.3 9.1 1.3-6.6 6.4 1.6 9-8.1-4.3-8.1 4.3 1.6-9-6.6-6.4 9.1-1.3Z" fill="#FFB400" stroke="#F29100" stroke-width="1.2" stroke-linejoin="round"/>`,
  },
]

await drawPictures(pictures.map(({ name, ...picture }) => ({ ...picture, path: images(`engineeringFlexiblePages/${name}.png`) })))
console.log('drew', pictures.length, 'pictures')
