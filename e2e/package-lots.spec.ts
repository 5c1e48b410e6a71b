/*
 * Takes an organiser through the life of a package: building it in the wizard, releasing it,
 * inviting a dealer, relisting an unsold one and trying to cancel a deal. The helpers at the top
 * find fields by label and drive the pickers, while the tests check both what the pages show and
 * the body that is sent. Request waits are set up before the click that triggers them. The backend
 * is reset before each test, since the tests create and change packages.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  expectPicturesLoaded,
  followLink,
  openApp,
  resetBackend,
  SCREENS,
  startLoggedIn,
  visiblePage,
} from './helpers'

const LIST = 'pages_workstand/views/package/index'
const WIZARD = 'pages_workstand/views/package/add/add'
const PICKER = 'pages_workstand/components/CarSelect'

const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * The label is matched as part of the field's text, so it must occur in only one field of the
 * scope; an action on two matches fails.
 */
const row = (scope: Locator, label: string) => scope.locator('.van-field').filter({ hasText: label })
/**
 * The click toggles the checkbox of the first row with that name, so ticking the same name twice
 * would clear it again.
 */
const tick = (scope: Locator, name: string) =>
  scope.locator('.tq-tree__row').filter({ hasText: name }).first().locator('.van-checkbox').click()

async function openList(page: Page): Promise<Locator> {
  await openApp(page, '#/pages/index/index')
  // The list is opened only after the stored menu contains the package entry. While the key is
  // absent the expression gives undefined, and the poll goes on.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('menuList')?.includes('auction_app_package')))
    .toBe(true)
  await followLink(page, `/${LIST}`)
  const list = visiblePage(page, LIST)
  await expect(list.locator('[data-test="pack"]').first()).toBeVisible()
  return list
}

/**
 * Call this before the action that sends the request and await the result afterwards, because
 * waitForRequest sees only requests made from then on. The path is compared without its query.
 */
function sentBody(page: Page, method: string, path: string) {
  return page
    .waitForRequest((request) => request.method() === method && new URL(request.url()).pathname === path)
    .then((request) => request.postDataJSON())
}

async function tab(list: Locator, name: string): Promise<void> {
  await list.getByRole('tab', { name, exact: true }).click()
}

/**
 * The confirm button is labelled 确认 in some dialogs and 确定 in others, so either one is accepted.
 */
async function confirmDialog(page: Page, title: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible').filter({ hasText: title })
  await expect(dialog).toBeVisible()
  await dialog
    .getByRole('button', { name: '确认' })
    .or(dialog.getByRole('button', { name: '确定' }))
    .click()
}

async function choose(field: Locator, text: string): Promise<void> {
  await field.locator('.tq-picker__field').click()
  await field.locator('.tq-picker__option').getByText(text, { exact: true }).click()
}

/** Picks an hour in the field's date-time picker and confirms it. */
async function pickTime(page: Page, field: Locator, hour: string): Promise<void> {
  await field.locator('.date-time-field').click()
  const popup = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker-group') })
  await popup.getByText('选择时间').click()
  // Columns are counted from zero across the whole popup, so the hour is the fourth.
  const hours = popup.locator('.van-picker-column').nth(3)
  await hours.getByText(hour, { exact: true }).click()
  // The column needs a moment to settle on the clicked hour; confirming earlier could take the
  // previous one.
  await expect(hours.locator('.van-picker-column__item--selected')).toHaveText(hour)
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toBeHidden()
  // The leading space and the colon tie the match to the hour: with 16 it finds " 16:" but neither
  // a day nor a minute of 16.
  await expect(field).toContainText(` ${hour}:`)
}

