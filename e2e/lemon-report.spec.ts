/*
 * Drives the buying of vehicle-history reports: a VIN reaches the query page from a lot or a
 * licence picture, its authorisation letter is signed, and the query then places an order or stops
 * at a failed recharge. The first test follows a bought report on through the list, the sandboxed
 * viewer and its deletion, and another opens an expired one. Both buying tests share the signing
 * helpers, which need the query page open with its VIN filled in. The backend is reset before each
 * test, since orders, deletions and a changed balance would otherwise carry over.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Locator, type Page, type Request } from '@playwright/test'
import { followLink, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

const QUERY = 'pages_workstand/views/lemonstea/Insurance/index'
const LETTER = 'pages_workstand/views/lemonstea/Insurance/authorization'
const LIST = 'pages_workstand/views/lemonstea/reportList/index'
const VIEW = 'pages_workstand/views/lemonstea/reportView/index'
const LOT = 'pages_workstand/views/auction/detail/detail'
/**
 * The path is worked out from this module's own location, so the upload does not depend on the
 * directory the run is started from.
 */
const licence = fileURLToPath(new URL('../public/static/demo/licence.png', import.meta.url))

const dialog = (page: Page) => page.locator('.van-dialog:visible')
const toast = (page: Page) => page.locator('.van-toast:visible')

/** Draws a stroke on the signature pad with touches, as a finger would. */
async function sign(page: Page): Promise<void> {
  const canvas = visiblePage(page, LETTER).locator('[data-test="pad"] canvas')
  // The stroke is placed from the canvas's box, so the canvas must be laid out before its position
  // is read.
  await expect(canvas).toBeVisible()
  await canvas.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const touch = (x: number, y: number) =>
      new Touch({ identifier: 1, target: element, clientX: box.left + x, clientY: box.top + y })
    // When the finger lifts, no touch remains on the surface, so touches is empty for touchend and
    // only changedTouches tells where it was.
    const send = (type: string, x: number, y: number) =>
      element.dispatchEvent(
        new TouchEvent(type, {
          touches: type === 'touchend' ? [] : [touch(x, y)],
          changedTouches: [touch(x, y)],
          bubbles: true,
          cancelable: true,
        }),
      )
    send('touchstart', 40, 60)
    // Twenty moves run from x 50 to x 240 while y swings up to 40 pixels around 60. The first
    // lands near (50, 79) and the last near (240, 38), which makes a curve and not a dot.
    for (let i = 1; i <= 20; i++) send('touchmove', 40 + i * 10, 60 + Math.sin(i / 2) * 40)
    send('touchend', 240, 60)
  })
}

/** Signs the letter of the query page's VIN and comes back with it; `pause` holds the letter's upload. */
async function signLetter(page: Page, query: Locator, pause?: () => Promise<void>): Promise<void> {
  await query.locator('[data-test="open-letter"]').click()
  const letter = visiblePage(page, LETTER)
  // A filled addressee shows that the letter's data has arrived before it is signed.
  await expect(letter.locator('[data-test="addressee"]')).not.toBeEmpty()
  await sign(page)
  // Counting starts just before the finish button is tapped, so a licence picture uploaded earlier
  // to the same address is not included. The second upload is the one that can be held.
  let uploads = 0
  let release: () => void = () => undefined
  // The executor runs at once, so release is already the real resolver when the route handler or
  // the pause needs it.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/sys/file/upload/minio/auto-service/IMAGE', async (route) => {
    uploads += 1
    if (uploads === 2 && pause) await held
    await route.continue()
  })
  await letter.locator('[data-test="finish"]').click()
  if (pause) {
    // With the second upload held the page stays on the letter, and the signature is shown from a
    // local blob URL. This is the moment the pause can use.
    await expect(letter.locator('.letter__signature')).toHaveAttribute('src', /^blob:/)
    await pause()
    release()
  }
  await expect(toast(page)).toContainText('生成成功')
  await expect(query).toBeVisible()
  // The handler counts uploads for this one signing, so it is taken off before the test goes on.
  await page.unroute('**/sys/file/upload/minio/auto-service/IMAGE')
}

