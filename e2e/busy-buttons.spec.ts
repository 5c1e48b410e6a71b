/*
 * Checks on five different forms that a button shows its loading state while its call runs and
 * that a second tap sends nothing more. Each entry of CASES brings its form to the point of
 * sending and names the call to watch; a single test body does the rest. That body holds the call
 * back at the network, taps again, and lets the call go only after the checks. The loading state
 * can therefore be observed without racing the backend.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { followLink, openApp, resetBackend, setIdSwitch, startLoggedIn, visiblePage } from './helpers'

/**
 * Milliseconds between the second tap and the release of the call, during which the button must
 * stay busy and a repeated call would be recorded.
 */
const HOLD = 2000

interface BusyCase {
  name: string
  login: [account: string, password: string]
  /** The call the button makes, held for 2 s. */
  call: { path: string; method: string }
  /** Brings the form to the point where the button sends; returns the button. */
  reach: (page: Page) => Promise<Locator>
  /** What the user does after the tap before the call goes out (a confirmation). */
  confirm?: (page: Page) => Promise<void>
  /** What the screen shows once the one call has been answered. */
  done: (page: Page) => Locator
}

const CASES: BusyCase[] = [
  {
    name: 'the withdrawal 提交',
    login: ['dealer', 'Dealer#2027'],
    call: { path: '/api/infrastructure/wallet/user/withdraw/apply', method: 'POST' },
    reach: async (page) => {
      await openApp(page, '#/pages_mine/views/mine/more/amount')
      const wallet = visiblePage(page, 'pages_mine/views/mine/more/amount')
      await expect(wallet.getByText('可用 50,000.00')).toBeVisible()
      await wallet.getByRole('button', { name: '提现' }).click()
      const sheet = page.locator('[data-test=withdraw-sheet]')
      await sheet.getByPlaceholder('请输入提现金额').fill('100')
      return sheet.locator('[data-test="withdraw-submit"]')
    },
    done: (page) => page.locator('.van-toast').filter({ hasText: '审批中' }),
  },
  {
    name: 'the approval decision after its dialog',
    login: ['manager', 'Manager#2027'],
    call: { path: '/api/auto/check/vehicle/approve', method: 'POST' },
    // The tap on agree only opens a dialog. The dialog's confirm button makes the call, so that is
    // the button returned.
    reach: async (page) => {
      const route = 'pages_workstand/views/checkCar/apply'
      await openApp(page, '#/pages/index/index')
      await followLink(page, `/${route}`)
      await visiblePage(page, route).locator('[data-test="action-agree"]').first().click()
      const dialog = page.locator('.van-dialog:visible')
      await expect(dialog).toContainText('审批意见')
      return dialog.locator('.van-dialog__confirm')
    },
    done: (page) => page.locator('.van-toast').filter({ hasText: '操作成功' }),
  },
  {
    name: 'the certification review’s decision after its opinion dialog',
    login: ['manager', 'Manager#2027'],
    call: { path: '/api/infrastructure/sys/org/certificationAudit', method: 'POST' },
    reach: async (page) => {
      // The page address comes from the stored message with this id, so the review opens with the
      // parameters that message carries.
      const message = (await (await page.request.get('/api/__test/rows/auto/message')).json()).data.find(
        (row: { id: string }) => row.id === '8101',
      )
      await openApp(page, `#/${message.url}`)
      const review = visiblePage(page, 'pages_workstand/certification/certificationAudit')
      await review.getByRole('button', { name: '不通过' }).click()
      const dialog = page.locator('[data-test="opinion"]')
      await dialog.locator('textarea').fill('营业执照已过期')
      return dialog.locator('[data-test="opinion-confirm"]')
    },
    done: (page) => page.locator('.van-toast').filter({ hasText: '操作成功' }),
  },
  {
    name: 'the certification 提交审核',
    login: ['rejected', 'Rejected#2027'],
    call: { path: '/api/infrastructure/sys/org/saveAuthentication', method: 'POST' },
    reach: async (page) => {
      const form = visiblePage(page, 'pages_workstand/certification/certification')
      // The label is anchored at both ends, so 姓名 does not also match a longer label that contains
      // it.
      const field = (label: string) =>
        form
          .locator('.van-field')
          .filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
      // Set before the form is opened, so that it is in place when the page loads.
      await setIdSwitch(page, 'true')
      await openApp(page, '#/pages_workstand/certification/certification')
      await field('详细地址').locator('input').fill('北京市朝阳区示例路 12 号')
      await form.getByRole('button', { name: '下一步' }).click()
      await field('姓名').locator('input').fill('郑远')
      await field('身份证号').locator('input').fill('110105198505050020')
      return form.locator('[data-test="submit"]')
    },
    // Here the tap opens a question and the call follows the answer. Waiting for the dialog to go
    // keeps the second tap from landing on it.
    confirm: async (page) => {
      const dialog = page.locator('.van-dialog').filter({ hasText: '确定要继续提交吗？' })
      await dialog.getByRole('button', { name: '确定' }).click()
      await expect(dialog).toBeHidden()
    },
    done: (page) => page.locator('.van-dialog').filter({ hasText: '工作人员将在1-7天内完成审批' }),
  },
  {
    name: 'the add-car wizard’s 保存',
    login: ['manager', 'Manager#2027'],
    call: { path: '/api/auto/vehicle/info', method: 'PUT' },
    reach: async (page) => {
      const route = 'pages_workstand/carManage/add/addCar'
      await openApp(page, '#/pages/index/index')
      // The link is followed only once the menu entry for adding cars has reached local storage.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('menuList')?.includes('auction_app_addCar')))
        .toBe(true)
      await followLink(page, `/${route}?id=6201`)
      const wizard = visiblePage(page, route)
      await expect(wizard.locator('.add-car__steps')).toBeVisible()
      // The city comes from the car being edited, so its appearance shows that the record has
      // loaded before saving.
      await expect(wizard.getByText('深圳市')).toBeVisible()
      return wizard.locator('[data-test="save"]')
    },
    done: (page) => visiblePage(page, 'pages_workstand/carManage/add/addCar').locator('[data-test="done"]'),
  },
]