test.describe('package lots of an organiser', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page)
  })

  test('creates a non-public package of two stock cars, releases it and invites a dealer', async ({
    page,
  }) => {
    await startLoggedIn(page, 'organiser', 'Organiser#2027')
    const list = await openList(page)
    await list.locator('[data-test="add-pack"]').click()

    const wizard = visiblePage(page, WIZARD)
    const step0 = wizard.locator('[data-test="step-0"]')
    await expect(row(step0, '开始时间')).toContainText(/ 14:00$/)
    await expect(step0.getByPlaceholder('请输入联系人')).toHaveValue('郑远')
    // A new package offers no service fee field, unlike the relisted one in the next test, which
    // shows 500.
    await expect(step0.getByPlaceholder('请输入服务费')).toHaveCount(0)
    await wizard.getByRole('button', { name: '下一步' }).click()
    // The start time has a default but the end time has none, so the first attempt to go on stops
    // here.
    await expect(toast(page)).toContainText('结束时间不能为空')

    await pickTime(page, row(step0, '结束时间'), '16')
    await choose(row(step0, '过户类别'), '过户车')
    await choose(row(step0, '出价次数'), '3次')
    // The three fees come back at the end of the test: 200 stands alone, while 60 and 40 are shown
    // together as 100.
    await step0.getByPlaceholder('请输入评估费').fill('200')
    await step0.getByPlaceholder('请输入停车费').fill('60')
    await step0.getByPlaceholder('请输入其他费').fill('40')
    await row(step0, '竞拍类型').getByText('非公开').click()
    await wizard.getByRole('button', { name: '下一步' }).click()
    // A non-public package needs at least one dealer before the wizard leaves the first step.
    await expect(toast(page)).toContainText('请选择车商')
    await tick(step0, '林安')
    await page.screenshot({ path: `${SCREENS}/package-step0.png`, fullPage: true })
    await wizard.getByRole('button', { name: '下一步' }).click()

    const step1 = wizard.locator('[data-test="step-1"]')
    await wizard.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toContainText('请添加车辆')
    await step1.locator('[data-test="add-cars"]').click()
    const picker = visiblePage(page, PICKER)
    await expect(picker.locator('[data-test="row"]').first()).toBeVisible()
    // The cars are ticked one after the other, and the request is later expected to number them 1
    // and 2 in this order.
    for (const name of ['2021款 云舟 1.5T 精英版', '2020款 云舟 2.0T 旗舰版'])
      await picker.locator('[data-test="row"]').filter({ hasText: name }).locator('.van-checkbox').click()
    await picker.locator('[data-test="confirm"]').click()

    const rows = step1.locator('[data-test="row"]')
    await expect(rows).toHaveCount(2)
    await expectPicturesLoaded(rows, 2)
    await expect(step1.getByPlaceholder('请输入包名')).toHaveValue(/^锦程拍卖 \d{4}-\d{2}-\d{2} 资产包 2台$/)
    await expect(rows.nth(0)).toContainText('收购价：81000元')
    // With this switch on, the package's prices are added up from its cars and the start price
    // can't be typed.
    await row(step1, '是否统计').getByText('是', { exact: true }).click()
    await expect(step1.locator('[data-test="pack-start"] input')).toHaveValue('148000')
    await expect(step1.locator('[data-test="pack-start"] input')).toBeDisabled()
    await rows.nth(1).getByPlaceholder('请输入保留价').fill('90000.5')
    // The first car keeps its reserve of 60,000 and the second now has 90,000.5, which makes
    // 150,000.5. The half yuan shows that the sum is not rounded.
    await expect(step1.locator('[data-test="pack-reserve"] input')).toHaveValue('150000.5')
    await page.screenshot({ path: `${SCREENS}/package-step1.png`, fullPage: true })

    // Both waits start before the click: the request gives the body to check, the response gives
    // the id of the new package for the last step.
    const created = sentBody(page, 'POST', '/api/auto/act/pack')
    const saved = page.waitForResponse(
      (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/auto/act/pack',
    )
    await wizard.getByRole('button', { name: '提交' }).click()
    const body = await created
    const packId = (await (await saved).json()).data
    expect(body).toMatchObject({
      auctionType: 'CLOSE',
      orgId: '1105',
      isCountPrice: true,
      startPrice: 148000,
      newReservePrice: 150000.5,
      rangePrice: 200,
      actOfferUser: ['2003'],
      actOfferUserRequestList: [{ userId: '2003', userName: '林安' }],
      transferCategory: 'transfer',
      offerCount: 3,
    })
    // Each car is cut down to the three values that matter here, so other fields in its row don't
    // affect the comparison.
    expect(
      body.actPackSubRequestList.map((r: Record<string, unknown>) => [
        r.vehicleId,
        r.sequence,
        r.oldReservePrice,
      ]),
    ).toEqual([
      ['6901', 1, 60000],
      ['6902', 2, 90000.5],
    ])
    await expect(wizard.locator('[data-test="step-2"]')).toContainText('操作完成！')
    await page.screenshot({ path: `${SCREENS}/package-done.png` })
    await wizard.getByRole('button', { name: '回到首页' }).click()

    const again = visiblePage(page, LIST)
    await tab(again, '待发拍')
    const card = again.locator('[data-test="pack"]').filter({ hasText: '资产包 2台' })
    await expect(card).toContainText('共2辆车')
    await expect(card).toContainText('非公开')
    // The start price of 148,000 divided by 10,000 is 14.80.
    await expect(card).toContainText('起拍价：14.80万起')
    await expect(card).toContainText(/\d{4}-\d{2}-\d{2} 14:00 开拍/)
    await expectPicturesLoaded(card, 2)
    await page.screenshot({ path: `${SCREENS}/package-list-wait.png` })
    await card.getByRole('button', { name: '发拍' }).click()
    await confirmDialog(page, '确定要继续发拍吗？')
    await expect(toast(page)).toContainText('发拍成功')

    // Once released, the package has moved from the waiting tab to the preview tab, where dealers
    // can still be added.
    await tab(again, '预展中')
    const released = again.locator('[data-test="pack"]').filter({ hasText: '资产包 2台' })
    await expect(released).toBeVisible()
    await page.screenshot({ path: `${SCREENS}/package-list-preview.png` })
    await released.getByRole('button', { name: '添加车商' }).click()
    const drawer = page.locator('[data-test="drawer"]:visible')
    await tick(drawer, '陈立')
    const invited = sentBody(page, 'POST', '/api/auto/act/pack/updatePackOfferUserById')
    await drawer.getByRole('button', { name: '确定' }).click()
    const sent = await invited
    // The request carries the whole list of invited dealers, with 2003 from the wizard ahead of
    // the new 2002, and not just the addition.
    expect(sent.actOfferUser).toEqual(['2003', '2002'])
    await expect(toast(page)).toContainText('添加成功')

    // The bid panel of the new package adds the fees typed in the wizard to its all-in price, and
    // the service fee of its scheme: the company charges 按车款, and 148,000 is above its 50,000,
    // so the upper amount of 500 元.
    await followLink(page, `/pages_workstand/views/package/packDetail/packDetailInside?id=${packId}`)
    const panel = visiblePage(page, 'pages_workstand/views/package/packDetail/packDetailInside').locator(
      '[data-test="pack-offer"]',
    )
    expect(body).toMatchObject({ feeType: 'ACK', onlinePrice: '500', offlinePrice: '300' })
    await expect(panel).toContainText('综合费100元；')
    await expect(panel).toContainText('评估费200元')
    await expect(panel.locator('.pack-offer__figure', { hasText: '服务费' })).toContainText('500元')
    // 200 for the assessment, 100 for the combined fees and 500 for the service make 800 yuan,
    // which is 0.08 in units of 10,000. The price of the cars is not part of it yet.
    await expect(panel.locator('[data-test="all-in"]')).toHaveText('0.08万')
    await page.screenshot({ path: `${SCREENS}/package-new-fees.png` })
  })

  test('relists an unsold package and refuses cancelling a deal without a remark', async ({ page }) => {
    await startLoggedIn(page, 'organiser', 'Organiser#2027')
    const list = await openList(page)
    await tab(list, '已流拍')
    const unsold = list.locator('[data-test="pack"]').filter({ hasText: '锦程 流拍资产包' })
    await page.screenshot({ path: `${SCREENS}/package-list-passin.png` })
    // An array makes toHaveText compare the number of buttons too, so a package that was split up
    // offers deletion and nothing else.
    await expect(
      list.locator('[data-test="pack"]').filter({ hasText: '已拆包' }).getByRole('button'),
    ).toHaveText(['删除'])
    await unsold.getByRole('button', { name: '重拍' }).click()

    const wizard = visiblePage(page, WIZARD)
    const step0 = wizard.locator('[data-test="step-0"]')
    // Relisting opens the wizard filled from the old package, but the times are left empty and
    // must be chosen anew.
    await expect(row(step0, '开始时间')).toContainText('请选择开始时间')
    await expect(step0.getByPlaceholder('请输入服务费')).toHaveValue('500')
    await row(step0, '结束时间').getByText('请选择结束时间').click()
    await expect(toast(page)).toContainText('请先选择开始时间')
    // The toast has to go first, so that it can't be taken for a later message or get in the way
    // of a click.
    await expect(toast(page)).toBeHidden()
    // Hours within reach of the ones the pickers open at (now, then the start), on today's date.
    const now = await page.evaluate(() => new Date().getHours())
    // The end is one hour after the start and must stay on the same day. At 9 the hours are 10 and
    // 11, at 21 they are 22 and 23, and at 23 they fall back to 21 and 22.
    const start = now <= 21 ? now + 1 : now - 2
    // The hour is matched exactly in the picker, so 9 has to be written as 09.
    const hour = (n: number) => String(n).padStart(2, '0')
    await pickTime(page, row(step0, '开始时间'), hour(start))
    await pickTime(page, row(step0, '结束时间'), hour(start + 1))
    await wizard.getByRole('button', { name: '下一步' }).click()
    await expect(wizard.locator('[data-test="step-1"] [data-test="row"]')).toHaveCount(2)
    const created = sentBody(page, 'POST', '/api/auto/act/pack')
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/auto/act/pack')
    await wizard.getByRole('button', { name: '提交' }).click()
    const body = await created
    expect((await (await answered).json()).code).toBe(0)
    // Relisting creates a new package: it has no id yet and points to the unsold one as its
    // parent.
    expect(body).toMatchObject({ id: null, parentId: '7609' })
    // The state of the old package must not travel into the new one.
    for (const key of ['auctionState', 'isUnpacking', 'isRetake', 'browseCount'])
      expect(body).not.toHaveProperty(key)
    // The cars are saved as new rows as well, so their old ids are cleared.
    expect(body.actPackSubRequestList.map((r: Record<string, unknown>) => r.id)).toEqual([null, null])
    await expect(wizard.locator('[data-test="step-2"]')).toContainText('操作完成！')
    await wizard.getByRole('button', { name: '回到首页' }).click()

    const back = visiblePage(page, LIST)
    await tab(back, '中标')
    const won = back.locator('[data-test="pack"]').filter({ hasText: '锦程 中标资产包' })
    await won.getByRole('button', { name: '取消交易' }).click()
    const dialog = page.locator('[data-test="remark-dialog"]')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toContainText('取消意见不能为空')
    // A refused cancellation leaves the dialog open, so the remark can still be typed.
    await expect(dialog).toBeVisible()
  })
})
