/*
 * Checks how a consultant's phone number is shown and dialled, with a stored key, without one, and
 * with a plain number, and then how the evaluation form reacts to input. Clicks on tel: links are
 * caught inside the page and collected in an array on window, which the tests read back. The
 * scripts that store the key and catch the clicks must be added before the app is opened, since
 * they run as a document loads.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

// The demo pass phrase the stand-in enciphers consultant phones with; nothing in the app writes it.
const DEMO_AES_KEY = 'quorvel-consultant-demo-key-2027'
const consultant = (page: Page) => visiblePage(page, 'pages_mine/views/mine/more/myConsultant')
const evaluate = (page: Page) => visiblePage(page, 'pages_mine/views/mine/more/consultantEvaluate')

/**
 * Swaps the anchor click method before the app's own scripts run, so a scripted click on a tel:
 * link is recorded while other links keep working. The array is made anew on a document load, so a
 * reload drops what was recorded.
 */
async function recordDialling(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const dialled: string[] = []
    ;(window as unknown as { dialled: string[] }).dialled = dialled
    // The original must be saved before it is replaced; otherwise the call for other links would
    // run the replacement again without end.
    const click = HTMLAnchorElement.prototype.click
    // A plain function is needed here, because an arrow function would not receive the clicked
    // anchor as this.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) dialled.push(this.href)
      else click.call(this)
    }
  })
}

test.describe('consultant', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page)
  })
  // Uses the request fixture because Playwright offers no page in afterAll. The reset keeps
  // changes made by the last test from reaching later specs.
  test.afterAll(async ({ request }) => {
    await request.post('/api/__test/reset')
  })

  test("shows the company's consultant with the deciphered number and dials it", async ({ page }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    // The key is passed as an argument because the function is serialised into the browser and
    // cannot see constants of the test. It is stored as JSON, quotes included.
    await page.addInitScript((key) => localStorage.setItem('aesKey', JSON.stringify(key)), DEMO_AES_KEY)
    await recordDialling(page)
    // The wait starts before the page opens, as the reply could otherwise arrive unnoticed.
    const userReply = page.waitForResponse((r) => r.url().includes('/sys/user/2901'))
    await openApp(page, '#/pages_mine/views/mine/more/myConsultant')
    const reply = await userReply
    expect(reply.headers()['platform-encrypt-iv']).toMatch(/^[0-9a-f]{16}$/)
    // The number shown later starts with 139, so its absence from the reply shows that the page
    // had to decipher the phone itself.
    expect((await reply.json()).data.phone).not.toContain('139')

    await expect(consultant(page).locator('[data-test="consultant-name"]')).toHaveText('周顾问')
    await expect(consultant(page).locator('[data-test="consultant-phone"]')).toHaveText(
      '顾问电话：13912345678',
    )
    await page.screenshot({ path: `${SCREENS}/consultant.png` })
    await consultant(page).getByRole('button', { name: '联系顾问' }).click()
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled))
      .toEqual(['tel:13912345678'])
  })

  test('without the key no number shows and nothing is dialled', async ({ page }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    await recordDialling(page)
    await openApp(page, '#/pages_mine/views/mine/more/myConsultant')
    await expect(consultant(page).locator('[data-test="consultant-name"]')).toHaveText('周顾问')
    await expect(consultant(page).locator('[data-test="consultant-phone"]')).toHaveText('—')
    await consultant(page).getByRole('button', { name: '联系顾问' }).click()
    expect(await page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual([])
  })

  test('a consultant with a plain number is shown and dialled without any key', async ({ page }) => {
    await startLoggedIn(page, 'stock', 'Stock#2027')
    await recordDialling(page)
    await openApp(page, '#/pages_mine/views/mine/more/myConsultant')
    await expect(consultant(page).locator('[data-test="consultant-name"]')).toHaveText('吴顾问')
    await expect(consultant(page).locator('[data-test="consultant-phone"]')).toHaveText(
      '顾问电话：13987654321',
    )
    await consultant(page).getByRole('button', { name: '联系顾问' }).click()
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled))
      .toEqual(['tel:13987654321'])
  })

  test('the evaluation is collected on screen and goes back', async ({ page }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    await openApp(page, '#/pages_mine/views/mine/more/myConsultant')
    await expect(consultant(page)).toBeVisible()
    // Changing the hash keeps the loaded app and the consultant page behind the form, which gives
    // the form somewhere to go back to.
    await page.evaluate(() => (location.hash = '#/pages_mine/views/mine/more/consultantEvaluate'))
    await expect(evaluate(page).locator('.evaluate__star--on')).toHaveCount(5)
    await expect(evaluate(page).locator('[data-test="rating-text"]')).toHaveText('很满意')
    // Positions count from zero, so nth(1) is the second star: the lit stars drop from 5 to 2.
    await evaluate(page).locator('[data-test="star"]').nth(1).click()
    await expect(evaluate(page).locator('.evaluate__star--on')).toHaveCount(2)
    await expect(evaluate(page).locator('[data-test="rating-text"]')).toHaveText('不满意')
    const tag = evaluate(page).getByText('沟通顺畅')
    await tag.click()
    await expect(tag).toHaveClass(/evaluate__tag--on/)
    await tag.click()
    await expect(tag).not.toHaveClass(/evaluate__tag--on/)
    await evaluate(page).locator('textarea').fill('  很好  ')
    await evaluate(page).locator('textarea').blur()
    // The text was filled with two spaces on either side, 6 characters in total; after the blur
    // the counter reads 2, so the spaces are not counted.
    await expect(evaluate(page).getByText('2/500')).toBeVisible()
    await evaluate(page).getByRole('button', { name: '提交评价' }).click()
    await expect(page.getByText('已提交(占位)')).toBeVisible()
    await expect(consultant(page)).toBeVisible()
  })
})
