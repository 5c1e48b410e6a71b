/*
 * Walks the brand picker in its two modes, both starting from the home page and ending back on it.
 * With select=true a tap on a brand closes the picker at once; without it the tap leads on to
 * series and then models. signIn skips the login screens by putting a session into local storage,
 * so it has to run before openApp.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { followLink, openApp, SCREENS, visiblePage } from './helpers'

const PICKER = 'pages_workstand/carManage/add/brand'

/** Logs the dealer in through the API and stores the session the way the login pages do. */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  // The login needs a captcha: the first call yields its key, the test route gives the answer for
  // that key, and the login sends both.
  const captcha = await (await request.get('/api/oauth2/captcha/image')).json()
  const key = captcha.data.captchaKey as string
  const code = (await (await request.get(`/api/__test/captcha/${key}`)).json()).data as string
  const login = await (
    await request.post('/api/oauth2/login', {
      data: {
        account: 'dealer',
        password: 'Dealer#2027',
        captchaKey: key,
        captcha: code,
        terminal: 'h5',
        type: 'login',
      },
    })
  ).json()
  // Stops here on a refused login, before a session without tokens is stored.
  expect(login.code).toBe(0)
  // The data version keeps start-up from clearing a login state it takes for an old one.
  const session = {
    version: '1.0.2',
    token: `bearer ${login.data.access_token}`,
    refresh_token: login.data.refresh_token,
  }
  // Runs before the app's own scripts on every page load, so start-up already finds the session.
  // Each value is stored as JSON, which puts quotes around the strings.
  await page.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
  }, session)
}

test.describe('brand picker', () => {
  test('answers a brand at once in select mode and returns to the opener', async ({ page, request }) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await signIn(page, request)
    await openApp(page)
    const opener = visiblePage(page, 'pages/index/index')
    await followLink(page, `/${PICKER}?select=true`)

    const picker = visiblePage(page, PICKER)
    await expect(picker.locator('.van-nav-bar__title')).toHaveText('品牌选择')
    await expect(picker.locator('.van-index-anchor').first()).toHaveText('★ 热门品牌')
    await expect(picker.locator('.brand-page__row', { hasText: '宝马' }).first()).toBeVisible()
    await page.screenshot({ path: `${SCREENS}/brand-picker.png` })

    // The first match is taken because the brand may be listed more than once, for example among
    // the popular ones.
    await picker.locator('.brand-page__row', { hasText: '宝马' }).first().click()
    // The picker has to leave the document, not just be hidden behind the opener.
    await expect(picker).toHaveCount(0)
    await expect(opener).toBeVisible()
    expect(errors).toEqual([])
  })

  test('walks from a brand to its series and models, newest model year first', async ({ page, request }) => {
    await signIn(page, request)
    await openApp(page)
    await followLink(page, `/${PICKER}`)
    const picker = visiblePage(page, PICKER)

    await picker.locator('.brand-page__row', { hasText: '奥迪' }).first().click()
    await expect(page.locator('.brand-page__any', { hasText: '不限车系' })).toBeVisible()
    await page.locator('.brand-page__item', { hasText: 'A4L' }).click()
    // An array makes this check the number of years and their order as well as their text.
    await expect(page.locator('.brand-page__year')).toHaveText(['2022 款', '2021 款', '2020 款'])
    await expect(page.locator('.brand-page__item', { hasText: '豪华动感型' })).toContainText('- 34.18万')
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SCREENS}/brand-picker-models.png` })

    // Declining to name a model also completes the choice, and closes the whole picker rather than
    // one level.
    await page.locator('.brand-page__any', { hasText: '不限车型' }).click()
    await expect(picker).toHaveCount(0)
    await expect(visiblePage(page, 'pages/index/index')).toBeVisible()
  })
})
