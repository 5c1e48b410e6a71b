// Lighthouse in its mobile mode (slow 4G, 4x CPU) on the entry page as a new user opens it and on
// the bidding hall as a logged-in dealer, each in a fresh Chromium with an empty cache.
import lighthouse, { type Flags, type Result } from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import puppeteer from 'puppeteer-core'
import { findChromium } from '../scripts/env.mjs'
import type { Bench } from './run.ts'
import { dealerStorage } from './session.ts'

const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const
const TARGET = { performance: 95, accessibility: 95 } as Record<string, number>

interface Target {
  name: string
  hash: string
  storage?: Record<string, string>
}

async function audit(baseURL: string, target: Target): Promise<Result> {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  })
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
    const page = await browser.newPage()
    const flags: Flags = {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: [...CATEGORIES],
      formFactor: 'mobile',
    }
    if (target.storage) {
      // Storage is written on a page that loads none of the app, so the cache stays cold.
      await page.goto(`${baseURL}/api/ping`)
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      }, target.storage)
      flags.disableStorageReset = true
    }
    const run = await lighthouse(`${baseURL}/${target.hash}`, flags, undefined, page)
    await browser.disconnect()
    if (!run) throw new Error(`Lighthouse gave no result for ${target.name}`)
    return run.lhr
  } finally {
    chrome.kill()
  }
}

const seconds = (lhr: Result, id: string) => `${((lhr.audits[id]?.numericValue ?? 0) / 1000).toFixed(1)} s`

const bench: Bench = async ({ baseURL }) => {
  const targets: Target[] = [
    { name: 'entry page', hash: '' },
    { name: 'bidding hall', hash: '#/pages/auction/auction', storage: await dealerStorage(baseURL) },
  ]
  const lines: string[] = []
  for (const target of targets) {
    const lhr = await audit(baseURL, target)
    const scores = CATEGORIES.map((id) => {
      const score = Math.round((lhr.categories[id]?.score ?? 0) * 100)
      const low = TARGET[id] !== undefined && score < TARGET[id] ? ` (target ${TARGET[id]})` : ''
      return `${id} ${score}${low}`
    })
    lines.push(`${target.name}: ${scores.join(', ')}`)
    lines.push(
      `  FCP ${seconds(lhr, 'first-contentful-paint')}, LCP ${seconds(lhr, 'largest-contentful-paint')}, TBT ${Math.round(lhr.audits['total-blocking-time']?.numericValue ?? 0)} ms, CLS ${(lhr.audits['cumulative-layout-shift']?.numericValue ?? 0).toFixed(3)}`,
    )
    const failing = Object.values(lhr.audits).filter(
      (a) =>
        a.score !== null &&
        a.score < 0.9 &&
        a.scoreDisplayMode !== 'informative' &&
        a.scoreDisplayMode !== 'notApplicable',
    )
    for (const a of failing) {
      lines.push(`  - ${a.id}: ${a.displayValue ?? a.title}`)
      const items = (a.details as { items?: { url?: unknown }[] } | undefined)?.items ?? []
      for (const item of items.slice(0, 4)) if (typeof item.url === 'string') lines.push(`      ${item.url}`)
    }
  }
  return lines
}

export default bench
