/**
 * Draws the four tile icons of the add-car image section: car photos, documents, videos and
 * other photos. Run: `npx tsx scripts/draw-upload-tiles.ts`.
 */
import { drawPictures } from './svgToPng'

/**
 * Draws white and red glyphs on a shared pale rounded tile and saves the tiles in one browser run.
 * Each table entry supplies only its path and glyph; the frame adds the surrounding SVG and the
 * last line adds the size.
 */
const RED = '#C20E27'
/**
 * The body comes after the tile, so it is painted on top, in the coordinates of the 96 by 96 box.
 * Outside the rounded corners the picture stays transparent.
 */
const frame = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
    <rect x="4" y="4" width="88" height="88" rx="22" fill="#FDECEE" />${body}</svg>`

const pictures = [
  {
    file: 'static/car.png',
    svg: frame(`<path d="M18 60 V50 L30 36 H64 L78 50 V60 Z" fill="${RED}" />
      <path d="M34 40 H47 V49 H27 Z M51 40 H62 L71 49 H51 Z" fill="#fff" />
      <circle cx="32" cy="62" r="7" fill="#333" /><circle cx="64" cy="62" r="7" fill="#333" />`),
  },
  {
    file: 'static/idcard.png',
    svg: frame(`<rect x="18" y="28" width="60" height="40" rx="6" fill="${RED}" />
      <circle cx="35" cy="44" r="7" fill="#fff" /><rect x="27" y="54" width="16" height="6" rx="3" fill="#fff" />
      <rect x="50" y="38" width="20" height="5" rx="2" fill="#fff" /><rect x="50" y="48" width="16" height="5" rx="2" fill="#fff" />`),
  },
  {
    file: 'static/video.png',
    svg: frame(`<rect x="16" y="30" width="46" height="36" rx="6" fill="${RED}" />
      <path d="M62 42 L80 32 V64 L62 54 Z" fill="${RED}" /><path d="M34 40 L46 48 L34 56 Z" fill="#fff" />`),
  },
  {
    file: 'static/photo.png',
    svg: frame(`<rect x="18" y="24" width="60" height="48" rx="6" fill="${RED}" />
      <circle cx="36" cy="40" r="6" fill="#fff" /><path d="M24 66 L42 48 L54 58 L62 50 L74 66 Z" fill="#fff" />`),
  },
]

// One size serves the whole table because frame fixes it; change both together.
await drawPictures(pictures.map((picture) => ({ ...picture, width: 96, height: 96 })))
