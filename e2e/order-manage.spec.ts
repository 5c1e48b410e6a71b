/*
 * Follows orders from the hub through the list into the forms opened from a row: payment, money,
 * deposit, arbitration and contract. A second group registers costs and investors for a car. Each
 * test resets the backend and logs in first, then finds its order by the buyer's name, or its car
 * by the plate, and starts an operation by its label. Expected bodies are compared with what the
 * page posts, and some figures are read straight from the backend, so that the screen is held
 * against stored data and not against a copied number.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import {
  followLink,
  holdReplies,
  openApp,
  resetBackend,
  SCREENS,
  startLoggedIn,
  visiblePage,
} from './helpers'

const HOME = 'pages/index/index'
const HUB = 'pages_workstand/orderManage/index'
const LIST = 'pages_workstand/orderManage/list/list'
const REVIEW = 'pages_workstand/orderManage/arbitrateList/arbitrateList'
const OPERATION = 'pages_workstand/carManage/operation/operation'
const EDITOR = 'pages_workstand/views/afterSaleManage/contract/createUpdate'
const CAR_LIST = 'pages_workstand/carManage/list'
/**
 * Resolved against this spec file, so the upload works whatever directory the run was started
 * from.
 */
const picture = fileURLToPath(new URL('../public/static/demo/licence.png', import.meta.url))

/**
 * Pages left underneath stay in the document, so the extra filter narrows the match to those that
 * can be seen.
 */
const shown = (page: Page, route: string) => visiblePage(page, route).filter({ visible: true })
/**
 * The text may match any part of a row, so the buyer's name has to be unique among the loaded
 * orders for a tap to find one row.
 */
const orderRow = (page: Page, buyer: string) =>
  shown(page, LIST).locator('[data-test="order-row"]', { hasText: buyer })
const toast = (page: Page) => page.locator('.van-toast:visible')
const sheet = (page: Page) => page.locator('.van-action-sheet:visible')

/**
 * Listens from the moment of the call and matches by path alone. Where a form is first refused and
 * then sent, arm it after the refused attempt, just before the tap that counts.
 */
function posted(page: Page, path: string) {
  return page
    .waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === path)
    .then((request) => request.postDataJSON())
}

async function confirmDialog(page: Page, content: string) {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText(content)
  await dialog.getByRole('button', { name: '确定' }).click()
}

async function openList(page: Page, index?: number) {
  await openApp(page, `#/${HOME}`)
  // Compares with undefined because 0 is a valid tab index. A plain truth test would turn index 0
  // into a link without a query.
  await followLink(page, `/${LIST}${index === undefined ? '' : `?index=${index}`}`)
  await expect(shown(page, LIST).locator('[data-test="order-row"]').first()).toBeVisible()
}

/** Taps an operation of the order, from its buttons or from the 更多 sheet. */
async function operate(page: Page, buyer: string, label: string) {
  const row = orderRow(page, buyer)
  // count() below answers at once and doesn't wait. Without this line an operation whose button is
  // still to be drawn would be looked for in the 更多 sheet.
  await expect(row.locator('[data-test="order-operations"]')).toBeVisible()
  // Among the buttons the label matches as a substring, in the sheet it has to match exactly.
  const button = row.locator('[data-test="operation"]', { hasText: label })
  if (await button.count()) return button.click()
  await row.locator('[data-test="operations-more"]').click()
  await sheet(page).getByText(label, { exact: true }).click()
}

async function submit(page: Page) {
  await shown(page, OPERATION).getByRole('button', { name: '提交' }).click()
}

async function token(page: Page): Promise<string> {
  // The token is stored as JSON, so parsing strips its quotes. With no token the fallback '""'
  // parses to an empty string.
  return page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))
}

/** The stand-in's count of orders in the state, as the hub must show it. */
async function statisticsCount(page: Page, code: string): Promise<number> {
  // Translates the state code into its id through the dictionary, then looks for the statistics
  // row with that id. Both sides are turned into strings because the ids may differ in type. A
  // state without a row counts as 0, whereas an unknown code makes the lookup throw.
  const headers = { Authorization: await token(page) }
  const dictionary = await (await page.request.get('/api/auto/public/dictionary/code/ORDER_STATE')).json()
  const id = dictionary.data.items.find((item: { itemCode: string }) => item.itemCode === code).id
  const stats = await (await page.request.get('/api/auto/order/statistics', { headers })).json()
  return stats.data.find((row: { order_state: number }) => String(row.order_state) === String(id))?.count ?? 0
}

