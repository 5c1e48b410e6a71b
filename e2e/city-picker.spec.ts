/*
 * Drives the city picker from a link that names a province and city through to the choice of a
 * different city. The test checks the preselection, steps back to the provinces, picks again, and
 * then judges the answer by the page shown, the recorded trace and local storage. The backend
 * reset and the login have to come before the app is opened.
 */
import { expect, test } from '@playwright/test'
import { followLink, openApp, resetBackend, SCREENS, startLoggedIn, takeTrace, visiblePage } from './helpers'

const HOME = 'pages/index/index'
const PICKER = 'pages_workstand/carManage/add/cityPicker'

test.describe('city picker', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page)
    await startLoggedIn(page, 'stock', 'Stock#2027')
  })

  test('opens on the named province and city, and answers a new city after going back', async ({ page }) => {
    await openApp(page, `#/${HOME}`)
    await followLink(
      page,
      `/${PICKER}?type=city&province=${encodeURIComponent('广东省')}&city=${encodeURIComponent('深圳市')}`,
    )
    const picker = visiblePage(page, PICKER)
    await expect(picker.locator('.van-nav-bar__title')).toHaveText('城市选择')
    await expect(picker.locator('[data-test="current-city"]')).toHaveText('深圳市')
    await expect(picker.locator('[data-test="province"]').first()).toHaveText('北京市')
    await expect(picker.locator('[data-test="province"]', { hasText: '中国' })).toHaveCount(0)
    await expect(picker.locator('[data-test="province"].is-current')).toHaveText('广东省')
    await expect(picker.locator('[data-test="city"].is-current')).toHaveText('深圳市')
    await page.screenshot({ path: `${SCREENS}/city-picker.png` })

    await picker.locator('[data-test="back"]').click()
    // The city rows must be gone before the next click, because 上海市 is the text of both a province
    // and a city.
    await expect(picker.locator('[data-test="city"]')).toHaveCount(0)
    await picker.locator('[data-test="province"]', { hasText: '上海市' }).click()
    await takeTrace(page)
    await picker.locator('[data-test="city"]', { hasText: '上海市' }).click()

    await expect(visiblePage(page, HOME)).toBeVisible()
    await expect(picker).toHaveCount(0)
    const trace = await takeTrace(page)
    expect(trace.filter((entry) => entry === '$emit citySelect')).toHaveLength(1)
    // The event has to follow the home page's show entry; one emitted before the home page was
    // back would fail here.
    expect(trace.indexOf('$emit citySelect')).toBeGreaterThan(trace.indexOf(`${HOME} show`))
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('siteName') ?? 'null'))).toEqual({
      city: '上海市',
      province: '上海市',
    })
  })
})
