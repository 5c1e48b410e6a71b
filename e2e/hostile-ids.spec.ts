import { expect, test, type Page } from '@playwright/test'
import { HOSTILE_IDS } from '../src/utils/hostileIds.fixture'
import { startLoggedIn, visiblePage } from './helpers'

const LOT = 'pages_workstand/views/auction/detail/detail'
const TIMELY = 'pages_workstand/views/carDetail/timelyDetail'
const VIEW = 'pages_workstand/views/auction/detail/vehicleDetail'
const PARAMS = 'pages_workstand/views/auction/moreInfo/moreInfo'

const q = encodeURIComponent

// Each link puts the hostile id where a page takes an id from: its query or a share `scene`.
// A share the stand-in holds, for a vehicle it knows; made before the tests run.
let shareId = ''

const links: [string, string, (id: string) => string][] = [
  ['a session lot', LOT, (id) => `doType=site&doId=${q(id)}&vehicleId=6001`],
  ['a lot’s vehicle', LOT, (id) => `doType=wholesale&doId=7001&vehicleId=${q(id)}`],
  ['a shared listing', LOT, (id) => `scene=${q(`${shareId};${id}`)}`],
  ['a share', LOT, (id) => `scene=${q(`${id};7001`)}`],
  ['a timely lot', TIMELY, (id) => `doId=${q(id)}&vehicleId=${q(id)}`],
  ['an inquiry', VIEW, (id) => `doType=offer&doId=${q(id)}&vehicleId=${q(id)}`],
  ['a model and its car', PARAMS, (id) => `id=${q(id)}&carId=${q(id)}`],
]

function decodings(url: string): string[] {
  const out = [url]
  for (let i = 0; i < 2; i++) {
    try {
      out.push(decodeURIComponent(out[out.length - 1]))
    } catch {
      break
    }
  }
  return out
}

/** The API calls a page makes while it opens. */
async function callsOnOpen(
  page: Page,
  route: string,
  query: string,
): Promise<{ url: string; status: number }[]> {
  const calls: { url: string; status: number }[] = []
  const onResponse = (response: { url(): string; status(): number }) => {
    if (new URL(response.url()).pathname.startsWith('/api/'))
      calls.push({ url: response.url(), status: response.status() })
  }
  page.on('response', onResponse)
  // A document of the same origin in between, so each link starts the app afresh.
  await page.goto('/api/ping')
  await page.goto(`/#/${route}?${query}`)
  await expect(visiblePage(page, route)).toBeVisible()
  await page.waitForTimeout(600)
  page.off('response', onResponse)
  return calls
}

test.describe('ids from links', () => {
  test.beforeAll(async ({ request }) => {
    const reply = await request.post('/api/auto/public/share', {
      data: { sourceId: '6001', shareType: 'RETAIL', price: 100000 },
    })
    shareId = String((await reply.json()).data.id)
  })

  for (const [what, route, query] of links) {
    test(`a hostile id for ${what} reaches no request and the page opens as without it`, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      await startLoggedIn(page, 'dealer', 'Dealer#2027')
      for (const [why, id] of HOSTILE_IDS) {
        const calls = await callsOnOpen(page, route, query(id))
        for (const call of calls) {
          for (const text of decodings(call.url)) expect(text, `an id that ${why}`).not.toContain(id)
          // The stand-in answers 404 to any path it does not declare.
          expect(call.status, `${call.url} for an id that ${why}`).not.toBe(404)
        }
      }
      expect(errors).toEqual([])
    })
  }
})
