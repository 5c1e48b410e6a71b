/**
 * Draws the empty-list picture "/static/nocar.png": a pale car outline over a ground line.
 * Run: `npx tsx scripts/draw-empty-picture.ts`.
 */
import { drawPictures } from './svgToPng'

/**
 * Holds one fixed SVG and passes it to drawPictures, which renders it in a headless Chromium and
 * saves it under public/.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
  <ellipse cx="160" cy="250" rx="120" ry="14" fill="#EEF0F3" />
  <path d="M50 225 V190 L92 142 H220 L270 186 H282 V225 Z" fill="none" stroke="#C8CDD4" stroke-width="8"
    stroke-linejoin="round" />
  <path d="M104 152 H158 V184 H78 Z M172 152 H212 L246 184 H172 Z" fill="#E4E8ED" />
  <circle cx="100" cy="228" r="24" fill="#fff" stroke="#C8CDD4" stroke-width="8" />
  <circle cx="232" cy="228" r="24" fill="#fff" stroke="#C8CDD4" stroke-width="8" />
  <circle cx="250" cy="88" r="30" fill="none" stroke="#D5D9DF" stroke-width="8" />
  <path d="M272 110 L296 134" stroke="#D5D9DF" stroke-width="10" stroke-linecap="round" /></svg>`

// Width and height match the SVG's own 320 by 320, since they set the crop; the space around the
// shapes stays transparent.
await drawPictures([{ file: 'static/nocar.png', svg, width: 320, height: 320 }])
