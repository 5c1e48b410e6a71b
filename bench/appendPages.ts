// Appending pages to a paged list in Chromium at 4x CPU: the time from the user's scroll reaching
// the bottom (the wheel over the page, which asks for the next page through the page's own
// reach-bottom) to the next page's first card being in the DOM, for each of 100 pages; how many cards the DOM holds at
// 1,000 rows; and whether the first page's cards come back as they were when scrolled to. The
// backend is played by page.route, so only the page is timed.
import type { Page } from 'playwright-core'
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

type Watched = Window & { __append?: { took?: number } }

/**
 * Watches, in the page, for the card of row `index` to be drawn, and then sets how long it took
 * from the scroll that reached the bottom: the last scroll event before the page's list call went
 * out, which that scroll's reach-bottom asked for.
 */
function watchAppend({
  index,
  route,
  selector,
  call,
}: {
  index: number
  route: string
  selector: string
  call: { source: string; flags: string }
}): void {
  const body = document.querySelector(`.page[data-route="${route}"] .page__body`) as HTMLElement
  const listCall = new RegExp(call.source, call.flags)
  const scrolls: number[] = []
  // No named functions in here: the bench's own build would name them with a helper the page lacks.
  const stop = new AbortController()
  body.addEventListener('scroll', (event) => scrolls.push(event.timeStamp), {
    passive: true,
    signal: stop.signal,
  })
  performance.clearResourceTimings()
  const watch: { took?: number } = {}
  ;(window as Watched).__append = watch
  void (async () => {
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
    const shown = performance.now()
    stop.abort()
    const asked = performance
      .getEntriesByType('resource')
      .find((entry) => listCall.test(entry.name))?.startTime
    const reached = scrolls.filter((at) => asked === undefined || at <= asked).at(-1)
    watch.took = reached === undefined ? Number.NaN : shown - reached
  })()
}

/**
 * The user's wheel over the page, flinging it to its end (or its top) until `done`; at the end the
 * next page is asked for by the page's own reach-bottom, as on a phone, and once `asked` the user
 * waits for it rather than scrolling on into the page after it.
 */
async function flingUntil(
  page: Page,
  route: string,
  to: 'end' | 'top',
  done: () => Promise<boolean>,
  asked: () => boolean = () => false,
): Promise<void> {
  const started = Date.now()
  for (;;) {
    if (await done()) return
    const { top, rest, masked } = await page.evaluate((route) => {
      const body = document.querySelector(`.page[data-route="${route}"] .page__body`) as HTMLElement
      return {
        top: body.scrollTop,
        rest: body.scrollHeight - body.scrollTop - body.clientHeight,
        // The app's loading mask lets no wheel through.
        masked: document.body.classList.contains('van-toast--unclickable'),
      }
    }, route)
    if (to === 'top' && top === 0) return
    if (!masked && to === 'top') await page.mouse.wheel(0, -top)
    else if (!masked && rest > 1 && !asked()) await page.mouse.wheel(0, rest + 400)
    if (Date.now() - started > 20_000)
      throw new Error(`${route}: no next page came after the user reached its end`)
    await page.waitForTimeout(50)
  }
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
    let listCalls = 0
    await page.route('**/api/**', (route) => {
      const request = route.request()
      if (!target.listCall.test(request.url())) return route.fulfill({ json: { code: 0, data: null } })
      listCalls += 1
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
    const box = await page.locator(`.page[data-route="${target.route}"] .page__body`).boundingBox()
    if (!box) throw new Error(`${target.route} is not on screen`)
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    for (let n = 2; n <= PAGES; n++) {
      await page.evaluate(watchAppend, {
        index: (n - 1) * SIZE,
        route: target.route,
        selector: target.card,
        call: { source: target.listCall.source, flags: target.listCall.flags },
      })
      const before = listCalls
      await flingUntil(
        page,
        target.route,
        'end',
        () => page.evaluate(() => (window as Watched).__append?.took !== undefined),
        () => listCalls > before,
      )
      times.push(await page.evaluate(() => (window as Watched).__append?.took ?? Number.NaN))
    }
    const inDom = await cards.count()
    const elements = await page.evaluate(
      (route) => document.querySelectorAll(`.page[data-route="${route}"] *`).length,
      target.route,
    )
    await flingUntil(page, target.route, 'top', () => Promise.resolve(false))
    await page.evaluate(async () => {
      for (let i = 0; i < 10; i++) await new Promise((resolve) => requestAnimationFrame(resolve))
    })
    const back = await page.evaluate(firstCards, { selector: target.card, size: SIZE })
    const intact =
      first.length > 0 && back.length === first.length && back.every((html, i) => html === first[i])
    const sorted = [...times].sort((a, b) => a - b)
    return [
      `rows: ${PAGES * SIZE} in ${PAGES} pages of ${SIZE} (4x CPU); cards in the DOM ${inDom}, elements in the page ${elements}`,
      `append a page (the user's scroll reaching the bottom → its first card in the DOM): median ${percentile(sorted, 50).toFixed(1)} ms, p95 ${percentile(sorted, 95).toFixed(1)} ms, max ${sorted.at(-1)!.toFixed(1)} ms`,
      `page 2 ${times[0].toFixed(1)} ms, page ${PAGES} ${times.at(-1)!.toFixed(1)} ms`,
      `the first page's cards come back intact when scrolled to: ${intact ? 'yes' : `no (${back.length} of ${first.length} cards, ${back.filter((html, i) => html !== first[i]).length} differ)`}`,
    ]
  } finally {
    await context.close()
  }
}
