/*
 * Takes a special session through its whole life as an organiser: created in a wizard, edited,
 * opened to another dealer and delisted. The second test checks what a clerk with fewer rights
 * sees of such a session. openList brings a logged-in user to the session list, and sentBody
 * catches the request behind a button, so the tests can compare the form on screen with what the
 * backend is sent. Prices are typed in units of 10,000 yuan and sent in yuan. The backend is reset
 * before each test, so both start from an empty list.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  apiLogin,
  expectPicturesLoaded,
  followLink,
  openApp,
  resetBackend,
  SCREENS,
  startLoggedIn,
  visiblePage,
} from './helpers'

const LIST = 'pages_workstand/bindingSpecial/index'
const WIZARD = 'pages_workstand/bindingSpecial/add/add'
const PICKER = 'pages_workstand/components/CarSelect'

/**
 * The visible filter skips toasts that have closed but are still in the document, so an old
 * message cannot satisfy a later check.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

/** The list opened over the personal centre once the menu with its codes is stored. */
async function openList(page: Page): Promise<Locator> {
  await openApp(page, '#/pages/index/index')
  // Until the menu is stored, getItem gives null and the expression is undefined, which is not
  // true, so the poll goes on.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('menuList')?.includes('auction_app_bindingSpecial')))
    .toBe(true)
  await followLink(page, `/${LIST}`)
  const list = visiblePage(page, LIST)
  await expect(list.locator('.tq-tabs, .van-tabs').first()).toBeVisible()
  return list
}

/**
 * Call this before the click that sends the request and await the result afterwards, since a
 * request already sent is not seen.
 */
function sentBody(page: Page, method: string, path: string) {
  return page
    .waitForRequest((request) => request.method() === method && new URL(request.url()).pathname === path)
    .then((request) => request.postDataJSON())
}

const row = (scope: Locator, label: string) => scope.locator('.van-field').filter({ hasText: label })
/**
 * This clicks the checkbox, so it toggles: calling it on a row that is already ticked would clear
 * the tick. Where several rows contain the name, the first is used.
 */
const tick = (scope: Locator, name: string) =>
  scope.locator('.tq-tree__row').filter({ hasText: name }).first().locator('.van-checkbox').click()

