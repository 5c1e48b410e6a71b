/*
 * Walks through buying a membership in the browser, once with too little balance and once with
 * enough, and checks the card number, the end date and the links in the rules. The purchase
 * changes the account's balance and membership in the backend, so the state is reset before each
 * test and once more at the end. The three locator helpers are evaluated anew at each use, which
 * lets a test move between the membership page, the wallet and the personal centre.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

const membership = (page: Page) => visiblePage(page, 'pages_mine/views/mine/more/quanyi')
const wallet = (page: Page) => visiblePage(page, 'pages_mine/views/mine/more/amount')
const centre = (page: Page) => visiblePage(page, 'pages/index/index')

test.describe('membership', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page)
  })
  // The last test's changes would otherwise stay for the files run after this one. The page
  // fixture belongs to a single test and is not available in afterAll, hence the plain request.
  test.afterAll(async ({ request }) => {
    await request.post('/api/__test/reset')
  })

  test('with too little balance the purchase leads to the wallet', async ({ page }) => {
    await startLoggedIn(page, 'lowbalance', 'Lowbalance#2027')
    await openApp(page, '#/pages_mine/views/mine/more/quanyi')
    const first = membership(page).locator('.quanyi__card').first()
    await expect(first).toContainText('￥199.9')
    await expect(first).toContainText('原价399元')
    // The first card is chosen on opening, so the purchase below needs no click on a card: it is
    // for 199.9, more than the 100.00 the wallet shows at the end.
    await expect(first).toHaveClass(/quanyi__card--active/)
    await expect(membership(page).getByText('您当前未开通VIP会员')).toBeVisible()
    await expect(membership(page).locator('.quanyi__right-name').first()).toHaveText('批发价')
    await page.screenshot({ path: `${SCREENS}/membership.png` })

    // Rules are server HTML: a web link in them does nothing, an app link opens its page.
    await membership(page).locator('.quanyi__rules').getByText('会员说明').click()
    await expect(membership(page)).toBeVisible()

    await membership(page).getByRole('button', { name: '立即开通' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('可用金额不足，请充值')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(membership(page)).toBeVisible()

    // Cancelling leaves the user on the page with the purchase still possible. The dialog locator
    // is looked up again at each use, so it also finds this second dialog.
    await membership(page).getByRole('button', { name: '立即开通' }).click()
    await dialog.getByRole('button', { name: '去充值' }).click()
    await expect(wallet(page).getByText('我的余额')).toBeVisible()
    await expect(wallet(page).getByText('可用 100.00')).toBeVisible()
  })

  test('with enough balance the purchase congratulates, and the personal centre shows the membership', async ({
    page,
  }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    await openApp(page)
    await expect(centre(page).getByText('黄金会员')).toBeVisible()
    await centre(page).locator('.mine__vip').click()
    await expect(membership(page).locator('[data-test=membership]')).toContainText('到期')

    await membership(page).locator('.quanyi__card').filter({ hasText: '体验会员' }).click()
    await expect(membership(page).locator('.quanyi__card--active')).toContainText('￥19')
    await expect(membership(page).getByText('首月体验价')).toBeVisible()
    await membership(page).getByRole('button', { name: '立即开通' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('恭喜您已成为【体验会员】会员！')
    // Success offers a single way on: confirming, which leads to the personal centre.
    await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
    await page.screenshot({ path: `${SCREENS}/membership-bought.png` })
    await dialog.getByRole('button', { name: '确定' }).click()

    await expect(centre(page)).toBeVisible()
    await expect(centre(page).locator('.mine__vip-name')).toHaveText('体验会员')
    // The trial costs 19, so 49,981.00 is what 50,000.00 comes to after exactly one charge; a
    // double charge would show 49,962.00.
    await expect(centre(page).getByText('49,981.00')).toBeVisible()
  })

  test('a member sees the own card number and when the membership ends', async ({ page }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    await openApp(page, '#/pages_mine/views/mine/more/quanyi')
    // The pattern is anchored at both ends, so any further text in the element fails the test; the
    // date itself is left open.
    await expect(membership(page).locator('[data-test="membership"]')).toHaveText(
      /^VIP26110001\s*\d{4}-\d{2}-\d{2}到期$/,
    )
  })

  test('a link in the rules to a page of the app opens that page', async ({ page }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    await openApp(page, '#/pages_mine/views/mine/more/quanyi')
    await membership(page).locator('.quanyi__rules').getByText('我的余额').click()
    // A locator that matches several elements makes the assertion fail, so the first match is
    // taken.
    await expect(wallet(page).getByText('我的余额').first()).toBeVisible()
  })
})
