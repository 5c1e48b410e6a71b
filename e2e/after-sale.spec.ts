/*
 * Drives the app in a browser through what follows a sale: settling an order, filing and approving
 * transfer papers, confirming and cancelling payments, and refunding wallet movements. Each test
 * resets the backend, logs in with one account, opens the home page and moves on by links through
 * open, which hands back the shown page as the scope for later lookups. Results are checked in the
 * text on screen and, where data is sent, in the request bodies caught by posted. Waits see only
 * what happens after they start, so they are set up before the tap that triggers them.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { followLink, openApp, resetBackend, SCREENS, startLoggedIn, textLines, visiblePage } from './helpers'

const HOME = 'pages/index/index'
const OPERATION = 'pages_workstand/carManage/operation/operation'
const DETAIL = 'pages_workstand/orderManage/detail/detail'
/**
 * Resolved against this module's own address, not the working directory, so the picture is found
 * wherever the run is started.
 */
const asset = (name: string) => fileURLToPath(new URL(`../public/static/demo/${name}`, import.meta.url))
/**
 * Hidden toast elements are left out, so one that has already faded can neither satisfy a check
 * nor make the locator ambiguous.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

async function open(page: Page, route: string): Promise<Locator> {
  await followLink(page, `/${route}`)
  // The page is looked up by its path alone: pages_workstand/saleOrder/list?index=1 is followed
  // whole, then found as pages_workstand/saleOrder/list.
  const shown = visiblePage(page, route.split('?')[0])
  await expect(shown).toBeVisible()
  return shown
}

/**
 * Both waits start before the click, since the chooser or the answer could otherwise come before
 * anyone listens. The scope must hold a single add control, and uploads must run one after
 * another: the response wait matches on the upload path alone and can't tell two files apart.
 */
async function upload(page: Page, scope: Locator, file = 'car-red.png'): Promise<void> {
  const done = page.waitForResponse((r) => r.url().includes('/sys/file/upload/minio'))
  const chooser = page.waitForEvent('filechooser')
  await scope.locator('[data-test="add"]').click()
  await (await chooser).setFiles(asset(file))
  // Returning only once the server has answered keeps a following submit from racing the upload.
  await done
}

/**
 * Call it before the action that sends the request and await the result after; called later, it
 * waits for a second request until it times out. It settles when the request goes out, not when it
 * is answered, so callers check the toast for the outcome. The path must match in full, while a
 * query string is ignored.
 */
function posted(page: Page, path: string) {
  return page
    .waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === path)
    .then((request) => request.postDataJSON() as Record<string, unknown>)
}

async function confirmDialog(page: Page, content: string) {
  const dialog = page.locator('.van-dialog:visible')
  // The wording is checked before the button is pressed, so a different dialog fails the test
  // instead of being agreed to.
  await expect(dialog).toContainText(content)
  await dialog.getByRole('button', { name: '确定' }).click()
}

async function pickOrg(page: Page, field: Locator, name: string) {
  await field.locator('.tq-org').first().click()
  const sheet = page.locator('.van-cascader').filter({ visible: true })
  // The exact match keeps longer names that contain this one from being picked. Choosing the name
  // is expected to close the sheet by itself, and the wait below holds until it no longer covers
  // the form.
  await sheet.getByText(name, { exact: true }).first().click()
  await expect(sheet).toHaveCount(0)
}

/**
 * Confirms the picker without scrolling it, so the value it opened on is taken. The count of
 * visible pickers has to fall to zero before the next tap, or the popup could still be in the way.
 */
async function pickFirst(page: Page) {
  await page.locator('.van-popup .van-picker__confirm').filter({ visible: true }).click()
  await expect(page.locator('.van-popup .van-picker').filter({ visible: true })).toHaveCount(0)
}

