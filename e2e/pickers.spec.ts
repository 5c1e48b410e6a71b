/*
 * Opens three picker pages by link from the personal centre and checks their rows, their content
 * and, for two of them, the selection. The expected row counts for cars and purchases are read
 * from the backend during the test, while the order picker is checked for a full first page of
 * ten. Every test starts with a reset backend and a logged-in dealer.
 */
import { expect, test } from '@playwright/test'
import { followLink, openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

test.describe('picker pages', () => {
  // The reset comes first, so that the login is made against the fresh state.
  test.beforeEach(async ({ page }) => {
    await resetBackend(page)
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
  })

  test('the vehicle picker lists only the stock cars asked for, ticks one and goes back', async ({
    page,
  }) => {
    await openApp(page, '#/pages/index/index')
    // The picker's link takes state ids, not codes, so the id is looked up in the dictionary by
    // its code.
    const reply = await (await page.request.get('/api/auto/public/dictionary/code/VEHICLE_STATE')).json()
    const stateId = reply.data.items.find(
      (item: { itemCode: string }) => item.itemCode === 'VEHICLE_STATE_001',
    ).id
    await followLink(page, `/pages_workstand/components/CarSelect?selectType=checkbox&stateList=${stateId}`)

    const picker = visiblePage(page, 'pages_workstand/components/CarSelect')
    // page.request does not add the app's Authorization header by itself, so the token is taken
    // from the app's storage.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))
    // Asks for the same state as the picker does. The total of the reply, not the length of its
    // list, is the number of rows to reach.
    const stock = await (
      await page.request.post('/api/auto/vehicle/infos?current=1&size=100', {
        data: { stateList: [stateId] },
        headers: { Authorization: token },
      })
    ).json()
    // More stock cars stand for sale than a page holds: the rest follow at the bottom.
    expect(stock.page.total).toBeGreaterThan(10)
    await expect(picker.locator('[data-test="row"]')).toHaveCount(10)
    // Each try scrolls the last row into view, which makes the list load its next page, then
    // counts again. With 23 cars the count would go 10, 20, 23.
    await expect
      .poll(async () => {
        await picker.locator('[data-test="row"]').last().scrollIntoViewIfNeeded()
        return picker.locator('[data-test="row"]').count()
      })
      .toBe(stock.page.total)
    await expect(picker).toContainText('岚图 梦想家')
    // Checked after all rows are loaded, so a car of another state on a later page would be
    // noticed too.
    await expect(picker).not.toContainText('极光 S7')
    await picker.locator('.van-checkbox').first().click()
    await expect(picker.locator('.van-checkbox__icon--checked')).toHaveCount(1)
    // Matters only for the screenshot, which is taken once the tick has had time to settle.
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SCREENS}/car-select.png` })

    await picker.locator('[data-test="confirm"]').click()
    await expect(visiblePage(page, 'pages/index/index')).toBeVisible()
    // A count of zero means the picker left the DOM: confirming went back instead of opening
    // another page on top.
    await expect(picker).toHaveCount(0)
  })

  test('the order picker shows the order cards with their totals', async ({ page }) => {
    await openApp(page, '#/pages/index/index')
    await followLink(page, '/pages_workstand/components/OrderSelect')
    const picker = visiblePage(page, 'pages_workstand/components/OrderSelect')
    // The fixtures hold more orders than a page: the first page is full.
    await expect(picker.locator('[data-test="row"]')).toHaveCount(10)
    await expect(picker).toContainText('订单金额：￥')
    // The tap goes to the row, not to the radio button, and still has to select it.
    await picker.locator('[data-test="row"]').first().click()
    await expect(picker.locator('.van-radio__icon--checked')).toHaveCount(1)
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SCREENS}/order-select.png` })
  })

  test('the purchase picker shows each purchase with its four cells', async ({ page }) => {
    await openApp(page, '#/pages/index/index')
    await followLink(page, '/pages_workstand/components/BuySelect')
    const picker = visiblePage(page, 'pages_workstand/components/BuySelect')
    // One row per purchase the backend holds (the list call is a plain list of the collection).
    const purchases = (await (await page.request.get('/api/__test/rows/auto/vehicle/state/buy')).json()).data
    // Guards the comparison below, which an empty picker would pass if the backend held no
    // purchases.
    expect(purchases.length).toBeGreaterThan(1)
    await expect(picker.locator('[data-test="row"]')).toHaveCount(purchases.length)
    await expect(picker).toContainText('收购金额')
    await expect(picker).toContainText('自采')
    await expect(picker).toContainText('预估毛利')
    await page.screenshot({ path: `${SCREENS}/buy-select.png` })
  })
})
