/*
 * Checks that a page with its own top bar can be left both by the bar's back chevron and by the
 * browser's back button. The one test opens the search page twice through a hash change and
 * expects the entry page after each way back.
 */
import { expect, test } from '@playwright/test'
import { openApp, visiblePage } from './helpers'

const ENTRY = 'pages/index/index'

test.describe('an own-bar page', () => {
  test('pushed from the personal centre, an own-bar page goes back with its bar and the browser', async ({
    page,
  }) => {
    const route = 'pages_workstand/views/homePage/search'
    await openApp(page)
    await page.evaluate((hash) => (location.hash = hash), `#/${route}`)
    const shown = visiblePage(page, route)
    await expect(shown.getByText('猜你喜欢')).toBeVisible()
    await expect(shown.locator('.van-tabbar')).toHaveCount(0)
    // The back chevron leads the search field, on its left.
    const back = await shown.locator('.home-search__back').boundingBox()
    const field = await shown.locator('.van-search__field').boundingBox()
    // A boundingBox is null for an element that isn't visible, so the && chain makes a missing box
    // fail the check instead of throwing.
    expect(back && field && back.x + back.width <= field.x).toBe(true)
    await shown.locator('.home-search__back').click()
    await expect(visiblePage(page, ENTRY)).toBeVisible()
    await expect(shown).toHaveCount(0)

    await page.evaluate((hash) => (location.hash = hash), `#/${route}`)
    await expect(visiblePage(page, route).getByText('猜你喜欢')).toBeVisible()
    await page.goBack()
    await expect(visiblePage(page, ENTRY)).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})
