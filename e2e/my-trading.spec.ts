/*
 * Drives a dealer's quotes, bids and won packages, and a staff member's merchant list with its
 * per-merchant trail, through the running app in a browser. Most steps pair what the page shows
 * with the JSON it posted: a listener is armed first, then the tap is made, and the body is
 * awaited last. Locators are kept in variables and evaluated again on each use, so one name
 * follows the page across tab changes and reloads. The backend is reset before each test, because
 * the expected row counts and amounts are fixed numbers.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { followLink, openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

const CENTRE = 'pages/index/index'
const INQUIRIES = 'pages_mine/views/mine/recycleOffer/index'
const BIDS = 'pages_mine/views/mine/myBid/index'
const WON = 'pages_mine/views/mine/myPack/index'
const PACK_CARS = 'pages_mine/views/mine/myPack/packDetail'
const RECORDS = 'pages_workstand/bindingSpecial/records/records'
const MERCHANTS = 'pages_workstand/buyer/index'
const TRAIL = 'pages_workstand/buyer/detail'

// Serial mode runs these tests in file order in one worker and skips the rest after a failure.
// They share one backend, and the first test ends an inquiry, so running them side by side would
// upset the fixed counts.
test.describe.configure({ mode: 'serial' })
test.beforeEach(async ({ page }) => resetBackend(page))

/**
 * Starts listening at the call, so call it before the action that sends the request and await it
 * afterwards. It resolves with the first POST whose path is exactly this one. The query string is
 * left out of the comparison, and a request that never comes ends in Playwright's timeout.
 */
function sentBody(page: Page, path: string) {
  return page
    .waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === path)
    .then((request) => request.postDataJSON())
}

async function fromCentre(page: Page, entry: string, route: string): Promise<Locator> {
  await openApp(page, `#/${CENTRE}`)
  // hasText matches a substring and click() demands a single match, so the entry text must occur
  // in one grid item only.
  await visiblePage(page, CENTRE).locator('.van-grid-item').filter({ hasText: entry }).click()
  const opened = visiblePage(page, route)
  await expect(opened).toBeVisible()
  return opened
}

const tab = (scope: Locator, name: string) => scope.getByRole('tab', { name, exact: true }).click()
const title = (scope: Locator) => scope.locator('.van-nav-bar__title')

