/*
 * Drives the valuation form in a browser, once as a guest who is stopped by the login dialog and
 * once as a logged-in dealer. The dealer run fills in model, city, registration month and mileage,
 * then checks both ends of the search: the request that leaves the form and the deal card shown
 * for it. Page locators are resolved afresh at each use, so `form` still works after the brand
 * page has been opened and left.
 */
import { expect, test } from '@playwright/test'
import { openApp, SCREENS, startLoggedIn, visiblePage } from './helpers'

const FORM = 'pages/history/history'
const RESULTS = 'pages/history/list'
const BRANDS = 'pages_workstand/carManage/add/brand'

test.describe('valuation', () => {
  test('a guest tapping 出险查询 is asked to log in and stays when cancelling', async ({ page }) => {
    await openApp(page, `#/${FORM}`)
    const form = visiblePage(page, FORM)
    await form.locator('[data-test="shortcut-accident"]').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('您尚未登录，请登录')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toHaveCount(0)
    await expect(form).toBeVisible()
  })

  test('a valuation with model, city, month and mileage lists the past deals of that model there', async ({
    page,
  }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    await openApp(page, `#/${FORM}`)
    const form = visiblePage(page, FORM)
    await expect(form.locator('.valuation__banner img')).toBeVisible()

    await form.locator('[data-test="pick-model"]').click()
    const brands = visiblePage(page, BRANDS)
    await brands.locator('.brand-page__row', { hasText: '奥迪' }).first().click()
    await page.locator('.brand-page__item', { hasText: 'A4L' }).click()
    await page.locator('.brand-page__item', { hasText: '时尚动感型' }).click()
    await expect(form.locator('[data-test="model"] input')).toHaveValue('奥迪 A4L 2021款 时尚动感型')

    await form.locator('[data-test="city"] .tq-city').click()
    const sheet = page.locator('.van-cascader')
    await sheet.getByText('北京市', { exact: true }).first().click()
    // 北京市 names both the province and its only city here, so the second column is addressed by
    // position. The two picks become 110000 and 110100 in the request.
    await sheet.locator('.van-cascader__options').nth(1).getByText('北京市', { exact: true }).click()
    await expect(sheet).toBeHidden()

    await form.locator('[data-test="register-date"]').click()
    // The picker is confirmed on whatever month it opens with, so later checks test the date's
    // shape, not a fixed value.
    await page.locator('.van-popup .van-picker__confirm').filter({ visible: true }).click()
    await expect(form.locator('[data-test="register-date"] input')).toHaveValue(/^\d{4}-\d{2}$/)
    await form.locator('[data-test="mileage"] input').fill('3.5')
    await expect(page.locator('.van-popup:visible')).toHaveCount(0)
    await page.screenshot({ path: `${SCREENS}/valuation-form.png` })

    // Waiting starts before the tap, since a request sent before the wait began would be missed.
    const asked = page.waitForRequest((r) => r.url().includes('/api/auto/order/history'))
    await form.locator('[data-test="search"]').click()
    const body = (await asked).postDataJSON()
    expect(body).toMatchObject({
      current: 1,
      size: 10,
      modelId: '7001',
      province: '110000',
      city: '110100',
      mileage: '3.5',
      keywords: '奥迪 A4L 2021款 时尚动感型',
    })
    // The field shows only year and month, while the request carries the first day: 2024-05 would
    // go out as 2024-05-01.
    expect(body.registerDate).toMatch(/^\d{4}-\d{2}-01$/)

    const results = visiblePage(page, RESULTS)
    const deals = results.locator('[data-test="deal"]')
    await expect(deals).toHaveCount(1)
    await expect(deals.first()).toContainText('京A')
    await expect(deals.first().locator('[data-test="deal-info"]')).toHaveText(
      '指导价32.18万 | 2021-05上牌 | 3.2万公里 | 北京市 | 白色',
    )
    await expect(deals.first()).toContainText('成交价23.50万')
    await expect(deals.first()).toContainText('成交')
    await page.screenshot({ path: `${SCREENS}/valuation-results.png` })
  })
})
