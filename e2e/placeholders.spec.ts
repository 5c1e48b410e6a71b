/*
 * Checks that a page without content of its own still gives a way into the app when opened
 * directly, and that a page with its own bar, pushed from the personal centre, can be left by that
 * bar and by the browser. The tests of the first kind are generated from a table, and both kinds
 * end on the personal centre.
 */
import { expect, test } from '@playwright/test'
import { openApp, SCREENS, visiblePage } from './helpers'

const ENTRY = 'pages/index/index'

test.describe('pages not built yet', () => {
  for (const { route, title, current } of [
    // An entry of the custom tab bar.
    { route: 'pages/history/history', title: '车辆估值', current: '车辆估值' },
  ]) {
    test(`opened first, ${route} shows its title, the tab bar and a way to the app`, async ({ page }) => {
      // Collected from before the page opens and compared at the very end, so errors during start,
      // display and the way home all fail the test.
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      await openApp(page, `#/${route}`)
      const shown = visiblePage(page, route)
      await expect(shown.locator('.van-nav-bar__title')).toHaveText(title)
      await expect(shown).toContainText('该页面尚未开放')
      const bar = shown.locator('.van-tabbar')
      await expect(bar).toBeVisible()
      const active = bar.locator('.van-tabbar-item--active')
      // The current value names the tab that must be highlighted; a row without one expects no
      // active tab.
      if (current) await expect(active).toHaveText(current)
      else await expect(active).toHaveCount(0)
      await page.screenshot({ path: `${SCREENS}/placeholder-${title}.png` })

      // A first page that is not a tab page leads home from its bar; a tab page through the tab bar.
      const home = shown.getByRole('img', { name: '首页' })
      if (current) await home.click()
      else {
        await expect(home).toHaveCount(0)
        await bar.getByText('我的').click()
      }
      await expect(visiblePage(page, ENTRY)).toBeVisible()
      expect(errors).toEqual([])
    })
  }

  test('pushed from the personal centre, an own-bar page goes back with its bar and the browser', async ({
    page,
  }) => {
    const route = 'pages_workstand/views/homePage/search'
    await openApp(page)
    // Changing the hash adds a history entry without a reload, which gives both ways back a page
    // to return to.
    await page.evaluate((hash) => (location.hash = hash), `#/${route}`)
    const shown = visiblePage(page, route)
    await expect(shown.getByText('猜你喜欢')).toBeVisible()
    await expect(shown.locator('.van-tabbar')).toHaveCount(0)
    await shown.locator('.home-search__back').click()
    await expect(visiblePage(page, ENTRY)).toBeVisible()
    // The page must be gone from the DOM, not just covered, before the same route is opened a
    // second time.
    await expect(shown).toHaveCount(0)

    await page.evaluate((hash) => (location.hash = hash), `#/${route}`)
    await expect(visiblePage(page, route).getByText('猜你喜欢')).toBeVisible()
    await page.goBack()
    await expect(visiblePage(page, ENTRY)).toBeVisible()
    // The pattern is anchored at the end, so a leftover query after the route would fail.
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})
