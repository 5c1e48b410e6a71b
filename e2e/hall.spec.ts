/*
 * Checks the bidding hall, the managers' lists of timely and direct lots, and the direct-sale tab.
 * Each group resets the backend before every test, since taking a lot down or raising its reserve
 * price changes data that other tests count on. Tests act through the page, and where the screen
 * alone proves too little they read the stored lots over the backend's test route and compare.
 * Login and stored settings come before openApp, and listeners are attached before it so that
 * nothing from start-up is missed.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

const HALL = 'pages/auction/auction'
const hall = (page: Page) => visiblePage(page, HALL)

test.describe('bidding hall', () => {
  test.beforeEach(async ({ page }) => resetBackend(page))

  test('a dealer goes through the tabs and opens a timely lot from 及时拍', async ({ page }) => {
    // Collects uncaught page errors from start-up on; the list is checked at the very end, so an
    // error on any tab along the way fails the test.
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    await openApp(page, `#/${HALL}`)

    // The exact match keeps a longer text that merely contains 竞拍中 from counting.
    await expect(hall(page).getByText('竞拍中', { exact: true })).toBeVisible()
    await expect(hall(page).getByText('周五精品车专场')).toBeVisible()
    await expect(hall(page).getByText('预展中')).toBeVisible()
    await expect(hall(page).getByText('新年精选专场')).toBeVisible()
    await expect(hall(page).getByText('全部', { exact: true })).toBeVisible()
    await shoot(page, 'hall-sessions')

    // A chosen day lists only its sessions; 全部 brings them all back.
    await hall(page).locator('.hall__chip').nth(2).click()
    await expect(hall(page).getByText('新年精选专场')).toBeVisible()
    await expect(hall(page).getByText('周五精品车专场')).toHaveCount(0)
    await hall(page).getByText('全部', { exact: true }).click()
    await expect(hall(page).getByText('周五精品车专场')).toBeVisible()

    await hall(page).getByRole('tab', { name: '打包拍' }).click()
    await expect(hall(page).getByText('城市代步车打包')).toBeVisible()
    await expect(hall(page).getByText('商务车打包预展')).toBeVisible()
    await shoot(page, 'hall-packages')

    await hall(page).getByRole('tab', { name: '已结束' }).click()
    await expect(hall(page).getByText('年末清库专场')).toBeVisible()
    // Given an array, toHaveText also checks the number of elements: one heading, and no group
    // left over from the other tabs.
    await expect(hall(page).locator('.hall__heading')).toHaveText(['已结束'])
    await shoot(page, 'hall-ended')

    await hall(page).getByRole('tab', { name: '及时拍' }).click()
    const rows = hall(page).locator('.tq-list')
    await expect(rows.first()).toBeVisible()
    await shoot(page, 'hall-timely')
    // The expected rows come from the backend's store, not from the page, so the list is compared
    // with an independent source.
    const timelyStages = await page.request
      .get('/api/__test/rows/auto/act/auction')
      .then(async (r) => (await r.json()).data as { id: string; vehicleStageType: string }[])
    // Lots in other vehicle stages are left out, as 及时拍 is expected to list those in the sale
    // stage.
    const saleIds = timelyStages.filter((lot) => lot.vehicleStageType === 'sale').map((lot) => lot.id)
    // The first load shows at most ten rows: 14 sale lots give 10 rows, 3 give 3.
    await expect(rows).toHaveCount(Math.min(10, saleIds.length))

    await rows.first().click()
    await expect(page).toHaveURL(
      /#\/pages_workstand\/views\/carDetail\/timelyDetail\?doType=auction&doId=\d+&vehicleId=\d+$/,
    )
    // The id is read back from the address the tap led to. An empty string, should nothing match,
    // is not among the sale ids and fails the next check.
    const doId = /doId=(\d+)/.exec(page.url())?.[1] ?? ''
    expect(saleIds).toContain(doId)
    await expect(visiblePage(page, 'pages_workstand/views/carDetail/timelyDetail')).toBeVisible()
    expect(errors).toEqual([])
  })

  test('a visitor is asked to log in before any list loads', async ({ page }) => {
    // Records calls to the three list endpoints from before the app opens, so a list requested
    // ahead of the login question would show up here.
    const lists: string[] = []
    page.on('request', (request) => {
      if (/findSpecialAll|pack\/mypack|auction\/out/.test(request.url())) lists.push(request.url())
    })
    await openApp(page, `#/${HALL}`)
    await expect(hall(page).getByRole('tab', { name: '专场拍' })).toBeVisible()
    await hall(page).getByRole('tab', { name: '已结束' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('您尚未登录，请登录')
    await shoot(page, 'hall-visitor')
    // Checked while the dialog is still open, after both the opening tab and 已结束 have had their
    // chance to load.
    expect(lists).toEqual([])
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(visiblePage(page, 'pages_workstand/login/login')).toBeVisible()
  })
})

test.describe('timely lot management', () => {
  test.beforeEach(async ({ page }) => resetBackend(page))

  test('a manager raises the reserve price of a bidding lot', async ({ page }) => {
    await startLoggedIn(page, 'manager', 'Manager#2027')
    // Stored before openApp so that the menu code is already there when the list page starts, as
    // JSON text like the other stored values.
    await page.addInitScript(() =>
      localStorage.setItem('menuCode', JSON.stringify('auction_app_timely_auction')),
    )
    await openApp(page, '#/pages_workstand/views/saleManage/timelyAuction/index')
    const list = visiblePage(page, 'pages_workstand/views/saleManage/timelyAuction/index')

    await expect(list.locator('.tq-list').first()).toBeVisible()
    await expect(list.getByText('添加车商')).toBeVisible()
    await shoot(page, 'timely-manage-upcoming')

    await list.getByRole('tab', { name: '竞拍中' }).click()
    const row = list.locator('.lot-manage__row').filter({ hasText: '加一手过保留价' }).first()
    await expect(row).toBeVisible()
    // Timely lots in bidding offer no 下架, unlike the direct lots further down, where it is the
    // row's one button.
    await expect(list.locator('.button-operation').getByText('下架')).toHaveCount(0)
    await shoot(page, 'timely-manage-bidding')

    // Taken before the tap; read any later, it could already hold the raised price and no
    // difference would be found.
    const before = await lots(page)
    await row.getByText('加一手过保留价').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确定要【加一手过保留价】吗?')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('操作成功')).toBeVisible()

    // The success message has been awaited, so this second read comes after the change.
    const after = await lots(page)
    // Pairs lots by id, not by position, so a different order in the reply does no harm. A lot
    // that was not there before is skipped.
    const raised = after.filter((lot) => {
      const old = before.find((b) => b.id === lot.id)
      return old && lot.newReservePrice !== old.newReservePrice
    })
    // Exactly one lot may change; a price raised on other lots as well would fail here.
    expect(raised).toHaveLength(1)
    const lot = raised[0]
    // One step is added to the highest offer, or to the start price when there is no offer yet.
    // With a start price of 50000 and a step of 500, an offer of 52000 gives 52500, and no offer
    // gives 50500.
    const base = lot.highestOfferMoney > 0 ? lot.highestOfferMoney : lot.startPrice
    expect(lot.newReservePrice).toBe(base + lot.rangePrice)
  })
})

test.describe('direct lot management', () => {
  test.beforeEach(async ({ page }) => resetBackend(page))

  test("a manager takes down a bidding direct lot with the direct menu's codes", async ({ page }) => {
    await startLoggedIn(page, 'manager', 'Manager#2027')
    await openApp(page, '#/pages_workstand/views/saleManage/directAuction/index')
    const list = visiblePage(page, 'pages_workstand/views/saleManage/directAuction/index')
    await expect(list.locator('.tq-list').first()).toBeVisible()
    await expect(list.getByText('意向价').first()).toBeVisible()
    await shoot(page, 'direct-manage-upcoming')

    await list.getByRole('tab', { name: '竞拍中' }).click()
    const row = list.locator('.lot-manage__row').first()
    // A strict locator fails on several matches, so this also proves that the row has a single
    // operation button.
    await expect(row.locator('.button-operation')).toHaveText('下架')
    await shoot(page, 'direct-manage-bidding')
    // The HTTP client answers an identical call within 3 s from the earlier one; a person takes
    // longer than that between opening the tab and confirming, so the reload after it is fresh.
    await page.waitForTimeout(3100)
    await row.getByText('下架').click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('操作成功')).toBeVisible()
    // The reset data has one direct lot in bidding, so taking it down must leave the reloaded list
    // empty.
    await expect(list.getByText('暂无数据')).toBeVisible()
  })

  test('the direct-sale tab lists purchase-stage lots under its own tab bar', async ({ page }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    await openApp(page, '#/pages/directSale/index')
    const list = visiblePage(page, 'pages/directSale/index')
    await expect(list.locator('.tq-list').first()).toBeVisible()
    // The tab bar is looked up inside the page element, so one drawn elsewhere would not satisfy
    // this.
    await expect(list.locator('.van-tabbar')).toBeVisible()
    await shoot(page, 'direct-sale-tab')
  })
})

/** A screenshot once the count tip has gone and tab and dialog animations have settled. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(1100)
  // The name becomes the file name, so two shots with the same name would overwrite each other.
  await page.screenshot({ path: `${SCREENS}/${name}.png` })
}

/**
 * The fields the reserve price check needs. The type is asserted, not checked at run time; prices
 * arriving as text would be joined instead of added.
 */
interface LotRow {
  id: string
  newReservePrice: number
  highestOfferMoney: number
  startPrice: number
  rangePrice: number
}

/**
 * Reads the lots from the backend's store, past the app and its HTTP client, so no earlier answer
 * kept by that client can stand in for the current state.
 */
async function lots(page: Page): Promise<LotRow[]> {
  const reply = await page.request.get('/api/__test/rows/auto/act/auction')
  return (await reply.json()).data as LotRow[]
}
