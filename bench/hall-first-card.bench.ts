// The bidding hall as a dealer opens it on a phone for the first time (slow 4G, 4x CPU, empty
// cache): when the first car card shows; then what a second visit fetches again, and whether the
// API replies came compressed.
import type { CDPSession, Page } from 'playwright-core'
import type { Bench } from './run.ts'
import { dealerStorage } from './session.ts'

const HALL = '#/pages/auction/auction'
const CARD = '.hall-card'
const GOAL_MS = 2500
const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3))

// Lighthouse's slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
}

async function throttled(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return cdp
}

/** Milliseconds from the start of navigation to the first card in the DOM and painted. */
async function firstCardAt(page: Page): Promise<number> {
  await page.locator(CARD).first().waitFor()
  return page.evaluate(
    () =>
      new Promise<number>((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now())))),
  )
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}

const bench: Bench = async ({ browser, baseURL }) => {
  const storage = await dealerStorage(baseURL)
  const times: number[] = []
  let refetched: string[] = []
  let large: { path: string; encoded: boolean }[] = []
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    try {
      await context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      }, storage)
      const page = await context.newPage()
      const cdp = await throttled(page)
      // Each JSON reply of the API: its size unpacked, and whether it came compressed.
      const replies = new Map<string, { path: string; encoded: boolean; bytes: number }>()
      cdp.on('Network.responseReceived', ({ requestId, response }) => {
        const url = new URL(response.url)
        if (!url.pathname.startsWith('/api/') || !/json/.test(response.mimeType)) return
        const encoded = Object.keys(response.headers).some((k) => k.toLowerCase() === 'content-encoding')
        replies.set(requestId, { path: url.pathname, encoded, bytes: 0 })
      })
      cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
        const reply = replies.get(requestId)
        if (reply) reply.bytes += dataLength
      })
      await page.goto(`${baseURL}/${HALL}`)
      times.push(await firstCardAt(page))
      await page.waitForLoadState('networkidle')
      large = [...replies.values()].filter((reply) => reply.bytes > 1024)

      // A second visit, the way a dealer comes back: pictures must come from the cache.
      const fetched: string[] = []
      const cached = new Set<string>()
      cdp.on('Network.requestServedFromCache', ({ requestId }) => cached.add(requestId))
      cdp.on('Network.responseReceived', ({ requestId, response }) => {
        const url = new URL(response.url)
        if (url.pathname.startsWith('/file/') && !response.fromDiskCache && !cached.has(requestId))
          fetched.push(`${url.pathname} ${response.status}`)
      })
      await page.goto(`${baseURL}/api/ping`)
      await page.goto(`${baseURL}/${HALL}`)
      await page.locator(CARD).first().waitFor()
      await page.waitForLoadState('networkidle')
      refetched = fetched
    } finally {
      await context.close()
    }
  }
  const at = median(times)
  const plain = large.filter((reply) => !reply.encoded).map((reply) => reply.path)
  return [
    `first car card at ${(at / 1000).toFixed(2)} s (runs ${times.map((t) => (t / 1000).toFixed(2)).join(' ')}; goal ≤ ${GOAL_MS / 1000} s)${at > GOAL_MS ? '  MISSES' : ''}`,
    `pictures fetched again on a second visit: ${refetched.length}${refetched.length ? ` (${refetched.slice(0, 4).join(', ')})` : ''}`,
    `API JSON replies over 1 KB compressed: ${large.filter((r) => r.encoded).length} of ${large.length}${plain.length ? ` (plain: ${plain.slice(0, 4).join(', ')})` : ''}`,
  ]
}

export default bench
