/*
 * Checks how the app's page stack, its lifecycle events and the browser's history stay in step.
 * Pages are opened by link, tap, tab switch and reload, and the tests compare the visible page,
 * the number of page elements and the hash after each move. takeTrace hands over the lifecycle
 * events since its last call, so a test has to empty it before the step it wants to observe. The
 * Back tests first visit a plain backend address, which gives the browser somewhere to land once
 * the app's own pages are used up.
 */
import { expect, test, type Page } from '@playwright/test'
import { followLink, openApp, SCREENS, startLoggedIn, takeTrace, visiblePage } from './helpers'

const CAR_LIST = 'pages_workstand/carManage/list'
const CAR = 'pages_workstand/views/auction/detail/vehicleDetail'
const PARAMS = 'pages_workstand/views/auction/moreInfo/moreInfo'
const HALL = 'pages/auction/auction'
const SESSION = 'pages_workstand/bindingSpecial/specialDetail/specialDetail'
const LOT = 'pages_workstand/views/auction/detail/detail'

test.describe('page shell', () => {
  test('pushes, goes back, relaunches and switches tabs in the native order, mirrored in the hash', async ({
    page,
  }) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))

    await openApp(page)
    // A locator is looked up again at each use, so this one follows the entry page through being
    // hidden and shown again.
    const entry = visiblePage(page, 'pages/index/index')
    await expect(entry).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // Taking the trace also clears it, so the lists further down hold just the events of their own
    // step.
    expect(await takeTrace(page)).toEqual([
      'pages/index/index load',
      'pages/index/index show',
      'pages/index/index ready',
    ])

    // push
    // (a page that asks the backend nothing for a visitor)
    await followLink(page, '/pages_workstand/views/homePage/search?from=1')
    const list = visiblePage(page, 'pages_workstand/views/homePage/search')
    await expect(list).toBeVisible()
    await expect(list.getByPlaceholder('请输入关键字搜索')).toBeVisible()
    // Hidden, not removed: the page below stays in the document, which is why Back can later show
    // it without loading it again.
    await expect(entry).toBeHidden()
    await expect(page).toHaveURL(/#\/pages_workstand\/views\/homePage\/search\?from=1$/)
    expect(await takeTrace(page)).toEqual([
      'pages/index/index hide',
      'pages_workstand/views/homePage/search load',
      'pages_workstand/views/homePage/search show',
      'pages_workstand/views/homePage/search ready',
    ])

    // the browser's back button is back
    await page.goBack()
    await expect(entry).toBeVisible()
    // A page left by Back is destroyed, unlike one that is merely covered; its count drops to 0.
    await expect(list).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(await takeTrace(page)).toEqual([
      'pages_workstand/views/homePage/search unload',
      'pages/index/index show',
    ])

    // switchTab keeps the tab pages alive
    await followLink(page, '/pages/auction/auction')
    await expect(visiblePage(page, 'pages/auction/auction')).toBeVisible()
    await followLink(page, '/pages/index/index')
    await expect(entry).toBeVisible()
    // The hall gets hide and not unload, and the entry page gets show without a second load. That
    // order is the sign that both tab pages were kept.
    expect(await takeTrace(page)).toEqual([
      'pages/index/index hide',
      'pages/auction/auction load',
      'pages/auction/auction show',
      'pages/auction/auction ready',
      'pages/auction/auction hide',
      'pages/index/index show',
    ])
    await expect(page.locator('.page')).toHaveCount(2)

    // an unknown route is refused: nothing opens, the hash goes back to the top page
    await followLink(page, '/pages/nowhere/page')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.locator('.page')).toHaveCount(2)
    // An empty trace shows that the top page was not even hidden and shown again while the route
    // was refused.
    expect(await takeTrace(page)).toEqual([])
    expect(errors).toEqual([])
  })

  test('a link or a reload opens the page it names with its query; home relaunches the entry page', async ({
    page,
  }) => {
    await openApp(page, '#/pages_workstand/views/workflow/index?tab=2')
    const hub = visiblePage(page, 'pages_workstand/views/workflow/index')
    await expect(hub.locator('.van-nav-bar__title')).toHaveText('审批流程')
    await page.reload()
    await expect(hub).toBeVisible()
    await expect(page).toHaveURL(/workflow\/index\?tab=2$/)
    await page.screenshot({ path: `${SCREENS}/shell-placeholder.png` })
    // Drops the events of the first load and the reload, so the list below starts at the tap on
    // home.
    await takeTrace(page)

    await hub.getByLabel('首页').click()
    await expect(visiblePage(page, 'pages/index/index')).toBeVisible()
    // After the reload the entry page is not in the stack, so home has to load it afresh, and the
    // page being left is unloaded first.
    expect(await takeTrace(page)).toEqual([
      'pages_workstand/views/workflow/index unload',
      'pages/index/index load',
      'pages/index/index show',
      'pages/index/index ready',
    ])
  })

  test('after a reload Back walks the pages below one by one, then leaves the app as from a first page', async ({
    page,
  }) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await startLoggedIn(page, 'carstaff', 'Carstaff#2027')
    // What Back reaches from the app's first page.
    await page.goto('/api/ping')
    await openApp(page, `#/${CAR_LIST}`)
    await visiblePage(page, CAR_LIST).locator('[data-test="car-row"] .vehicle-card__main').first().click()
    const car = visiblePage(page, CAR)
    await expect(car.getByText('车辆资料')).toBeVisible()
    // Kept to compare whole addresses after the reload: Back must return to this very car, query
    // included, not just to the same route.
    const carUrl = page.url()
    expect(carUrl).toMatch(/vehicleDetail\?vehicleId=\d+$/)
    await car.locator('.car-info__more').click()
    await expect(visiblePage(page, PARAMS).locator('.van-nav-bar__title')).toHaveText('车辆参数')
    const paramsUrl = page.url()

    await page.reload()
    const params = visiblePage(page, PARAMS)
    await expect(params.locator('.van-nav-bar__title')).toHaveText('车辆参数')
    expect(page.url()).toBe(paramsUrl)
    // Only the top page loads again; it still offers Back rather than home.
    await expect(page.locator('.page')).toHaveCount(1)
    await expect(params.locator('.van-nav-bar__left .van-icon-arrow-left')).toBeVisible()
    await expect(params.getByLabel('首页')).toHaveCount(0)

    await page.goBack()
    await expect(car.getByText('车辆资料')).toBeVisible()
    // The reload dropped this page from the document, so Back has to build it again from its
    // address.
    expect(page.url()).toBe(carUrl)
    await page.goBack()
    await expect(visiblePage(page, CAR_LIST).locator('[data-test="car-row"]').first()).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${CAR_LIST}$`))
    // One page element means that the walk back left nothing stacked above or below the list.
    await expect(page.locator('.page')).toHaveCount(1)
    await page.goBack()
    // The next Back leaves the app, so the reload and the rebuilt pages added no extra history
    // entries.
    await expect(page).toHaveURL(/\/api\/ping$/)
    expect(errors).toEqual([])
  })

  // From the hall's session page: how a page is opened, and where each Back lands after it.
  const opened: [string, (page: Page, lotUrl: string) => Promise<void>, string[]][] = [
    ['a lot by its typed address', (page, lotUrl) => followLink(page, lotUrl), [LOT, SESSION, HALL]],
    [
      'a lot by a tap on its card',
      (page) =>
        visiblePage(page, SESSION)
          .locator('[data-test="session-car"]')
          .first()
          .locator('[data-test="footer-enter"]')
          .click(),
      [LOT, SESSION, HALL],
    ],
    // The hall is the first page again: Back leaves the app from it.
    ['the hall by its typed address', (page) => followLink(page, `/${HALL}`), [HALL]],
  ]
  // Makes one test per row. The first route in walk is the page shown after opening, and the rest
  // are where each Back lands. With lot, session and hall, two Backs stay in the app and a third
  // leaves it; with the hall alone, the loop below does not run and the first Back leaves.
  for (const [what, open, walk] of opened) {
    test(`${what} takes one Back per page, then one to leave the app`, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      const session = await startLoggedIn(page, 'dealer', 'Dealer#2027')
      // The typed address needs the vehicle id of lot 7101, so it is read from the backend rather
      // than written here.
      const lot = (
        await (
          await page.request.get('/api/auto/act/special/sub/7101', {
            headers: { Authorization: session.token },
          })
        ).json()
      ).data as { vehicleId: string }
      await page.goto('/api/ping')
      await openApp(page, `#/${HALL}`)
      await visiblePage(page, HALL).getByText('周五精品车专场').click()
      // The opener that taps a card needs the cards to be there, so the session must have loaded
      // before any opener runs.
      await expect(visiblePage(page, SESSION).locator('[data-test="session-car"]').first()).toBeVisible()

      await open(page, `/${LOT}?doType=site&doId=7101&vehicleId=${lot.vehicleId}`)
      const [shown, ...below] = walk
      await expect(visiblePage(page, shown)).toBeVisible()
      // The stack must hold exactly the pages of the walk, so opening the hall again has to clear
      // the two pages above it.
      await expect(page.locator('.page')).toHaveCount(walk.length)
      for (const route of below) {
        await page.goBack()
        await expect(visiblePage(page, route)).toBeVisible()
        // The route must be followed by a query or the end of the address, so a longer route with
        // the same beginning does not match.
        await expect(page).toHaveURL(new RegExp(`#/${route}(\\?|$)`))
      }
      await page.goBack()
      await expect(page).toHaveURL(/\/api\/ping$/)
      expect(errors).toEqual([])
    })
  }
})
