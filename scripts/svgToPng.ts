/**
 * What the draw scripts share: Debian's Chromium opened at scale 1, and SVG markup saved as a
 * transparent PNG of its own size under public/.
 */
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium, type Page } from 'playwright-core'
import { findChromium, root } from './env.mjs'

export interface Picture {
  /** The path below public/. */
  file: string
  svg: string
  width: number
  height: number
}

/** Runs `use` on one page of a fresh Chromium, closed again however `use` ends. */
export async function withChromiumPage<T>(use: (page: Page) => Promise<T>): Promise<T> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('no Chromium found (install chromium or set CHROMIUM_PATH)')
  const browser = await chromium.launch({ executablePath })
  try {
    return await use(await browser.newPage({ deviceScaleFactor: 1 }))
  } finally {
    await browser.close()
  }
}

export async function drawPicture(page: Page, { file, svg, width, height }: Picture): Promise<void> {
  await page.setViewportSize({ width, height })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  const path = join(root, 'public', file)
  mkdirSync(dirname(path), { recursive: true })
  await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width, height } })
  console.log(`drew public/${file}`)
}

export async function drawPictures(pictures: readonly Picture[]): Promise<void> {
  await withChromiumPage(async (page) => {
    for (const picture of pictures) await drawPicture(page, picture)
  })
}
