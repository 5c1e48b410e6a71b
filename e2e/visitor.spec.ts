/*
 * Opens pages as a visitor who has no login and checks what the app does without one. Public pages
 * must load with no API call refused, an order link must end on the login page, and an inspected
 * car must show without asking for its inspection. Listeners and routes are attached before the
 * first navigation, so start-up traffic is covered as well. Checks that something did not happen
 * come after a fixed pause, because they would otherwise pass too early.
 */
import { expect, test, type Page } from '@playwright/test'
import { visiblePage } from './helpers'

const TIMELY = 'pages_workstand/views/carDetail/timelyDetail'
const DETAIL = 'pages_workstand/views/auction/detail/detail'

/**
 * Each entry holds the words for the test title, the address to open and the route expected to
 * show. The route leaves out the query, and `as const` keeps the entries as fixed tuples for the
 * loop.
 */
const pages = [
  ['the entry page', '#/', 'pages/index/index'],
  ['a shared timely lot', `#/${TIMELY}?doType=auction&doId=7004&vehicleId=8004`, TIMELY],
  ['a shared wholesale car', `#/${DETAIL}?doType=wholesale&doId=7311&vehicleId=7411`, DETAIL],
] as const

test.describe('a visitor without a login', () => {
  for (const [name, hash, route] of pages) {
    test(`opens ${name} with no refused call and no error`, async ({ page }) => {
      const errors: string[] = []
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text())
      })
      page.on('response', (response) => {
        // Only API responses are judged by status here; other failures reach the list through the
        // console listener.
        if (response.url().includes('/api/') && response.status() >= 400) {
          errors.push(`${response.status()} ${response.request().method()} ${response.url()}`)
        }
      })
      await page.goto(`/${hash}`)
      await expect(visiblePage(page, route)).toBeVisible()
      // Start-up calls and the bidding channel's first attempt have had their time.
      await page.waitForTimeout(2500)
      expect(errors).toEqual([])
    })
  }
})

test.describe('a visitor on a page that needs a login', () => {
  test('a deep link to an order opens the login page with no page error', async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    // The platform refuses the visitor's call as an expired login. The stand-in would record a
    // call without a token to a path that needs one as a contract slip, so the refusal is given here.
    const refused: string[] = []
    await page.route('**/api/auto/order/7001', (route) => {
      // A missing header is recorded as an empty string. The later comparison with a list of one
      // empty string therefore proves two things: the order was asked for exactly once, and no
      // token went with it.
      refused.push(route.request().headers().authorization ?? '')
      return route.fulfill({
        status: 500,
        json: {
          status: 500,
          message: 'access token has expired,please reacquire token',
          error: 'Unauthorized',
        },
      })
    })
    await page.goto('/#/pages_workstand/orderManage/detail/detail?orderId=7001&orderType=manage')
    await expect(visiblePage(page, 'pages_workstand/login/login')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages_workstand\/login\/login$/)
    await expect(page.getByText('您尚未登录或登录已过期，请登录')).toBeVisible()
    expect(refused).toEqual([''])
    await page.waitForTimeout(500)
    expect(errors).toEqual([])
  })
})

const SALE_DETAIL = 'pages_workstand/views/carDetail/saleDetail'
const RETAIL_DETAIL = 'pages_workstand/views/carDetail/retailDetail'

/** Both car-source detail pages on the one car that has an inspection. */
const inspectedCar = [
  [
    'the wholesale tab',
    SALE_DETAIL,
    async (page: Page) => {
      // This route is reached by tapping a card in the list, so the app builds the detail address
      // itself, whereas the retail entry supplies a finished link.
      await page.goto('/#/pages/sale/sale')
      await visiblePage(page, 'pages/sale/sale')
        .locator('.market-card', { hasText: '2019款 星驰 1.5T 舒适版' })
        .locator('.market-card__body')
        .click()
    },
  ],
  [
    'a retail link',
    RETAIL_DETAIL,
    (page: Page) => page.goto(`/#/${RETAIL_DETAIL}?doId=7511&doType=retail&vehicleId=7411`),
  ],
] as const

test.describe('a visitor on an inspected car', () => {
  for (const [name, route, open] of inspectedCar) {
    test(`opened from ${name}, the car shows without its inspection and without the login page`, async ({
      page,
    }) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      const asked: string[] = []
      page.on('request', (request) => {
        // Only the path is kept, so queries do not get in the way of the exact comparison below.
        const path = new URL(request.url()).pathname
        if (path.startsWith('/api/')) asked.push(path)
      })
      await open(page)
      const detail = visiblePage(page, route)
      await expect(detail.locator('.sale-price-box__name')).toHaveText('2019款 星驰 1.5T 舒适版')
      await expect(detail.getByText('车辆资料')).toBeVisible()
      await expect(detail.getByText('联系商家')).toBeVisible()
      // Gives a late inspection call or a late redirect time to show up before the checks that
      // expect none.
      await page.waitForTimeout(1000)
      await expect(page).toHaveURL(new RegExp(`#/${route}\\?`))
      // Counts login pages in the whole document, hidden ones included, not just the page on top.
      await expect(page.locator('.page[data-route="pages_workstand/login/login"]')).toHaveCount(0)
      await expect(detail.locator('.check-report')).toHaveCount(0)
      // Shows that the recorder did catch API calls, so the empty inspection list in the next
      // check means something.
      expect(asked).toContain('/api/auto/public/vehicle/7411')
      expect(asked.filter((path) => path.startsWith('/api/auto/check/'))).toEqual([])
      expect(errors).toEqual([])
    })
  }
})
