/*
 * Drives the direct-sale list's filter sheet through a visit to the brand picker and back.
 * Choosing a row in the picker changes the criteria and triggers a fresh count, and the number on
 * the confirm button is compared with that same reply. Confirming closes the sheet and leaves the
 * brand as a chip on the list.
 */
import { expect, test } from '@playwright/test'
import { openApp, SCREENS, startLoggedIn, visiblePage } from './helpers'

test('the brand picker opened from the car filter answers a brand: the count follows and the chip shows', async ({
  page,
}) => {
  await startLoggedIn(page, 'dealer', 'Dealer#2027')
  await openApp(page, '#/pages/directSale/index')
  const sale = visiblePage(page, 'pages/directSale/index')
  await expect(sale.locator('.tq-filter__bar')).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/direct-sale-list.png` })

  // The count is asked only once the criteria change.
  await sale.locator('.tq-filter__entry').nth(3).click()
  const confirm = sale.locator('.tq-filter__confirm')
  await expect(confirm).toHaveText('共找到 0 辆车')
  await page.screenshot({ path: `${SCREENS}/car-filter-open.png` })

  await sale.locator('.more-filter__brand').click()
  const picker = visiblePage(page, 'pages_workstand/carManage/add/brand')
  await expect(picker).toBeVisible()
  // The wait starts before the click because a reply that arrived earlier would be missed.
  // Requiring the brand in the post body keeps a count sent with other criteria from matching.
  const recount = page.waitForResponse(
    (response) =>
      /auction\/out\?.*size=1/.test(response.url()) && (response.request().postData() ?? '').includes('宝马'),
  )
  await picker.locator('.brand-page__row', { hasText: '宝马' }).first().click()

  await expect(sale).toBeVisible()
  await expect(sale.locator('.more-filter__brand')).toHaveText('宝马')
  const reply = await (await recount).json()
  await expect(confirm).toHaveText(`共找到 ${reply.page.total} 辆车`)
  await confirm.click()
  await expect(sale.locator('.tq-filter__sheet')).toBeHidden()
  await expect(sale.locator('.tq-filter__chip', { hasText: '宝马' })).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/car-filter-chip.png` })
})
