/*
 * Drives the feedback list and editor through a real browser against a test backend that is reset
 * before each test. A submission is checked twice: first as the request the browser sends, then as
 * the row and pictures the app shows afterwards. The refusal test changes a backend setting and
 * answers one HTTP method itself, while the visitor test records requests to prove that none went
 * out. Waits for requests and file choosers are set up before the click that triggers them,
 * because Playwright does not report events that are already past.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

const picture = fileURLToPath(new URL('../public/static/image/default.png', import.meta.url))
const list = (page: Page) => visiblePage(page, 'pages_mine/views/mine/more/feedbackList')
const editor = (page: Page) => visiblePage(page, 'pages_mine/views/mine/more/feedbackEdit')

async function addPicture(page: Page): Promise<void> {
  // Left without await on purpose: awaiting here would block before the click that opens the
  // chooser, and listening after the click could miss it.
  const chooser = page.waitForEvent('filechooser')
  await editor(page).locator('[data-test="feedback-add-picture"]').click()
  await (await chooser).setFiles(picture)
}

test.describe('feedback', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page)
  })
  // Leaves the backend reset for whichever spec runs next. Playwright offers no page fixture in
  // afterAll, hence the plain request call.
  test.afterAll(async ({ request }) => {
    await request.post('/api/__test/reset')
  })

  test('a user sends feedback with pictures, finds it first in the list and opens it', async ({ page }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    await openApp(page, '#/pages_mine/views/mine/more/feedbackList')
    await expect(list(page).getByText('暂无反馈记录')).toBeVisible()
    await page.locator('[data-test="feedback-new"]').click()

    await editor(page).getByText('过户问题').click()
    // The double space and the line break are deliberate. The row check below expects single
    // spaces, which holds because toContainText collapses whitespace before it compares.
    await editor(page).getByPlaceholder('请输入您的建议').fill('过户手续  太慢\n希望加快')
    await addPicture(page)
    await addPicture(page)
    await expect(editor(page).locator('[data-test="feedback-local-picture"]')).toHaveCount(2)
    await expect(editor(page).locator('.grid__del')).toHaveCount(2)
    await page.screenshot({ path: `${SCREENS}/feedback-editor.png` })
    const sent = page.waitForRequest(
      (r) => r.url().endsWith('/auto/operate/feedback') && r.method() === 'POST',
    )
    await editor(page).getByRole('button', { name: '提交' }).click()
    // The promise is awaited again below for the headers; a settled promise gives back the same
    // request.
    const body = (await sent).postDataJSON()
    expect(body.feedbackType).toBe(721101731405893)
    expect(body.feedbackTypeName).toBe('过户问题')
    expect(body.operateFeedbackFileRequestList).toHaveLength(2)
    expect((await sent).headers()['x-mode']).toBe('single-full')

    const first = list(page).locator('[data-test="feedback-row"]').first()
    await expect(first).toContainText('待处理')
    await expect(first).toContainText('过户问题')
    await expect(first).toContainText('过户手续 太慢 希望加快')
    await page.screenshot({ path: `${SCREENS}/feedback-list.png` })

    await first.click()
    await expect(editor(page).locator('[data-test="feedback-type-view"]')).toHaveText('过户问题')
    const pictures = editor(page).locator('[data-test="feedback-server-picture"]')
    await expect(pictures).toHaveCount(2)
    // An img element counts as present before its file has loaded, and also when loading fails.
    // Its naturalWidth stays 0 until real image data arrives, so polling for more than 0 proves
    // that the server delivers the picture.
    await expect
      .poll(() => pictures.first().evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0)
    await expect(editor(page).getByText('暂无平台处理结果')).toBeVisible()
    await expect(page.locator('[data-test="feedback-new"]')).toHaveCount(0)
    await page.screenshot({ path: `${SCREENS}/feedback-view.png` })
  })

  test('a refused submission stays on the editor', async ({ page }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    await page.request.post('/api/__test/set', {
      data: { collection: 'feedback/settings', id: 'post405', patch: { on: true } },
    })
    // Just the PUT is answered here, with code 0 but null data; the POST falls through to the
    // backend. The editor must report this reply as a failure despite its code.
    await page.route('**/auto/operate/feedback', (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ json: { code: 0, data: null } })
        : route.fallback(),
    )
    await openApp(page, '#/pages_mine/views/mine/more/feedbackEdit')
    // Submits the empty form first, so the completeness message is seen before a type and text are
    // filled in.
    await editor(page).getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请填写完整')).toBeVisible()
    await editor(page).getByText('意见建议').click()
    await editor(page).getByPlaceholder('请输入您的建议').fill('建议')
    const put = page.waitForRequest((r) => r.url().endsWith('/auto/operate/feedback') && r.method() === 'PUT')
    await editor(page).getByRole('button', { name: '提交' }).click()
    expect((await put).headers()['x-mode']).toBe('single-full-put')
    await expect(page.getByText('提交失败，请稍后重试')).toBeVisible()
    // The editor is still visible right after the message, so checking at once would pass even if
    // the app left the page a moment later.
    await page.waitForTimeout(1000)
    await expect(editor(page)).toBeVisible()
  })

  test("a visitor's feedback list asks nothing", async ({ page }) => {
    const asked: string[] = []
    // Listens before the app opens, so requests made during start-up are recorded too.
    page.on('request', (r) => {
      if (r.url().includes('/operate/feedbacks')) asked.push(r.url())
    })
    await openApp(page, '#/pages_mine/views/mine/more/feedbackList')
    await expect(list(page).getByText('暂无反馈记录')).toBeVisible()
    // The empty text can appear before a late request goes out; the pause gives one time to show
    // up.
    await page.waitForTimeout(300)
    expect(asked).toEqual([])
  })
})
