// Lighthouse in its mobile mode (slow 4G, 4x CPU) on the pages a dealer opens first, each as its
// user opens it (logged in where the page needs it), each run in a fresh Chromium with an empty
// HTTP cache. A logged-in page runs twice over: once as a login leaves the app, and once as a
// returning user, whose storage holds what an earlier visit of the same page stored. Every page
// runs LIGHTHOUSE_RUNS times (default 3); the figures are the medians.
// LIGHTHOUSE_PAGES=hall,lot runs only the pages whose names contain one of the words.
import lighthouse, { type Flags, type Result } from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import puppeteer from 'puppeteer-core'
import { findChromium } from '../scripts/env.mjs'
import type { Bench } from './run.ts'
import { loginStorage, lotHash } from './session.ts'

const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const
const GOAL = { performance: 90, lcpMs: 2500, cls: 0.1 }
const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3))

interface Target {
  name: string
  hash: string
  storage?: Record<string, string>
  /** The page was opened once before, with the same login, and storage kept what it wrote. */
  returning?: boolean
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
      // As a login leaves it: the login state stored, the app opened once at its entry page (which
      // stores what start-up looks up). A returning user then had the page itself open once, in a
      // load of its own that is not measured. Then the HTTP cache is emptied, so every file comes cold.
      await page.goto(`${baseURL}/api/ping`)
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      }, target.storage)
      await page.goto(`${baseURL}/`, { waitUntil: 'networkidle0' })
      if (target.returning) {
        await page.goto(`${baseURL}/api/ping`)
        await page.goto(`${baseURL}/${target.hash}`, { waitUntil: 'networkidle0' })
      }
      const cdp = await page.createCDPSession()
      await cdp.send('Network.clearBrowserCache')
      await cdp.detach()
      await page.goto(`${baseURL}/api/ping`)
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

const score = (lhr: Result, id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100)
const metric = (lhr: Result, id: string) => lhr.audits[id]?.numericValue ?? 0

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}

/** What Lighthouse blames on a run: each failing audit with the first few addresses it names. */
function blamed(lhr: Result): string[] {
  const lines: string[] = []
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
  return lines
}

function report(name: string, runs: Result[]): string[] {
  const perf = median(runs.map((lhr) => score(lhr, 'performance')))
  const lcp = median(runs.map((lhr) => metric(lhr, 'largest-contentful-paint')))
  const cls = median(runs.map((lhr) => metric(lhr, 'cumulative-layout-shift')))
  const fcp = median(runs.map((lhr) => metric(lhr, 'first-contentful-paint')))
  const tbt = median(runs.map((lhr) => metric(lhr, 'total-blocking-time')))
  const others = CATEGORIES.slice(1).map((id) => `${id} ${median(runs.map((lhr) => score(lhr, id)))}`)
  const missed = [
    perf < GOAL.performance ? `performance < ${GOAL.performance}` : '',
    lcp > GOAL.lcpMs ? `LCP > ${GOAL.lcpMs / 1000} s` : '',
    cls > GOAL.cls ? `CLS > ${GOAL.cls}` : '',
  ].filter(Boolean)
  const all = runs.length > 1 ? ` (runs ${runs.map((lhr) => score(lhr, 'performance')).join(' ')})` : ''
  const typical = runs.find((lhr) => score(lhr, 'performance') === perf) ?? runs[0]
  return [
    `${name}: performance ${perf}${all}, ${others.join(', ')}${missed.length ? `  MISSES ${missed.join(', ')}` : ''}`,
    `  FCP ${(fcp / 1000).toFixed(1)} s, LCP ${(lcp / 1000).toFixed(1)} s, TBT ${Math.round(tbt)} ms, CLS ${cls.toFixed(3)}`,
    ...(typical ? blamed(typical) : []),
  ]
}

const bench: Bench = async ({ baseURL }) => {
  const dealer = await loginStorage(baseURL, 'dealer')
  const manager = await loginStorage(baseURL, 'manager')
  const targets: Target[] = [
    { name: 'entry page', hash: '' },
    { name: 'market home', hash: '#/pages/homepage/home' },
    { name: 'bidding hall', hash: '#/pages/auction/auction', storage: dealer },
    {
      name: 'lot page',
      hash: await lotHash(baseURL, JSON.parse(dealer.token ?? '""') as string),
      storage: dealer,
    },
    { name: 'personal centre', hash: '#/pages/index/index', storage: dealer },
    // A staff login's centre, which has no membership box.
    { name: 'personal centre as manager', hash: '#/pages/index/index', storage: manager },
    { name: 'workbench', hash: '#/pages/work/work', storage: manager },
    { name: 'stock car list', hash: '#/pages_workstand/carManage/list', storage: manager },
    { name: 'order list', hash: '#/pages_workstand/orderManage/list/list', storage: manager },
  ]
  const runsOf = targets.flatMap((target) =>
    target.storage ? [target, { ...target, name: `${target.name}, returning`, returning: true }] : [target],
  )
  const only = process.env.LIGHTHOUSE_PAGES?.split(',')
  const lines: string[] = []
  for (const target of runsOf) {
    if (only && !only.some((word) => target.name.includes(word))) continue
    const runs: Result[] = []
    for (let i = 0; i < RUNS; i++) runs.push(await audit(baseURL, target))
    lines.push(...report(target.name, runs))
  }
  return lines
}

export default bench
