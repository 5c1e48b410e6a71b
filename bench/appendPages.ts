// Appending pages to a paged list in Chromium at 4x CPU: the time from reaching the bottom to the
// next page's first card being in the DOM, for each of 100 pages; how many cards the DOM holds at
// 1,000 rows; and whether the first page's cards come back as they were when scrolled to. The
// backend is played by page.route, so only the page is timed.
import type { BenchContext } from './run.ts'
import { percentile, throttleCpu } from './cpu.ts'

const PAGES = 100
const SIZE = 10

export interface AppendTarget {
  /** The route whose list is timed. */
  route: string
  /** Matches the list calls the backend stand-in answers with rows. */
  listCall: RegExp
  /** One element per card. */
  card: string
  row: (n: number) => Record<string, unknown>
  /** Login state, for a list that needs a user. */
  storage?: Record<string, string>
}

export async function timeAppends(
  { browser, baseURL }: BenchContext,
  target: AppendTarget,
): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  try {
    if (target.storage)
      await page.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      }, target.storage)
    await page.route('**/api/**', (route) => {
      const request = route.request()
      if (!target.listCall.test(request.url())) return route.fulfill({ json: { code: 0, data: null } })
      const url = new URL(request.url())
      const body = (request.postDataJSON() ?? {}) as { current?: number; size?: number }
      const current = Number(url.searchParams.get('current') ?? body.current ?? 1)
      const size = Number(url.searchParams.get('size') ?? body.size ?? SIZE)
      const rows =
        current <= PAGES ? Array.from({ length: size }, (_, i) => target.row((current - 1) * size + i)) : []
      return route.fulfill({ json: { code: 0, data: rows, page: { total: PAGES * SIZE, current, size } } })
    })
    await page.goto(`${baseURL}/#/${target.route}`)
    const cards = page.locator(target.card)
    await cards.first().waitFor()

    await throttleCpu(page)
    await page.waitForTimeout(500)
    // The first page's cards as drawn, to compare with what comes back when scrolled to again.
    const firstCards = ({ selector, size }: { selector: string; size: number }) =>
      Array.from(document.querySelectorAll(selector))
        .map((card, i) => {
          const row = card.closest('[data-index]')
          return [row ? Number(row.getAttribute('data-index')) : i, card.outerHTML] as const
        })
        .filter(([index]) => index < size)
        .map(([index, html]) => `${index} ${html}`)
    const first = await page.evaluate(firstCards, { selector: target.card, size: SIZE })

    const times: number[] = []
    for (let n = 2; n <= PAGES; n++) {
      const took = await page.evaluate(
        async ({ index, route, selector }) => {
          const body = document.querySelector(`.page[data-route="${route}"] .page__body`) as HTMLElement
          body.scrollTop = 0
          body.dispatchEvent(new Event('scroll'))
          const start = performance.now()
          body.scrollTop = body.scrollHeight
          body.dispatchEvent(new Event('scroll'))
          for (;;) {
            // A virtual list marks its rows with `data-index`; a plain list's cards count as they stand.
            const last = Math.max(
              -1,
              ...Array.from(document.querySelectorAll(selector)).map((card, i) => {
                const row = card.closest('[data-index]')
                return row ? Number(row.getAttribute('data-index')) : i
              }),
            )
            if (last >= index) break
            await new Promise((resolve) => requestAnimationFrame(resolve))
          }
          return performance.now() - start
        },
        { index: (n - 1) * SIZE, route: target.route, selector: target.card },
      )
      times.push(took)
    }
    const inDom = await cards.count()
    const elements = await page.evaluate(
      (route) => document.querySelectorAll(`.page[data-route="${route}"] *`).length,
      target.route,
    )
    await page.evaluate(async (route) => {
      const body = document.querySelector(`.page[data-route="${route}"] .page__body`) as HTMLElement
      body.scrollTop = 0
      body.dispatchEvent(new Event('scroll'))
      for (let i = 0; i < 10; i++) await new Promise((resolve) => requestAnimationFrame(resolve))
    }, target.route)
    const back = await page.evaluate(firstCards, { selector: target.card, size: SIZE })
    const intact =
      first.length > 0 && back.length === first.length && back.every((html, i) => html === first[i])
    const sorted = [...times].sort((a, b) => a - b)
    return [
      `rows: ${PAGES * SIZE} in ${PAGES} pages of ${SIZE} (4x CPU); cards in the DOM ${inDom}, elements in the page ${elements}`,
      `append a page (bottom reached → its first card in the DOM): median ${percentile(sorted, 50).toFixed(1)} ms, p95 ${percentile(sorted, 95).toFixed(1)} ms, max ${sorted.at(-1)!.toFixed(1)} ms`,
      `page 2 ${times[0].toFixed(1)} ms, page ${PAGES} ${times.at(-1)!.toFixed(1)} ms`,
      `the first page's cards come back intact when scrolled to: ${intact ? 'yes' : `no (${back.length} of ${first.length} cards, ${back.filter((html, i) => html !== first[i]).length} differ)`}`,
    ]
  } finally {
    await context.close()
  }
}
