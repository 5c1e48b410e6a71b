/**
 * Draws the workbench pictures: its tab icon (plain and chosen), the process to-do picture and
 * the demo menu icons the stand-in serves under /file/demo/menu/. Run:
 * `npx tsx scripts/draw-work-icons.ts`.
 */
import { drawPictures } from './svgToPng'

/**
 * Turns three SVG templates and a table of menu entries into one list of square pictures, then
 * renders the list in one browser run. The two tab icons differ only in stroke colour, and the
 * menu icons only in tile colour and character.
 */
const GREY = '#B8B8B8'
const RED = '#C20E27'

/**
 * Fill and stroke are set on the root element and inherited by the four squares, so one colour
 * argument changes the whole glyph and the insides stay transparent.
 */
const workGlyph = (stroke: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none"
    stroke="${stroke}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
    <rect x="7" y="7" width="14" height="14" rx="3" /><rect x="27" y="7" width="14" height="14" rx="3" />
    <rect x="7" y="27" width="14" height="14" rx="3" /><rect x="27" y="27" width="14" height="14" rx="3" /></svg>`

const todo = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <rect x="14" y="10" width="68" height="78" rx="10" fill="#FF8A3D" />
  <rect x="34" y="4" width="28" height="14" rx="5" fill="#FFC59E" />
  <path d="M28 42 L38 52 L56 34" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" />
  <path d="M28 68 H68" stroke="#fff" stroke-width="7" stroke-linecap="round" /></svg>`

/** A menu icon: a coloured tile with one character. */
const tile = (colour: string, word: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
    <rect x="4" y="4" width="88" height="88" rx="24" fill="${colour}" />
    <text x="48" y="63" font-size="44" text-anchor="middle" fill="#fff"
      font-family="WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif">${word}</text></svg>`

/**
 * The name becomes the file name, so ['buyCar', '#22B07D', '收'] is saved as
 * static/image/work/buyCar.png. Names must be unique, or the later entry overwrites the earlier
 * picture; colours may repeat.
 */
const MENU_ICONS: [name: string, colour: string, word: string][] = [
  ['carManage', '#3D7BFF', '车'],
  ['buyCar', '#22B07D', '收'],
  ['carFail', '#8C8C8C', '败'],
  ['checkCar', '#14A3B8', '检'],
  ['timely', '#FF8A3D', '拍'],
  ['direct', '#9B59D0', '撮'],
  ['special', RED, '专'],
  ['package', '#E5A50A', '包'],
  ['order', '#3D7BFF', '单'],
  ['payment', '#22B07D', '款'],
  ['refund', '#F05A5A', '退'],
  ['more', '#5B6CFF', '更'],
  ['clearCache', '#8C8C8C', '清'],
  ['wholesale', '#14A3B8', '批'],
  ['retail', '#F05A5A', '零'],
  ['square', '#22B07D', '广'],
]

/**
 * The size must equal the edge in the template used: 48 for the tab glyph, 96 for the to-do
 * picture and the tiles.
 */
const pictures = [
  { file: 'static/image/nav/work.png', svg: workGlyph(GREY), size: 48 },
  { file: 'static/image/nav/work_select.png', svg: workGlyph(RED), size: 48 },
  { file: 'static/image/system/todo.png', svg: todo, size: 96 },
  ...MENU_ICONS.map(([name, colour, word]) => ({
    file: `static/image/work/${name}.png`,
    svg: tile(colour, word),
    size: 96,
  })),
]

// Replaces the single edge length with the equal width and height that drawPictures reads.
await drawPictures(pictures.map(({ size, ...rest }) => ({ ...rest, width: size, height: size })))
