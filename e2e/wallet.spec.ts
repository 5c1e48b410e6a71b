/*
 * Follows money through the wallet pages: withdrawing, recharging, and the detail lists of frozen
 * and locked deposits. Every test starts from a reset backend and a fresh dealer login, which is
 * why fixed figures such as 50,000.00 can be expected. Refused and failed payments are covered
 * alongside the accepted one, with checks that the sheet stays open and keeps the typed amount.
 * The last test leaves the pages aside and calls the lock endpoint directly.
 */
import { expect, test, type Page } from '@playwright/test'
import { apiLogin, openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

/**
 * These helpers return locators, not elements, so they can be called before the page in question
 * is open.
 */
const wallet = (page: Page) => visiblePage(page, 'pages_mine/views/mine/more/amount')
const details = (page: Page) => visiblePage(page, 'pages_mine/views/mine/more/amountDetail')
const centre = (page: Page) => visiblePage(page, 'pages/index/index')

test.describe('wallet', () => {
  test.beforeEach(async ({ page }) => {
    // The reset comes before the login, and it undoes the balance changes and patched rows of the
    // test before.
    await resetBackend(page)
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
  })
  // Leaves clean data for whatever runs next. The page fixture is not available in afterAll, so
  // the call goes through the request fixture.
  test.afterAll(async ({ request }) => {
    await request.post('/api/__test/reset')
  })

  test('可用余额 opens the wallet; a withdrawal is checked, filed as 审批中 and listed under 冻结', async ({
    page,
  }) => {
    await openApp(page)
    // The balance is gated on the company's certification, which the centre loads on show.
    await expect(centre(page).getByText('已认证')).toBeVisible()
    await centre(page).getByText('可用余额').click()
    await expect(wallet(page).getByText('我的余额')).toBeVisible()
    await expect(wallet(page).getByText('可用 50,000.00')).toBeVisible()
    await expect(wallet(page).locator('[data-test=wallet-total]')).toHaveText('￥50,000.00')
    await page.screenshot({ path: `${SCREENS}/wallet.png` })

    await wallet(page).getByRole('button', { name: '提现' }).click()
    const sheet = page.locator('[data-test=withdraw-sheet]')
    // One cent above the available 50,000.00, which tests the limit at its edge. The sheet stays
    // open, and the next fill replaces the amount.
    await sheet.getByPlaceholder('请输入提现金额').fill('50000.01')
    await sheet.getByRole('button', { name: '提交' }).click()
    await expect(sheet.getByText('最多可提现50,000.00元')).toBeVisible()
    await page.screenshot({ path: `${SCREENS}/wallet-withdraw.png` })

    await sheet.getByPlaceholder('请输入提现金额').fill('1200.5')
    await sheet.getByPlaceholder('请输入备注').fill('月底提现')
    await sheet.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('审批中').first()).toBeVisible()
    await expect(sheet).toBeHidden()
    // The amount moves from available to frozen: 50,000.00 less 1,200.50 leaves 48,799.50, with
    // the 1,200.50 shown beside it.
    await expect(wallet(page).getByText('可用 48,799.50')).toBeVisible()
    await expect(wallet(page).getByText('冻结 1,200.50')).toBeVisible()

    await wallet(page).locator('[data-test=wallet-frozen]').click()
    await expect(details(page).locator('.van-tab--active')).toHaveText('冻结')
    // The frozen tab also holds a 过户押金 row, so the withdrawal is picked out by its text and not by
    // position.
    const row = details(page).locator('.pay-detail-row').filter({ hasText: '提现' })
    await expect(row).toContainText('-1,200.50')
    await expect(row).toContainText('审批中')
    await expect(row).toContainText('月底提现')
    await expect(details(page).locator('.pay-detail-row').filter({ hasText: '过户押金' })).toHaveCount(1)
    await page.screenshot({ path: `${SCREENS}/wallet-details-frozen.png` })
  })

  test('a refusal without a message is not reported as success', async ({ page }) => {
    // The reply arrives with HTTP status 200, and only code 1 in its body marks the refusal. With
    // no message to show, the app has to fall back on its own 提交失败.
    await page.route('**/api/infrastructure/wallet/user/withdraw/apply', (route) =>
      route.fulfill({ json: { code: 1, data: null } }),
    )
    await openApp(page, '#/pages_mine/views/mine/more/amount')
    await expect(wallet(page).getByText('可用 50,000.00')).toBeVisible()
    await wallet(page).getByRole('button', { name: '提现' }).click()
    const sheet = page.locator('[data-test=withdraw-sheet]')
    await sheet.getByPlaceholder('请输入提现金额').fill('100')
    await sheet.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交失败')).toBeVisible()
    // Checked after the failure text has appeared, when the reply has certainly been handled.
    await expect(page.getByText('审批中')).toHaveCount(0)
    await expect(sheet).toBeVisible()
    await expect(sheet.getByPlaceholder('请输入提现金额')).toHaveValue('100')
  })

  test('a recharge reaches the payment step and ends in 充值失败 with the sheet and amount kept', async ({
    page,
  }) => {
    await openApp(page, '#/pages_mine/views/mine/more/amount')
    await expect(wallet(page).getByText('可用 50,000.00')).toBeVisible()
    await wallet(page).getByRole('button', { name: '充值' }).click()
    const sheet = page.locator('[data-test=recharge-sheet]')
    // The wallet page has a button of the same name, so the search is limited to the sheet.
    // Submitting with nothing entered must stop at the message.
    await sheet.getByRole('button', { name: '充值' }).click()
    await expect(sheet.getByText('充值金额不能为空')).toBeVisible()

    await sheet.getByRole('button', { name: '5000' }).click()
    await expect(sheet.getByPlaceholder('请输入自定义金额')).toHaveValue('5000')
    // Typing over the preset 5000 must also clear its highlight, so that no chip claims an amount
    // that is no longer in the field.
    await sheet.getByPlaceholder('请输入自定义金额').fill('88')
    await expect(sheet.locator('.wallet__chip--active')).toHaveCount(0)
    await page.screenshot({ path: `${SCREENS}/wallet-recharge.png` })

    const asked = page.waitForRequest('**/api/infrastructure/wallet/user/recharge')
    await sheet.getByRole('button', { name: '充值' }).click()
    const body = (await asked).postDataJSON()
    // With a typed amount, `total` carries it as a string and `totalValue` goes out empty.
    expect(body).toMatchObject({ total: '88', totalValue: '', description: '充值', sourceType: 'recharge' })
    await expect(page.getByText('充值失败')).toBeVisible()
    await expect(page.getByText('充值成功')).toHaveCount(0)
    await expect(sheet).toBeVisible()
    // The failed payment changes neither the field nor the balance, so the user can try again
    // without retyping.
    await expect(sheet.getByPlaceholder('请输入自定义金额')).toHaveValue('88')
    await expect(wallet(page).getByText('可用 50,000.00')).toBeVisible()

    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toBeHidden()
    await wallet(page).getByRole('button', { name: '充值' }).click()
    // Closing the sheet by hand does discard the amount: 88 survived the failure, but the reopened
    // sheet starts empty.
    await expect(sheet.getByPlaceholder('请输入自定义金额')).toHaveValue('')
  })

  test('the deposit figure opens the transfer deposits on their 冻结 tab', async ({ page }) => {
    await openApp(page)
    await expect(centre(page).getByText('已认证')).toBeVisible()
    await centre(page).getByText('过户押金').click()
    await expect(details(page).locator('.van-nav-bar__title')).toHaveText('冻结过户押金明细')
    // Given a list, toHaveText checks number and order as well. The deposit view has two tabs,
    // while the full details further down also have 锁定.
    await expect(details(page).locator('.van-tab')).toHaveText(['全部', '冻结'])
    await expect(details(page).locator('.van-tab--active')).toHaveText('冻结')
    await expect(details(page).locator('.pay-detail-row')).toHaveCount(1)
    await expect(details(page).locator('.pay-detail-row')).toContainText('过户押金')
    await page.screenshot({ path: `${SCREENS}/wallet-details-transfer.png` })
  })

  test('the details list every movement; 锁定 shows the deposits the bids hold', async ({ page }) => {
    // Makes user 2002 the bidder on auction 7001 at 186000 before the page loads. The locked row
    // should then show that bid as 186,000.00元 along with the planted vehicle number.
    await page.request.post('/api/__test/set', {
      data: {
        collection: 'auto/act/auction',
        id: '7001',
        patch: { offerUserId: '2002', offerMoney: 186000, vehicleVin: 'LSVNV4189N2000001' },
      },
    })
    await openApp(page, '#/pages_mine/views/mine/more/amountDetail?tabIndex=0')
    await expect(details(page).locator('.van-tab')).toHaveText(['全部', '冻结', '锁定'])
    await expect(details(page).locator('.pay-detail-row')).toHaveCount(3)
    // The +50,000.00 credit is expected at the bottom of the three movements.
    await expect(details(page).locator('.pay-detail-row').last()).toContainText('+50,000.00')
    await page.screenshot({ path: `${SCREENS}/wallet-details.png` })
    await details(page).locator('.van-tab').filter({ hasText: '锁定' }).click()
    const lockRow = details(page).locator('.locked-row')
    await expect(lockRow).toHaveCount(1)
    await expect(lockRow).toContainText('【锁定保证金】')
    await expect(lockRow).toContainText('我的出价：186,000.00元')
    await expect(lockRow).toContainText('车架号：LSVNV4189N2000001')
    await details(page).locator('.van-tab').filter({ hasText: '全部' }).click()
    // Going back to 全部 must bring up the same three rows, neither doubled nor mixed with the
    // locked one.
    await expect(details(page).locator('.pay-detail-row')).toHaveCount(3)
  })

  test("the locked deposits are the token user's only", async ({ page }) => {
    const session = await apiLogin(page, 'dealer', 'Dealer#2027')
    // The token belongs to the dealer while the body names user 2003. The refusal is read from the
    // code in the reply's body, not from the HTTP status.
    const reply = await page.request.post('/api/auto/act/auction/lock/vehicles', {
      headers: { Authorization: session.token },
      data: { OfferUserId: '2003' },
    })
    expect((await reply.json()).code).toBe(403)
  })
})
