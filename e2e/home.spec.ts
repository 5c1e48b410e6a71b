/*
 * Follows a guest from the home page into the market: a price band opens the wholesale tab, a
 * search opens the retail hall, and the empty view stays away while the first cars load. Beside
 * what is on screen, the tests check the requests behind it. Their listeners are attached before
 * openApp because the first request of the home page is the one that shows which market it chose.
 */
import { expect, test } from '@playwright/test'
import { SCREENS, openApp, resetBackend, visiblePage } from './helpers'

const HOME = 'pages/homepage/home'
const SALE = 'pages/sale/sale'

test('a guest on a wholesale tenant taps 10万-15万 and lands on the wholesale tab with that band', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await resetBackend(page)
  await page.addInitScript(() => {
    // Init scripts run on every document load. The mark in sessionStorage limits the seeding to
    // the first, so a reload would keep what the app has stored since.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    // A current data version keeps the stored tab list through the start-up check.
    localStorage.setItem('version', JSON.stringify('1.0.2'))
    // The 批发 entry in the stored tab list is what sets this test's start apart from the retail one
    // below.
    localStorage.setItem(
      'tabBar',
      JSON.stringify([
        { code: 'auction_app_home', text: '首页', path: '/pages/homepage/home' },
        { code: 'auction_app_sale', text: '批发', path: '/pages/sale/sale' },
      ]),
    )
  })
  const bodies: string[] = []
  page.on('request', (request) => {
    const url = request.url()
    // Both the wholesale and the retail endpoint are recorded, so bodies[0] shows which of them
    // the home page called first.
    if (url.includes('/api/auto/public/pf/vehicle') || url.includes('/api/auto/public/vehicles?'))
      bodies.push(`${new URL(url).pathname} ${request.postData()}`)
  })
  await openApp(page, `#/${HOME}`)
  const home = visiblePage(page, HOME)
  await expect(home.locator('.home__item').first()).toBeVisible()
  expect(bodies[0]).toContain('/api/auto/public/pf/vehicle')
  expect(bodies[0]).toContain('"wholesaleStateList":["listed"]')
  await expect(home.locator('.home__price').first()).toContainText('万元')
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SCREENS}/home.png` })

  await home.locator('.market-tags__tag', { hasText: '10万-15万' }).click()
  const tab = visiblePage(page, SALE)
  // The band has to arrive as the one selected tag and the one filter chip; the array form rejects
  // extra ones.
  await expect(tab.locator('.market-tags__tag--on')).toHaveText(['10万-15万'])
  await expect(tab.locator('.market-chips__chip')).toHaveText(['10万-15万'])
  // The home page must be gone from the document, not merely hidden.
  await expect(page.locator(`.page[data-route="${HOME}"]`)).toHaveCount(0)
  expect(errors).toEqual([])
})

test('on a retail tenant a search from the home page opens the retail hall with the keyword', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await resetBackend(page)
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (request.url().includes('/api/auto/public/vehicles?')) bodies.push(request.postDataJSON())
  })
  await openApp(page, `#/${HOME}`)
  const home = visiblePage(page, HOME)
  await expect(home.locator('.home__price').first()).toContainText('万元')
  expect(bodies[0]).toMatchObject({ autoActRetailRequest: { isCShow: true } })
  // Focusing the field is enough to open the search page; the keyword is typed there.
  await home.locator('.home__search input').focus()

  const search = visiblePage(page, 'pages_workstand/views/homePage/search')
  await expect(search.getByText('猜你喜欢')).toBeVisible()
  await expect(search.locator('.home-search__word')).toHaveCount(14)
  await page.screenshot({ path: `${SCREENS}/home-search.png` })
  await search.locator('input').fill('宝马')
  await search.locator('input').press('Enter')

  const hall = visiblePage(page, 'pages/retailHall/index')
  await expect(hall.locator('.market-chips__chip')).toHaveText(['宝马'])
  await expect(hall.locator('.market-card')).toHaveCount(1)
  await expect(hall.locator('.market-card').first()).toContainText('宝马3系')
  // The last request belongs to the search, as its result is already on screen. It must start at
  // page 1.
  expect(bodies.at(-1)).toMatchObject({ keywords: '宝马', current: 1 })
  expect(errors).toEqual([])
})

test('the market home draws no 暂无数据 before its first cars arrive', async ({ page }) => {
  // Drawn even for a moment, the empty view fetches its picture.
  const pictures: string[] = []
  // A picture request leaves a trace even if the view is gone again before a locator could look.
  page.on('request', (request) => {
    if (request.url().includes('/static/nocar.png')) pictures.push(request.url())
  })
  await openApp(page, `#/${HOME}`)
  await expect(visiblePage(page, HOME).locator('.home__item').first()).toBeVisible()
  // Leaves time for a late picture request to be recorded before the list is checked.
  await page.waitForTimeout(300)
  expect(pictures).toEqual([])
})
