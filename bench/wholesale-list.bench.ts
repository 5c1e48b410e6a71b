// Appending pages to the wholesale tab's list in Chromium: the time from reaching the bottom to the
// next 10 cards being in the DOM, for each of 100 pages, and whether the cards already shown were
// touched on the way. The backend is played by page.route, so only the page is timed.
import type { Bench } from './run.ts'

const PAGES = 100
const SIZE = 10

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]

function car(n: number) {
  const vehicleId = String(50000 + n)
  return {
    id: String(40000 + n),
    vehicleId,
    busType: 'wholesale',
    orgType: '车商',
    wholesalePrice: 100000 + n * 100,
    thumbCoverPhoto: '',
    followId: '',
    autoVehicleInfoDTO: {
      vehicleName: `测试车 ${n}`,
      plateNo: '京A1',
      registerDate: '2021-01-01',
      mileage: 2,
    },
    autoVehicleDTO: { id: vehicleId, thumbCoverPhoto: '' },
  }
}

const bench: Bench = async ({ browser, baseURL }) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  try {
    await page.route('**/api/**', (route) => {
      const request = route.request()
      if (!request.url().includes('/public/pf/vehicle'))
        return route.fulfill({ json: { code: 0, data: null } })
      const url = new URL(request.url())
      const current = Number(url.searchParams.get('current') ?? 1)
      const size = Number(url.searchParams.get('size') ?? SIZE)
      const rows =
        current <= PAGES ? Array.from({ length: size }, (_, i) => car((current - 1) * size + i)) : []
      return route.fulfill({ json: { code: 0, data: rows, page: { total: PAGES * SIZE, current, size } } })
    })
    await page.goto(`${baseURL}/#/pages/sale/sale`)
    const cards = page.locator('.market-card')
    await cards.nth(SIZE - 1).waitFor()

    // Watch the first page's cards: a re-render that changed them would show as a mutation.
    await page.evaluate(() => {
      const target = window as unknown as { __first: Element[]; __touched: number }
      target.__first = Array.from(document.querySelectorAll('.market-card')).slice(0, 10)
      target.__touched = 0
      const observer = new MutationObserver((records) => (target.__touched += records.length))
      for (const card of target.__first)
        observer.observe(card, { subtree: true, childList: true, attributes: true, characterData: true })
    })

    const times: number[] = []
    for (let n = 2; n <= PAGES; n++) {
      const took = await page.evaluate(async (count) => {
        const body = document.querySelector('.page[data-route="pages/sale/sale"] .page__body') as HTMLElement
        body.scrollTop = 0
        body.dispatchEvent(new Event('scroll'))
        const start = performance.now()
        body.scrollTop = body.scrollHeight
        body.dispatchEvent(new Event('scroll'))
        while (document.querySelectorAll('.market-card').length < count)
          await new Promise((resolve) => requestAnimationFrame(resolve))
        return performance.now() - start
      }, n * SIZE)
      times.push(took)
    }
    const kept = await page.evaluate(() => {
      const target = window as unknown as { __first: Element[]; __touched: number }
      const now = Array.from(document.querySelectorAll('.market-card')).slice(0, 10)
      return { same: now.every((card, i) => card === target.__first[i]), touched: target.__touched }
    })
    const sorted = [...times].sort((a, b) => a - b)
    return [
      `rows: ${await cards.count()} in ${PAGES} pages of ${SIZE}`,
      `append a page (bottom reached → 10 more cards in the DOM): median ${percentile(sorted, 50).toFixed(1)} ms, p95 ${percentile(sorted, 95).toFixed(1)} ms, max ${sorted.at(-1)!.toFixed(1)} ms`,
      `page 2 ${times[0].toFixed(1)} ms, page ${PAGES} ${times.at(-1)!.toFixed(1)} ms`,
      `first page's cards kept and untouched: ${kept.same && kept.touched === 0 ? 'yes' : `no (same nodes ${kept.same}, ${kept.touched} mutations)`}`,
    ]
  } finally {
    await context.close()
  }
}

export default bench
