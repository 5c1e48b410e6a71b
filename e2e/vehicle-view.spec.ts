/*
 * Checks the read-only vehicle page and the parameters page behind it, in a browser that is logged
 * in without using the login form. The login is fetched over the API, written to localStorage
 * ahead of the app's own scripts, and only then is the target route opened. The route's query
 * decides what the vehicle page offers: an inquiry gets a highest quote and a bidding button, a
 * package member gets neither. Two of the tests reset the backend first because they change its
 * rows or depend on them.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { openApp, SCREENS, visiblePage } from './helpers'

const VIEW = 'pages_workstand/views/auction/detail/vehicleDetail'
const PARAMS = 'pages_workstand/views/auction/moreInfo/moreInfo'

interface Login {
  access_token: string
  refresh_token: string
  loginUser: { id: string; [field: string]: unknown }
}

/**
 * Logs in with three calls: one fetches a captcha and its key, one reads the answer for that key
 * from the test endpoint, and the last posts both with the account. The key ties the steps
 * together, so the answer must belong to the same captcha that is sent back.
 */
async function apiLogin(request: APIRequestContext, account: string, password: string): Promise<Login> {
  const captcha = (await (await request.get('/api/oauth2/captcha/image')).json()).data
  const code = (await (await request.get(`/api/__test/captcha/${captcha.captchaKey}`)).json()).data
  const reply = await request.post('/api/oauth2/login', {
    data: { account, password, captchaKey: captcha.captchaKey, captcha: code, terminal: 'h5' },
  })
  const body = await reply.json()
  // The outcome is read from the body's own code. Stopping here keeps a refused login from
  // surfacing later as a confusing failure on an undefined token.
  expect(body.code).toBe(0)
  return body.data
}

/** The label/value row of a page whose label is exactly the given text. */
const row = (scope: Locator, label: string) =>
  scope
    .locator('.info-row')
    .filter({ has: scope.page().locator('.info-row__label').getByText(label, { exact: true }) })

/** Opens the app logged in as the dealer, with the tenant and company the app would have stored. */
async function openLoggedIn(page: Page, request: APIRequestContext, hash: string) {
  // This login runs through the request fixture, outside the page, so the app knows nothing of it
  // until the values below are stored.
  const login = await apiLogin(request, 'dealer', 'Dealer#2027')
  const tenant = (
    await (await request.get('/api/infrastructure/public/tenant/appid/weixin/wx0quorvel0demo')).json()
  ).data
  // Each property name becomes a localStorage key, so renaming one here changes what the app finds
  // at start-up.
  const state = {
    // The app clears a login stored under an older data version.
    version: '1.0.2',
    userId: login.loginUser.id,
    token: `bearer ${login.access_token}`,
    refresh_token: login.refresh_token,
    loginUser: login.loginUser,
    tenant,
    org: { id: '1101', orgName: '立行二手车', address: '北京市朝阳区示例街 8 号' },
  }
  // An init script runs before the page's own scripts on every navigation, so it has to be
  // registered before openApp. The state is passed as an argument because the function runs in the
  // browser and cannot reach variables of this file.
  await page.addInitScript((values) => {
    // Init scripts also run inside frames; only the top window should write the login.
    if (window !== window.top) return
    // Every value is JSON-encoded, plain strings included, so the version is stored with its
    // quotes as "1.0.2".
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
  }, state)
  await openApp(page, hash)
}

