/*
 * Drives the used-car purchase side in a real browser: inquiries, purchases, handover, stock-in,
 * lost deals, return visits and quoting. Most tests open a list filtered by one vehicle state,
 * start a row action that leads to the shared operation form, submit it, and check both the posted
 * body and the list the car lands in. The backend is reset before each test, so the plates, ids
 * and row counts written here hold at the start. Within a test the steps build on each other: a
 * car shows up under the next state only because the earlier form was accepted.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { followLink, openApp, resetBackend, SCREENS, startLoggedIn, takeTrace, visiblePage } from './helpers'

const LIST = 'pages_workstand/carManage/list'
const OPERATION = 'pages_workstand/carManage/operation/operation'
const CAR_FAIL = 'pages_workstand/carFail/index'
const VISITS = 'pages_workstand/carFail/visitRecords'
const CONTRACT_EDITOR = 'pages_workstand/views/afterSaleManage/contract/createUpdate'
const INQUIRY_LIST = 'pages_mine/views/mine/recycleOffer/index'
/**
 * Resolved from the module's own URL, so the upload finds the image whatever directory the run
 * starts in.
 */
const picture = fileURLToPath(new URL('../public/static/demo/licence.png', import.meta.url))

/**
 * This and the other page locators are lazy: they are looked up again at each use, so one constant
 * keeps working after navigation. The visible filter drops a page that is still in the DOM but
 * covered by another.
 */
const list = (page: Page) => visiblePage(page, LIST).filter({ visible: true })
const form = (page: Page) => visiblePage(page, OPERATION).filter({ visible: true })
const failList = (page: Page) => visiblePage(page, CAR_FAIL).filter({ visible: true })
/**
 * Matches the plate as a substring of the row text, so a plate must be unique within the list on
 * show.
 */
const row = (page: Page, plate: string) => list(page).locator('[data-test="car-row"]', { hasText: plate })
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * The label locator is built from the page, not from scope, because an inner locator is searched
 * inside each candidate field; built from scope it would look for the whole form within the field.
 * The exact match keeps a label from also hitting a longer one that contains it.
 */
const field = (scope: Locator, label: string) =>
  scope.locator('.van-field').filter({ has: scope.page().getByText(label, { exact: true }) })

/**
 * The 300 ms pause gives transitions time to settle before the picture is taken.
 */
