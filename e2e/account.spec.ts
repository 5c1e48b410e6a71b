/*
 * Drives the account settings, the profile editor and the content pages in a browser, and checks
 * each action in up to three places: what the page shows, what the request carries and what stays
 * in localStorage. The account tests start from a reset backend and sign in as the dealer, either
 * through `openAccount`, which walks from the first page to the settings, or by opening the
 * editor's address directly. Waits for a request, response or file chooser are started before the
 * click that causes them, since an event that fires earlier would be missed.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { defaultImage } from '../src/config/pictures'
import { followLink, openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

/**
 * Resolved from this file's own address, so the upload works whatever folder the tests are started
 * in.
 */
const picture = fileURLToPath(new URL('../public/static/image/default.png', import.meta.url))
const centre = (page: Page) => visiblePage(page, 'pages/index/index')
const account = (page: Page) => visiblePage(page, 'pages_mine/views/mine/more/basicInformation')
const editor = (page: Page) => visiblePage(page, 'pages_mine/views/mine/more/modifyData')
/**
 * Gives null for a missing key, so `toBeNull` means the entry is gone. Entries are parsed as JSON;
 * one stored as plain text would throw here.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/**
 * Signs in as the dealer and reaches the settings by the avatar on the first page. Waiting for the
 * name 陈立 first makes sure the user has loaded before the avatar is clicked. It leaves the first
 * page below in the history, which the tests that go back rely on.
 */
async function openAccount(page: Page): Promise<void> {
  await startLoggedIn(page, 'dealer', 'Dealer#2027')
  await openApp(page)
  await expect(centre(page).getByText('陈立')).toBeVisible()
  await centre(page).getByAltText('头像').click()
  // The phone number and the name may both be on the page, and a locator that matches two elements
  // fails the assertion, hence `first()`.
  await expect(
    account(page).getByText('13800000002').or(account(page).getByText('陈立')).first(),
  ).toBeVisible()
}