test.describe('vehicle view', () => {
  test('shows an inquiry vehicle with its blocks, quotes, reports and report files', async ({
    page,
    request,
  }) => {
    const errors: string[] = []
    // Registered before the page opens so that start-up errors count too; the list is checked as
    // the last step of the test.
    page.on('pageerror', (error) => errors.push(error.message))
    await request.post('/api/__test/reset')
    await openLoggedIn(page, request, `#/${VIEW}?vehicleId=6001&doType=offer&doId=6601&editType=view`)
    const view = visiblePage(page, VIEW)

    await expect(view.locator('.vehicle-detail__name')).toHaveText('2019款 星驰 1.5T 舒适版')
    await expect(view.locator('.vehicle-detail__highest')).toContainText('9.80')
    await expect(view).toContainText('客户意向价：105000元')
    await expect(view).toContainText('其他说明：客户希望本周内成交')
    // 89.5 falls in the 80-89 band
    await expect(view.locator('.check-report__grade')).toHaveText('车况优秀')
    await expect(view.locator('.car-info')).toContainText('入库日期')
    // A count of zero also holds while nothing is rendered yet; the check before it has already
    // shown that the block is there.
    await expect(view.locator('.car-info__copy')).toHaveCount(0)
    await expect(view.locator('.procedure')).toContainText('K-6001')
    await expect(view.locator('.procedure__picture')).toHaveCount(2)
    await expect(view.locator('.condition .detail-block__rich strong')).toHaveText('全程 4S 店保养')
    await expect(view.locator('.vehicle-images .vehicle-images__remark')).toHaveText('发动机舱干净，无渗油')
    await expect(view.locator('.vehicle-detail__bar')).toContainText('柠檬查')
    await expect(view.locator('.vehicle-detail__bar')).toContainText('我的报价')
    await page.screenshot({ path: `${SCREENS}/vehicle-view-top.png` })
    await view.locator('.car-info').scrollIntoViewIfNeeded()
    await page.screenshot({ path: `${SCREENS}/vehicle-view-data.png` })
    await view.locator('.condition').scrollIntoViewIfNeeded()
    await page.screenshot({ path: `${SCREENS}/vehicle-view-condition.png` })
    // The scrolling done for the screenshots is what brings this button up. Tapping it returns to
    // the top, where it hides again.
    await expect(view.locator('.vehicle-detail__top')).toBeVisible()
    await view.locator('.vehicle-detail__top').click()
    await expect(view.locator('.vehicle-detail__top')).toBeHidden()

    // the gallery's two panes switch only by their labels
    await view.locator('.media-gallery__label', { hasText: '视频' }).click()
    const video = view.locator('.media-gallery video')
    await expect(video).toBeVisible()
    // A readyState above 0 means that at least the video's metadata has loaded, so the source
    // really is playable media and not just a visible empty element. Loading is asynchronous,
    // hence the poll.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
    await page.screenshot({ path: `${SCREENS}/vehicle-view-video.png` })
    await view.locator('.media-gallery__label', { hasText: '图片' }).click()
    await expect(view.locator('.media-gallery video')).toBeHidden()

    // quotes: zero and text are refused, 5 万 goes out as 50000 元
    await view.getByRole('button', { name: '立即出价' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('新的报价')
    // Amounts are typed in units of 万. A refused amount leaves the dialog open, so 0, 1000 and 5
    // are tried one after another in the same input: the first is not above zero, the second
    // exceeds 999, the third passes.
    await dialog.locator('input').fill('0')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast')).toContainText('批发价输入有误，请输入大于0的金额')
    await expect(dialog).toBeVisible()
    await dialog.locator('input').fill('1000')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast')).toContainText('批发价不能大于999万')
    await dialog.locator('input').fill('5')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toBeHidden()
    const quotes = (await (await request.get('/api/__test/rows/auto/act/offer/record')).json()).data
    // The newest quote is expected first in the collection. Its business type and id come from
    // doType=offer and doId=6601 in the opening address.
    expect(quotes[0]).toMatchObject({
      effectivePrice: 50000,
      businessType: 'offer',
      businessId: '6601',
      vehicleId: '6001',
    })

    // attached report files
    await view.locator('.vehicle-detail__action', { hasText: '第三方报告' }).click()
    const sheet = page.locator('.vehicle-detail__files')
    await expect(sheet).toContainText('第三方检测报告.pdf')
    await expect(sheet).toContainText('1.20M')
    // Lets the sheet settle before the picture is taken; no check depends on this pause.
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SCREENS}/vehicle-view-files.png` })
    await page.locator('.van-popup__close-icon').click()
    await expect(sheet).toBeHidden()

    // history reports: the finished one opens its view, the other kind carries its price
    await view.locator('.vehicle-detail__action', { hasText: '柠檬查' }).click()
    const reports = page.locator('.quorvel-action-sheet')
    await expect(reports).toContainText('柠檬查报告')
    await expect(reports).toContainText('维保报告')
    await expect(reports).toContainText('出险报告(￥25)')
    await page.screenshot({ path: `${SCREENS}/vehicle-view-lemon.png` })
    await reports.getByText('维保报告').click()
    await expect(page).toHaveURL(/lemonstea\/reportView\/index\?id=6811/)
    await page.goBack()
    await expect(view).toBeVisible()

    // the more-config link opens the parameters page of the vehicle's model
    await view.locator('.car-info__more').click()
    const params = visiblePage(page, PARAMS)
    await expect(params).toBeVisible()
    await expect(params.locator('.van-nav-bar__title')).toHaveText('车辆参数')
    await expect(params).toContainText('LQVXC19B5KA600101')
    // toHaveText compares the whole text of the row, so label and value appear joined: 发动机
    // followed by 1.5T 156马力.
    await expect(row(params, '发动机')).toHaveText('发动机1.5T 156马力')
    await expect(row(params, '指导价')).toHaveText('指导价12.98 万元')
    // A model without a range shows a dash, and the unit stays.
    await expect(row(params, '续航里程')).toHaveText('续航里程- Km')
    await page.screenshot({ path: `${SCREENS}/parameters.png`, fullPage: true })
    expect(errors).toEqual([])
  })

  test('a package member looks like a card view, and dealer-typed rich text runs nothing', async ({
    page,
    request,
  }) => {
    await request.post('/api/__test/reset')
    // Plants three pieces of script in the dealer's texts: an error handler on an image, a
    // javascript: link and a script element. Each would set the same window flag if it ran. The
    // row is patched before the page opens, so the first load already carries it.
    await request.post('/api/__test/set', {
      data: {
        collection: 'auto/vehicle/info',
        id: '6003',
        patch: {
          vehicleDescription: '<p>车况一般<img src="/auto/none.jpg" onerror="window.__ran = true"></p>',
          transferRequire:
            '<a href="javascript:window.__ran = true">过户须知</a><script>window.__ran = true</script>',
        },
      },
    })
    await openLoggedIn(page, request, `#/${VIEW}?vehicleId=6003&doType=pack&doId=77`)
    const view = visiblePage(page, VIEW)
    await expect(view.locator('.vehicle-detail__name')).toHaveText('2018款 青山 1.6L 手动标准版')
    await expect(view.locator('.vehicle-detail__highest')).toHaveCount(0)
    await expect(view.locator('.vehicle-detail__bar')).not.toContainText('我的报价')
    await expect(view.getByRole('button', { name: '立即出价' })).toHaveCount(0)
    await expect(view.locator('.check-report')).toHaveCount(0)
    await expect(view.locator('.condition')).toContainText('车况一般')
    // The pattern matches any value, even an empty one, so this demands that the attribute is gone
    // altogether.
    await expect(view.locator('.condition img')).not.toHaveAttribute('onerror', /.*/)
    await expect(view.locator('.procedure a')).not.toHaveAttribute('href', /javascript/)
    // A broken image reports its error only after loading fails. Reading the flag at once could
    // pass before a handler had its chance.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined()
    await page.screenshot({ path: `${SCREENS}/vehicle-view-pack.png` })

    // no files attached to this car
    await view.locator('.vehicle-detail__action', { hasText: '第三方报告' }).click()
    await expect(page.locator('.van-toast')).toContainText('暂无第三方报告')
  })

  test('an electric model shows only 电动 as its engine', async ({ page, request }) => {
    // Opens the parameters page directly with a model id and a car id, without passing through the
    // vehicle page. The rows are then read in full, so any engine detail after 电动 would fail the
    // check.
    await openLoggedIn(page, request, `#/${PARAMS}?id=7203&carId=6103`)
    const params = visiblePage(page, PARAMS)
    await expect(row(params, '续航里程')).toHaveText('续航里程550 Km')
    await expect(row(params, '发动机')).toHaveText('发动机电动')
  })
})
