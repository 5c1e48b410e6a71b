// The bid road between two phones on one timely lot, both at 4x CPU, against the stand-in backend:
// A confirms a quick raise, B's page shows the new price. Timed: A's tap on 确定 → B's price in
// the DOM, and on B alone the socket frame's arrival → its price in the DOM.
import type { Page } from 'playwright-core'
import type { Bench } from './run.ts'
import { percentile, throttleCpu } from './cpu.ts'
import { loginStorage } from './session.ts'

const BIDS = 20
const ROUTE = 'pages_workstand/views/carDetail/timelyDetail'
// A buying lot: the one timely kind that offers the quick raises.
const LOT = { doId: '7004', vehicleId: '6004' }
const A = 'dealer'
const B = 'stock'

type Stamps = { __tapAt: number[]; __priceAt: number[]; __frameToDom: number[]; __frameAt: number }

async function openPhone(ctx: Parameters<Bench>[0], who: string) {
  const storage = await loginStorage(ctx.baseURL, who)
  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    const w = window as unknown as Stamps
    Object.assign(w, { __tapAt: [], __priceAt: [], __frameToDom: [], __frameAt: 0 })
    // Stamp each socket frame before the app's own listener sees it.
    const Native = window.WebSocket
    window.WebSocket = class extends Native {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols)
        this.addEventListener('message', () => (w.__frameAt = performance.now()))
      }
    }
    document.addEventListener(
      'click',
      (event) => {
        if ((event.target as Element).closest?.('.van-dialog__confirm'))
          w.__tapAt.push(performance.timeOrigin + performance.now())
      },
      true,
    )
  }, storage)
  await page.goto(`${ctx.baseURL}/#/${ROUTE}?doType=auction&doId=${LOT.doId}&vehicleId=${LOT.vehicleId}`)
  const root = page.locator(`.page[data-route="${ROUTE}"] [data-test="timely-detail"]`)
  await root.locator('[data-test="current-price"]').waitFor()
  await page.locator('[data-connected="true"]').waitFor()
  await page.waitForFunction(
    () => document.querySelector('[data-test="current-price"]')?.textContent !== '**.**',
  )
  return { context, page, root }
}

/** B records when its price changes: as a moment all pages share, and as time since the frame. */
async function watchPrice(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Stamps
    const price = document.querySelector('[data-test="current-price"]')!
    let last = price.textContent
    new MutationObserver(() => {
      if (price.textContent === last) return
      last = price.textContent
      const now = performance.now()
      w.__priceAt.push(performance.timeOrigin + now)
      w.__frameToDom.push(now - w.__frameAt)
    }).observe(price, { characterData: true, childList: true, subtree: true })
  })
}

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return `median ${percentile(sorted, 50).toFixed(2)} ms, p95 ${percentile(sorted, 95).toFixed(2)} ms, max ${sorted.at(-1)!.toFixed(2)} ms`
}

const bench: Bench = async (ctx) => {
  const a = await openPhone(ctx, A)
  const b = await openPhone(ctx, B)
  try {
    await throttleCpu(a.page)
    await throttleCpu(b.page)
    await watchPrice(b.page)
    for (let i = 1; i <= BIDS; i++) {
      const before = await a.root.locator('[data-test="current-price"]').textContent()
      await a.root.locator('[data-test="raise-1"]').click()
      await a.page.locator('[data-test="bid-dialog"]').waitFor()
      await a.page.locator('.van-dialog__confirm').click()
      await b.page.waitForFunction((n) => (window as unknown as Stamps).__priceAt.length >= n, i)
      // A sees its own bid before the next tap, so no raise is refused as a repeat.
      await a.page.waitForFunction(
        (text) => document.querySelector('[data-test="current-price"]')?.textContent !== text,
        before,
      )
      await a.page.locator('[data-test="bid-dialog"]').waitFor({ state: 'detached' })
      await a.page.waitForTimeout(300)
    }
    const taps = await a.page.evaluate(() => (window as unknown as Stamps).__tapAt)
    const seen = await b.page.evaluate(() => {
      const w = window as unknown as Stamps
      return { priceAt: w.__priceAt, frameToDom: w.__frameToDom }
    })
    const road = seen.priceAt.map((at, i) => at - taps[i])
    const median = percentile(
      [...seen.frameToDom].sort((x, y) => x - y),
      50,
    )
    const p95 = percentile(
      [...seen.frameToDom].sort((x, y) => x - y),
      95,
    )
    return [
      `bids: ${road.length} (both phones at 4x CPU)`,
      `A's tap on 确定 → B's price in the DOM: ${stats(road)}`,
      `B's frame → DOM: ${stats(seen.frameToDom)}`,
      `target B's frame → DOM median < 8 ms, p95 < 16 ms: ${median < 8 && p95 < 16 ? 'met' : 'missed'}`,
    ]
  } finally {
    await a.context.close()
    await b.context.close()
  }
}

export default bench
