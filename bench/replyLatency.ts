// Time from a BidReply reaching a live page's socket to its new price being in the DOM, over 200
// replies in Chromium. The backend is played by the bench itself: HTTP answers from page.route
// and the bidding socket from page.routeWebSocket, so nothing but the page is timed.
import type { BenchContext } from './run.ts'
import { benchStorage, playBiddingSocket } from './session.ts'

const REPLIES = 200

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]

export interface ReplyLatencyCase {
  /** The page's hash route with its query. */
  path: string
  /** The page root that reports `data-connected="true"` once the socket is up. */
  root: string
  /** The record a request answers with; null for any other request. */
  answer: (url: string) => unknown
  /** The lot state a reply carries for the given top bid and reply number. */
  state: (highest: number, i: number) => Record<string, unknown>
  startPrice: number
}

export async function replyLatency(
  { browser, baseURL }: BenchContext,
  bench: ReplyLatencyCase,
): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  try {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      // Stamp each frame as the socket receives it, before the app's own handler runs. The routed
      // socket of Playwright stands in for WebSocket, so its message events are caught where they
      // are dispatched.
      const target = window as unknown as { __replyAt: Map<string, number> }
      target.__replyAt = new Map()
      const dispatch = EventTarget.prototype.dispatchEvent
      EventTarget.prototype.dispatchEvent = function (event: Event) {
        if (event.type === 'message' && event instanceof MessageEvent) {
          const match = /"highestOfferMoney":(\d+)/.exec(String(event.data))
          if (match) target.__replyAt.set(match[1], performance.now())
        }
        return dispatch.call(this, event)
      }
    }, benchStorage())

    await page.route('**/api/**', (route) =>
      route.fulfill({ json: { code: 0, data: bench.answer(route.request().url()) } }),
    )
    const socket = await playBiddingSocket(page)

    await page.goto(`${baseURL}/#/${bench.path}`)
    await page.locator(`${bench.root}[data-connected="true"]`).waitFor()
    await page.evaluate(() => {
      const target = window as unknown as { __latency: number[]; __replyAt: Map<string, number> }
      target.__latency = []
      const price = document.querySelector('[data-test="current-price"]')!
      let last = price.textContent
      new MutationObserver(() => {
        const text = price.textContent ?? ''
        if (text === last) return
        last = text
        const highest = String(Math.round(Number(text) * 10000))
        const at = target.__replyAt.get(highest)
        if (at !== undefined) target.__latency.push(performance.now() - at)
      }).observe(price, { characterData: true, childList: true, subtree: true })
    })

    for (let i = 1; i <= REPLIES; i++) {
      const highest = bench.startPrice + i * 10000
      socket.send(
        JSON.stringify({
          cmd: 'PRIVATE_MESSAGE',
          data: { code: 0, errorMessage: '', data: bench.state(highest, i) },
        }),
      )
      await page.waitForFunction(
        (n) => (window as unknown as { __latency: number[] }).__latency.length >= n,
        i,
        { polling: 'raf' },
      )
    }
    const latency = await page.evaluate(() => (window as unknown as { __latency: number[] }).__latency)
    const sorted = [...latency].sort((a, b) => a - b)
    const median = percentile(sorted, 50)
    const p95 = percentile(sorted, 95)
    return [
      `replies: ${sorted.length}`,
      `reply → price in DOM: median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${sorted.at(-1)!.toFixed(2)} ms`,
      `target median < 16 ms: ${median < 16 ? 'met' : 'missed'}`,
    ]
  } finally {
    await context.close()
  }
}
