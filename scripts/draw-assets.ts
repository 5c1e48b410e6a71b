/**
 * Draws the app's own static pictures (tab icons, the car placeholder, the "complete" mark) as
 * SVG and renders them to PNG in a headless Chromium. Run: `npx tsx scripts/draw-assets.ts`.
 */
import {
  notLoginSvg,
  placeholderSvg,
  TAB_GLYPHS,
  TAB_GREY,
  TAB_RED,
  tabIconSvg,
  type TabGlyph,
} from '../src/config/pictures'
import { drawPictures, type Picture } from './svgToPng'

/**
 * The strings below insert this colour as soon as the module loads, so the constant has to stand
 * above them.
 */
const RED = TAB_RED
const GLYPHS = TAB_GLYPHS

/**
 * The disc's radius of 92 around the centre of a 200-unit square leaves a margin of 8 on each
 * side. The tick is an open path, so it needs `fill="none"` to stay a line.
 */
const complete = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="92" fill="${RED}" />
  <path d="M56 102 L87 132 L146 70" fill="none" stroke="#FFFFFF" stroke-width="14"
        stroke-linecap="round" stroke-linejoin="round" />
</svg>`

/** Personal-centre entry glyphs: a tinted disc with a white line glyph. */
const MINE_GLYPHS: Record<string, [string, string]> = {
  report: [
    '#F0883E',
    '<path d="M16 10 H28 L34 16 V38 H16 Z" /><path d="M21 22 H29 M21 28 H29 M21 34 H26" />',
  ],
  rule: ['#3B82F6', '<path d="M14 12 H34 V38 H14 Z" /><path d="M19 19 H29 M19 25 H29 M19 31 H25" />'],
  qrCode: [
    '#10B981',
    '<path d="M13 13 H22 V22 H13 Z M26 13 H35 V22 H26 Z M13 26 H22 V35 H13 Z" /><path d="M27 27 H35 M27 31 V35 M31 31 H35 V35" />',
  ],
  scan: [
    '#8B5CF6',
    '<path d="M13 19 V13 H19 M29 13 H35 V19 M35 29 V35 H29 M19 35 H13 V29" /><path d="M13 24 H35" />',
  ],
  service: [
    '#EC4899',
    '<path d="M14 26 V22 A10 10 0 0 1 34 22 V26" /><path d="M12 26 H17 V33 H12 Z M31 26 H36 V33 H31 Z" /><path d="M34 33 Q34 37 27 37" />',
  ],
  shareqrcode: [
    '#14B8A6',
    '<circle cx="32" cy="15" r="4" /><circle cx="16" cy="24" r="4" /><circle cx="32" cy="33" r="4" /><path d="M19.5 22 L28.5 17 M19.5 26 L28.5 31" />',
  ],
  question: [
    '#F59E0B',
    '<circle cx="24" cy="24" r="12" /><path d="M20 20 Q20 16 24 16 Q28 16 28 20 Q28 23 24 24 V27" /><path d="M24 31 V32" />',
  ],
  edit: ['#6366F1', '<path d="M14 34 L16 27 L29 14 L34 19 L21 32 Z" /><path d="M26 17 L31 22" />'],
  about: ['#64748B', '<circle cx="24" cy="24" r="12" /><path d="M24 22 V31 M24 17 V18" />'],
  history: ['#22C55E', '<circle cx="24" cy="24" r="12" /><path d="M24 17 V24 L29 28" />'],
}

/**
 * Takes one pair from `MINE_GLYPHS`, disc colour first. The group sets stroke, width and caps for
 * whatever is inside it, so the glyph fragments carry bare shapes, with coordinates in the same
 * 48-unit square as the disc.
 */
function mineIcon([color, glyph]: [string, string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
    <circle cx="24" cy="24" r="23" fill="${color}" />
    <g fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>
  </svg>`
}

/**
 * The car glyph is reused as a faint watermark. Its transform scales first and then moves, so the
 * glyph's point (10, 10) lands at (430 + 60, 90 + 60) = (490, 150). The scale applies to the line
 * as well: a stroke width of 10 is drawn 60 wide.
 */
const loginBand = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="380" viewBox="0 0 750 380">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#E0243E" /><stop offset="1" stop-color="#9E0B20" /></linearGradient></defs>
  <rect width="750" height="380" fill="url(#g)" />
  <g fill="none" stroke="#FFFFFF" stroke-opacity="0.14" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"
     transform="translate(430 90) scale(6)">${GLYPHS.car}</g>
</svg>`

/**
 * Later shapes are painted over earlier ones, so the strip at the top stays solid above the tinted
 * circle. The circles run past the edges on purpose of the layout: the upper one reaches x = 690 +
 * 220 = 910 on a canvas 750 wide, and the canvas cuts it off.
 */
const cardBackground = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
  <defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FDEEF0" /><stop offset="0.45" stop-color="#FFFFFF" /><stop offset="1" stop-color="#F7F7F7" /></linearGradient></defs>
  <rect width="750" height="1334" fill="url(#c)" />
  <circle cx="690" cy="60" r="220" fill="${RED}" fill-opacity="0.06" />
  <circle cx="40" cy="1300" r="260" fill="${RED}" fill-opacity="0.05" />
  <rect x="0" y="0" width="750" height="10" fill="${RED}" />
</svg>`

