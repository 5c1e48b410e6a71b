/*
 * Opens shared links on the retail, wholesale and direct-sale landing pages and checks the cars
 * they list and the visits they record. Each test resets the backend, creates a share through the
 * API as the dealer, and then opens the landing page with the returned id as its scene. Visits are
 * read from the backend's test rows rather than from the page. The direct-sale test also watches
 * the list requests to see which page number is asked for.
 */
import { expect, test } from '@playwright/test'
import { SCREENS, apiLogin, openApp, resetBackend, startLoggedIn, visiblePage } from './helpers'

const LANDING = 'pages/retail/share/share'

/**
 * Reads the stored visit rows through a test endpoint, so a test can count visits that the page
 * itself does not show.
 */
const visits = async (page: import('@playwright/test').Page) =>
  (await (await page.request.get('/api/__test/rows/auto/share/browse')).json()).data as Record<
    string,
    unknown
  >[]

test('a multi-car retail share shows the shop to a logged-in visitor and records no visit for the sharer', async ({
  page,
  browser,
}) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await resetBackend(page)
  const sharer = await apiLogin(page, 'dealer', 'Dealer#2027')
  const created = await page.request.post('/api/auto/public/share/vehicle', {
    headers: { Authorization: sharer.token },
    data: {
      thirdType: 'weixin',
      sourceId: '8001,,8003',
      shareType: 'link',
      sourceType: 'VEHICLE',
      shareUrl: LANDING,
    },
  })
  const shareId = String((await created.json()).data.id)

  await startLoggedIn(page, 'buyer', 'Buyer#2027')
  const bodies: Record<string, unknown>[] = []
  // Attached before the page opens, so that bodies[0] is the first car request the landing page
  // makes.
  page.on('request', (request) => {
    if (request.url().includes('/api/auto/public/vehicles?')) bodies.push(request.postDataJSON())
  })
  await openApp(page, `#/${LANDING}?scene=${shareId}`)
  const landing = visiblePage(page, LANDING)
  await expect(landing.locator('.market-card')).toHaveCount(2)
  // The share was created from '8001,,8003'; the empty item between the commas must be dropped
  // before the ids are sent.
  expect(bodies[0]).toMatchObject({ ids: ['8001', '8003'], autoActRetailRequest: { isCShow: true } })
  await expect(landing.locator('.share-landing__name')).toHaveText('立行二手车')
  await expect(landing.getByText('电话咨询')).toBeVisible()
  // The visit may be stored after the cards are shown, hence the poll instead of a single read.
  await expect.poll(async () => (await visits(page)).length).toBe(1)
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SCREENS}/retail-share.png` })

  // browser.newPage brings a context of its own, so the sharer logs in here without replacing the
  // buyer's login on the first page.
  const own = await browser.newPage()
  await startLoggedIn(own, 'dealer', 'Dealer#2027')
  await openApp(own, `#/${LANDING}?scene=${shareId}`)
  await expect(visiblePage(own, LANDING).locator('.market-card')).toHaveCount(2)
  // The check below expects nothing to change, so it would pass too early; the wait gives a
  // wrongly recorded visit time to arrive.
  await own.waitForTimeout(300)
  expect(await visits(page)).toHaveLength(1)
  await own.close()
  expect(errors).toEqual([])
})

const share = async (
  page: import('@playwright/test').Page,
  token: string,
  sourceId: string,
  shareUrl: string,
) => {
  const created = await page.request.post('/api/auto/public/share/vehicle', {
    headers: { Authorization: token },
    data: { thirdType: 'weixin', sourceId, shareType: 'link', sourceType: 'VEHICLE', shareUrl },
  })
  return String((await created.json()).data.id)
}

test('a wholesale share lists its cars with their city and records the sharer’s own visit', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await resetBackend(page)
  const sharer = await apiLogin(page, 'dealer', 'Dealer#2027')
  const landingRoute = 'pages/sale/share/share'
  const shareId = await share(page, sharer.token, '7411,7412', landingRoute)

  await startLoggedIn(page, 'dealer', 'Dealer#2027')
  await openApp(page, `#/${landingRoute}?scene=${shareId}`)
  const landing = visiblePage(page, landingRoute)
  await expect(landing.locator('.market-card')).toHaveCount(2)
  await expect(landing.locator('.market-card__strip').first()).toBeVisible()
  await expect(landing.getByText('电话咨询')).toBeVisible()
  // Here the sharer's own visit does count: the same dealer created the share and opened it. The
  // retail page above leaves the sharer out.
  await expect.poll(async () => (await visits(page)).length).toBe(1)
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SCREENS}/sale-share.png` })

  await landing.locator('.market-card').first().click()
  await expect(page).toHaveURL(/pages_workstand\/views\/auction\/detail\/detail\?.*doId=7311/)
  expect(errors).toEqual([])
})

test('on the direct-sale landing page closing a chip lists page 1 again, not the next page on top', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await resetBackend(page)
  const lots = (await (await page.request.get('/api/__test/rows/auto/act/auction')).json()).data as Record<
    string,
    unknown
  >[]
  const model = lots.find((lot) => lot.id === '7004')!
  const ids = ['7004']
  // Eleven copies of lot 7004 get the ids 7101 to 7111 and the sequences 2 to 12. With the
  // original that makes 12 lots, enough for a full page of 10 and a second page of 2.
  for (let i = 0; i < 11; i += 1) {
    const id = String(7101 + i)
    ids.push(id)
    await page.request.post('/api/__test/set', {
      data: { collection: 'auto/act/auction', patch: { ...model, id, sequence: i + 2 } },
    })
  }
  const sharer = await apiLogin(page, 'dealer', 'Dealer#2027')
  const landingRoute = 'pages/directSale/share/share'
  const shareId = await share(page, sharer.token, ids.join(','), landingRoute)

  await startLoggedIn(page, 'buyer', 'Buyer#2027')
  const asked: string[] = []
  page.on('request', (request) => {
    // The size=10 filter keeps the log to the paged list requests; other calls to the same address
    // are left out.
    if (/auction\/out\?.*size=10/.test(request.url()))
      asked.push(new URL(request.url()).searchParams.get('current')!)
  })
  await openApp(page, `#/${landingRoute}?scene=${shareId}`)
  const landing = visiblePage(page, landingRoute)
  await expect(landing.locator('.tq-list')).toHaveCount(10)
  await expect.poll(async () => (await visits(page)).length).toBe(1)

  await landing.locator('.tq-filter__entry').nth(1).click()
  await page.locator('.tq-filter__sheet .radio-row', { hasText: '价格最低' }).click()
  await page.locator('.tq-filter__confirm').click()
  await expect(landing.locator('.tq-filter__chip', { hasText: '价格最低' })).toBeVisible()
  await expect(landing.locator('.tq-list')).toHaveCount(10)
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SCREENS}/direct-sale-share.png` })

  const scroller = landing.locator('.page__body')
  // Scrolling to the bottom loads page 2, which takes the list from 10 to 12. Without this step,
  // the page number would have nothing to be reset from.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(landing.locator('.tq-list')).toHaveCount(12)

  // Emptied in place because the request listener holds this same array; from here on it logs only
  // what closing the chip causes.
  asked.length = 0
  await landing.locator('.tq-filter__chip-close').first().click()
  await expect(landing.locator('.tq-filter__chip')).toHaveCount(0)
  await expect.poll(() => asked).toEqual(['1'])
  // Ten rows mean that page 1 replaced the list. Added on top of the old rows, it would give 22.
  await expect(landing.locator('.tq-list')).toHaveCount(10)
  expect(errors).toEqual([])
})