test.describe('a button whose call is running', () => {
  test.beforeEach(async ({ page }) => resetBackend(page))

  for (const busy of CASES) {
    test(`${busy.name} shows the kit's loading state and sends once`, async ({ page }) => {
      await startLoggedIn(page, ...busy.login)
      const sent: string[] = []
      let release = () => undefined as void
      // The promise runs its function at once, so release is already the real resolver when the
      // route below is set up.
      const released = new Promise<void>((resolve) => (release = resolve))
      await page.route(
        (url) => url.pathname === busy.call.path,
        async (route) => {
          // Other methods on the same path go on as usual; holding them could keep a form from
          // loading its data.
          if (route.request().method() !== busy.call.method) return route.fallback()
          // Recorded before the wait, so that the test can see the call while it is still held.
          sent.push(route.request().method())
          await released
          await route.continue()
        },
      )
      const button = await busy.reach(page)
      // Measured before the first tap because the second one goes to bare coordinates. A tap
      // through the locator would wait for a disabled button to be enabled again.
      const box = await button.boundingBox()
      if (!box) throw new Error('no button on screen')

      await button.tap()
      await busy.confirm?.(page)
      // The call must be on its way before the loading state is checked and the second tap is
      // made.
      await expect.poll(() => sent.length).toBe(1)
      await expect(button).toHaveClass(/van-button--loading/)
      // A second tap at once, before anything covers the screen, lands on the busy button.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      await page.waitForTimeout(HOLD)
      await expect(button).toHaveClass(/van-button--loading/)
      // Lets the held call reach the backend, whose answer brings up the closing screen.
      release()
      await expect(busy.done(page)).toBeVisible()
      // Counted after the answer, so it also covers a repeat sent while the call was held.
      expect(sent).toHaveLength(1)
    })
  }
})
