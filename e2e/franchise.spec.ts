/*
 * Drives the franchise pages in a browser, from the wall of cards through the detail page to the
 * certification form, and checks where each tap ends up. What 申请加盟 leads to depends on state put
 * into localStorage beforehand: the login from startLoggedIn and, for an application under way,
 * the company from storeCompany. Both have to be set up before openApp, because init scripts take
 * effect when the page is loaded.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, SCREENS, startLoggedIn, visiblePage } from './helpers'

const wall = (page: Page) => visiblePage(page, 'pages_workstand/views/joinStore/index')
const detail = (page: Page) => visiblePage(page, 'pages_workstand/views/joinStore/detail')
const certification = (page: Page) => visiblePage(page, 'pages_workstand/certification/certification')

/** Stores the company the detail page decides from, before the app starts. */
async function storeCompany(page: Page, org: Record<string, unknown>): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so org travels as
  // its argument. It is written as JSON text, the form loginStorage uses too, and again on each
  // document load.
  await page.addInitScript((value) => localStorage.setItem('org', JSON.stringify(value)), org)
}

test.describe('franchise cards', () => {
  test('a franchise card leads to the certification form in franchise mode', async ({ page }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    await openApp(page, '#/pages_workstand/views/joinStore/index')
    const cards = wall(page).locator('[data-test=franchise-card]')
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('城市合伙人')
    // Amounts are matched with the thousands separator and two decimals, so 19800.5 has to read
    // ￥19,800.50.
    await expect(cards.first()).toContainText('￥58,000.00')
    await expect(cards.nth(1)).toContainText('￥19,800.50')
    await page.screenshot({ path: `${SCREENS}/franchise-wall.png` })

    await cards.first().click()
    await expect(detail(page).locator('.van-nav-bar__title')).toHaveText('城市合伙人')
    await expect(detail(page).getByText('加盟权益')).toBeVisible()
    await expect(detail(page).getByText('区域独家经营权')).toBeVisible()
    await page.screenshot({ path: `${SCREENS}/franchise-detail.png` })
    await detail(page).getByRole('button', { name: '申请加盟' }).click()
    await expect(certification(page)).toBeVisible()
    // The id is the one of the card tapped first, and the closing $ lets no further parameter
    // follow it.
    await expect(page).toHaveURL(/certification\/certification\?doType=franchise&id=9411$/)
  })

  test.describe('an application under way', () => {
    test('shows its stage and stays on the card', async ({ page }) => {
      await startLoggedIn(page, 'dealer', 'Dealer#2027')
      await storeCompany(page, { id: '1101', orgObject: 'franchisee', auditStage: 'paying' })
      await openApp(page, '#/pages_workstand/views/joinStore/detail?id=9412')
      // Waiting for the detail text keeps the tap from coming before the content is drawn. The
      // text may occur more than once, and a strict locator would then fail without first().
      await expect(detail(page).getByText('授权门店').first()).toBeVisible()
      await detail(page).getByRole('button', { name: '申请加盟' }).click()
      const dialog = page.locator('.van-dialog')
      await expect(dialog).toContainText('您加盟的申请正处于【付款中】状态，请耐心等待！')
      // The dialog is a notice, not a question: 确定 is the one way on, and it leaves the dealer on
      // the detail page.
      await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
      await dialog.getByRole('button', { name: '确定' }).click()
      await expect(detail(page)).toBeVisible()
    })

    test('that failed may apply again', async ({ page }) => {
      await startLoggedIn(page, 'dealer', 'Dealer#2027')
      // Same company and card as in the test above with another stage: paying stops the tap with a
      // dialog, fail lets it through to the form.
      await storeCompany(page, { id: '1101', orgObject: 'franchisee', auditStage: 'fail' })
      await openApp(page, '#/pages_workstand/views/joinStore/detail?id=9412')
      await expect(detail(page).getByText('授权门店').first()).toBeVisible()
      await detail(page).getByRole('button', { name: '申请加盟' }).click()
      await expect(certification(page)).toBeVisible()
      await expect(page).toHaveURL(/doType=franchise&id=9412$/)
    })
  })

  test('a visitor tapping a card is asked to log in', async ({ page }) => {
    // Playwright gives each test its own browser context, so without startLoggedIn there is no
    // login in storage.
    await openApp(page, '#/pages_workstand/views/joinStore/index')
    await wall(page).locator('[data-test=franchise-card]').first().click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('您尚未登录，请登录')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(visiblePage(page, 'pages_workstand/login/login')).toBeVisible()
  })

  test('the apply form asks before it does nothing', async ({ page }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    await openApp(page, '#/pages_workstand/views/joinStore/joinApplyForm')
    const form = visiblePage(page, 'pages_workstand/views/joinStore/joinApplyForm')
    await form.getByPlaceholder('请输入营业面积').fill('120')
    await form.getByRole('button', { name: '提交申请' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确定提交申请吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    // After confirming, the form is still open and keeps what was typed.
    await expect(form.getByPlaceholder('请输入营业面积')).toHaveValue('120')
    await expect(form.getByText('营业执照')).toBeVisible()
  })
})
