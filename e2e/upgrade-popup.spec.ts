/*
 * Opens the upgrade popup through its route and checks what it shows, where its buttons lead and
 * when it refuses an address. popupHash packs version, notes and download address into the hash,
 * which is all the input these tests give it.
 */
import { expect, test } from '@playwright/test'
import { openApp, SCREENS, visiblePage } from './helpers'

const POPUP = 'app_upgrade/pages/upgrade-popup'
const ENTRY = 'pages/index/index'
const DOWNLOAD = 'https://downloads.quorvel.test/quorvel-1.2.0.apk'

function popupHash(query: Record<string, string>): string {
  // URLSearchParams encodes line breaks, angle brackets and the nested address, so they cannot
  // break the route's own query.
  return `#/${POPUP}?${new URLSearchParams(query).toString()}`
}

test.describe('upgrade popup', () => {
  test('opened over the personal centre, it shows the version and notes, and later closes it', async ({
    page,
  }) => {
    await openApp(page)
    // Setting the hash inside the running app stacks the popup on the page already open, so that
    // page can be seen behind it.
    await page.evaluate(
      (hash) => (location.hash = hash),
      popupHash({ version: '1.2.0', note: '竞价大厅提速\n<b>修复已知问题</b>', url: DOWNLOAD }),
    )
    const popup = visiblePage(page, POPUP).locator('[data-test="upgrade-popup"]')
    await expect(popup.getByRole('dialog', { name: '发现新版本' })).toBeVisible()
    await expect(popup.locator('[data-test="upgrade-version"]')).toHaveText('v1.2.0')
    // The notes are text: the markup in them is shown, not applied.
    await expect(popup.locator('[data-test="upgrade-notes"]')).toHaveText('竞价大厅提速\n<b>修复已知问题</b>')
    await expect(popup.locator('b')).toHaveCount(0)
    // The page it covers stays in sight behind the transparent popup.
    await expect(visiblePage(page, ENTRY)).toBeVisible()
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SCREENS}/upgrade-popup.png` })

    await popup.getByRole('button', { name: '以后再说' }).click()
    await expect(visiblePage(page, POPUP)).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('立即更新 opens the download address in a new tab and closes the popup', async ({ page, context }) => {
    // The route is set on the context because the download opens in a new tab, which a route on
    // this page would not cover. A plain text reply makes the tab display the address instead of
    // starting a download.
    await context.route(DOWNLOAD, (route) => route.fulfill({ body: 'apk', contentType: 'text/plain' }))
    await openApp(page, popupHash({ version: '1.2.0', url: DOWNLOAD }))
    const popup = visiblePage(page, POPUP)
    const opened = context.waitForEvent('page')
    await popup.getByRole('button', { name: '立即更新' }).click()
    expect((await opened).url()).toBe(DOWNLOAD)
    // It was the first page: closing leads into the app.
    await expect(visiblePage(page, ENTRY)).toBeVisible()
    await expect(visiblePage(page, POPUP)).toHaveCount(0)
  })

  test('an address that is not http(s) is never offered', async ({ page, context }) => {
    let tabs = 0
    // Counts tabs opened from here on; the test's own page already exists.
    context.on('page', () => tabs++)
    await openApp(page, popupHash({ version: '1.2.0', url: 'javascript:alert(1)' }))
    const update = visiblePage(page, POPUP).getByRole('button', { name: '立即更新' })
    await expect(update).toBeDisabled()
    // force skips Playwright's wait for an enabled button, so the click is really tried.
    await update.click({ force: true })
    await page.waitForTimeout(300)
    expect(tabs).toBe(0)
    await expect(visiblePage(page, POPUP)).toBeVisible()
  })

  test('the app never opens it by itself: the upgrade check answers not available', async ({ page }) => {
    await openApp(page)
    // A count of zero passes at once, so the pause gives a late popup time to appear.
    await page.waitForTimeout(500)
    await expect(visiblePage(page, POPUP)).toHaveCount(0)
  })
})
