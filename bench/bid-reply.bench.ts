// Time from a BidReply reaching the timely-lot page's socket to its new price being in the DOM,
// over 200 replies in Chromium. The backend is played by the bench itself: HTTP answers from
// page.route and the bidding socket from page.routeWebSocket, so nothing but the page is timed.
import type { Bench } from './run.ts'

const REPLIES = 200
const LOT = { id: '9001', vehicleId: '9901', startPrice: 50000, rangePrice: 500, serviceFee: 500 }
const USER = { id: '2002', username: '陈立' }

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]

const bench: Bench = async ({ browser, baseURL }) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  try {
    await page.addInitScript((user) => {
      localStorage.setItem('token', JSON.stringify('bearer bench'))
      localStorage.setItem('userId', JSON.stringify(user.id))
      localStorage.setItem('loginUser', JSON.stringify(user))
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
    }, USER)

    await page.route('**/api/**', (route) => {
      const url = route.request().url()
      const lot = url.includes(`/act/auction/${LOT.id}`)
      const data = lot ? { ...LOT, auctionState: 'bidding', countdown: 3600, auctionMode: 'MP' } : null
      return route.fulfill({ json: { code: 0, data } })
    })
    let socket: { send: (text: string) => void } | undefined
    await page.routeWebSocket(/\/api\/auto\/websocket/, (ws) => {
      socket = ws
      ws.onMessage((text) => {
        const cmd = (JSON.parse(String(text)) as { cmd?: string }).cmd
        if (cmd === 'LOGIN' || cmd === 'HEART_BEAT') ws.send(JSON.stringify({ cmd }))
      })
    })

    await page.goto(
      `${baseURL}/#/pages_workstand/views/carDetail/timelyDetail?doId=${LOT.id}&vehicleId=${LOT.vehicleId}`,
    )
    await page.locator('[data-test="timely-detail"][data-connected="true"]').waitFor()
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
      const highest = LOT.startPrice + i * 10000
      socket!.send(
        JSON.stringify({
          cmd: 'PRIVATE_MESSAGE',
          data: {
            code: 0,
            errorMessage: '',
            data: {
              doId: LOT.id,
              doType: 'auction',
              highestOfferMoney: highest,
              countdown: 3600 - i,
              rangePrice: LOT.rangePrice,
              rankingList: [{ userId: '2009', businessId: LOT.id, ranking: 1, effectiveMoney: highest }],
            },
          },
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

export default bench
