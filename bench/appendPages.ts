// Appending pages to a paged list in Chromium: the time from reaching the bottom to the next 10
// cards being in the DOM, for each of 100 pages, and whether the cards already shown were touched
// on the way. The backend is played by page.route, so only the page is timed.
import type { BenchContext } from './run.ts'

const PAGES = 100
const SIZE = 10

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]

export interface AppendTarget {
  /** The route whose list is timed. */
  route: string
  /** Matches the list calls the backend stand-in answers with rows. */
  listCall: RegExp
  /** One element per card. */
  card: string
  row: (n: number) => Record<string, unknown>
}

export async function timeAppends(
  { browser, baseURL }: BenchContext,
  target: AppendTarget,
): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  try {
    await page.route('**/api/**', (route) => {
      const request = route.request()
      if (!target.listCall.test(request.url())) return route.fulfill({ json: { code: 0, data: null } })
      const url = new URL(request.url())
      const current = Number(url.searchParams.get('current') ?? 1)
      const size = Number(url.searchParams.get('size') ?? SIZE)
      const rows =
        current <= PAGES ? Array.from({ length: size }, (_, i) => target.row((current - 1) * size + i)) : []
      return route.fulfill({ json: { code: 0, data: rows, page: { total: PAGES * SIZE, current, size } } })
    })
    await page.goto(`${baseURL}/#/${target.route}`)
    const cards = page.locator(target.card)
    await cards.nth(SIZE - 1).waitFor()

    // Watch the first page's cards: a re-render that changed them would show as a mutation.
    await page.evaluate((selector) => {
      const state = window as unknown as { __first: Element[]; __touched: number }
      state.__first = Array.from(document.querySelectorAll(selector)).slice(0, 10)
      state.__touched = 0
      const observer = new MutationObserver((records) => (state.__touched += records.length))
      for (const card of state.__first)
        observer.observe(card, { subtree: true, childList: true, attributes: true, characterData: true })
    }, target.card)

    const times: number[] = []
    for (let n = 2; n <= PAGES; n++) {
      const took = await page.evaluate(
        async ({ count, route, selector }) => {
          const body = document.querySelector(`.page[data-route="${route}"] .page__body`) as HTMLElement
          body.scrollTop = 0
          body.dispatchEvent(new Event('scroll'))
          const start = performance.now()
          body.scrollTop = body.scrollHeight
          body.dispatchEvent(new Event('scroll'))
          while (document.querySelectorAll(selector).length < count)
            await new Promise((resolve) => requestAnimationFrame(resolve))
          return performance.now() - start
        },
        { count: n * SIZE, route: target.route, selector: target.card },
      )
      times.push(took)
    }
    const kept = await page.evaluate((selector) => {
      const state = window as unknown as { __first: Element[]; __touched: number }
      const now = Array.from(document.querySelectorAll(selector)).slice(0, 10)
      return { same: now.every((card, i) => card === state.__first[i]), touched: state.__touched }
    }, target.card)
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
