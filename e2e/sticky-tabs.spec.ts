/*
 * Scrolls a harness page down and back to check that the tabs pin at 46 px and return.
 */
import { expect, test } from '@playwright/test'
import { harnessPort } from '../playwright.config'

test('sticky tabs stay under the bar while the list below them scrolls', async ({ page }) => {
  await page.goto(`http://127.0.0.1:${harnessPort}/e2e/harness/tabs.html`)
  const tabs = page.locator('.van-tabs__wrap')
  await expect(tabs).toBeVisible()
  expect(Math.round((await tabs.boundingBox())!.y)).toBe(46 + 120)
  await page.locator('.page__body').evaluate((el) => el.scrollTo({ top: 1500 }))
  // At rest the tabs sit at 166 px; polling gives the layout time to follow the scroll.
  await expect.poll(async () => Math.round((await tabs.boundingBox())!.y)).toBe(46)
  await page.locator('.page__body').evaluate((el) => el.scrollTo({ top: 0 }))
  await expect.poll(async () => Math.round((await tabs.boundingBox())!.y)).toBe(46 + 120)
})
