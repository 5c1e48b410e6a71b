/**
 * Draws the car-list pictures: the follow toggle (on and off) and four demo car covers for the
 * stand-in's car sources. Run: `npx tsx scripts/draw-list-icons.ts`.
 */
import { drawPictures } from './svgToPng'

/**
 * Fills colours into two SVG templates, a heart and a car on a road, and renders the results in
 * one browser run. The table pairs each output path with its markup and a single edge length,
 * which the last line turns into the width and height that drawPictures expects.
 */
const RED = '#C20E27'
const heart =
  'M24 41 C10 31 5 24 5 16.5 C5 10.5 9.8 6 15.5 6 C19 6 22 7.8 24 10.8 C26 7.8 29 6 32.5 6 C38.2 6 43 10.5 43 16.5 C43 24 38 31 24 41 Z'

/**
 * A fill of 'none' leaves the inside of the heart transparent, so the unfollowed state is only an
 * outline.
 */
const icon = (fill: string, stroke: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
    <path d="${heart}" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round" /></svg>`

const cover = (sky: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
    <rect width="400" height="400" fill="${sky}" />
    <rect y="280" width="400" height="120" fill="#D9D9D9" />
    <path d="M60 270 V225 L110 170 H270 L330 220 H350 V270 Z" fill="${body}" />
    <path d="M125 180 H200 V220 H95 Z M215 180 H262 L305 220 H215 Z" fill="#E8F1FA" />
    <circle cx="120" cy="272" r="32" fill="#333" /><circle cx="120" cy="272" r="14" fill="#BBB" />
    <circle cx="290" cy="272" r="32" fill="#333" /><circle cx="290" cy="272" r="14" fill="#BBB" /></svg>`

const pictures = [
  { file: 'static/image/list/followed.png', svg: icon(RED, RED), size: 48 },
  { file: 'static/image/list/not_followed.png', svg: icon('none', '#999999'), size: 48 },
  { file: 'static/image/list/car1.png', svg: cover('#CFE3F7', '#C20E27'), size: 400 },
  { file: 'static/image/list/car2.png', svg: cover('#F7E6CF', '#2F5D8A'), size: 400 },
  { file: 'static/image/list/car3.png', svg: cover('#DDEFD9', '#444444'), size: 400 },
  { file: 'static/image/list/car4.png', svg: cover('#EEE1F4', '#F0F0F0'), size: 400 },
]

// These pictures are square, so size 48 becomes width 48 and height 48, and size itself is
// dropped. It must equal the edge written in the template.
await drawPictures(pictures.map(({ size, ...rest }) => ({ ...rest, width: size, height: size })))