/** Fills what the transfer form asks beyond the prefill, with the three images still missing. */
async function fileTransferPapers(page: Page, form: Locator) {
  // Submitting too early is deliberate: the missing region is reported first, and the missing
  // images only once the region and date are set. The helper stops before the final submit, which
  // leaves the caller free to start its request wait first.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('过户区域不能为空')
  await form.locator('[data-test="transfer-type"] [data-test="field"]').click()
  await form.locator('.tq-picker__option').filter({ hasText: '本市过户' }).click()
  await form.locator('[data-test="date"]').click()
  await pickFirst(page)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('请上传过户流水、二手车交易发票、登记证2')
  // These three slots answer the three names in the toast above; the other images that end up in
  // the request are not uploaded here.
  for (const slot of [0, 1, 7]) await upload(page, form.locator(`[data-test="transfer-slot-${slot}"]`))
}

test.describe('after the sale', () => {
  // The tests settle, approve, cancel and refund seeded records and count what is left, so none
  // may start from the state another one leaves.
  test.beforeEach(async ({ page }) => {
    await resetBackend(page)
  })

  test('a dealer settles an order with two allocations and opens its bill from the order and from the car', async ({
    page,
  }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    await openApp(page, `#/${HOME}`)
    // In this route id is the vehicle and doId the order; they come back in the posted bill as
    // vehicleId 5005 and orderId 7001.
    const form = await open(page, `${OPERATION}?id=5005&type=settlement&doId=7001&editType=edit&title=结算`)
    await expect(form.locator('[data-test="vehicle-money"] input')).toHaveValue('121000')
    await expect(form.locator('[data-test="balance"] input')).toHaveValue('1000')
    // The fee comes off the balance as it is typed: 1000 - 400.5 = 599.5. The opening 1000 agrees
    // with the vehicle money of 121000 less the order money of 120000 sent later.
    await form.locator('[data-test="overhaul-fee"] input').fill('400.5')
    await expect(form.locator('[data-test="balance"] input')).toHaveValue('599.5')

    await form.locator('[data-test="cost-fee-add"]').click()
    const rows = form.locator('[data-test="cost-fee-row"]')
    // The form opens with one allocation row, so a single tap on add makes two, and the new one is
    // numbered from 1 as NO.2.
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(1)).toContainText('结算分配 / NO.2')
    // The two shares cover the order between them: 60000 + 60000 = 120000, at 50 percent each.
    for (const [index, share] of [
      [0, '60000'],
      [1, '60000'],
    ] as const) {
      const row = rows.nth(index)
      await pickOrg(page, row.locator('[data-test="cost-fee-orgId"]'), '立行二手车')
      await row.locator('[data-test="cost-fee-allocationBfb"] input').fill('50')
      await row.locator('[data-test="cost-fee-allocationMoney"] input').fill(share)
      // By now the first row has its voucher and the second is otherwise filled in, so the refusal
      // can only come from the second row's missing voucher. The upload after it completes the
      // form.
      if (index === 1) {
        await form.getByRole('button', { name: '提交' }).click()
        await expect(toast(page)).toContainText('请上传转账凭证')
      }
      await upload(page, row.locator('[data-test="cost-fee-transferVoucher"]'))
    }
    await page.screenshot({ path: `${SCREENS}/settlement-form.png`, fullPage: true })
    const body = posted(page, '/api/auto/order/bill')
    // The answer is awaited as well as the request, because the new bill's id exists only in the
    // answer.
    const saved = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/auto/order/bill')
    await form.getByRole('button', { name: '提交' }).click()
    const sent = await body
    expect(sent).toMatchObject({ orderId: '7001', vehicleId: '5005', orderMoney: 120000, balance: 599.5 })
    const allocations = sent.autoOrderBillDetailRequestList as Record<string, unknown>[]
    // The percentages are sent as the text that was typed, not as numbers, and the organisation's
    // name has turned into its id. The vouchers are checked separately, for being non-empty text,
    // since their stored value is not known beforehand.
    expect(allocations.map((row) => [row.orgId, row.allocationBfb, row.type])).toEqual([
      ['1101', '50', 'PARTNERSHIP'],
      ['1101', '50', 'PARTNERSHIP'],
    ])
    expect(allocations.every((row) => typeof row.transferVoucher === 'string' && row.transferVoucher)).toBe(
      true,
    )
    // This id opens the bill from the car further down; the view from the order needs only the
    // order's id.
    const billId = (await (await saved).json()).data as string
    await expect(toast(page)).toContainText('申请成功')
    await expect(visiblePage(page, HOME)).toBeVisible()

    const fromOrder = await open(
      page,
      `${OPERATION}?id=5005&type=settlementBill&doId=7001&editType=view&title=结算单`,
    )
    await expect(fromOrder.locator('[data-test="bill-summary"]')).toContainText('599.5')
    await expect(fromOrder.locator('[data-test="bill-row"]')).toHaveCount(2)
    await expect(fromOrder.locator('[data-test="bill-row"]').first()).toContainText('立行二手车')
    await expect(fromOrder.locator('[data-test="operation-buttons"]')).toHaveCount(0)
    await page.screenshot({ path: `${SCREENS}/settlement-bill.png` })
    // Both bill views use the same route, so the first is left before the second is opened.
    await page.goBack()

    // With doType=buy, doId carries the bill's id instead of the order's. The same two allocation
    // rows must appear, but the summary with the balance belongs to the order's view alone.
    const fromCar = await open(
      page,
      `${OPERATION}?id=5005&type=settlementBill&doType=buy&doId=${billId}&editType=view&title=结算单`,
    )
    await expect(fromCar.locator('[data-test="bill-row"]')).toHaveCount(2)
    await expect(fromCar.locator('[data-test="bill-summary"]')).toHaveCount(0)
  })

  test('transfer tracking lists each ownership state’s open orders under its own tab', async ({ page }) => {
    await startLoggedIn(page, 'manager', 'Manager#2027')
    await openApp(page, `#/${HOME}`)
    const tracking = await open(page, 'pages_workstand/transfer/index')
    // Reduces each card to name/phone, such as 吴桐/13900000013. A card that doesn't match yields
    // undefined and stays in the list, so it fails the comparison instead of vanishing from it.
    const buyers = async () => {
      const cards = await tracking.locator('[data-test="transfer-order"]').allTextContents()
      return cards.map((card) => /买家姓名\s*(\S+?\/\d{11})/.exec(card)?.[1]).sort()
    }
    // Unpaid, paid and completed orders only; the cancelled and arbitrated ones never show.
    const tabs: [string, string[]][] = [
      [
        '未过户',
        [
          '吴桐/13900000013',
          '张远/13900000011',
          '林新/13800000003',
          '林新/13800000003',
          '王晨/13800000003',
          '王晨/13800000004',
          '陈立/13800000002',
        ],
      ],
      ['过户中', ['李想/13800000003']],
      ['已过户', ['林新/13800000003', '陈默/13900000016']],
      ['过户失败', ['郑好/13900000014']],
    ]
    // Given an array, the check covers the number of tabs, their order and their names together,
    // which the clicks by index below depend on.
    await expect(tracking.locator('.van-tab')).toHaveText(tabs.map(([name]) => name))
    for (const [index, [name, expected]] of tabs.entries()) {
      // The first tab is already open, so its list is checked without a click.
      if (index > 0) await tracking.locator('.van-tab').nth(index).click()
      // Polling gives the list time to change after the tab is tapped. Both sides are sorted, so
      // card order doesn't matter but repeats do: 林新/13800000003 must turn up on two cards in the
      // first tab.
      await expect.poll(buyers, { message: name }).toEqual([...expected].sort())
    }
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SCREENS}/transfer-tracking-failed.png` })
  })

  test('staff file transfer papers and approve them from transfer tracking', async ({ page }) => {
    await startLoggedIn(page, 'manager', 'Manager#2027')
    await openApp(page, `#/${HOME}`)
    const tracking = await open(page, 'pages_workstand/transfer/index')
    // A locator is looked up anew at each use, so this one keeps finding the car's card after the
    // form closes and on whichever tab is open.
    const card = tracking.locator('[data-test="transfer-order"]').filter({ hasText: '远航 Y6' })
    await card.locator('[data-test="upload-papers"]').click()
    const form = visiblePage(page, OPERATION)
    await expect(form.locator('[data-test="old-owner"] input')).toHaveValue('周原')
    await expect(form.locator('[data-test="new-owner"] input')).toHaveValue('林新')
    // One image is already in place when the form opens, which is why the helper has no upload for
    // slot 6.
    await expect(form.locator('[data-test="transfer-slot-6"] img')).toHaveCount(1)
    await fileTransferPapers(page, form)
    await page.screenshot({ path: `${SCREENS}/transfer-form.png`, fullPage: true })
    const body = posted(page, '/api/auto/vehicle/state/transfer/apply')
    await form.getByRole('button', { name: '提交' }).click()
    const images = (await body).autoVehicleImgfileRequestList as { imgName: string }[]
    // The order of the names is pinned as well as their spelling, including the space in 登记证 1
    // that 登记证2 lacks.
    expect(images.map((image) => image.imgName)).toEqual([
      '过户流水',
      '二手车交易发票',
      '登记证 1',
      '登记证2',
      '左前45度',
    ])
    await expect(toast(page)).toContainText('提交成功')
    await expect(tracking).toBeVisible()

    // Going to another tab and back comes before the search for the approve button, so the card is
    // read from a freshly entered tab and not from the list as it stood before the filing.
    await tracking.locator('.van-tab').nth(1).click()
    await tracking.locator('.van-tab').nth(0).click()
    await card.locator('[data-test="approve-papers"]').click()
    const review = visiblePage(page, OPERATION)
    await expect(review.locator('[data-test="transfer-image"]')).toHaveCount(4)
    // Names match on part of the text by default, so without exact a button such as 不同意 would fit
    // too. This tap only opens the dialog; the decision is sent after the confirmation, so the
    // wait below still starts in time.
    await review.getByRole('button', { name: '同意', exact: true }).click()
    const decision = posted(page, '/api/auto/vehicle/state/transfer/examine')
    await confirmDialog(page, '确定同意吗？')
    expect(await decision).toMatchObject({ vehicleId: '5302', isAgree: true })
    await expect(toast(page)).toContainText('审批成功')

    // Approval moves the order from the first tab to the third, 已过户, where its papers can still be
    // viewed.
    await tracking.locator('.van-tab').nth(2).click()
    await expect(card).toBeVisible()
    await expect(card.locator('[data-test="view-papers"]')).toBeVisible()
  })

  test('a buyer uploads papers from 待过户, then reads an order’s payments and contracts', async ({
    page,
  }) => {
    await startLoggedIn(page, 'newdealer', 'Newdealer#2027')
    // The buyer is not certified: keep the personal centre's reminder from covering the pages.
    await page.addInitScript(() => localStorage.setItem('lastAuthModalTime', JSON.stringify(Date.now())))
    // The init script takes effect on documents loaded after it is added, so the app has to be
    // opened after it.
    await openApp(page, `#/${HOME}`)
    const list = await open(page, 'pages_workstand/saleOrder/list?index=1')
    // The paid orders not yet transferred: one untouched, one under way.
    const orders = list.locator('[data-test="buyer-order"]')
    await expect(orders).toHaveCount(2)
    await expect(orders.filter({ hasText: '极光 S7' })).toContainText('DD202612200001')
    const untouched = orders.filter({ hasText: '远航 Y6' })
    await expect(untouched).toContainText('成交时间： 2026-12-18 22:30:00')
    await expect(untouched).toContainText('订单金额：￥600')
    await untouched.locator('[data-test="paper-button"]').click()

    const form = visiblePage(page, OPERATION)
    await expect(form.locator('.operation__card')).toContainText('0.05万')
    await fileTransferPapers(page, form)
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toContainText('提交成功')
    await expect(list).toBeVisible()

    // The list shown after filing is still the one for index=1; the order under way is opened from
    // the fourth tab instead.
    await list.locator('.van-tab').nth(3).click()
    const order = list.locator('[data-test="buyer-order"]').filter({ hasText: 'DD202612200001' })
    await order.locator('[data-test="buyer-order-vehicle"]').click()
    const detail = visiblePage(page, DETAIL)
    await expect(detail.locator('[data-test="order-step"]')).toBeVisible()
    await expect(detail.locator('.van-step--process')).toContainText('过户中')
    await detail.getByRole('tab', { name: '付款记录' }).click()
    await expect(detail.locator('[data-test="payment-tab"]')).toContainText('待付金额')
    await expect(detail.locator('[data-test="payment-tab"]')).toContainText('首笔车款')
    await page.screenshot({ path: `${SCREENS}/order-detail-payments.png` })
    await detail.getByRole('tab', { name: '合同信息' }).click()
    await expect(detail.locator('[data-test="contract-tab"]')).toBeVisible()
    await page.screenshot({ path: `${SCREENS}/order-detail-contracts.png` })
  })

  test('a collector confirms one payment as received and cancels another', async ({ page }) => {
    await startLoggedIn(page, 'manager', 'Manager#2027')
    await openApp(page, `#/${HOME}`)
    // The payment page is opened only once the stored menu list holds the confirm permission.
    // While nothing is stored the expression gives undefined, which is not true, so the poll goes
    // on instead of throwing.
    await expect
      .poll(() =>
        page.evaluate(() => localStorage.getItem('menuList')?.includes('auction_app_payment.confirm')),
      )
      .toBe(true)
    const payments = await open(page, 'pages_workstand/payment/index')
    const awaiting = payments.locator('[data-test="payment-card"]')
    await expect(awaiting).toHaveCount(1)
    // The seller's company and name run along the foot of the picture, inside it, on one line.
    const cover = await awaiting.locator('.payment-page__cover').boundingBox()
    const seller = awaiting.locator('.payment-page__seller')
    await expect(seller).toHaveText(/立行二手车\s*陈立/)
    const strip = await seller.boundingBox()
    // Only the top and bottom edges are compared. If either box is missing the expression is not
    // true, so an undrawn picture or strip fails here as well.
    expect(cover && strip && strip.y >= cover.y && strip.y + strip.height <= cover.y + cover.height).toBe(
      true,
    )
    expect((await textLines(seller)).lines).toBe(1)
    expect(await textLines(awaiting.locator('.payment-page__minor').filter({ hasText: '付款人' }))).toEqual({
      lines: 1,
      cut: false,
    })
    await awaiting.locator('[data-test="confirm-payment"]').click()
    const sheet = page.locator('[data-test="confirm-sheet"]')
    await expect(sheet).toContainText('待收金额： ￥70,000')
    await expect(sheet.locator('[data-test="voucher"]')).toHaveCount(2)
    await sheet.locator('[data-test="opinion"] textarea').fill('款已到')
    await page.screenshot({ path: `${SCREENS}/payment-confirm-sheet.png` })
    const body = posted(page, '/api/auto/payment/confirmation')
    await sheet.locator('[data-test="decide-received"]').click()
    await confirmDialog(page, '确定要提交该操作吗？')
    expect(await body).toEqual({ id: '7202', isAgree: true, remarks: '已收款' })
    await expect(toast(page)).toContainText('操作成功')
    await expect(awaiting).toHaveCount(0)

    await payments.locator('.van-tab').nth(1).click()
    const confirmed = payments.locator('[data-test="payment-card"]')
    // The payment just confirmed has joined this tab, and cancelling one of the two must leave
    // one.
    await expect(confirmed).toHaveCount(2)
    const cancel = posted(page, '/api/auto/payment/cancel/payment')
    await confirmed.first().locator('[data-test="cancel-payment"]').click()
    await confirmDialog(page, '取消后不能恢复，确定要继续操作吗？')
    // The cancel request may carry nothing but the id. Its value is left open because the test
    // takes whichever card comes first.
    expect(Object.keys(await cancel)).toEqual(['id'])
    await expect(toast(page)).toContainText('取消成功')
    await expect(confirmed).toHaveCount(1)

    // The order's received money follows: 50,000 confirmed, 10,000 added, the 50,000 cancelled.
    const orders = await open(page, 'pages_workstand/orderManage/list/list')
    const order = orders.locator('[data-test="order-row"]', { hasText: '李想' })
    // The list draws the rows near the screen: the order is scrolled to, as a finger would.
    await expect(orders.locator('[data-test="order-row"]').first()).toBeVisible()
    // Throwing after each scroll is what makes toPass run the block again; it ends when the
    // order's row exists. Steps of half a screen overlap, so a row that is drawn only near the
    // screen isn't jumped over.
    await expect(async () => {
      if (await order.count()) return
      await orders.locator('.page__body').evaluate((body) => body.scrollBy(0, body.clientHeight / 2))
      throw new Error('not yet scrolled to')
    }).toPass()
    await expect(order).toContainText('实收金额：￥10,000')
  })

  test('an approver refunds one movement by 原路退回 and another by 线下转账 with a voucher', async ({
    page,
  }) => {
    await startLoggedIn(page, 'manager', 'Manager#2027')
    await openApp(page, `#/${HOME}`)
    const refunds = await open(page, 'pages_workstand/views/repository/refund/index')
    const rows = refunds.locator('[data-test="refund-row"]')
    await expect(rows).toHaveCount(2)
    // Each title reads whole beside its amount, on a phone as narrow as 360 px too.
    for (const width of [390, 360]) {
      // The last width stays in force, so the rest of this test runs at 360 px.
      await page.setViewportSize({ width, height: 844 })
      const title = rows.first().locator('.refund-list__title')
      await expect(title).toHaveText('【孔乐】保证金退款')
      expect(await textLines(title)).toEqual({ lines: 1, cut: false })
      await page.screenshot({ path: `${SCREENS}/refund-list-${width}.png` })
    }

    await rows.first().locator('.refund-list__body').click()
    const detail = visiblePage(page, 'pages_workstand/views/repository/refund/refundApply')
    await expect(detail.locator('[data-test="refund-buttons"]')).toBeVisible()
    await detail.getByRole('button', { name: '线下转账' }).click()
    const popup = page.locator('[data-test="voucher-popup"]')
    // This voucher is uploaded and the popup then closed without submitting, to show that a file
    // left over from 线下转账 isn't sent with 原路退回: fileList must be empty below.
    await upload(page, popup)
    await popup.locator('.refund-apply__close').click()
    const original = posted(page, '/api/infrastructure/wallet/user/withdraw/approve')
    await detail.getByRole('button', { name: '原路退回' }).click()
    await confirmDialog(page, '退款后将不能撤销，确定要继续退款吗？')
    expect((await original).fileList).toEqual([])
    await expect(toast(page)).toContainText('操作成功')
    await expect(rows).toHaveCount(1)

    // The refunded movement has left the list, so the first row is now the other one.
    await rows.first().locator('.refund-list__body').click()
    await detail.getByRole('button', { name: '线下转账' }).click()
    // Submitting with no file must be refused, which also shows that the voucher uploaded during
    // the first refund hasn't carried over to this one.
    await popup.locator('[data-test="voucher-submit"]').click()
    await expect(toast(page)).toContainText('请上传退款凭证')
    await upload(page, popup)
    const offline = posted(page, '/api/infrastructure/wallet/user/withdraw/approve')
    await popup.locator('[data-test="voucher-submit"]').click()
    await confirmDialog(page, '退款后将不能撤销，确定要继续退款吗？')
    expect(((await offline).fileList as unknown[]).length).toBe(1)
    await expect(toast(page)).toContainText('操作成功')
    await expect(rows).toHaveCount(0)

    await refunds.locator('.van-tab').nth(1).click()
    // The second tab is searched by amount rather than position. A movement opened from here is
    // read-only: no refund buttons, just the way it was paid and its stored voucher.
    await rows.filter({ hasText: '+500.00' }).locator('.refund-list__body').click()
    await expect(detail.locator('[data-test="refund-buttons"]')).toHaveCount(0)
    await expect(detail.locator('[data-test="stored-vouchers"] img')).toHaveCount(1)
    await expect(detail).toContainText('线下转账')
    await page.screenshot({ path: `${SCREENS}/refund-detail.png` })
  })
})
