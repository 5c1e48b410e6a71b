// axe-core run from outside the page over the WCAG 2.2 A and AA rules and best practice; the
// app's policy refuses inline scripts, so axe goes in through the automation channel.
import { createRequire } from 'node:module'
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import type { AxeResults, Result } from 'axe-core'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']

/** The serious and critical violations on the page as it stands. */
export async function seriousViolations(page: Page): Promise<Result[]> {
  await page.evaluate(axeSource)
  const result = await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run: (o: object) => Promise<AxeResults> } }).axe.run({
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      }),
    TAGS,
  )
  return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
}

/** The colours of a contrast finding, as "fg on bg, ratio:1", or nothing for other rules. */
export function contrastText(node: Result['nodes'][number]): string {
  const colours = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | null
  return colours?.fgColor ? `${colours.fgColor} on ${colours.bgColor}, ${colours.contrastRatio}:1` : ''
}
