import { expect, test } from '@playwright/test'
import { SCREENS, apiLogin, openApp, resetBackend, startLoggedIn, visiblePage } from './helpers'

const LANDING = 'pages/retail/share/share'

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
  page.on('request', (request) => {
    if (request.url().includes('/api/auto/public/vehicles?')) bodies.push(request.postDataJSON())
  })
  await openApp(page, `#/${LANDING}?scene=${shareId}`)
  const landing = visiblePage(page, LANDING)
  await expect(landing.locator('.market-card')).toHaveCount(2)
  expect(bodies[0]).toMatchObject({ ids: ['8001', '8003'], autoActRetailRequest: { isCShow: true } })
  await expect(landing.locator('.share-landing__name')).toHaveText('立行二手车')
  await expect(landing.getByText('电话咨询')).toBeVisible()
  await expect.poll(async () => (await visits(page)).length).toBe(1)
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SCREENS}/retail-share.png` })

  const own = await browser.newPage()
  await startLoggedIn(own, 'dealer', 'Dealer#2027')
  await openApp(own, `#/${LANDING}?scene=${shareId}`)
  await expect(visiblePage(own, LANDING).locator('.market-card')).toHaveCount(2)
  await own.waitForTimeout(300)
  expect(await visits(page)).toHaveLength(1)
  await own.close()
  expect(errors).toEqual([])
})