/**
 * Reads the order as the backend holds it, which shows that a change was stored and not merely
 * displayed.
 */
async function order(page: Page, id: string) {
  const reply = await page.request.get(`/api/auto/order/${id}`, {
    headers: { Authorization: await token(page) },
  })
  return (await reply.json()).data
}

test.describe('order management', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page)
    await startLoggedIn(page, 'manager', 'Manager#2027')
  })

  test('the hub counts by state and opens the list on the tapped state, 更多 holding the rest', async ({
    page,
  }) => {
    await openApp(page, `#/${HOME}`)
    await followLink(page, `/${HUB}`)
    const hub = shown(page, HUB)
    const cells = hub.locator('[data-test="state-cell"]')
    await expect(cells).toHaveCount(5)
    // nth counts from 0, so this is the third cell, the one compared with the count for
    // ORDER_STATE_003.
    await expect(cells.nth(2)).toContainText('已付款')
    const paidCount = await statisticsCount(page, 'ORDER_STATE_003')
    await expect(cells.nth(2).locator('.order-hub__count')).toHaveText(String(paidCount))
    await expect(hub.locator('[data-test="arbitration-all"]')).toContainText('2')
    await expect(hub.locator('[data-test="arbitration-review"]')).toContainText('1')
    await page.screenshot({ path: `${SCREENS}/order-hub.png` })

    const bodies: unknown[] = []
    page.on('request', (request) => {
      // Only requests with a page size of 10 are kept, the size the list loads with. Other queries
      // to the same path would spoil the count.
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/auto/orders')
        if (new URL(request.url()).searchParams.get('size') === '10') bodies.push(request.postDataJSON())
    })
    await cells.nth(2).click()
    const list = shown(page, LIST)
    await expect(list.locator('.van-tab--active')).toHaveText('已付款')
    // The list loads ten orders at a time: 4 paid orders would give 4 rows, 12 would give 10.
    await expect(list.locator('[data-test="order-row"]')).toHaveCount(Math.min(paidCount, 10))
    // One request carrying one state means the list starts on the tapped tab, and doesn't load all
    // orders first and then load again.
    expect(bodies).toHaveLength(1)
    expect((bodies[0] as { orderStateList: unknown[] }).orderStateList).toHaveLength(1)

    const paid = orderRow(page, '吴桐')
    await expect(paid.locator('[data-test="operation"]')).toHaveText(['收款', '冻结押金', '编辑'])
    await paid.locator('[data-test="operations-more"]').click()
    await expect(sheet(page)).toContainText('过户资料')
    await expect(sheet(page)).toContainText('查看合同')
    await expect(sheet(page)).toContainText('推送至第三方')
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SCREENS}/order-list-more.png` })
    await sheet(page).getByText('取消').click()

    // 仲裁信息 shows the arbitration of the order in a sheet.
    await operate(page, '郑好', '仲裁信息')
    const info = page.locator('[data-test="arbitration-sheet"]')
    await expect(info).toContainText('买方')
    await expect(info).toContainText('逾期未付尾款')
    await expect(info).toContainText('全额退款')
  })

  test('全部 shows its orders while the state dictionaries are on their way, and the tabs once they come', async ({
    page,
  }) => {
    // Holds back the replies for both dictionaries until release() is called, which keeps the page
    // in its half-loaded state for as long as the checks need.
    const release = await holdReplies(page, /\/public\/dictionary\/code\/(ORDER_STATE|FLOW_STATE)$/)
    await openApp(page, `#/${LIST}`)
    const list = shown(page, LIST)
    await expect(list.locator('[data-test="order-row"]').first()).toBeVisible()
    // Checked once an order is visible, so the missing tabs can't be put down to a page that has
    // yet to draw anything.
    await expect(list.getByRole('tab')).toHaveCount(0)
    release()
    await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
    await expect(list.getByRole('tab')).not.toHaveCount(0)
    // The operations on a row are expected once the dictionaries are in, without the order list
    // being opened again.
    await expect(
      list.locator('[data-test="order-row"]').first().locator('[data-test="operation"]').first(),
    ).toBeVisible()
  })

  test("the rows' dictionaries are asked for beside the orders, not after them", async ({ page }) => {
    const asked: string[] = []
    // Attached before the app opens, since the requests of interest belong to the first load.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname))
    // With the orders held back, a dictionary requested only after their reply would never be
    // asked for, and the poll below would time out.
    const release = await holdReplies(page, /\/api\/auto\/orders\?/)
    await openApp(page, `#/${LIST}`)
    const dictionaries = ['VEHICLE_STATE', 'VEHICLE_CLASS', 'FLOW_STATE', 'ORDER_STATE'].map(
      (code) => `/api/auto/public/dictionary/code/${code}`,
    )
    // Polls the paths still missing, so a failure names the dictionaries that weren't requested.
    await expect.poll(() => dictionaries.filter((path) => !asked.includes(path))).toEqual([])
    release()
    // A drawn row has to be there before counting, because the rows are the ones that might ask a
    // second time.
    const row = shown(page, LIST).locator('[data-test="order-row"]').first()
    await expect(row).toBeVisible()
    // Each dictionary once: the rows share what the page asked for.
    for (const path of dictionaries) expect(asked.filter((seen) => seen === path)).toHaveLength(1)
  })

  test('filter by 本月 and a buyer name; the badge and the live count follow', async ({ page }) => {
    await openList(page)
    const list = shown(page, LIST)
    await expect(list.locator('.van-tab--active')).toHaveText('全部')
    await list.locator('[data-test="filter-open"]').click()
    const drawer = page.locator('[data-test="order-filter"]')
    await drawer.getByText('本月', { exact: true }).click()
    await drawer.getByPlaceholder('请输入成交人姓名').fill('张远')
    // The button shows the number of matches before the search is run, so this also waits until
    // the count has caught up with the typed name.
    await expect(page.locator('[data-test="filter-search"]')).toHaveText('搜索(共找到1个订单)')
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SCREENS}/order-filter.png` })

    // Armed after the count has settled and right before the tap, so the body caught is that of
    // the search itself.
    const body = posted(page, '/api/auto/orders')
    await page.locator('[data-test="filter-search"]').click()
    const sent = await body
    // The chosen period goes out as a tag, its label and a range with two ends. No state is sent
    // while the tab is 全部, hence the null.
    expect(sent).toMatchObject({
      datatag: 5,
      datatagName: '本月',
      dealUserName: '张远',
      orderStateList: null,
    })
    expect(sent.createStampRange).toHaveLength(2)
    await expect(list.locator('[data-test="order-row"]')).toHaveCount(1)
    // The badge counts filters as the user sees them, the period and the buyer's name. The period
    // is one filter although it fills several fields of the body.
    await expect(list.locator('.van-badge')).toHaveText('2')
  })

  test('register a payment with two vouchers', async ({ page }) => {
    await openList(page, 0)
    await operate(page, '张远', '收款')
    const form = shown(page, OPERATION)
    await expect(form.getByPlaceholder('请输入交易金额')).toHaveValue('97000')
    // The order's car is the one it sold, in its sold state.
    await expect(form.locator('.vehicle-card__state')).toHaveText('已成交')
    await expect(form.locator('.vehicle-card')).toContainText('沪A6331D')
    for (let i = 0; i < 2; i++) {
      // The wait for the file chooser has to start before the click, or the event could pass
      // unheard.
      const chooser = page.waitForEvent('filechooser')
      await form.locator('[data-test="vouchers"] .tq-upload__add').click()
      await (await chooser).setFiles(picture)
      // Waits for this picture to appear before the next round, so the two uploads don't overlap.
      await expect(form.locator('[data-test="vouchers"] img')).toHaveCount(i + 1)
    }
    await form.getByPlaceholder('请输入交易金额').fill('50000')
    await page.screenshot({ path: `${SCREENS}/order-payment.png` })
    const body = posted(page, '/api/auto/payment')
    await submit(page)
    const sent = await body
    // The amount typed replaces the suggested 97000 and travels as a string.
    expect(sent).toMatchObject({ doId: '7011', doType: 'ORDER', paymentUser: '2008', paymentMoney: '50000' })
    // Both vouchers go out in a single field, joined by a comma, so splitting it must give two
    // parts.
    expect(String(sent.paymentVoucher).split(',')).toHaveLength(2)
    await expect(shown(page, LIST)).toBeVisible()
  })

  test('edit the order money: deleting a row lowers the total at once', async ({ page }) => {
    await openList(page, 0)
    await operate(page, '张远', '编辑')
    const form = shown(page, OPERATION)
    await expect(form.locator('[data-test="deal-user"]')).toHaveText('张远')
    await expect(form.locator('[data-test="row-block"]')).toHaveCount(2)
    // The stored order money shows until a row changes, though the rows add up to 96,800.
    await expect(form.locator('[data-test="order-money"]')).toContainText('96,000.00')
    // The rows add up to 96,800. Deleting the first, 96,000, leaves 800, and from here on the
    // total follows the rows and no longer the stored order money.
    await form.locator('[data-test="row-delete"]').first().click()
    await expect(form.locator('[data-test="order-money"]')).toContainText('800.00')
    await page.screenshot({ path: `${SCREENS}/order-money-edit.png` })
    const body = posted(page, '/api/auto/order/money')
    await submit(page)
    const sent = await body
    expect(sent.orderMoney).toBe(800)
    // The deleted row isn't left out of the body. It's sent after the kept one and marked DELETE,
    // while the untouched row carries no operateType.
    expect(
      sent.autoOrderFeeDetailRequestList.map((r: { id?: string; operateType?: string }) => [
        r.id,
        r.operateType,
      ]),
    ).toEqual([
      ['7112', undefined],
      ['7111', 'DELETE'],
    ])
    await expect(shown(page, LIST)).toBeVisible()
    // Asks the backend again, so the new total is known to be stored.
    expect((await order(page, '7011')).orderMoney).toBe(800)
  })

  test('freeze a deposit, then release it', async ({ page }) => {
    await openList(page, 2)
    await operate(page, '吴桐', '冻结押金')
    const form = shown(page, OPERATION)
    const deposit = form.getByPlaceholder('请输入冻结押金')
    await expect(deposit).toHaveValue('5000')
    // One cent above 20,000, the amount that is accepted right afterwards, so the two values mark
    // both sides of the limit.
    await deposit.fill('20000.01')
    await submit(page)
    await expect(toast(page)).toContainText('冻结过户押金错误，请重新输入')
    await page.screenshot({ path: `${SCREENS}/order-freeze.png` })
    await deposit.fill('20000')
    const body = posted(page, '/api/auto/order/freeze/thaw')
    await submit(page)
    expect(await body).toEqual({ transferDeposit: '20000', id: '7013', operationType: 'freeze' })
    // A frozen deposit can't be frozen again: the button has to go from the row, and 释放押金 is then
    // what the order offers.
    await expect(
      orderRow(page, '吴桐').locator('[data-test="operation"]', { hasText: '冻结押金' }),
    ).toHaveCount(0)

    await operate(page, '吴桐', '释放押金')
    // The request is sent only after the dialog is confirmed, so arming it between the tap and the
    // confirmation is early enough.
    const thaw = posted(page, '/api/auto/order/freeze/thaw')
    await confirmDialog(page, '解冻后不能撤回，确定要继续吗？')
    expect(await thaw).toEqual({ id: '7013', operationType: 'thaw' })
    // After the release the order is back where it started and offers the freeze once more.
    await expect(
      orderRow(page, '吴桐').locator('[data-test="operation"]', { hasText: '冻结押金' }),
    ).toHaveCount(1)
  })

  test('request an arbitration through the chained dropdowns, then rule on it with a refund', async ({
    page,
  }) => {
    await openList(page, 1)
    await operate(page, '周宁', '仲裁')
    const form = shown(page, OPERATION)
    // Opens one dropdown and takes an option by its text. The order of the calls matters, because
    // the options for the type depend on the party and those for the reason on the type.
    const pick = async (test: string, text: string) => {
      await form.locator(`[data-test="${test}"] [data-test="field"]`).click()
      await form.locator(`[data-test="${test}"] .tq-picker__option`, { hasText: text }).click()
    }
    await pick('arbitrate-party', '买方')
    await pick('arbitrate-type', '付款问题')
    await pick('arbitrate-reason', '逾期未付尾款')
    // A new party clears the type and reason that no longer fit.
    await pick('arbitrate-party', '卖方')
    await expect(form.locator('[data-test="arbitrate-type"]')).not.toContainText('付款问题')
    await pick('arbitrate-type', '车况不符')
    // The reason field has to be shown again for the new type before an option can be picked from
    // it.
    await expect(form.locator('[data-test="arbitrate-reason"] [data-test="field"]')).toBeVisible()
    await pick('arbitrate-reason', '隐瞒事故')
    await form.getByPlaceholder('请输入其他原因').fill('事故未告知')
    // This answer becomes isReturnCar: false in the body.
    await form.getByText('否', { exact: true }).click()
    await expect(form.getByPlaceholder('请输入订单金额')).toHaveValue('88000')
    await page.screenshot({ path: `${SCREENS}/order-arbitrate.png`, fullPage: true })
    const body = posted(page, '/api/auto/order/arbitrate')
    await submit(page)
    const sent = await body
    // The form shows the order money as text, but it's posted as the number 88000.
    expect(sent).toMatchObject({
      orderId: '7012',
      vehicleId: '6332',
      isReturnCar: false,
      orderMoney: 88000,
      enabled: true,
    })

    await expect(toast(page)).toContainText('申请成功')
    await expect(shown(page, LIST)).toBeVisible()
    await followLink(page, `/${HUB}`)
    await shown(page, HUB).locator('[data-test="arbitration-review"]').click()
    const review = shown(page, REVIEW)
    const card = review
      .locator('[data-test="arbitration-card"]', { hasText: '车况不符' })
      .or(review.locator('[data-test="arbitration-card"]').first())
    // The backend starts with one arbitration to review, as the hub test shows, and the request
    // just made adds the second.
    await expect(review.locator('[data-test="arbitration-card"]')).toHaveCount(2)
    await review
      .locator('[data-test="arbitration-card"]')
      .first()
      .getByRole('button', { name: '审批' })
      .click()
    const reviewSheet = page.locator('[data-test="review-sheet"]')
    // Confirms that the sheet belongs to the arbitration just requested, since the card was picked
    // only by being first.
    await expect(reviewSheet).toContainText('隐瞒事故')
    await reviewSheet.locator('[data-test="result-state"] [data-test="field"]').click()
    await reviewSheet.locator('.tq-picker__option', { hasText: '部分退款' }).click()
    await expect(reviewSheet.locator('[data-test="refund-max"]')).toContainText('20,000')
    // 25,000 lies above the 20,000 shown as the most that can be refunded, so it must be turned
    // down. The 15,000 entered later lies below it.
    await reviewSheet.getByPlaceholder('请输入退款金额').fill('25000')
    await reviewSheet.getByPlaceholder('请输入判定意见').fill('卖方隐瞒事故，部分退款')
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SCREENS}/arbitration-review-sheet.png` })
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await confirmDialog(page, '确定要继续提交吗？')
    // The refusal comes after the confirmation and leaves the sheet open with the opinion still
    // filled in, so only the amount is entered again.
    await expect(toast(page)).toContainText('退款金额不能大于20000元')
    await reviewSheet.getByPlaceholder('请输入退款金额').fill('15000')
    // Armed after the refused attempt, so the body is that of the accepted one, with the corrected
    // amount.
    const approve = posted(page, '/api/auto/order/arbitrate/approve')
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await confirmDialog(page, '确定要继续提交吗？')
    expect(await approve).toMatchObject({
      refundAmount: '15000',
      isAgree: true,
      resultOpinion: '卖方隐瞒事故，部分退款',
    })
    await expect(toast(page)).toContainText('审批成功')
    // The decided arbitration leaves the list and the other one stays: 2 − 1 = 1.
    await expect(review.locator('[data-test="arbitration-card"]')).toHaveCount(1)
    void card
  })

  test('发起合同 opens the contract editor with the order', async ({ page }) => {
    await openList(page, 0)
    await operate(page, '张远', '发起合同')
    await confirmDialog(page, '即将跳转至生成合同页面，请确认!')
    const editor = shown(page, EDITOR)
    await expect(editor).toBeVisible()
    expect(page.url()).toContain('doId=7011')
    // The expected name is read from the order's own vehicle, which shows that the editor loaded
    // this order and didn't merely receive its id.
    await expect(editor).toContainText((await order(page, '7011')).autoVehicleInfoDTO.vehicleName)
  })
})

