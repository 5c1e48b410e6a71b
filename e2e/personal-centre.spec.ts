import { expect, test, type Page } from '@playwright/test'
import { apiLogin, holdReplies, openApp, SCREENS, startLoggedIn, visiblePage } from './helpers'

const centre = (page: Page) => visiblePage(page, 'pages/index/index')
const loginPage = (page: Page) => visiblePage(page, 'pages_workstand/login/login')

/** Fills the login form with the captcha the page shows. */
async function fillLogin(page: Page, account: string, password: string, captchaKey: string): Promise<void> {
  const code = (await (await page.request.get(`/api/__test/captcha/${captchaKey}`)).json()).data as string
  const form = loginPage(page)
  await form.getByPlaceholder('请输入账号').fill(account)
  await form.getByPlaceholder('请输入密码').fill(password)
  await form.getByPlaceholder('请输入验证码').fill(code)
}

function nextCaptchaKey(page: Page): Promise<string> {
  return page
    .waitForResponse((response) => response.url().includes('/api/oauth2/captcha/image'))
    .then(async (response) => ((await response.json()).data as { captchaKey: string }).captchaKey)
}

test.describe('personal centre and login', () => {
  test('a visitor sees the visitor view and the tab bar, and logs in by password', async ({ page }) => {
    await openApp(page)
    await expect(centre(page).getByText('一键登录')).toBeVisible()
    await expect(centre(page).getByText('登录后更精彩')).toBeVisible()
    await expect(centre(page).locator('.van-tabbar-item')).not.toHaveCount(0)
    await expect(centre(page).getByText('我的名片')).toHaveCount(0)
    await page.screenshot({ path: `${SCREENS}/personal-centre-visitor.png` })

    // No carrier login in a browser: the one-tap login falls back to the password page.
    const captcha = nextCaptchaKey(page)
    await centre(page).getByText('一键登录').click()
    await expect(loginPage(page)).toBeVisible()
    const key = await captcha

    await loginPage(page).getByRole('button', { name: '立即登录' }).click()
    await expect(page.getByText('请先阅读并同意隐私协议')).toBeVisible()
    await loginPage(page).locator('.van-checkbox').click()
    await fillLogin(page, 'dealer', 'Dealer#2027', key)
    await loginPage(page).getByRole('button', { name: '立即登录' }).click()

    await expect(centre(page).getByText('陈立')).toBeVisible()
    await expect(centre(page).getByText('已认证')).toBeVisible()
    await expect(centre(page).getByText('黄金会员')).toBeVisible()
    await expect(centre(page).getByText('50,000.00')).toBeVisible()
    await expect(
      centre(page).locator('.van-grid-item').filter({ hasText: '待付款' }).locator('.van-badge'),
    ).toHaveText('1')
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userId') ?? '""'))).toBe('2002')
    await page.screenshot({ path: `${SCREENS}/personal-centre-dealer.png` })
  })

  test('a wrong password shows the server message, and the captcha can be renewed by a tap', async ({
    page,
  }) => {
    const first = nextCaptchaKey(page)
    await openApp(page, '#/pages_workstand/login/login')
    const key = await first
    await loginPage(page).locator('.van-checkbox').click()
    await fillLogin(page, 'dealer', 'wrong-password', key)
    await loginPage(page).getByRole('button', { name: '立即登录' }).click()
    await expect(page.getByText('账号或密码错误')).toBeVisible()
    await expect(loginPage(page)).toBeVisible()

    const renewed = nextCaptchaKey(page)
    await loginPage(page).getByAltText('验证码').click()
    const second = await renewed
    expect(second).not.toBe(key)
    await fillLogin(page, 'dealer', 'Dealer#2027', second)
    await loginPage(page).getByRole('button', { name: '立即登录' }).click()
    await expect(centre(page).getByText('陈立')).toBeVisible()
  })

  test('registering a new account logs it in', async ({ page }) => {
    const phone = `139${String(Date.now()).slice(-8)}`
    await openApp(page, '#/pages_workstand/login/register')
    const form = visiblePage(page, 'pages_workstand/login/register')
    await form.getByRole('button', { name: '立即注册' }).click()
    await expect(form.getByText('真实姓名不能为空')).toBeVisible()
    await form.getByPlaceholder('请输入真实姓名').fill('测试用户')
    await form.getByPlaceholder('请输入手机号').fill(phone)
    await form.getByPlaceholder('请输入密码').fill('Test#2027')
    await form.getByPlaceholder('请输入确认密码').fill('Test#2027')
    await form.locator('.van-checkbox').click()
    await form.getByRole('button', { name: '立即注册' }).click()
    await expect(centre(page).getByText('测试用户')).toBeVisible()
    await expect(centre(page).getByText(phone)).toBeVisible()
  })

  test('calls made after the token expired cause one refresh, and the page still loads', async ({ page }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    await openApp(page)
    await expect(centre(page).getByText('黄金会员')).toBeVisible()
    // The whole first loading sequence is over before the tokens expire.
    await expect(centre(page).getByText('元旦期间竞价大厅照常开放')).toBeVisible()
    await page.waitForLoadState('networkidle')
    await page.request.post('/api/__test/expire-tokens')
    // Past the client's 3000 ms sharing window, so the calls go out again.
    await page.waitForTimeout(3100)
    const refreshes: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/token/refresh')) refreshes.push(request.url())
    })

    // Back to the page: its loading sequence runs again with the old token.
    await page.evaluate(() => (location.hash = '#/pages_mine/views/mine/more/myShare'))
    await page.goBack()
    await expect(centre(page).getByText('陈立')).toBeVisible()
    await expect.poll(() => refreshes.length).toBe(1)
    await page.waitForTimeout(500)
    expect(refreshes).toHaveLength(1)
    await expect(centre(page).getByText('黄金会员')).toBeVisible()
    await expect(page.getByText('登录已过期')).toHaveCount(0)
  })

  test('a certified dealer who logs in within two seconds of landing is not told to certify', async ({
    page,
  }) => {
    const session = await apiLogin(page, 'dealer', 'Dealer#2027')
    await openApp(page)
    await expect(centre(page).getByText('一键登录')).toBeVisible()
    // The login lands while the visitor's reminder is still waiting.
    await page.evaluate((s) => {
      localStorage.setItem('token', JSON.stringify(s.token))
      localStorage.setItem('refresh_token', JSON.stringify(s.refreshToken))
      localStorage.setItem('userId', JSON.stringify(s.user.id))
      localStorage.setItem('loginUser', JSON.stringify(s.user))
    }, session)
    await page.waitForTimeout(3000)
    await expect(page.getByText('您尚未认证，请先认证！')).toHaveCount(0)
  })

  test('an uncertified dealer is reminded to certify, once an hour', async ({ page }) => {
    await startLoggedIn(page, 'newdealer', 'Newdealer#2027')
    await openApp(page)
    const dialog = page.locator('.van-dialog')
    await expect(dialog.getByText('您尚未认证，请先认证！')).toBeVisible({ timeout: 6000 })
    await dialog.getByRole('button', { name: '去认证' }).click()
    await expect(visiblePage(page, 'pages_workstand/certification/certification')).toBeVisible()
    await page.goBack()
    await expect(centre(page).getByText('未认证')).toBeVisible()
    await page.waitForTimeout(2500)
    await expect(dialog.getByText('您尚未认证，请先认证！')).toBeHidden()
  })

  test('the notice shows while the figures are still loading, and the figures follow', async ({ page }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    // The first step of the figures answers only when the test lets it.
    const release = await holdReplies(page, '**/api/infrastructure/sys/user/*')
    await openApp(page)
    await expect(centre(page).locator('.van-notice-bar')).toContainText('元旦期间竞价大厅照常开放')
    await expect(
      centre(page).locator('.van-grid-item').filter({ hasText: '待付款' }).locator('.van-badge'),
    ).toHaveCount(0)
    release()
    await expect(
      centre(page).locator('.van-grid-item').filter({ hasText: '待付款' }).locator('.van-badge'),
    ).toHaveText('1')
  })

  test("the tab bar leaves out the tenant's hidden codes", async ({ page }) => {
    await openApp(page)
    await expect.poll(() => page.evaluate(() => !!localStorage.getItem('tenant'))).toBe(true)
    await page.reload()
    await expect(centre(page).locator('.van-tabbar-item')).toHaveText([
      '首页',
      '竞价',
      '撮拍',
      '零售',
      '车源',
      '我的',
    ])
  })

  test('a stored data version of 1.0.1 clears the login state at start', async ({ page }) => {
    const session = await startLoggedIn(page, 'dealer', 'Dealer#2027')
    await page.addInitScript(() => localStorage.setItem('version', JSON.stringify('1.0.1')))
    await openApp(page)
    await expect(centre(page).getByText('一键登录')).toBeVisible()
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('token'),
      userId: localStorage.getItem('userId'),
      version: localStorage.getItem('version'),
    }))
    expect(stored).toEqual({ token: null, userId: null, version: '"1.0.2"' })
    expect(session.user.id).toBe('2002')
  })
})
