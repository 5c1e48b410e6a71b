/**
 * The shell's own small pictures (tab icons, the car placeholder, the avatar of a guest), drawn
 * as SVG inside the page: on a slow network each of them was a round trip before the first
 * screen was whole. The PNG copies under /static/image are drawn from the same sources
 * (scripts/draw-assets.ts) for the addresses the backend's menu names.
 */

export const TAB_GREY = '#B8B8B8'
export const TAB_RED = '#C20E27'

/** Tab glyphs on a 48 × 48 grid, drawn as strokes. */
export const TAB_GLYPHS = {
  home: `
    <path d="M7 23 L24 9 L41 23" />
    <path d="M12 19 V40 H36 V19" />
    <path d="M20 40 V29 H28 V40" />`,
  auction: `
    <g transform="rotate(-40 22 18)">
      <rect x="11" y="10" width="22" height="10" rx="2" />
      <path d="M22 20 V40" />
    </g>
    <path d="M8 42 H30" />`,
  car: `
    <path d="M9 34 H5 V26 L11 16 H33 L41 26 H43 V34 H39" />
    <path d="M19 34 H29" />
    <path d="M10 25 H38" />
    <circle cx="14" cy="34" r="5" />
    <circle cx="34" cy="34" r="5" />`,
  mine: `
    <circle cx="24" cy="16" r="7.5" />
    <path d="M9 41 Q9 28 24 28 Q39 28 39 41" />`,
  share: `
    <circle cx="34" cy="12" r="5" />
    <circle cx="14" cy="24" r="5" />
    <circle cx="34" cy="36" r="5" />
    <path d="M18.5 21.7 L29.5 14.3 M18.5 26.3 L29.5 33.7" />`,
  retail: `
    <path d="M7 19 L11 9 H37 L41 19 Z" />
    <path d="M10 19 V40 H38 V19" />
    <path d="M20 40 V30 H28 V40" />`,
  sale: `
    <path d="M25 7 H41 V23 L23 41 L7 25 Z" />
    <circle cx="33.5" cy="14.5" r="3" />`,
} as const

export type TabGlyph = keyof typeof TAB_GLYPHS

export function tabIconSvg(glyph: TabGlyph, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"
    fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${TAB_GLYPHS[glyph]}</svg>`
}

export const placeholderSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
  <rect width="400" height="300" fill="#F2F3F5" />
  <g transform="translate(104 40) scale(4)" fill="none" stroke="#C8C9CC" stroke-width="2.4"
     stroke-linecap="round" stroke-linejoin="round">${TAB_GLYPHS.car}</g>
</svg>`

export const notLoginSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="24" fill="#E5E7EB" />
  <g fill="#FFFFFF"><circle cx="24" cy="19" r="8" /><path d="M9 41 Q9 29 24 29 Q39 29 39 41 Z" /></g>
</svg>`

/** An SVG as an address an `<img>` or a canvas loads without a request. */
export function svgAddress(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg.replace(/\s+/g, ' ').replace(/> </g, '><').trim())}`
}

/** Shown wherever a record has no picture. */
export const defaultImage = svgAddress(placeholderSvg)

/** The avatar of a visitor who has not logged in, and of a user without a picture of their own. */
export const notLoginImage = svgAddress(notLoginSvg)

/** The tab bar's icon of a glyph, grey or, for the current tab, red. */
export function tabIcon(glyph: TabGlyph, selected = false): string {
  return svgAddress(tabIconSvg(glyph, selected ? TAB_RED : TAB_GREY))
}