async function shoot(page: Page, name: string) {
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SCREENS}/${name}.png` })
}

/**
 * Looks up the backend's numeric state ids at run time and keys them by the last three characters
 * of the item code, so a code ending in 012 is found as '012'. Should two codes share an ending,
 * the later one wins.
 */
async function stateIds(page: Page): Promise<Record<string, number>> {
  const reply = await (await page.request.get('/api/auto/public/dictionary/code/VEHICLE_STATE')).json()
  return Object.fromEntries(
    reply.data.items.map((item: { itemCode: string; id: number }) => [item.itemCode.slice(-3), item.id]),
  )
}

/** The purchase list of one state, as the purchase hub opens it. */
async function openPurchaseList(page: Page, state: string) {
  // The list takes a JSON array of ids: an id of 7 gives id=[7]. A state absent from the
  // dictionary gives id=[null], so a mistyped code shows up as a wrong list and not as an error
  // here.
  const ids = await stateIds(page)
  await followLink(page, `/${LIST}?addType=buy&id=${JSON.stringify([ids[state]])}`)
  await expect(list(page)).toBeVisible()
}

/** A row action: its tag when shown, else from the 更多 sheet. */
async function rowAction(page: Page, rowLocator: Locator, label: string) {
  // count() below does not wait. Without this line a row still rendering would report no tags and
  // the action would be sought in the sheet. It also means the row must show at least one tag.
  await expect(rowLocator.locator('.car-list__tag').first()).toBeVisible()
  // The anchors stop 回访 from picking 回访记录. The label goes into the pattern as it is, so it must
  // hold no regular expression characters.
  const tag = rowLocator.locator('.car-list__tag').filter({ hasText: new RegExp(`^${label}$`) })
  if (await tag.count()) await tag.click()
  else {
    await rowLocator.getByText('更多').click()
    await page.locator('.van-action-sheet:visible').getByText(label, { exact: true }).click()
  }
  await expect(form(page)).toBeVisible()
}

/**
 * Call this before the click that sends the request and await it afterwards: it sees only requests
 * made from the call onwards. The path is compared without its query string, and the promise gives
 * the parsed JSON body.
 */
function posted(page: Page, path: string) {
  return page
    .waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === path)
    .then((request) => request.postDataJSON() as Record<string, unknown>)
}

/**
 * The options are looked up inside the same field, so another picker with the same wording cannot
 * be hit.
 */
async function choose(scope: Locator, label: string, option: string) {
  await field(scope, label).locator('.tq-picker__field').click()
  await field(scope, label).locator('.tq-picker__option').getByText(option, { exact: true }).click()
}

/**
 * Accepts whatever date the picker opens on. Waiting until no picker is visible matters when two
 * dates are picked in a row: a popup still closing would leave two confirm buttons and make the
 * next click ambiguous.
 */
async function pickDate(page: Page, scope: Locator, label: string) {
  await field(scope, label).locator('.date-field').click()
  await page.locator('.van-popup .van-picker__confirm').filter({ visible: true }).click()
  await expect(page.locator('.van-popup .van-picker').filter({ visible: true })).toHaveCount(0)
}

async function pickDateTime(page: Page, scope: Locator, label: string) {
  await field(scope, label).locator('.date-time-field').click()
  // Only the date-time popup holds a picker group, which tells it apart from another popup that is
  // visible at the same moment.
  const popup = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker-group') })
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toBeHidden()
}

async function submit(page: Page) {
  await form(page).getByRole('button', { name: '提交' }).click()
}

/**
 * Logs in the staff user and returns once the menu list in localStorage holds the lost-deal entry.
 * Before the list is stored the expression gives undefined, which is not true, so the poll goes
 * on.
 */
async function start(page: Page) {
  await startLoggedIn(page, 'carstaff', 'Carstaff#2027')
  await openApp(page, '#/pages/index/index')
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('menuList')?.includes('auction_app_carFail')))
    .toBe(true)
}

test.describe('the purchase side', () => {
  test.beforeEach(async ({ page }) => {
    // The tests move the same cars on: vehicle 6312 leaves state 012 in the first test and is
    // needed again by the last one.
    await resetBackend(page)
  })

  test('an inquiry asks the ticked quoters, a user of two groups once', async ({ page }) => {
    await start(page)
    await openPurchaseList(page, '012')
    await rowAction(page, row(page, '沪A60012'), '询价')
    const inquiry = form(page)
    await expect(inquiry.locator('.van-nav-bar__title')).toHaveText('发起询价')
    // Three ticked lines but two users: one user sits in two groups, and the posted list further
    // down holds each user id once.
    await expect(inquiry.locator('[data-test="quoter"]')).toHaveCount(3)
    await expect(field(inquiry, '询价时长')).toContainText('30分钟')
    await inquiry.locator('[data-test="all-quoters"]').click()
    await inquiry.getByPlaceholder('请输入客户意向价').fill('98000')
    await shoot(page, 'purchase-inquiry')
    // Registered before the submit, as a request sent earlier than the wait would be missed.
    const body = posted(page, '/api/auto/act/offer')
    await submit(page)
    // The whole body is compared, so an extra field fails the test. The 30分钟 shown in the form is
    // sent as the number 30, while the price goes out as the string that was typed.
    expect(await body).toEqual({
      longtime: 30,
      vehicleId: '6312',
      customerIntentionPrice: '98000',
      actOfferUserRequestList: [
        { userName: '邵磊', userId: '2005' },
        { userName: '何静', userId: '2006' },
      ],
    })
    await expect(toast(page)).toContainText('发起询价成功')
    await expect(list(page)).toBeVisible()
    // The accepted inquiry takes the car out of state 012, so its row must be gone from this list.
    await expect(row(page, '沪A60012')).toHaveCount(0)
  })

  test('a paper purchase, its order, the handover and the stock-in', async ({ page }) => {
    await start(page)
    await openPurchaseList(page, '012')
    await rowAction(page, row(page, '沪B64011'), '收购')
    const buy = form(page)
    await expect(buy.locator('.van-nav-bar__title')).toHaveText('新增收购')
    // Deliberately above the limit of 999. The form reports one problem per submit, so this one
    // surfaces only after the payee and the signing phone have been dealt with.
    await buy.getByPlaceholder('请输入收购金额').fill('999.5')
    await pickDateTime(page, buy, '预计交车日期')
    await buy.getByPlaceholder('请输入预估毛利').fill('1500')
    await submit(page)
    await expect(toast(page)).toContainText('请输入收款方')
    // Answering 否 removes the payment group and the payee demand with it; the next submit then
    // stops at the signing phone.
    await buy.locator('[data-test="register-payment"]').getByText('否').click()
    await expect(buy.locator('[data-test="payment-group"]')).toHaveCount(0)
    await submit(page)
    await expect(toast(page)).toContainText('请输入签约手机号')
    // Paper signing lifts the demand for a phone number, which lets the check reach the amount of
    // 999.5.
    await choose(buy, '签约方式', '纸质签')
    await submit(page)
    await expect(toast(page)).toContainText('收购金额不能超过999万元')
    await buy.getByPlaceholder('请输入收购金额').fill('12.35')
    await submit(page)
    await expect(toast(page)).toContainText('请上传签约合同')
    // The wait for the chooser has to exist before the click that opens it.
    const chooser = page.waitForEvent('filechooser')
    await buy.locator('[data-test="contract-upload"] .tq-upload__add').click()
    await (await chooser).setFiles(picture)
    await expect(buy.locator('[data-test="contract-upload"] img')).toHaveCount(1)
    await shoot(page, 'purchase-buy')
    const body = posted(page, '/api/auto/vehicle/buy/car')
    await submit(page)
    const sent = await body
    // The amount is typed in units of 万 and posted in yuan: 12.35 becomes 12.35 × 10000 = 123500,
    // a number, whereas the profit stays the typed string. The contract is listed under the fixed
    // name 合同名称 and not under the name of the uploaded image.
    expect(sent).toMatchObject({
      vehicleId: '6401',
      businessType: 'ZHUDIAN',
      buyMoney: 123500,
      estimateProfit: '1500',
      signingMethod: 'paper',
      fileList: [{ fileName: '合同名称', annexName: '合同名称', fileSize: 50 }],
    })
    // Both times change from run to run, so only their type is checked.
    expect(typeof sent.buyTime).toBe('number')
    expect(typeof sent.handoverTime).toBe('number')
    await expect(list(page)).toBeVisible()
    await expect(row(page, '沪B64011')).toHaveCount(0)

    // The purchase moved the car from state 012 to 017, where its row offers the order and the
    // handover.
    await openPurchaseList(page, '017')
    await rowAction(page, row(page, '沪B64011'), '采购单')
    const order = form(page)
    await expect(order.getByText('收购金额')).toBeVisible()
    // The stored 123500 is shown in 万 again, and the order reflects the choices made above: paper
    // signing and no payment group.
    await expect(order).toContainText('￥12.35万')
    await expect(order).toContainText('纸质签')
    await expect(order.locator('[data-test="payment-group"]')).toHaveCount(0)
    await expect(order.getByText('证件号')).toHaveCount(0)
    await expect(order.getByRole('button', { name: '发起合同' })).toBeVisible()
    await expect(toast(page)).toHaveCount(0)
    await shoot(page, 'purchase-order')
    // Back to the list, because the next row action needs the row and not the order page.
    await page.goBack()

    await rowAction(page, row(page, '沪B64011'), '交车')
    const note = form(page)
    // Nothing has been typed yet: the address and the licence picture are already filled in when
    // the form opens.
    await expect(note.getByPlaceholder('请输入交车地点')).toHaveValue('上海市闵行区示例路 66 号')
    // The stock-in time belongs to the later confirmation step, where the same form does ask for
    // it.
    await expect(field(note, '入库时间')).toHaveCount(0)
    await expect(note.locator('[data-test="slot-LICENSE"] img')).toHaveCount(1)
    await submit(page)
    await expect(toast(page)).toContainText('请选择年审到期日')
    await pickDate(page, note, '交强险到期日')
    await pickDate(page, note, '年审到期日')
    // One click on plus leads to the posted keyCount of 1.
    await note.locator('[data-test="key-count"] .van-stepper__plus').click()
    await pickDateTime(page, note, '实际交车时间')
    await note.locator('[data-test="handoverXsz"]').getByText('是').click()
    await shoot(page, 'purchase-handover')
    const handover = posted(page, '/api/auto/vehicle/store')
    await submit(page)
    const handed = await handover
    // Only handoverXsz was answered; handoverGzs was left alone and is still sent, as false.
    expect(handed).toMatchObject({ id: '6401', keyCount: 1, handoverXsz: true, handoverGzs: false })
    const files = handed.autoVehicleImgfileRequestList as { imgName: string; url: string }[]
    // Compares names and order at once. The test uploads no picture in this form, so these five
    // were already attached to the car when it opened.
    expect(files.map((file) => file.imgName)).toEqual([
      '左前45度',
      '右后45度',
      '行驶证',
      '发动机工况',
      '登记证书',
    ])
    expect(files.find((file) => file.imgName === '登记证书')?.url).toBe('/demo/vehicle/registration.png')
    await expect(toast(page)).toContainText('提交成功')
    await expect(row(page, '沪B64011')).toHaveCount(0)

    // The handover moved the car from 017 to 018, the state in which 入库确认 is offered.
    await openPurchaseList(page, '018')
    await rowAction(page, row(page, '沪B64011'), '入库确认')
    const stockIn = form(page)
    await expect(stockIn.locator('.van-nav-bar__title')).toHaveText('入库确认')
    await submit(page)
    await expect(toast(page)).toContainText('请选择入库时间')
    await pickDateTime(page, stockIn, '入库时间')
    await shoot(page, 'purchase-stock-in')
    const confirmed = posted(page, '/api/auto/vehicle/store/confirm')
    await submit(page)
    // The key count and the address are not entered in this form. They are the values submitted at
    // the handover, so this also shows that they survive the step between the two forms.
    expect(await confirmed).toMatchObject({
      id: '6401',
      keyCount: 1,
      handoverAddress: '上海市闵行区示例路 66 号',
    })
    await expect(list(page)).toBeVisible()
    await expect(row(page, '沪B64011')).toHaveCount(0)
  })

  test('a lost deal is visited from 待回访 and moves to 已回访; its records list the visit', async ({
    page,
  }) => {
    await start(page)
    await openPurchaseList(page, '014')
    await rowAction(page, row(page, '沪A60014'), '战败')
    const lost = form(page)
    await expect(lost.locator('.van-nav-bar__title')).toHaveText('新增战败')
    await submit(page)
    await expect(toast(page)).toContainText('请选择战败类型')
    await choose(lost, '战败类型', '车况不符')
    await lost.getByPlaceholder('请输入战败原因').fill('车况与描述不符')
    await shoot(page, 'purchase-lost-deal')
    const body = posted(page, '/api/auto/vehicle/state/fail')
    await submit(page)
    const sent = await body
    expect(typeof sent.failTime).toBe('number')
    // No price was entered, and the form sends the number 0 for it, not an empty string.
    expect(sent).toMatchObject({ vehicleId: '6314', intentionalPrice: 0, failDescription: '车况与描述不符' })
    await expect(toast(page)).toContainText('申请成功')

    await followLink(page, `/${CAR_FAIL}`)
    const waiting = failList(page).locator('[data-test="fail-row"]', { hasText: '沪A60014' })
    // An array makes this check the number, the texts and the order of the tags. Before a visit
    // the row offers only these two; 激活 and 收购 appear once it has been visited.
    await expect(waiting.locator('[data-test="fail-tag"]')).toHaveText(['战败信息', '回访'])
    await shoot(page, 'car-fail-waiting')
    await waiting.getByText('回访', { exact: true }).click()
    const visit = form(page)
    await expect(visit.locator('.van-nav-bar__title')).toHaveText('新增回访')
    await expect(visit.locator('[data-test="lost-deal"]')).toContainText('车况与描述不符')
    await choose(visit, '回访结果', '电话')
    await visit.getByPlaceholder('请输入回访内容说明').fill('客户暂不出售')
    await pickDateTime(page, visit, '下次回访时间')
    await shoot(page, 'purchase-visit')
    const visitBody = posted(page, '/api/auto/vehicle/return')
    await submit(page)
    const visited = await visitBody
    expect(typeof visited.returnTime).toBe('number')
    expect(typeof visited.nextReturnTime).toBe('number')
    await expect(failList(page)).toBeVisible()
    // The list opens on the waiting tab, and the saved visit takes the row off it.
    await expect(failList(page).locator('[data-test="fail-row"]', { hasText: '沪A60014' })).toHaveCount(0)
    await failList(page).getByRole('tab', { name: '已回访' }).click()
    const done = failList(page).locator('[data-test="fail-row"]', { hasText: '沪A60014' })
    await expect(done.locator('[data-test="fail-tag"]')).toHaveText(['战败信息', '激活', '收购', '回访记录'])

    await done.getByText('回访记录', { exact: true }).click()
    const records = visiblePage(page, VISITS).filter({ visible: true })
    const card = records.locator('[data-test="visit-row"]')
    await expect(card).toHaveCount(1)
    await expect(card).toContainText('回访结果：电话')
    await expect(card).toContainText('回访说明：客户暂不出售')
    await expect(card).toContainText(/回访日期：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    // The seconds must read 00 here: this time was picked in the form.
    await expect(card).toContainText(/下次回访日期：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00/)
    await shoot(page, 'car-fail-visit-records')

    // The add button belongs to its page: it goes with the page when a form covers it.
    await records.locator('[data-test="add-visit"]').click()
    await expect(form(page)).toBeVisible()
    await expect(page.locator('[data-test="add-visit"]')).toBeHidden()
    await page.goBack()
    await expect(records.locator('[data-test="add-visit"]')).toBeVisible()

    // Two steps back lead from the records to the lost-deal list, still on 已回访, so the row locator
    // made earlier finds its row again.
    await page.goBack()
    await done.getByText('战败信息', { exact: true }).click()
    await expect(form(page).locator('[data-test="lost-deal"]')).toContainText('车况不符')
    // From 战败信息 the form is for reading only: the lost deal is shown, with no visit section and no
    // button to submit anything.
    await expect(form(page).locator('[data-test="visit"]')).toHaveCount(0)
    await expect(form(page).getByRole('button')).toHaveCount(0)
  })

  test('from 已回访: re-activate one deal, buy the car of another by electronic signing', async ({
    page,
  }) => {
    await start(page)
    await followLink(page, `/${CAR_FAIL}`)
    await failList(page).getByRole('tab', { name: '已回访' }).click()
    // The same locator serves both tabs, since it is evaluated anew after each switch: two rows at
    // first, one after the activation, then the activated row under 待回访.
    const rows = failList(page).locator('[data-test="fail-row"]')
    await expect(rows).toHaveCount(2)
    await shoot(page, 'car-fail-visited')
    await rows.filter({ hasText: '沪B64021' }).getByText('激活', { exact: true }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('确定要激活为待回访状态吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('操作成功')
    await expect(rows).toHaveCount(1)
    await failList(page).getByRole('tab', { name: '待回访' }).click()
    await expect(rows.filter({ hasText: '沪B64021' })).toHaveCount(1)

    await failList(page).getByRole('tab', { name: '已回访' }).click()
    await rows.filter({ hasText: '沪B64031' }).getByText('收购', { exact: true }).click()
    const buy = form(page)
    await expect(buy.locator('.van-nav-bar__title')).toHaveText('新增收购')
    await buy.getByPlaceholder('请输入收购金额').fill('8.8')
    await pickDateTime(page, buy, '预计交车日期')
    // The signing method is not touched here, so the form keeps its default, electronic signing,
    // which needs the signer's phone and identity number filled in below.
    await buy.locator('[data-test="register-payment"]').getByText('否').click()
    await buy.getByPlaceholder('请输入签约方手机号').fill('13900006403')
    await buy.getByPlaceholder('请输入签约方身份证号/营业执照号').fill('310101199202021234')
    // The result is dropped: only what is traced from the submit onwards counts for the check at
    // the end.
    await takeTrace(page)
    // Waits for the response and not the request, because the id of the new order exists only in
    // the reply.
    const saved = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/auto/vehicle/buy/car')
    await submit(page)
    const order = (await (await saved).json()).data as { id: string }
    const dialog2 = page.locator('.van-dialog:visible')
    await expect(dialog2).toContainText('采购单已生成，即将跳转至生成合同页面，请确认!')
    await dialog2.getByRole('button', { name: '确定' }).click()
    await expect(visiblePage(page, CONTRACT_EDITOR)).toBeVisible()
    // The app routes by hash, so the parameters are in the hash and not in the URL's search part.
    expect(new URL(page.url()).hash).toContain(`doType=BUY&doId=${order.id}`)
    await expect(visiblePage(page, OPERATION)).toHaveCount(0)
    const trace: string[] = []
    await expect
      .poll(async () => {
        // Each poll adds its batch to the earlier ones, so the two entries may arrive in different
        // polls. The pattern demands order: the contract editor has to load before buyInfo is
        // emitted, or it could not receive the event.
        trace.push(...(await takeTrace(page)))
        return trace.join('|')
      })
      .toMatch(/createUpdate load.*\$emit buyInfo/)
  })

  test('an inquiry made in the app reaches its quoters, takes a quote and ends', async ({
    page,
    browser,
  }) => {
    await start(page)
    // Opens the form straight from a link, without going through the list; the link carries the
    // vehicle, the kind of form and the title.
    await followLink(page, `/${OPERATION}?id=6312&type=offer&title=发起询价`)
    const inquiry = form(page)
    await expect(inquiry.locator('[data-test="quoter"]')).toHaveCount(3)
    await inquiry.locator('[data-test="all-quoters"]').click()
    // Submitted without a customer price, which the inquiry accepts.
    await submit(page)
    await expect(toast(page)).toContainText('发起询价成功')

    // 邵磊, one of the ticked quoters, finds it among the inquiries to quote and quotes 5.2 万.
    const context = await browser.newContext()
    const quoter = await context.newPage()
    await startLoggedIn(quoter, 'stock', 'Stock#2027')
    const asked = quoter.waitForRequest((r) => new URL(r.url()).pathname === '/api/auto/act/offers')
    await openApp(quoter, `#/${INQUIRY_LIST}?type=myoffer`)
    expect((await asked).postDataJSON()).toMatchObject({ type: 'myoffer', offerState: 'quoted' })
    const mine = visiblePage(quoter, INQUIRY_LIST)
    const askedRow = mine.locator('[data-test="inquiry-row"]', { hasText: '沪A60012' })
    await expect(askedRow).toHaveCount(1)
    // Two dashes stand for an inquiry that has no quote yet.
    await expect(askedRow).toContainText('最新报价：--')

    await followLink(quoter, `/${INQUIRY_LIST}`)
    // The same route has now been opened twice, first with type=myoffer and then without it;
    // last() takes the newer page.
    const manage = visiblePage(quoter, INQUIRY_LIST).last()
    const open = manage.locator('[data-test="inquiry-row"]', { hasText: '沪A60012' })
    await open.getByRole('button', { name: '去报价' }).click()
    const view = visiblePage(quoter, 'pages_workstand/views/auction/detail/vehicleDetail')
    await view.getByRole('button', { name: '立即出价' }).click()
    const dialog = quoter.locator('.van-dialog:visible')
    await dialog.locator('input').fill('5.2')
    const quoted = quoter.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/auto/bidding/offer/offerAPrice',
    )
    await dialog.getByRole('button', { name: '确认' }).click()
    // The outcome is in the body's code, where 0 means accepted, so a good HTTP status alone would
    // not prove the quote was saved.
    expect((await (await quoted).json()).code).toBe(0)
    await expect(dialog).toBeHidden()
    await quoter.screenshot({ path: `${SCREENS}/inquiry-quoted.png` })

    // The inquiry shows the quote; ending it moves it to 已结束 and the car on to quoted.
    await quoter.goBack()
    await manage.getByRole('tab', { name: '已结束', exact: true }).click()
    await manage.getByRole('tab', { name: '报价中', exact: true }).click()
    const ended = manage.locator('[data-test="inquiry-row"]', { hasText: '沪A60012' })
    await expect(ended).toContainText('最新报价：5.2万')
    await ended.getByRole('button', { name: '结束报价' }).click()
    const confirm = quoter.locator('.van-dialog:visible').filter({ hasText: '确定要操作结束报价吗？' })
    // Accepts either wording of the confirm button.
    await confirm
      .getByRole('button', { name: '确认' })
      .or(confirm.getByRole('button', { name: '确定' }))
      .click()
    await expect(quoter.locator('.van-toast:visible')).toContainText('操作成功')
    // The locator follows the selected tab: no row under 报价中 any more, then the same inquiry under
    // 已结束 with its quote kept and only the details button left.
    await expect(ended).toHaveCount(0)
    await manage.getByRole('tab', { name: '已结束', exact: true }).click()
    await expect(ended).toContainText('最新报价：5.2万')
    await expect(ended.getByRole('button')).toHaveText(['报价明细'])
    await quoter.screenshot({ path: `${SCREENS}/inquiry-ended.png` })
    await context.close()

    // Back in the staff session: ending the inquiry has put the car in state 014.
    await openPurchaseList(page, '014')
    await expect(row(page, '沪A60012')).toBeVisible()
  })
})
