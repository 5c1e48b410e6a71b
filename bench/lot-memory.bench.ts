// Memory of the app after opening and closing a session lot's page from its session's page (which
// holds the socket the lot page bids on), against the stand-in backend: DOM nodes and JS heap after
// a forced garbage collection. It has a browser of its own, so what the other benches left in a
// shared renderer is not counted.
//
// The JS heap also holds V8's compiled code and type feedback, which grow for dozens of visits
// while the optimizing compilers take up more of the page's functions, and then level off: that is
// most of what the first visits add. So the per-visit figure starts after a warm-up, and the same
// road runs a second time with those compilers off, where the heap holds only the objects the app
// and the page keep; a page that leaks shows there as a steady climb.
import type { Bench } from './run.ts'
import { launchBrowser } from './browser.ts'
import { dealerStorage } from './session.ts'

/** Visits after which, with the optimizing compilers off, the heap has stopped growing. */
const WARM_UP = 20
const VISITS = 50
const SESSION = 'pages_workstand/bindingSpecial/specialDetail/specialDetail'
const LOT = 'pages_workstand/views/auction/detail/detail'
const LOT_URL = `/${LOT}?doType=site&doId=7101&vehicleId=8005`
const NO_OPTIMIZING_COMPILERS = '--js-flags=--no-opt --no-maglev --no-sparkplug'

interface Sample {
  nodes: number
  heap: number
  listeners: number
}

/** Samples before the first visit, after it, after the warm-up and after VISITS more. */
async function road(baseURL: string, args: string[]): Promise<Sample[]> {
  // The seed data as a new day has them, whatever the benches before left (bids, locked deposits).
  await fetch(`${baseURL}/api/__test/reset`, { method: 'POST' })
  const storage = await dealerStorage(baseURL)
  const browser = await launchBrowser(args)
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  try {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, storage)
    await page.goto(`${baseURL}/#/${SESSION}?id=7100`)
    await page.locator(`.page[data-route="${SESSION}"] [data-test="session-car"]`).first().waitFor()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')

    async function measure(): Promise<Sample> {
      await cdp.send('HeapProfiler.collectGarbage')
      const { metrics } = await cdp.send('Performance.getMetrics')
      const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0
      return { nodes: value('Nodes'), heap: value('JSHeapUsedSize'), listeners: value('JSEventListeners') }
    }

    async function visit(): Promise<void> {
      await page.evaluate((url) => (location.hash = `#${url}`), LOT_URL)
      await page
        .locator(`.page[data-route="${LOT}"] [data-test="lot-detail"][data-connected="true"]`)
        .waitFor()
      await page.locator(`.page[data-route="${LOT}"] [data-test="current-price"]`).waitFor()
      await page.evaluate(() => history.back())
      await page.locator(`.page[data-route="${LOT}"]`).waitFor({ state: 'detached' })
      await page.waitForTimeout(100)
    }

    const samples = [await measure()]
    await visit()
    samples.push(await measure())
    for (let n = 2; n <= WARM_UP; n++) await visit()
    samples.push(await measure())
    for (let n = 1; n <= VISITS; n++) await visit()
    await page.waitForTimeout(500)
    samples.push(await measure())
    return samples
  } finally {
    await browser.close()
  }
}

const mb = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MB`

function perVisit(from: Sample, to: Sample, visits: number): string {
  const kb = (to.heap - from.heap) / visits / 1024
  return `${kb >= 0 ? '+' : ''}${kb.toFixed(1)} KB a visit`
}

const bench: Bench = async ({ baseURL }) => {
  const [start, first, warm, last] = await road(baseURL, [])
  const [, bareFirst, bareWarm, bareLast] = await road(baseURL, [NO_OPTIMIZING_COMPILERS])
  const end = WARM_UP + VISITS
  return [
    `nodes: ${start.nodes} before, ${first.nodes} after the first visit, ${warm.nodes} after ${WARM_UP}, ${last.nodes} after ${end}`,
    `JS heap: ${mb(first.heap)} after the first visit, ${mb(warm.heap)} after ${WARM_UP}, ${mb(last.heap)} after ${end} (${perVisit(first, last, end - 1)} from the first visit, ${perVisit(warm, last, VISITS)} over the last ${VISITS})`,
    `JS heap, optimizing compilers off: ${mb(bareFirst.heap)} after the first visit, ${mb(bareWarm.heap)} after ${WARM_UP}, ${mb(bareLast.heap)} after ${end} (${perVisit(bareFirst, bareLast, end - 1)} from the first visit, ${perVisit(bareWarm, bareLast, VISITS)} over the last ${VISITS})`,
    `event listeners: ${first.listeners} after the first visit, ${warm.listeners} after ${WARM_UP}, ${last.listeners} after ${end}`,
  ]
}

export default bench
