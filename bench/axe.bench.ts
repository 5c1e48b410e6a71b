// axe-core on the entry, login, bidding hall and lot pages (the lot with its bid popup open), at
// phone size; prints every serious or critical violation with the elements it found.
import type { Page } from 'playwright-core'
import { contrastText, seriousViolations } from '../e2e/axe.ts'
import type { Bench } from './run.ts'
import { dealerStorage, lotHash } from './session.ts'

interface Target {
  name: string
  hash: string
  loggedIn?: boolean
  ready: string
  open?: (page: Page) => Promise<void>
}

const bench: Bench = async ({ browser, baseURL }) => {
  const storage = await dealerStorage(baseURL)
  const targets: Target[] = [
    { name: 'entry', hash: '', ready: '.page' },
    { name: 'login', hash: '#/pages_workstand/login/login', ready: '.page' },
    { name: 'bidding hall', hash: '#/pages/auction/auction', loggedIn: true, ready: '.van-tab' },
    {
      name: 'lot with bid popup',
      hash: await lotHash(baseURL, JSON.parse(storage.token) as string),
      loggedIn: true,
      ready: '[data-test="lot-detail"] [data-test="open-bid"]',
      open: async (page) => {
        await page.locator('[data-test="lot-detail"] [data-test="open-bid"]').click()
        await page.locator('[data-test="bid-popup"] [data-test="bid-submit"]').waitFor()
      },
    },
  ]
  const lines: string[] = []
  for (const target of targets) {
    // axe is put into the page as an inline script, which the app's own policy refuses.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
      bypassCSP: true,
    })
    const page = await context.newPage()
    try {
      if (target.loggedIn) {
        await page.addInitScript((entries) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
        }, storage)
      }
      await page.goto(`${baseURL}/${target.hash}`)
      await page.locator(target.ready).first().waitFor()
      await target.open?.(page)
      // Let transitions settle, so colours are measured as they end.
      await page.waitForTimeout(600)
      const bad = await seriousViolations(page)
      lines.push(`${target.name}: ${bad.length} serious or critical violation(s)`)
      for (const v of bad) {
        lines.push(`  - ${v.impact} ${v.id}: ${v.help} (${v.nodes.length})`)
        for (const node of v.nodes.slice(0, 8)) {
          const detail = contrastText(node)
          lines.push(`      ${node.target.join(' ')}${detail ? `  ${detail}` : ''}`)
        }
      }
    } finally {
      await context.close()
    }
  }
  return lines
}

export default bench
