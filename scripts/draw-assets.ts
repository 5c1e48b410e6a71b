/**
 * Draws the app's own static pictures (tab icons, the car placeholder, the "complete" mark) as
 * SVG and renders them to PNG in a headless Chromium. Run: `npx tsx scripts/draw-assets.ts`.
 */
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium, root } from './env.mjs'

const GREY = '#B8B8B8'
const RED = '#C20E27'

/** Tab glyphs on a 48 × 48 grid, drawn as strokes. */
const GLYPHS: Record<string, string> = {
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
}

function tabIcon(glyph: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"
    fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${glyph}</svg>`
}

const placeholder = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
  <rect width="400" height="300" fill="#F2F3F5" />
  <g transform="translate(104 40) scale(4)" fill="none" stroke="#C8C9CC" stroke-width="2.4"
     stroke-linecap="round" stroke-linejoin="round">${GLYPHS.car}</g>
</svg>`

const complete = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="92" fill="${RED}" />
  <path d="M56 102 L87 132 L146 70" fill="none" stroke="#FFFFFF" stroke-width="14"
        stroke-linecap="round" stroke-linejoin="round" />
</svg>`

function pictures(): { file: string; svg: string; width: number; height: number }[] {
  const list = [
    { file: 'static/image/default.png', svg: placeholder, width: 400, height: 300 },
    { file: 'static/complete.png', svg: complete, width: 200, height: 200 },
  ]
  for (const [name, glyph] of Object.entries(GLYPHS)) {
    list.push({ file: `static/image/nav/${name}.png`, svg: tabIcon(glyph, GREY), width: 48, height: 48 })
    list.push({
      file: `static/image/nav/${name}_select.png`,
      svg: tabIcon(glyph, RED),
      width: 48,
      height: 48,
    })
  }
  return list
}

async function main() {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('no Chromium found (install chromium or set CHROMIUM_PATH)')
  const browser = await chromium.launch({ executablePath })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const { file, svg, width, height } of pictures()) {
      await page.setViewportSize({ width, height })
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
      const path = join(root, 'public', file)
      mkdirSync(dirname(path), { recursive: true })
      await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width, height } })
      console.log(`drew public/${file}`)
    }
  } finally {
    await browser.close()
  }
}

await main()