/** The route and query of the page on top, as the hash shows them. */
async function topQuery(page: Page): Promise<{ route: string; query: Record<string, string> }> {
  const hash = await page.evaluate(() => location.hash)
  // For "#/a/b?id=1&title=A%26B" this gives the route "a/b" and the query { id: '1', title: 'A&B'
  // }: values come back decoded and stay strings. Without a "?" the default keeps search a string,
  // and the query is an empty object.
  const [route, search = ''] = hash.replace(/^#\//, '').split('?')
  return { route, query: Object.fromEntries(new URLSearchParams(search)) }
}

test.describe('a dealer follows the own trading', () => {
  test.beforeEach(async ({ page }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
  })

  test('我的报价 lists the own quotes, and the manage view ends an inquiry', async ({ page }) => {
    // Armed before the page is opened, because the request goes out while the page loads.
    const asked = sentBody(page, '/api/auto/act/offers')
    const quotes = await fromCentre(page, '我的报价', INQUIRIES)
    await expect(title(quotes)).toHaveText('我的报价')
    expect(await asked).toMatchObject({ type: 'myoffer', offerState: 'quoted' })
    // Asked on another company's car and on the own company's.
    const rows = quotes.locator('[data-test="inquiry-row"]')
    await expect(rows).toHaveCount(2)
    const askedElsewhere = rows.filter({ hasText: '2019款 海棠 1.6L 舒适版' })
    await expect(askedElsewhere).toContainText('报价明细')
    await expect(askedElsewhere.getByRole('button')).toHaveCount(0)
    await page.screenshot({ path: `${SCREENS}/my-quotes.png` })

    await followLink(page, `/${INQUIRIES}`)
    // Both views have the same route and differ in title, buttons and rows, so the locator can
    // match the quotes page too. last() takes the later one in the document, the view just opened.
    const manage = visiblePage(page, INQUIRIES).last()
    await expect(title(manage)).toHaveText('报价管理')
    const open = manage.locator('[data-test="inquiry-row"]')
    await expect(open).toHaveCount(1)
    // An array in toHaveText fixes the number and the order of the buttons as well as their
    // labels.
    await expect(open.first().getByRole('button')).toHaveText(['去报价', '结束报价', '报价明细'])
    await page.screenshot({ path: `${SCREENS}/inquiry-manage.png` })
    await open.first().getByRole('button', { name: '结束报价' }).click()
    const dialog = page.locator('.van-dialog:visible').filter({ hasText: '确定要操作结束报价吗？' })
    // Accepts either label for the confirm button. The two locators together must match one
    // button, or the click fails.
    await dialog
      .getByRole('button', { name: '确认' })
      .or(dialog.getByRole('button', { name: '确定' }))
      .click()
    await expect(page.locator('.van-toast:visible')).toContainText('操作成功')
    // The row has to leave this tab without a reload by the test. The same locator is used again
    // below, where it counts the ended inquiries.
    await expect(open).toHaveCount(0)
    await expect(manage).toContainText('暂无数据')

    await tab(manage, '已结束')
    await expect(open).toHaveCount(2)
    await expect(open.first().getByRole('button')).toHaveText(['报价明细'])
  })

  test('我的出价 switches between special-session and package bids', async ({ page }) => {
    const bids = await fromCentre(page, '我的出价', BIDS)
    const cards = bids.locator('[data-test="bid-card"]')
    // 万 is ten thousand, so 9.5万 stands for a bid of 95,000.
    await expect(cards.filter({ hasText: '2022款 云舟 1.5T 豪华版' })).toContainText('出价金额：9.5万')
    await expect(cards.filter({ hasText: '2015款 青山 1.5L 标准版' })).toContainText('未出价')
    await page.screenshot({ path: `${SCREENS}/my-bids.png` })

    const packsAsked = sentBody(page, '/api/auto/act/pack/myoffer')
    await tab(bids, '打包拍')
    // The package request must leave effectiveMoney out altogether. The special-session request
    // checked at the end of this test does send it, with the value 0.
    expect(await packsAsked).not.toHaveProperty('effectiveMoney')
    const packs = bids.locator('[data-test="pack-card"]')
    await expect(packs).toHaveCount(2)
    await expect(packs.first()).toContainText('整包2辆车')
    await expect(packs.first().locator('[data-test="pack-label"]')).toHaveText(['过户车', '买家过户'])
    await expect(packs.first().locator('[data-test="pack-offer"]')).toContainText('我的出价：￥118,000.00')
    await page.screenshot({ path: `${SCREENS}/my-bids-packs.png` })

    // The bid line opens the records of this package only, never the package's cars too.
    await packs.first().locator('[data-test="pack-offer"]').click()
    await expect(visiblePage(page, RECORDS)).toBeVisible()
    // toEqual refuses extra parameters, so the records page gets these three and nothing more.
    expect(await topQuery(page)).toEqual({
      route: RECORDS,
      query: { doId: '7606', doType: 'pack', userId: '2002' },
    })
    await expect(visiblePage(page, PACK_CARS)).toHaveCount(0)
    await page.goBack()
    await expect(bids).toBeVisible()

    const sitesAsked = sentBody(page, '/api/auto/act/offer/user/myoffers')
    await tab(bids, '专场拍')
    // The first load of this tab happened before the listener was armed, so a body arriving here
    // shows that switching back asks the backend again.
    expect(await sitesAsked).toMatchObject({ effectiveMoney: 0, isSelectEntries: true })
  })

  test('我的中标 shows won and dealt packages and opens a package’s cars', async ({ page }) => {
    const won = await fromCentre(page, '我的中标', WON)
    const packs = won.locator('[data-test="pack-card"]')
    await expect(packs).toHaveCount(1)
    await expect(packs.first()).toContainText('锦程 中标资产包')
    await expect(packs.first()).toContainText('中标人：陈立 / 13800000002')
    await expect(packs.first()).toContainText('中标金额：￥118,000.00')
    await page.screenshot({ path: `${SCREENS}/my-won.png` })

    await tab(won, '成交')
    await expect(packs.first()).toContainText('锦程 成交资产包')
    await expect(packs.first()).toContainText('成交人：陈立')
    await expect(packs.first()).toContainText('成交金额：￥125,000.00')

    // Taps the body of the card, which leads to the cars. The bid line of such a card leads to the
    // bid records instead, as the previous test shows.
    await packs.first().locator('[data-test="pack-body"]').click()
    const cars = visiblePage(page, PACK_CARS)
    await expect(cars.locator('[data-test="pack-car"]')).toHaveCount(2)
    await expect(cars).toContainText('2021款 云舟 1.5T 精英版')
    await page.screenshot({ path: `${SCREENS}/pack-cars.png` })
  })
})

test.describe('a staff member reads the merchants they follow', () => {
  test('opens 我的商户 by its menu route, finds "A&B" and reads a trail', async ({ page }) => {
    await startLoggedIn(page, 'manager', 'Manager#2027')
    await openApp(page, `#/${CENTRE}`)
    // The menu reaches localStorage some time after the page opens. Polling for the code keeps the
    // read below from parsing a missing or older value.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('menuList') ?? ''))
      .toContain('auction_app_buyer')
    // The callback runs inside the browser and can't see this file's constants, so the menu code
    // is written out. A missing entry yields '', which then fails the path check instead of
    // opening some other page.
    const path = await page.evaluate(() => {
      const menu = JSON.parse(localStorage.getItem('menuList') ?? '[]') as {
        menuCode?: string
        path?: string
      }[]
      return menu.find((item) => item.menuCode === 'auction_app_buyer')?.path ?? ''
    })
    expect(path).toBe(`/${MERCHANTS}`)
    await followLink(page, path)
    const list = visiblePage(page, MERCHANTS)
    const rows = list.locator('[data-test="merchant"]')
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('陈立 / 13800000002')
    await expect(rows.first().locator('[data-test="merchant-tag"]')).toHaveText('已认证')
    await expect(rows.nth(2)).toContainText('赵六 /')
    await expect(rows.nth(2).locator('[data-test="merchant-tag"]')).toHaveText('未认证')
    await page.screenshot({ path: `${SCREENS}/merchants.png` })

    const search = list.getByPlaceholder('请输入关键字搜索')
    // The name holds an ampersand, the character that separates query parameters, so it tests the
    // escaping in the search and again in the link to the trail.
    await search.fill('A&B')
    await search.press('Enter')
    await expect(rows).toHaveCount(1)
    await expect(rows.first().locator('[data-test="merchant-tag"]')).toHaveText('认证中')
    await rows.first().getByRole('button', { name: '查看' }).click()
    const trail = visiblePage(page, TRAIL)
    await expect(title(trail)).toHaveText('A&B')
    // If the title went into the link unescaped, "title=A&B" would be read back as title "A" plus
    // an empty parameter "B", and this comparison would fail.
    expect((await topQuery(page)).query).toEqual({ id: '2961', title: 'A&B' })
    // A merchant the staff member follows is answered, with nothing to show yet.
    await expect(trail).toContainText('暂无数据')
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)

    // Back on the list the keyword stays and page 1 is loaded afresh, not appended.
    await page.goBack()
    await expect(rows).toHaveCount(1)
    await search.fill('')
    await search.press('Enter')
    await expect(rows).toHaveCount(3)
    await rows.first().getByRole('button', { name: '查看' }).click()
    await expect(title(trail)).toHaveText('陈立')
    // 30 rows equal the page size that the package request further down sends, and the same number
    // is expected again after the tabs have been changed.
    await expect(trail.locator('[data-test="login-row"]')).toHaveCount(30)
    await page.screenshot({ path: `${SCREENS}/trail-logins.png` })

    await tab(trail, '浏览轨迹')
    await expect(
      trail.locator('[data-test="trail-bid"]').filter({ hasText: '2022款 云舟 1.5T 豪华版' }),
    ).toContainText('出价金额：9.5万')
    await page.screenshot({ path: `${SCREENS}/trail-bids.png` })
    await tab(trail, '打包拍')
    await expect(trail.locator('[data-test="pack-card"]')).toHaveCount(2)
    await page.screenshot({ path: `${SCREENS}/trail-packs.png` })
    await tab(trail, '登录日志')
    await expect(trail.locator('[data-test="login-row"]')).toHaveCount(30)
    // The trail was left on 打包拍. Coming back from the login log must keep that choice and load its
    // first page anew, so the package request is the one to wait for and no special-session bids
    // may show.
    const packsAgain = sentBody(page, '/api/auto/act/pack/myoffer')
    await tab(trail, '浏览轨迹')
    // The same merchant goes out under both keys, as a string.
    expect(await packsAgain).toMatchObject({ userId: '2002', offerUserId: '2002', size: 30, current: 1 })
    await expect(trail.locator('[data-test="pack-card"]')).toHaveCount(2)
    await expect(trail.locator('[data-test="trail-bid"]')).toHaveCount(0)

    await trail.locator('[data-test="pack-offer"]').first().click()
    await expect(visiblePage(page, RECORDS)).toBeVisible()
    expect(await topQuery(page)).toEqual({
      route: RECORDS,
      query: { doId: '7606', doType: 'pack', userId: '2002' },
    })
    await page.goBack()

    await tab(trail, '交易记录')
    await expect(trail.locator('.pay-detail-row')).toHaveCount(3)
    await expect(trail).toContainText('+50,000.00')
    await page.screenshot({ path: `${SCREENS}/trail-movements.png` })
  })

  test('a staff member without the menu entry sends no merchant request', async ({ page }) => {
    const merchantCalls: string[] = []
    // Attached before the login, so requests made while logging in and loading the centre are
    // recorded too.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/infrastructure/sys/users/merchant')
        merchantCalls.push(request.url())
    })
    await startLoggedIn(page, 'clerk', 'Clerk#2027')
    await openApp(page, `#/${CENTRE}`)
    // Waits for an entry this user does have. Without it, the check that the merchant path is
    // absent would also pass on a menu that hasn't arrived yet.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('menuList') ?? ''))
      .toContain('auction_app_package')
    const paths = await page.evaluate(() =>
      (JSON.parse(localStorage.getItem('menuList') ?? '[]') as { path?: string }[]).map((item) => item.path),
    )
    expect(paths).not.toContain(`/${MERCHANTS}`)
    expect(merchantCalls).toEqual([])
  })
})