test.describe('special sessions of an organiser', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page)
  })

  test('creates a non-public session of two stock cars, edits it, invites and delists it', async ({
    page,
  }) => {
    await startLoggedIn(page, 'organiser', 'Organiser#2027')
    // The platform may give the stock-in date as a time stamp in ms.
    await page.request.post('/api/__test/set', {
      data: {
        collection: 'auto/vehicle/info',
        id: '6901',
        patch: { warehousingDate: Date.UTC(2026, 10, 30) },
      },
    })
    const list = await openList(page)
    await expect(list.getByText('暂无数据')).toBeVisible()
    await list.locator('[data-test="add-session"]').click()

    const wizard = visiblePage(page, WIZARD)
    const step0 = wizard.locator('[data-test="step-0"]')
    await expect(step0.getByPlaceholder('请输入专场名称')).toHaveValue(/^锦程拍卖\d{4}-\d{2}-\d{2}专场$/)
    await expect(row(step0, '开始时间')).toContainText(/ 14:00$/)
    await expect(step0.getByPlaceholder('请输入联系人')).toHaveValue('郑远')
    await row(step0, '竞拍类型').getByText('非公开').click()
    // A non-public session without a dealer must be refused, so the wizard stays on this step and
    // the dealer is ticked only after the toast.
    await wizard.getByRole('button', { name: '下一步' }).click()
    await expect(toast(page)).toContainText('请选择竞拍车商')
    await tick(step0, '林安')
    await page.screenshot({ path: `${SCREENS}/special-step0.png`, fullPage: true })
    await wizard.getByRole('button', { name: '下一步' }).click()

    const step1 = wizard.locator('[data-test="step-1"]')
    await step1.locator('[data-test="add-cars"]').click()
    const picker = visiblePage(page, PICKER)
    await expect(picker.locator('[data-test="row"]').first()).toBeVisible()
    // Checked once a first row is visible; on a picker still loading, the missing car would prove
    // nothing.
    await expect(picker.getByText('2018款 海棠 1.4T 运动版')).toHaveCount(0)
    for (const name of ['2021款 云舟 1.5T 精英版', '2020款 云舟 2.0T 旗舰版'])
      await picker.locator('[data-test="row"]').filter({ hasText: name }).locator('.van-checkbox').click()
    await picker.locator('[data-test="confirm"]').click()

    const lots = step1.locator('[data-test="lot"]')
    await expect(lots).toHaveCount(2)
    // This car's date was stored as a time stamp from Date.UTC(2026, 10, 30). Months count from 0
    // there, so 10 is November and the page must show 2026-11-30.
    await expect(lots.nth(0)).toContainText('| 2026-11-30 入库')
    await expect(lots.nth(1)).toContainText('| 2026-12-10 入库')
    await expectPicturesLoaded(lots, 2)
    await expect(lots.nth(0).locator('[data-test="start-price"] input')).toHaveValue('6.00')
    await lots.nth(0).locator('[data-test="start-price"] input').fill('5')
    await lots.nth(0).locator('[data-test="reserve-price"] input').fill('6')
    await lots.nth(1).locator('[data-test="start-price"] input').fill('12.35')
    // Below the start price of 12.35 on purpose, to make the first submit fail; it is raised to 13
    // after the toast.
    await lots.nth(1).locator('[data-test="reserve-price"] input').fill('12')
    await expect(lots.nth(0).getByText('自定义服务费')).toBeVisible()
    await page.screenshot({ path: `${SCREENS}/special-step1.png`, fullPage: true })

    await wizard.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toContainText('起拍价不能大于保留价')
    await lots.nth(1).locator('[data-test="reserve-price"] input').fill('13')

    await step1.getByRole('button', { name: '点击调整车辆顺序' }).click()
    await expect(step1.locator('.sort-grid__cell')).toHaveCount(2)
    await page.screenshot({ path: `${SCREENS}/special-sort.png`, fullPage: true })
    // Nothing was dragged, so confirming must leave the order as it was; the next check and the
    // sequences 1 and 2 in the request rely on that.
    await step1.getByRole('button', { name: '确定车辆顺序(长按拖动排序)' }).click()
    await expect(lots.nth(0)).toContainText('云舟 1.5T 精英版')

    const created = sentBody(page, 'POST', '/api/auto/act/special')
    await wizard.getByRole('button', { name: '提交' }).click()
    const body = await created
    expect(body).toMatchObject({
      specialType: 'CLOSE',
      userIdlist: ['2003'],
      orgId: '1105',
      isPreviewOffer: true,
    })
    // Reduced to the fields that matter, in list order. The typed 5 and 6 arrive as 50000 and
    // 60000, and 12.35 and 13 as 123500 and 130000. The last two columns were not typed in this
    // test, so they show what the form filled in itself.
    expect(
      body.actSpecialSubRequestList.map((lot: Record<string, unknown>) => [
        lot.id,
        lot.vehicleId,
        lot.sequence,
        lot.startPrice,
        lot.newReservePrice,
        lot.serviceFee,
        lot.rangePrice,
      ]),
    ).toEqual([
      ['', '6901', 1, 50000, 60000, 300, 200],
      ['', '6902', 2, 123500, 130000, 500, 200],
    ])
    await expect(wizard.locator('[data-test="step-2"]')).toContainText('操作完成！')
    await expect(wizard.locator('[data-test="step-2"]')).toContainText('秒后回到首页！')
    await page.screenshot({ path: `${SCREENS}/special-done.png` })
    await wizard.getByRole('button', { name: '回到首页' }).click()

    const again = visiblePage(page, LIST)
    const card = again.locator('[data-test="session"]')
    await expect(card).toHaveCount(1)
    await expect(card).toContainText('2辆车 | 明拍')
    await expect(card).toContainText('非公开')
    await expect(card).toContainText('5.00万起')
    await expect(card).toContainText(/\d{4}-\d{2}-\d{2} 14:00 开拍/)
    await expectPicturesLoaded(card, 2)
    await page.screenshot({ path: `${SCREENS}/special-list.png` })

    await card.getByRole('button', { name: '编辑' }).click()
    const editor = visiblePage(page, WIZARD)
    const editLots = editor.locator('[data-test="lot"]')
    await expect(editLots).toHaveCount(2)
    await expectPicturesLoaded(editLots, 2)
    // An existing session opens directly at its lots, with no way back to the first step.
    await expect(editor.getByRole('button', { name: '上一步' })).toHaveCount(0)
    // The way back from yuan: the stored 123500 must show as 12.35 again.
    await expect(editLots.nth(1).locator('[data-test="start-price"] input')).toHaveValue('12.35')
    await editLots.nth(0).getByRole('button', { name: '移除' }).click()
    await expect(editLots).toHaveCount(1)
    const saved = sentBody(page, 'PUT', '/api/auto/act/special')
    await editor.getByRole('button', { name: '提交' }).click()
    const put = await saved
    // A removed lot is not simply left out. It is sent after the kept ones and marked DELETE,
    // still with its old sequence 1, while the kept lot moves up from 2 to 1. The kept lot carries
    // no operateType.
    expect(
      put.actSpecialSubRequestList.map((lot: Record<string, unknown>) => [
        lot.vehicleId,
        lot.sequence,
        lot.startPrice,
        lot.operateType,
      ]),
    ).toEqual([
      ['6902', 1, 123500, undefined],
      ['6901', 1, 50000, 'DELETE'],
    ])
    await editor.getByRole('button', { name: '回到首页' }).click()

    const edited = visiblePage(page, LIST).locator('[data-test="session"]')
    await expect(edited).toContainText('1辆车')
    await edited.getByRole('button', { name: '添加车商' }).click()
    const drawer = page.locator('[data-test="drawer"]')
    // The dealer chosen in the wizard must already be ticked, because the drawer sends the whole
    // list and not just the additions.
    await expect(
      drawer.locator('.tq-tree__row').filter({ hasText: '林安' }).locator('.van-checkbox__icon--checked'),
    ).toHaveCount(1)
    await expect(drawer.getByText('新晋车商')).toHaveCount(0)
    await tick(drawer, '吴航')
    await page.screenshot({ path: `${SCREENS}/special-drawer.png` })
    const invited = sentBody(page, 'POST', '/api/auto/act/special/updateSpecialOfferUserById')
    await drawer.getByRole('button', { name: '确定' }).click()
    const invite = await invited
    // The order of the ids does not matter here, so a sorted copy is compared. Both the earlier
    // dealer and the new one must be in it.
    expect([...invite.userIdlist].sort()).toEqual(['2003', '2004'])
    await expect(toast(page)).toContainText('添加成功')
    await expect(drawer).toBeHidden()

    await edited.getByRole('button', { name: '下架' }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('下架操作')
    await expect(dialog).toContainText('确定要下架该专场吗？')
    // Accepts either wording of the confirm button. The two locators are joined, so whichever is
    // present gets the click.
    await dialog
      .getByRole('button', { name: '确认' })
      .or(dialog.getByRole('button', { name: '确定' }))
      .click()
    await expect(toast(page)).toContainText('下架成功')
    await expect(visiblePage(page, LIST).getByText('暂无数据')).toBeVisible()
  })

  test('a user holding only the delist code sees 下架 alone; back leads to the workbench', async ({
    page,
  }) => {
    const organiser = await apiLogin(page, 'organiser', 'Organiser#2027')
    // The organiser's session is created straight through the API, as the wizard is covered above.
    // It starts 86,400,000 ms from now, which is one day ahead.
    const reply = await page.request.post('/api/auto/act/special', {
      headers: { Authorization: organiser.token },
      data: {
        specialName: '锦程春季专场',
        startTime: Date.now() + 86_400_000,
        specialMode: 'MP',
        specialType: 'CLOSE',
        userIdlist: [],
        actSpecialSubRequestList: [{ id: '', vehicleId: '6901', startPrice: 50000, newReservePrice: 60000 }],
      },
    })
    // Stops here if the setup failed, rather than later with a puzzling empty list for the clerk.
    expect((await reply.json()).code).toBe(0)

    await startLoggedIn(page, 'clerk', 'Clerk#2027')
    const list = await openList(page)
    const card = list.locator('[data-test="session"]')
    await expect(card).toContainText('锦程春季专场')
    // Given an array, toHaveText also checks the number of matches, so a second button on the card
    // would fail this line.
    await expect(card.getByRole('button')).toHaveText(['下架'])
    await expect(list.locator('[data-test="add-session"]')).toHaveCount(0)
    await page.screenshot({ path: `${SCREENS}/special-list-clerk.png` })

    // openList came here from the entry page, yet Back must show the workbench, so this is more
    // than a return to the previous page.
    await page.goBack()
    await expect(visiblePage(page, 'pages/work/work')).toBeVisible()
  })
})
