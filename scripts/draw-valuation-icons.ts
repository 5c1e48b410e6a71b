/**
 * Draws the valuation page's shortcut icons (accident, maintenance, sell my car), the stand-in's
 * valuation banner and the licence slot of the report query page. Run: `npx tsx scripts/draw-valuation-icons.ts`.
 */
import { drawPictures } from './svgToPng'

/**
 * Collects finished SVG markup with its output path and size, and renders the whole table in one
 * browser run. The shortcut icons share a disc template, while the banner and the licence slot are
 * complete SVG documents with their own dimensions. Existing files at these paths are overwritten.
 */
const RED = '#C20E27'
/**
 * The body is painted over a disc of radius 44 around 48,48, which reaches from 4 to 92 and leaves
 * a 4 pixel margin. Glyphs use the same 96 by 96 coordinates and are not clipped, so one drawn
 * beyond the disc would show on the transparent corners.
 */
const round = (fill: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
    <circle cx="48" cy="48" r="44" fill="${fill}" />${body}</svg>`

/**
 * Each entry states its own width and height, as the sizes differ: 96 by 96, 750 by 600 and 670 by
 * 380. They must agree with the size in the markup, because they set the viewport and the crop.
 * The gradient id in the banner needs to be unique only within its own SVG, since each picture is
 * loaded as a separate page content. The licence slot contains Chinese text, so its look depends
 * on the fonts installed where the script runs.
 */
const pictures = [
  {
    file: 'static/image/home/home_nav1.png',
    // A shield with a cross: the claims record.
    svg: round(
      '#FDECEE',
      `<path d="M48 20 L70 28 V46 C70 60 60 70 48 76 C36 70 26 60 26 46 V28 Z" fill="${RED}" />
      <path d="M44 34 H52 V44 H62 V52 H52 V62 H44 V52 H34 V44 H44 Z" fill="#fff" />`,
    ),
    width: 96,
    height: 96,
  },
  {
    file: 'static/image/home/home_nav2.png',
    // A spanner: the maintenance record.
    svg: round(
      '#E8F1FA',
      `<path d="M62 22 A14 14 0 0 0 48 40 L24 64 A6 6 0 0 0 32 72 L56 48 A14 14 0 0 0 74 34 L66 42 L58 38 L54 30 Z" fill="#2F6DB5" />`,
    ),
    width: 96,
    height: 96,
  },
  {
    file: 'static/image/home/home_nav4.png',
    // A car with a price tag: sell my car.
    svg: round(
      '#FFF4E0',
      `<path d="M20 60 V50 L30 38 H60 L72 50 V60 Z" fill="#E08A00" />
      <path d="M34 41 H45 V49 H28 Z M49 41 H58 L66 49 H49 Z" fill="#fff" />
      <circle cx="32" cy="62" r="6" fill="#333" /><circle cx="60" cy="62" r="6" fill="#333" />
      <path d="M60 18 H76 V34 L68 42 L60 34 Z" fill="${RED}" /><circle cx="68" cy="25" r="3" fill="#fff" />`,
    ),
    width: 96,
    height: 96,
  },
  {
    file: 'static/demo/valuation-banner.png',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="600" viewBox="0 0 750 600">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#D8243C" /><stop offset="1" stop-color="#7A0818" /></linearGradient></defs>
      <rect width="750" height="600" fill="url(#g)" />
      <circle cx="640" cy="120" r="180" fill="#fff" opacity="0.06" />
      <circle cx="90" cy="560" r="220" fill="#fff" opacity="0.05" />
      <path d="M300 440 V392 L372 318 H590 L676 386 H712 V440 Z" fill="#fff" opacity="0.92" />
      <path d="M392 330 H478 V384 H340 Z M494 330 H580 L640 384 H494 Z" fill="#F2C6CD" />
      <circle cx="380" cy="444" r="40" fill="#3A0A12" /><circle cx="380" cy="444" r="17" fill="#ccc" />
      <circle cx="624" cy="444" r="40" fill="#3A0A12" /><circle cx="624" cy="444" r="17" fill="#ccc" />
      <rect x="60" y="300" width="190" height="64" rx="32" fill="#FFD24D" />
      <path d="M90 332 H220 M200 316 L220 332 L200 348" stroke="#7A0818" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round" /></svg>`,
    width: 750,
    height: 600,
  },
  {
    file: 'static/image/lemon/licence_front.png',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="670" height="380" viewBox="0 0 670 380">
      <rect x="6" y="6" width="658" height="368" rx="20" fill="#F7F8FA" stroke="#C8CCD4" stroke-width="4" stroke-dasharray="16 10" />
      <rect x="215" y="70" width="240" height="150" rx="14" fill="#E4E7ED" />
      <rect x="235" y="95" width="80" height="60" rx="8" fill="#C8CCD4" />
      <rect x="330" y="100" width="105" height="12" rx="6" fill="#C8CCD4" />
      <rect x="330" y="125" width="80" height="12" rx="6" fill="#C8CCD4" />
      <rect x="235" y="175" width="200" height="12" rx="6" fill="#C8CCD4" />
      <circle cx="335" cy="255" r="26" fill="${RED}" />
      <path d="M322 255 H348 M335 242 V268" stroke="#fff" stroke-width="5" stroke-linecap="round" />
      <text x="335" y="330" font-size="28" text-anchor="middle" fill="#666" font-family="WenQuanYi Micro Hei, sans-serif">上传行驶证正面</text></svg>`,
    width: 670,
    height: 380,
  },
]

// The entries already have the shape drawPictures takes, so no mapping is needed. They are drawn
// one after another on a single page, and a failure stops the run with the earlier files already
// written.
await drawPictures(pictures)