test.describe('costs and investors from the car list', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page)
    await startLoggedIn(page, 'carstaff', 'Carstaff#2027')
  })

  // Opens the car list limited to one state, finds the car by its plate and starts the operation
  // called label. The tag may sit on the row or behind 更多, so both ways are tried, as operate does
  // for orders.
  async function openCar(page: Page, label: string) {
    const reply = await (await page.request.get('/api/auto/public/dictionary/code/VEHICLE_STATE')).json()
    const state = reply.data.items.find(
      (item: { itemCode: string }) => item.itemCode === 'VEHICLE_STATE_004',
    ).id
    await openApp(page, `#/${HOME}`)
    // The list takes its states as a JSON array in the id parameter: a state id of 4 would give
    // "?id=[4]".
    await followLink(page, `/${CAR_LIST}?id=${JSON.stringify([state])}`)
    const row = shown(page, CAR_LIST).locator('[data-test="car-row"]', { hasText: '沪A60004' })
    // Needed before the count() below, which doesn't wait and would otherwise send the test to the
    // sheet too early.
    await expect(row.locator('[data-test="car-actions"]')).toBeVisible()
    const tag = row.locator('.car-list__tag', { hasText: label })
    if (await tag.count()) await tag.click()
    else {
      await row.getByText('更多').click()
      await sheet(page).getByText(label, { exact: true }).click()
    }
    await expect(shown(page, OPERATION)).toBeVisible()
  }

  test('register costs: the stored row removed and a new one added', async ({ page }) => {
    await openCar(page, '费用登记')
    const form = shown(page, OPERATION)
    await expect(form.locator('[data-test="row-block"]')).toHaveCount(1)
    await expect(form.getByPlaceholder('请输入费用金额')).toHaveValue('1200')
    // The stored row is removed first, which leaves the new row as the only one on the form. The
    // placeholder and dropdown locators below therefore match a single element.
    await form.locator('[data-test="row-delete"]').click()
    await form.locator('[data-test="row-add"]').click()
    await form.locator('.fee-rows__select').click()
    await page.locator('.van-popup:visible').getByText('美容').click()
    await form.getByPlaceholder('请输入费用金额').fill('300')
    // This first attempt has no voucher and must be refused. The upload follows, and the listener
    // is armed only for the second attempt.
    await submit(page)
    await expect(toast(page)).toContainText('请上传费用凭证')
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test="fee-vouchers"] .tq-upload__add').click()
    await (await chooser).setFiles(picture)
    await expect(form.locator('[data-test="fee-vouchers"] img')).toHaveCount(1)
    await page.screenshot({ path: `${SCREENS}/fee-check-in.png` })
    const body = posted(page, '/api/auto/auto/vehicle/fee/detail/batch')
    await submit(page)
    const rows = (await body).vehicleFeeDetailRequestList
    // The new row comes first, without an id or an operateType, and the stored one follows marked
    // DELETE. The typed amount is the string '300', while the untouched stored amount remains the
    // number 1200.
    expect(
      rows.map((r: { id?: string; operateType?: string; feeMoney: unknown }) => [
        r.id,
        r.operateType,
        r.feeMoney,
      ]),
    ).toEqual([
      [undefined, undefined, '300'],
      ['7501', 'DELETE', 1200],
    ])
    await expect(toast(page)).toContainText('录入成功')
  })

  test('register investors: the fund providers are the start rows', async ({ page }) => {
    await openCar(page, '出资登记')
    const form = shown(page, OPERATION)
    // Nobody adds these rows in the test: the form starts with one row per fund provider, shares
    // already filled in, so only the amounts are left to enter.
    await expect(form.locator('[data-test="row-block"]')).toHaveCount(2)
    await expect(form.getByPlaceholder('请输入出资比例').first()).toHaveValue('60')
    await form.getByPlaceholder('请输入出资金额').nth(0).fill('60000')
    await form.getByPlaceholder('请输入出资金额').nth(1).fill('40000')
    await page.screenshot({ path: `${SCREENS}/investor.png` })
    const body = posted(page, '/api/auto/auto/vehicle/investor/detail/batch')
    await submit(page)
    // The shares stay numbers, 60 and 40, adding up to 100, while the typed amounts are strings.
    // The rows are posted as a bare array in the order of the form, and each carries the vehicle's
    // id.
    expect(await body).toEqual([
      { vehicleId: '6304', investorUserId: '2004', investorBfb: 60, investorCost: '60000', remarks: '' },
      { vehicleId: '6304', investorUserId: '2002', investorBfb: 40, investorCost: '40000', remarks: '' },
    ])
    await expect(toast(page)).toContainText('操作成功')
  })
})