test.describe('vehicle-history reports', () => {
  test.beforeEach(async ({ page }) => resetBackend(page))

  test('a lot hands its car over, the letter is signed, the report is bought, read and deleted', async ({
    page,
  }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    await page.goto(`/#/${LOT}?doType=auction&doId=7001&vehicleId=6001`)
    const lot = visiblePage(page, LOT)
    await lot.getByRole('button', { name: '柠檬查' }).click()
    const sheet = page.locator('.van-action-sheet:visible')
    await sheet.getByText('出险报告').click()

    const query = visiblePage(page, QUERY)
    await expect(query.locator('[data-test="vin"] input')).toHaveValue('LQVXC19B5KA600101')
    // The lot's own fee kind prices the handed-over VIN.
    await expect(query.locator('[data-test="price"]')).toHaveText('￥22.00')
    // The sheet must be gone before the picture is taken.
    await expect(sheet).toBeHidden()
    await expect(query.locator('.page__bar .van-nav-bar__title')).toHaveText('出险查询')
    await page.screenshot({ path: `${SCREENS}/lemon-query.png` })

    await signLetter(page, query, async () => {
      await visiblePage(page, LETTER)
        .locator('[data-test="letter"]')
        .evaluate((letter) => letter.scrollTo({ top: letter.scrollHeight }))
      await page.screenshot({ path: `${SCREENS}/lemon-letter.png` })
    })

    // The wait is set up before the query is tapped, but the order goes out only after the
    // confirmation, so it is awaited further down.
    const ordered = page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/auto/lemon/report',
    )
    await query.locator('[data-test="query"]').click()
    await expect(dialog(page)).toContainText('确定要查询报告吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    const body = (await ordered).postDataJSON()
    expect(body).toMatchObject({ reportType: 'accident', vin: 'LQVXC19B5KA600101', feeType: 'unified' })
    // Stored file names are not known beforehand, so only the folder is checked, and for the
    // letter also the png ending.
    expect(body.signImg).toMatch(/^\/auto-service\/IMAGE\//)
    expect(body.authFile).toMatch(/^\/auto-service\/IMAGE\/.+\.png$/)
    await expect(dialog(page)).toContainText('报告已生成')
    await dialog(page).getByRole('button', { name: '确定' }).click()

    const list = visiblePage(page, LIST)
    // Narrowed by VIN and by kind, so another kind of report on the same car is not taken for this
    // one.
    const card = list
      .locator('[data-test="report-card"]', { hasText: 'LQVXC19B5KA600101' })
      .filter({ hasText: '事故出险' })
    await expect(card).toContainText('报告金额：￥22.00')
    await expect(card.locator('[data-test="query-time"]')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // An expired report offers no 查看.
    await expect(
      list.locator('[data-test="report-card"]', { hasText: '000114' }).locator('[data-test="view"]'),
    ).toHaveCount(0)
    await expect(toast(page)).toBeHidden()
    await expect(dialog(page)).toHaveCount(0)
    await page.screenshot({ path: `${SCREENS}/lemon-list.png` })

    await card.locator('[data-test="view"]').click()
    const frame = visiblePage(page, VIEW).locator('[data-test="report-frame"]')
    // Without allow-same-origin the browser gives the framed report an opaque origin, which the
    // storage check below depends on.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts')
    const report = page.frameLocator(`.page[data-route="${VIEW}"] [data-test="report-frame"]`)
    await expect(report.locator('h1')).toHaveText('车辆历史报告')
    // Running code inside the report needs the frame object itself. The heading awaited above
    // shows that the frame has loaded by now.
    const inside = page.frames().find((f) => f.url().includes('/file/demo/report/'))
    expect(inside).toBeDefined()
    // Its scripts run in an origin of their own: the app's storage is out of reach.
    expect(
      await inside!.evaluate(() => {
        try {
          // Readable storage would return a type name, 'object' even for a missing token, so
          // 'blocked' can only come from the access throwing.
          return typeof localStorage.getItem('token')
        } catch {
          return 'blocked'
        }
      }),
    ).toBe('blocked')
    await page.screenshot({ path: `${SCREENS}/lemon-view.png` })

    await page.goBack()
    await expect(list).toBeVisible()
    await card.locator('[data-test="delete"]').click()
    await expect(dialog(page)).toContainText('删除后不可恢复，确定删除吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('删除成功')
    await expect(card).toHaveCount(0)
  })

  test('an expired report offers to buy again, and opens the query page for its kind', async ({ page }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    await page.goto(`/#/${VIEW}?id=6814`)
    await expect(dialog(page)).toContainText('当前报告已过期，请重新生成报告！')
    await expect(visiblePage(page, VIEW)).toContainText('报告已过期')
    await dialog(page).getByRole('button', { name: '去购买' }).click()
    await expect(visiblePage(page, QUERY)).toBeVisible()
    // The kind comes from the expired report, as the address opened above holds only an id.
    expect(new URL(page.url()).hash).toContain('reportType=maintenance')
  })

  test('with a short balance the recharge meets the browser payment, shows 购买失败 and orders nothing', async ({
    page,
  }) => {
    // The balance is set to 10 before the login, below the price of 25 that the query page will
    // show.
    await page.request.post('/api/__test/set', {
      data: { collection: 'infrastructure/sys/user', id: '2004', patch: { availableAmount: 10 } },
    })
    await startLoggedIn(page, 'lowbalance', 'Lowbalance#2027')
    const orders: Request[] = []
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/auto/lemon/report') orders.push(r)
    })
    await page.goto('/#/pages/index/index')
    await followLink(page, `/${QUERY}?reportType=accident`)
    const query = visiblePage(page, QUERY)

    // The file chooser and the upload response are both awaited from before the step that triggers
    // them, or a quick one could be missed.
    const chooser = page.waitForEvent('filechooser')
    await query.locator('[data-test="licence"] [data-test="add"]').click()
    const stored = page.waitForResponse((r) => r.url().includes('/sys/file/upload/minio/auto-service/IMAGE'))
    await (await chooser).setFiles(licence)
    await stored
    await expect(query.locator('[data-test="vin"] input')).toHaveValue('LSVAB2BR0MN000001')
    await expect(query.locator('[data-test="price"]')).toHaveText('￥25.00')
    await signLetter(page, query)

    const recharge = page.waitForRequest((r) => r.url().includes('/wallet/user/recharge'))
    await query.locator('[data-test="query"]').click()
    // The recharge asks for the whole price of 25, not for the 15 by which the balance falls
    // short.
    expect((await recharge).postDataJSON()).toMatchObject({
      total: '25',
      description: '购买柠檬查报告',
      sourceType: 'buy_lemon_report',
    })
    await expect(toast(page)).toContainText('购买失败')
    // An order sent late would still be caught in this interval; checking at once could pass too
    // early.
    await page.waitForTimeout(300)
    expect(orders).toEqual([])
  })
})