// Four corner brackets around the code, as on a printed card.
const qrFrame = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <rect x="6" y="6" width="228" height="228" rx="16" fill="#FFFFFF" />
  <g fill="none" stroke="${RED}" stroke-width="6" stroke-linecap="round">
    <path d="M6 46 V22 Q6 6 22 6 H46" /><path d="M194 6 H218 Q234 6 234 22 V46" />
    <path d="M234 194 V218 Q234 234 218 234 H194" /><path d="M46 234 H22 Q6 234 6 218 V194" />
  </g>
</svg>`

/**
 * Drawn in a 48-unit box but sized at 96, so every length doubles: the 2.8 stroke comes out 5.6
 * pixels wide.
 */
const saveIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="23" fill="${RED}" />
  <g fill="none" stroke="#FFFFFF" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round">
    <path d="M24 13 V28" /><path d="M18 22 L24 28 L30 22" /><path d="M14 31 V35 H34 V31" />
  </g>
</svg>`

/** The home page's three shortcut tiles of a PNEGU tenant: a label and a glyph on a soft band. */
function shortcutTile(label: string, from: string, to: string, glyph: string): string {
  // The label goes into the markup as it is, so it must not contain `&` or `<`. The glyph is moved
  // but not scaled: a shape reaching from (0, 0) to (40, 44) covers x 150 to 190 and y 44 to 88,
  // which fits the 220 × 120 tile.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="120" viewBox="0 0 220 120">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="220" height="120" rx="16" fill="url(#g)"/>
  <text x="18" y="50" font-family="WenQuanYi Micro Hei, sans-serif" font-size="26" font-weight="bold" fill="#fff">${label}</text>
  <path d="M18 72 H70" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.7"/>
  <g transform="translate(150 44)" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" opacity="0.9">${glyph}</g>
</svg>`
}

/**
 * The order is file, label, start colour, end colour, glyph. All five are plain strings, so the
 * compiler does not notice two that are swapped.
 */
const SHORTCUTS: [string, string, string, string, string][] = [
  [
    'static/Component12.png',
    '授权加盟',
    '#E8505B',
    '#C20E27',
    '<path d="M0 20 L20 0 L40 20 M6 14 V44 H34 V14"/>',
  ],
  [
    'static/Component11.png',
    '售后服务',
    '#4A90E2',
    '#2563B8',
    '<circle cx="20" cy="20" r="18"/><path d="M12 20 L18 26 L29 14"/>',
  ],
  [
    'static/Component9.png',
    '朗程延保',
    '#F5A623',
    '#D97A00',
    '<path d="M20 0 L38 7 V22 Q38 38 20 44 Q2 38 2 22 V7 Z"/>',
  ],
]

function pictures(): Picture[] {
  // The list's type is inferred from these first entries, so the pushes below must supply the same
  // four fields. Where the SVG is written in this module, width and height repeat the size it
  // declares and should change together with it.
  const list = [
    { file: 'static/image/default.png', svg: placeholderSvg, width: 400, height: 300 },
    { file: 'static/complete.png', svg: complete, width: 200, height: 200 },
    { file: 'static/image/system/not_login.png', svg: notLoginSvg, width: 120, height: 120 },
    { file: 'static/image/login/band.png', svg: loginBand, width: 750, height: 380 },
    { file: 'pages_mine/static/images/qrcode_bg.png', svg: cardBackground, width: 750, height: 1334 },
    { file: 'static/image/mine/qeborder.png', svg: qrFrame, width: 240, height: 240 },
    { file: 'static/image/mine/saveqrcode.png', svg: saveIcon, width: 96, height: 96 },
  ]
  for (const [file, label, from, to, glyph] of SHORTCUTS) {
    list.push({ file, svg: shortcutTile(label, from, to, glyph), width: 220, height: 120 })
  }
  // The key becomes the file name: `report` is written as `static/image/mine/report.png`, so
  // renaming a key renames the picture. The keys must stay clear of `qeborder` and `saveqrcode`,
  // which are listed above for the same folder.
  for (const [name, glyph] of Object.entries(MINE_GLYPHS)) {
    list.push({ file: `static/image/mine/${name}.png`, svg: mineIcon(glyph), width: 48, height: 48 })
  }
  // `Object.keys` is typed as plain strings, hence the cast. Every tab glyph gives two pictures
  // that differ in colour, so `car` yields a grey `car.png` and a red `car_select.png`.
  for (const name of Object.keys(GLYPHS) as TabGlyph[]) {
    list.push({
      file: `static/image/nav/${name}.png`,
      svg: tabIconSvg(name, TAB_GREY),
      width: 48,
      height: 48,
    })
    list.push({
      file: `static/image/nav/${name}_select.png`,
      svg: tabIconSvg(name, RED),
      width: 48,
      height: 48,
    })
  }
  return list
}

// Runs as soon as the module is loaded, so importing it would draw the pictures too. The top-level
// await needs an ES module, and it lets a failed drawing end the run with an error.
await drawPictures(pictures())