test.describe('account settings and profile', () => {
  // The tests save a nickname and an avatar to the same user, so each one needs the starting
  // record back.
  test.beforeEach(async ({ page }) => resetBackend(page))

  test('a wrong old password shows the server message; a right one ends the login and keeps the tenant', async ({
    page,
  }) => {
    await openAccount(page)
    await page.screenshot({ path: `${SCREENS}/account-settings.png` })
    await account(page).getByRole('button', { name: '修改密码' }).click()
    const popup = page.locator('[data-test="password-popup"]')
    // Submitting the empty form has to report both missing fields at once, not just the first.
    await popup.getByRole('button', { name: '提交' }).click()
    await expect(popup.getByText('旧密码不能为空')).toBeVisible()
    await expect(popup.getByText('新密码不能为空')).toBeVisible()

    await popup.getByPlaceholder('请输入旧密码').fill('wrong-password')
    await popup.getByPlaceholder('请输入新密码').fill('Fresh#2027')
    // The confirmation differs by its last digit, and the old password is wrong too. The mismatch
    // is the message expected first; once the confirmation is corrected, the old password is the
    // only thing left for the server to refuse.
    await popup.getByPlaceholder('请输入确认新密码').fill('Fresh#2028')
    await popup.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('两次密码不一致')).toBeVisible()

    await popup.getByPlaceholder('请输入确认新密码').fill('Fresh#2027')
    await popup.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('旧密码错误')).toBeVisible()
    // A refused change must not end the login.
    expect(await stored(page, 'token')).toBeTruthy()
    await page.screenshot({ path: `${SCREENS}/account-password.png` })

    // Only the old password is filled in again: the popup has to keep the other two fields after a
    // refusal, or this submit would fail on empty ones.
    await popup.getByPlaceholder('请输入旧密码').fill('Dealer#2027')
    await popup.getByRole('button', { name: '提交' }).click()
    await expect(centre(page).getByText('登录后更精彩')).toBeVisible()
    // The three login entries go, while the tenant checked below stays for the next login.
    for (const key of ['token', 'userId', 'loginUser']) expect(await stored(page, key)).toBeNull()
    expect(await stored(page, 'tenant')).toMatchObject({ id: expect.anything() })
  })

  test('a nickname and a cropped, uploaded avatar are saved and shown', async ({ page }) => {
    await openAccount(page)
    // No avatar yet: the default picture, in a circle.
    const empty = account(page).locator('[data-test="avatar"]')
    await expect(empty).toHaveAttribute('src', defaultImage)
    await expect(empty).toHaveCSS('border-top-left-radius', '50%')
    await account(page).getByRole('button', { name: '编辑个人信息' }).click()
    await expect(editor(page)).toBeVisible()
    // `count()` does not wait, so it is meaningful only because the editor was seen to be visible
    // above. The button is optional: a user without an avatar has nothing to clear.
    const clear = editor(page).getByLabel('清除头像')
    if (await clear.count()) await clear.click()
    await editor(page).getByLabel('添加头像').click()

    const cropper = page.locator('[data-test="cropper"]')
    // Confirming with no picture chosen only shows a message; the cropper has to stay open, as the
    // next steps use it.
    await cropper.getByText('确定').click()
    await expect(page.getByText('请选择要裁剪的图片！')).toBeVisible()
    const chooser = page.waitForEvent('filechooser')
    await cropper.getByText('选择').click()
    await (await chooser).setFiles(picture)
    // The crop box is there only once the picture has loaded, so rotating waits for it.
    await expect(cropper.locator('.cropper-crop-box')).toBeVisible()
    await cropper.getByLabel('旋转').click()
    await page.screenshot({ path: `${SCREENS}/profile-cropper.png` })
    const uploaded = page.waitForResponse((r) =>
      r.url().includes('/sys/file/upload/minio/auto-service/IMAGE'),
    )
    await cropper.getByText('确定').click()
    // The address is taken from the upload's reply and then followed through the editor, the save
    // request, the stored user and the avatar on the first page.
    const fileUrl = ((await (await uploaded).json()).data[0] as { fileUrl: string }).fileUrl
    await expect(cropper).toHaveCount(0)
    // The `src` may have something in front of the uploaded address, so a pattern is matched
    // instead of the whole value.
    await expect(editor(page).locator('[data-test="avatar-box"] img')).toHaveAttribute(
      'src',
      new RegExp(fileUrl),
    )

    await editor(page).getByPlaceholder('请输入昵称').fill('小陈车行')
    await page.screenshot({ path: `${SCREENS}/profile-editor.png` })
    // The method and the exact end of the address together single out the save from other calls
    // about users.
    const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/sys/user'))
    await editor(page).getByRole('button', { name: '保存' }).click()
    const body = (await saved).postDataJSON()
    // The uploaded address goes into the save as it came, along with the id and account of the
    // signed-in user.
    expect(body).toMatchObject({ id: '2002', nickname: '小陈车行', avatar: fileUrl, account: 'dealer' })

    await expect(account(page).locator('[data-test="nickname"]')).toContainText('小陈车行')
    // The stored copy of the user has to follow the save, since other pages show the avatar and
    // nickname without a new login.
    expect(await stored(page, 'loginUser')).toMatchObject({ nickname: '小陈车行', avatarThumb: fileUrl })
    await page.goBack()
    await expect(centre(page).getByAltText('头像')).toHaveAttribute('src', new RegExp(`${fileUrl}$`))
    // A right `src` does not prove that the picture loads. `naturalWidth` stays 0 until it has,
    // and for a broken one, so this polls until it is above 0.
    await expect
      .poll(() =>
        centre(page)
          .getByAltText('头像')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0)
  })

  // The link names another user's id, account and role and a disabled state. Only the nickname may
  // reach the saved record: id 2001 has to go out as 2002, `manager` as `dealer`, role 3001 as
  // 3002 and `enabled` as true.
  test('a crafted link cannot change roles or the account', async ({ page }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    // Encoding keeps the quotes, braces and any `&` of the JSON inside the one `data` parameter.
    const data = encodeURIComponent(
      JSON.stringify({
        id: '2001',
        nickname: '改名',
        account: 'manager',
        roleList: [{ id: '3001' }],
        enabled: false,
      }),
    )
    await openApp(page, `#/pages_mine/views/mine/more/modifyData?data=${data}`)
    // Shows that the link's data was read. Without this the checks on the request could pass
    // simply because the link was ignored.
    await expect(editor(page).getByPlaceholder('请输入昵称')).toHaveValue('改名')
    const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/sys/user'))
    // The button is off until the user's own record has been read, and that record supplies the
    // fields the link may not set.
    await expect(editor(page).getByRole('button', { name: '保存' })).toBeEnabled()
    await editor(page).getByRole('button', { name: '保存' }).click()
    const body = (await saved).postDataJSON()
    expect(body).toMatchObject({ id: '2002', nickname: '改名', account: 'dealer', enabled: true })
    expect(body.roleList[0].id).toBe('3002')
  })

  test('when the own record cannot be read, the editor says why 保存 is off and reads it again', async ({
    page,
  }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    let reads = 0
    // Only the first GET of the record fails, as a broken connection and not as a server error.
    // Later reads and other methods pass through to the backend, so the retry succeeds.
    await page.route('**/api/infrastructure/sys/user/2002', (route) => {
      if (route.request().method() !== 'GET') return route.fallback()
      reads += 1
      return reads === 1 ? route.abort() : route.fallback()
    })
    await openApp(page, '#/pages_mine/views/mine/more/modifyData')
    const save = editor(page).getByRole('button', { name: '保存' })
    const unread = editor(page).locator('[data-test="load-failed"]')
    await expect(unread).toContainText('个人信息读取失败，暂时无法保存')
    await expect(save).toBeDisabled()
    // Typed while the record is still unread: the second read must not overwrite it, which is
    // checked after the retry.
    await editor(page).getByPlaceholder('请输入昵称').fill('小陈车行')
    await page.screenshot({ path: `${SCREENS}/profile-unread.png` })

    await unread.getByRole('button', { name: '重新读取' }).click()
    await expect(save).toBeEnabled()
    await expect(unread).toHaveCount(0)
    await expect(editor(page).getByPlaceholder('请输入昵称')).toHaveValue('小陈车行')
    // One failed read and one from the button; a higher count would mean that the editor also
    // retries by itself.
    expect(reads).toBe(2)
    const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/sys/user'))
    await save.click()
    // The typed nickname is joined with the id and account from the second read.
    expect((await saved).postDataJSON()).toMatchObject({
      id: '2002',
      nickname: '小陈车行',
      account: 'dealer',
    })
  })

  // `deactivate` is answered with HTTP status 200 and `code: 1`, so the app has to judge the
  // refusal by the body. The route also keeps the request from reaching the backend.
  test('a refused deactivation keeps the login; cancelling a logout changes nothing', async ({ page }) => {
    await page.route('**/sys/user/deactivate', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, data: null }) }),
    )
    await openAccount(page)
    await account(page).getByRole('button', { name: '注销账号' }).click()
    await expect(page.getByText('注销后无法恢复，请谨慎操作')).toBeVisible()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('操作失败')).toBeVisible()
    expect(await stored(page, 'token')).toBeTruthy()
    await expect(account(page)).toBeVisible()

    await account(page).getByRole('button', { name: '退出登录' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    // Read after the dialog was cancelled; the same button is then used again to show that
    // confirming does end the login.
    expect(await stored(page, 'token')).toBeTruthy()
    await account(page).getByRole('button', { name: '退出登录' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(centre(page).getByText('登录后更精彩')).toBeVisible()
    expect(await stored(page, 'token')).toBeNull()
  })
  test('the logout confirm goes with its page on Back, and waits out a page pushed over it', async ({
    page,
  }) => {
    // Collected from before the first page opens and compared at the very end, so an uncaught
    // error in any of the steps fails the test even when the screen looks right.
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await openAccount(page)
    const confirm = page.locator('.quorvel-modal')
    await account(page).getByRole('button', { name: '退出登录' }).click()
    await expect(confirm).toContainText('确认要退出当前账户吗')

    await page.goBack()
    // `toBeHidden` accepts a dialog that is still in the document but not shown, while the account
    // page itself must be gone altogether.
    await expect(confirm).toBeHidden()
    await expect(account(page)).toHaveCount(0)
    await expect(centre(page).getByText('陈立')).toBeVisible()
    // Nothing was confirmed, and the page below scrolls again.
    expect(await stored(page, 'token')).toBeTruthy()
    // Vant sets this class on the body while a popup locks scrolling. If it were left behind after
    // Back, the page below could not scroll.
    await expect(page.locator('body')).not.toHaveClass(/van-overflow-hidden/)

    // The page's own popup goes with the page as well.
    await centre(page).getByAltText('头像').click()
    await account(page).getByRole('button', { name: '修改密码' }).click()
    const passwordPopup = page.locator('[data-test="password-popup"]')
    await expect(passwordPopup).toBeVisible()
    await page.goBack()
    await expect(passwordPopup).toHaveCount(0)
    await expect(centre(page).getByText('陈立')).toBeVisible()

    // A page pushed over the asking page covers its confirm; Back to that page finds it waiting.
    await centre(page).getByAltText('头像').click()
    await account(page).getByRole('button', { name: '退出登录' }).click()
    await expect(confirm).toBeVisible()
    await followLink(page, '/pages_mine/views/mine/more/ruleList?type=4')
    await expect(
      visiblePage(page, 'pages_mine/views/mine/more/ruleList').getByText('系统维护通知'),
    ).toBeVisible()
    // Hidden but not dismissed: the same dialog has to be there again after Back.
    await expect(confirm).toBeHidden()
    await page.goBack()
    await expect(account(page)).toBeVisible()
    await expect(confirm).toContainText('确认要退出当前账户吗')
    // Gives a transition time to finish before the screenshot; the assertions do not depend on it.
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SCREENS}/account-confirm-after-back.png` })
    await confirm.getByRole('button', { name: '取消' }).click()
    await expect(confirm).toBeHidden()
    await expect(account(page)).toBeVisible()
    expect(await stored(page, 'token')).toBeTruthy()
    expect(errors).toEqual([])
  })
})

// These pages are opened without a login, and the test only reads, so no reset is needed.
test.describe('content pages', () => {
  test('type 4 lists the notices and a notice shows its body without running its script', async ({
    page,
  }) => {
    await openApp(page, '#/pages_mine/views/mine/more/ruleList?type=4')
    const list = visiblePage(page, 'pages_mine/views/mine/more/ruleList')
    await expect(list.locator('.van-nav-bar__title')).toHaveText('系统公告')
    // The exact count also catches content of another type slipping into the list.
    await expect(list.locator('[data-test="content-row"]')).toHaveCount(2)
    await expect(list.getByText('系统维护通知')).toBeVisible()
    await page.screenshot({ path: `${SCREENS}/content-list.png` })

    await list.getByText('系统维护通知').click()
    const content = visiblePage(page, 'pages_mine/views/mine/more/rule')
    await expect(content.getByText('本周日凌晨 2:00 至 4:00 系统维护。')).toBeVisible()
    // The notice's body has to be on screen first, as checked above: a count of 0 would also hold
    // for a page still loading.
    await expect(content.locator('script')).toHaveCount(0)
    await expect(content.locator('[onerror]')).toHaveCount(0)
    // An `onerror` handler runs only after its resource has failed to load, so the flag below is
    // read after a pause.
    await page.waitForTimeout(300)
    // Undefined means that nothing ever set the flag, whether from a script element or from a
    // handler.
    expect(
      await page.evaluate(() => (window as { __contentScriptRan?: boolean }).__contentScriptRan),
    ).toBeUndefined()
    await page.screenshot({ path: `${SCREENS}/content-page.png` })
  })
})
