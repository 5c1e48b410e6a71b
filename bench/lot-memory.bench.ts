// Memory of the app after opening and closing a session lot's page 50 times from its session's
// page (which holds the socket the lot page bids on), against the stand-in backend: DOM nodes and
// JS heap after a forced garbage collection. It has a browser of its own, so what the other benches
// left in a shared renderer is not counted.
import type { Bench } from './run.ts'
import { launchBrowser } from './browser.ts'
import { dealerStorage } from './session.ts'

const VISITS = 50
const SESSION = 'pages_workstand/bindingSpecial/specialDetail/specialDetail'
const LOT = 'pages_workstand/views/auction/detail/detail'
const LOT_URL = `/${LOT}?doType=site&doId=7101&vehicleId=8005`

const bench: Bench = async ({ baseURL }) => {
  // The seed data as a new day has them, whatever the benches before left (bids, locked deposits).
  await fetch(`${baseURL}/api/__test/reset`, { method: 'POST' })
  const storage = await dealerStorage(baseURL)
  const browser = await launchBrowser()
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

    async function measure() {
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

    const start = await measure()
    await visit()
    const first = await measure()
    for (let n = 2; n <= VISITS; n++) await visit()
    await page.waitForTimeout(500)
    const last = await measure()
    const perVisit = (last.heap - first.heap) / (VISITS - 1) / 1024
    return [
      `nodes: ${start.nodes} before, ${first.nodes} after the first visit, ${last.nodes} after ${VISITS}`,
      `JS heap: ${(first.heap / 1048576).toFixed(2)} MB after the first visit, ${(last.heap / 1048576).toFixed(2)} MB after ${VISITS} (${perVisit >= 0 ? '+' : ''}${perVisit.toFixed(1)} KB a visit)`,
      `event listeners: ${first.listeners} after the first visit, ${last.listeners} after ${VISITS}`,
    ]
  } finally {
    await browser.close()
  }
}

export default bench
