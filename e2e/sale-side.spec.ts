/*
 * Walks car staff through the selling forms, checking the form on screen, the request it submits
 * and, for several steps, the state the backend then holds. A form is opened by a row action of
 * the stock list or by an in-app link; sent starts listening, submit is pressed, and the awaited
 * body is compared before the test waits for the page it returns to. Sale, listing and reserve
 * prices are typed in 万 and sent in yuan, so 12.5 becomes 125000. Steps within a test build on one
 * another, while each test starts from a reset backend.
 */
import { expect, test, type Page } from '@playwright/test'
import { followLink, openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

const LIST = 'pages_workstand/carManage/list'
const OPERATION = 'pages_workstand/carManage/operation/operation'
const HOME = 'pages/index/index'
const HALL = 'pages/auction/auction'

/**
 * The visibility filter passes over copies of the page that are in the document but hidden. A
 * locator is looked up anew on each use, so it follows whichever copy is showing.
 */
const operation = (page: Page) => visiblePage(page, OPERATION).filter({ visible: true })
const list = (page: Page) => visiblePage(page, LIST).filter({ visible: true })
/**
 * hasText matches part of the row's text, so a plate is enough to find its row.
 */
const row = (page: Page, plate: string) => list(page).locator('[data-test="car-row"]', { hasText: plate })
const toast = (page: Page) => page.locator('.van-toast:visible')
const sheet = (page: Page) => page.locator('.van-action-sheet:visible')

/**
 * The short pause lets popups and page transitions settle before the picture is taken.
 */
async function shoot(page: Page, name: string) {
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SCREENS}/${name}.png` })
}

/**
 * Call this before the click that triggers the request and await the result afterwards; started
 * later, it could miss a fast request. Method and path must both match, while the query string is
 * ignored. The promise yields the parsed JSON body.
 */
function sent(page: Page, method: string, path: string) {
  return page
    .waitForRequest((request) => request.method() === method && new URL(request.url()).pathname === path)
    .then((request) => request.postDataJSON() as Record<string, unknown>)
}

/**
 * The app keeps its token in localStorage, which page.request does not send by itself, so direct
 * API calls need the header built by hand. The fallback keeps JSON.parse working when no token is
 * stored.
 */
async function authHeader(page: Page) {
  return { Authorization: await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""')) }
}

/**
 * Reads the car from the backend, so a test can check the stored state independently of what the
 * screen shows.
 */
async function carOf(page: Page, id: string) {
  const reply = await page.request.get(`/api/auto/vehicle/info/${id}`, { headers: await authHeader(page) })
  return (await reply.json()).data as Record<string, unknown>
}

/**
 * Looks the id up in the dictionary so the tests can speak in codes: '001' finds the item
 * VEHICLE_STATE_001. A code the dictionary lacks makes find return undefined, and reading id then
 * throws.
 */
async function stateId(page: Page, code: string): Promise<number> {
  const reply = await (await page.request.get('/api/auto/public/dictionary/code/VEHICLE_STATE')).json()
  return reply.data.items.find((item: { itemCode: string }) => item.itemCode === `VEHICLE_STATE_${code}`).id
}

/** The car list of one state, opened over the personal centre with the menus loaded. */
async function openStock(page: Page, code: string) {
  await openApp(page, `#/${HOME}`)
  // Until the menus are stored the expression is undefined, so the poll goes on until the entry is
  // really there.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('menuList')?.includes('auction_app_carManage')))
    .toBe(true)
  // The list takes its states as a JSON array, here with a single id, which is why the number is
  // wrapped and stringified.
  await followLink(page, `/${LIST}?id=${JSON.stringify([await stateId(page, code)])}`)
  // rowAction counts tags without waiting, so the rows have to be on screen before this returns.
  await expect(list(page).locator('[data-test="car-row"]').first()).toBeVisible()
}

/** A row action of the car list: a tag on the row, or an entry of its 更多 sheet. */
async function rowAction(page: Page, plate: string, label: string) {
  const tag = row(page, plate).locator('[data-test="car-actions"] .car-list__tag', { hasText: label })
  // count() answers at once, so a row that is still loading would be sent down the 更多 branch. The
  // sheet entry is matched exactly, to keep a longer label that contains the same words from being
  // picked.
  if (await tag.count()) await tag.first().click()
  else {
    await row(page, plate).getByText('更多').click()
    await sheet(page).getByText(label, { exact: true }).click()
  }
  await expect(operation(page)).toBeVisible()
}

/**
 * The query's type selects the form and id the car. Waiting for the vehicle card means callers
 * start on a form that has been drawn.
 */
async function openOperation(page: Page, query: string) {
  await followLink(page, `/${OPERATION}?${query}`)
  await expect(operation(page).locator('.vehicle-card')).toBeVisible()
}

/**
 * Title and content are both checked before the button is pressed, so a different dialog is not
 * confirmed by mistake.
 */
async function confirmDialog(page: Page, title: string, content: string) {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText(title)
  await expect(dialog).toContainText(content)
  await dialog.getByRole('button', { name: '确定' }).click()
}

/**
 * Options are searched inside the given field, so another picker on the form with the same option
 * text does not interfere.
 */
async function pickOption(page: Page, field: ReturnType<Page['locator']>, option: string) {
  await field.locator('[data-test="field"]').click()
  await field.locator('.tq-picker__option', { hasText: option }).click()
}

test.describe('sale side of the vehicle operations', () => {
  // The tests below move car 6301 through several states and expect it in stock at the start, so
  // they depend on this reset.
  test.beforeEach(async ({ page }) => {
    await resetBackend(page)
  })

  // Follows one car through its retail life: the stored state goes from 001 to 006 on request, 002
  // on approval and 005 once delisting is approved. Each block needs the state and values left by
  // the one before, so they cannot be reordered.
  test('a stock car goes on retail as a consignment, is approved, adjusted and delisted', async ({
    page,
  }) => {
    await startLoggedIn(page, 'carstaff', 'Carstaff#2027')
    await openStock(page, '001')
    await rowAction(page, '沪A60001', '零售')
    let form = operation(page)
    await expect(form.locator('.van-nav-bar__title')).toHaveText('发布零售')
    // This prefilled 10.1 comes back in the request as saleBasePrice 101000.
    await expect(form.getByPlaceholder('请输入销售低价')).toHaveValue('10.1')

    await form.getByPlaceholder('请输入建议零售价').fill('12.5')
    // Typing the suggested price also fills the retail price, so one entry of 12.5 yields 125000
    // for both saleListingPrice and retailPriceNew.
    await expect(form.getByPlaceholder('请输入零售价')).toHaveValue('12.5')
    await pickOption(page, form.locator('[data-test="sale-type"]'), '寄售')
    // Submitted incomplete on purpose. Missing fields are reported one at a time, the partner
    // first and the retail label after it, so the order of these steps follows the order of the
    // form's checks.
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toContainText('请选择合伙人')
    await form.locator('[data-test="partner-field"]').click()
    const cascade = page.locator('.van-popup:visible')
    await cascade.getByText('金融合伙人').click()
    await cascade.getByText('安达车行').click()
    // The field shows the whole path chosen in the cascade, joined with a slash, not just the last
    // level.
    await expect(form.locator('[data-test="partner-field"] input')).toHaveValue('金融合伙人/安达车行')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toContainText('请选择零售标签')
    await form.locator('[data-test="retail-label"]', { hasText: '准新车' }).click()
    await shoot(page, 'sale-retail')

    let body = sent(page, 'POST', '/api/auto/vehicle/apply')
    await form.getByRole('button', { name: '提交' }).click()
    expect(await body).toMatchObject({
      id: '6301',
      saleBasePrice: 101000,
      saleFee: '2000',
      saleListingPrice: 125000,
      url: 'url',
      autoActRetailRequest: {
        saleType: 'send',
        partnerId: '1102',
        partnerOrgId: '1102',
        partnerUserId: '2003',
        retailPriceNew: 125000,
        retailPriceOld: 125000,
        isApproach: true,
        isLoan: false,
      },
    })
    await expect(toast(page)).toContainText('发布成功')
    // The form gives way to the list after a successful submit; waiting for that makes sure the
    // request has finished before the state is read.
    await expect(list(page)).toBeVisible()
    expect((await carOf(page, '6301')).state).toBe(await stateId(page, '006'))

    // The approver declines without an opinion (refused), then agrees.
    await openOperation(page, 'id=6301&type=retailApply&title=零售审批')
    form = operation(page)
    await expect(form).toContainText('寄售')
    await expect(form).toContainText('合伙公司')
    await expect(form).toContainText('安达车行')
    await form.getByRole('button', { name: '不同意' }).click()
    await expect(toast(page)).toContainText('请输入审批意见')
    // With no dialog open, the refusal is known to come before the confirmation step, so nothing
    // was submitted.
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    await shoot(page, 'sale-retail-apply')
    body = sent(page, 'POST', '/api/auto/vehicle/approve')
    // exact is required because 不同意 contains 同意; a loose match would find both buttons.
    await form.getByRole('button', { name: '同意', exact: true }).click()
    await confirmDialog(page, '上架审批', '确定同意吗？')
    expect(await body).toMatchObject({
      id: '6301',
      isAgree: true,
      autoActRetailRequest: { saleType: 'send' },
    })
    await expect(toast(page)).toContainText('审批成功')
    await expect(list(page)).toBeVisible()
    expect((await carOf(page, '6301')).state).toBe(await stateId(page, '002'))

    // Its price: an empty retail price is asked for, not sent as 0.
    await openOperation(page, 'id=6301&type=priceApply&title=调价申请')
    form = operation(page)
    // Still the 12.5 published above, which shows that the form loads the car's current price.
    await expect(form.getByPlaceholder('请输入零售价')).toHaveValue('12.5')
    await form.getByPlaceholder('请输入零售价').fill('')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toContainText('请输入零售价')
    await form.getByPlaceholder('请输入零售价').fill('13.2')
    await shoot(page, 'sale-adjust-price')
    body = sent(page, 'POST', '/api/auto/price/adjustment')
    await form.getByRole('button', { name: '提交' }).click()
    // Only the retail price moves, from 12.5 to 13.2 and so to 132000; the listing price keeps its
    // 125000.
    expect(await body).toMatchObject({
      businessType: 'PRICE',
      isNotice: false,
      vehicleId: '6301',
      retailPriceNew: 132000,
      saleListingPrice: 125000,
      orgId: '1104',
    })
    await expect(toast(page)).toContainText('申请成功')
    await expect(list(page)).toBeVisible()

    // Its retail terms: instalments with 首付 in 万 as typed.
    await openOperation(page, 'id=6301&type=retailAdjust&title=零售调整')
    form = operation(page)
    // Several switches on the form may offer 是, so the first is taken; isLoan: true in the body
    // below confirms that it was the loan switch.
    await form.locator('.tq-subsection__item', { hasText: '是' }).first().click()
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toContainText('请输入期数')
    await form.getByPlaceholder('请输入贷款期数').fill('24')
    await form.getByPlaceholder('请输入首付').fill('3')
    await form.getByPlaceholder('请输入月供金额').fill('3100')
    await form.getByPlaceholder('请输入角标签').fill('降价')
    await shoot(page, 'sale-retail-adjust')
    body = sent(page, 'POST', '/api/auto/price/adjustment')
    await form.getByRole('button', { name: '提交' }).click()
    // The units differ within one body: firstPrice leaves as the typed '3', while saleBasePrice is
    // the full 101000.
    expect(await body).toMatchObject({
      businessType: 'RETAIL',
      isLoan: true,
      loanStage: '24',
      firstPrice: '3',
      monthPrice: '3100',
      cornerTag: '降价',
      saleBasePrice: 101000,
      url: 'url',
    })
    await expect(list(page)).toBeVisible()

    // Delisting: requested with a reason, then approved.
    await openOperation(page, 'id=6301&type=removeApply&title=下架申请')
    form = operation(page)
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toContainText('请输入下架原因')
    await form.getByPlaceholder('请填写下架原因/意见').fill('客户已线下成交')
    await shoot(page, 'sale-remove')
    body = sent(page, 'POST', '/api/auto/vehicle/undercarriage')
    await form.getByRole('button', { name: '提交' }).click()
    // toEqual, unlike toMatchObject, also fails on extra fields, so the request may carry just the
    // id and the reason.
    expect(await body).toEqual({ id: '6301', remarks: '客户已线下成交' })
    await expect(list(page)).toBeVisible()

    await openOperation(page, 'id=6301&type=retailDownApply&title=零售下架审批')
    form = operation(page)
    // The approver sees the reason entered in the request above, read back from the car.
    await expect(form.locator('[data-test="delist-reason"] textarea')).toHaveValue('客户已线下成交')
    // The down payment from the retail terms: the typed 3 was stored in 万 and is shown as ￥3.00万.
    await expect(form).toContainText('￥3.00万')
    await form.locator('[data-test="delist-reason"]').scrollIntoViewIfNeeded()
    await shoot(page, 'sale-retail-down-apply')
    body = sent(page, 'POST', '/api/auto/vehicle/undercarriage/approve')
    await form.getByRole('button', { name: '同意', exact: true }).click()
    await confirmDialog(page, '下架审批', '确定同意吗？')
    expect(await body).toMatchObject({ id: '6301', isAgree: true })
    await expect(list(page)).toBeVisible()
    expect((await carOf(page, '6301')).state).toBe(await stateId(page, '005'))
  })

  test('a timely lot by invitation reaches the invited dealer’s 及时拍 list', async ({
    page,
    browser,
  }, info) => {
    await startLoggedIn(page, 'carstaff', 'Carstaff#2027')
    await openStock(page, '001')
    await rowAction(page, '沪A60001', '及时拍')
    const form = operation(page)
    await expect(form.locator('.van-nav-bar__title')).toHaveText('发布及时拍')
    // The selected time point is the tag without the plain style, so this reads the default before
    // anything has been clicked.
    await expect(form.locator('[data-test="time-point"]:not(.van-tag--plain)')).toHaveText('14:00')
    await shoot(page, 'sale-bidding-top')
    await form.getByPlaceholder('请输入起拍价').fill('3.5')
    await form.getByPlaceholder('请输入保留价').fill('4')
    await form.locator('.tq-subsection__item', { hasText: '非公开' }).click()
    await form.getByRole('button', { name: '提交' }).click()
    // A closed lot without invited dealers is refused, so one has to be ticked in the tree below
    // before the second submit.
    await expect(toast(page)).toContainText('非公开竞价类型，请先选择竞拍车商！')
    // Nested rows can contain the same name, so the first match is taken; the request below
    // confirms that it stands for user 2002.
    await form.locator('.tq-tree__row').filter({ hasText: '陈立' }).first().locator('.van-checkbox').click()
    await shoot(page, 'sale-bidding')

    const body = sent(page, 'POST', '/api/auto/act/auction')
    await form.getByRole('button', { name: '提交' }).click()
    // The body is kept in a variable because toMatchObject cannot show that a field is absent; the
    // missing transferFee and the end time need checks of their own.
    const lot = await body
    expect(lot).toMatchObject({
      vehicleStageType: 'sale',
      vehicleId: '6301',
      auctionType: 'CLOSE',
      auctionMode: 'MP',
      startPrice: 35000,
      newReservePrice: 40000,
      rangePrice: 200,
      transferObj: 'seller',
      actOfferUserRequestList: [{ userId: '2002', userName: '陈立' }],
    })
    expect(lot).not.toHaveProperty('transferFee')
    // The company's default time point, in the browser's time zone (UTC+8).
    expect((new Date(lot.endTime as number).getUTCHours() + 8) % 24).toBe(14)
    await expect(list(page)).toBeVisible()

    // The dealer gets a separate context, so this login has its own localStorage and the staff
    // session on the first page stays valid. The project's settings are passed along, and the test
    // closes the context itself.
    const dealer = await browser.newContext({ ...info.project.use })
    const hall = await dealer.newPage()
    await startLoggedIn(hall, 'dealer', 'Dealer#2027')
    await openApp(hall, `#/${HALL}`)
    await visiblePage(hall, HALL).getByText('及时拍', { exact: true }).click()
    // Read through the staff page, whose token is still in place.
    const name = (await carOf(page, '6301')).vehicleName as string
    // Name and price must appear in the same entry; 3.50万 is the start price of 35000 sent above.
    await expect(
      visiblePage(hall, HALL).locator('.tq-list', { hasText: name }).filter({ hasText: '3.50万' }),
    ).toBeVisible()
    await shoot(hall, 'sale-bidding-hall')
    await dealer.close()
  })

  test('re-auctioning a car and agreeing to sell it to a picked bid', async ({ page }) => {
    await startLoggedIn(page, 'carstaff', 'Carstaff#2027')
    await openStock(page, '001')
    await rowAction(page, '沪A60001', '同意出售')
    let form = operation(page)
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toContainText('请选择出价记录')
    await form.locator('[data-test="special-sub-field"]').click()
    const popup = page.locator('.van-popup:visible')
    // A full page holds 50 bids and the third holds 20, so with two full pages before it the list
    // has 50 + 50 + 20 = 120 entries.
    await expect(popup.locator('[data-test="special-sub-row"]')).toHaveCount(50)
    await popup.locator('.van-pagination__item--page', { hasText: '3' }).click()
    await expect(popup.locator('[data-test="special-sub-row"]')).toHaveCount(20)
    // nth counts from zero, so this is the second row of page three, bid 2 × 50 + 2 = 102 in the
    // list; the request below then carries id 75102.
    await popup.locator('[data-test="special-sub-row"]').nth(1).click()
    await shoot(page, 'sale-agree-sale-picker')
    await popup.locator('[data-test="special-sub-confirm"]').click()
    await expect(form.locator('[data-test="special-sub-field"] input')).not.toHaveValue('')
    await shoot(page, 'sale-agree-sale')
    const agreed = sent(page, 'POST', '/api/auto/vehicle/sale/agree')
    await form.getByRole('button', { name: '提交' }).click()
    // Exact equality: the picked bid travels as id and the car as vehicleId, with nothing else in
    // the body.
    expect(await agreed).toEqual({ id: '75102', vehicleId: '6301' })
    await expect(list(page)).toBeVisible()
    expect((await carOf(page, '6301')).state).toBe(await stateId(page, '003'))

    // 发拍 starts from a stock car: the sold one goes back to stock first.
    await page.request.post('/api/__test/set', {
      data: { collection: 'auto/vehicle/info', id: '6301', patch: { state: await stateId(page, '001') } },
    })
    await openOperation(page, 'id=6301&type=retake&title=发拍')
    form = operation(page)
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toContainText('请输入保留价')
    await form.getByPlaceholder('请输入保留价').fill('6.8')
    await shoot(page, 'sale-retake')
    const retake = sent(page, 'PUT', '/api/auto/vehicle/retake')
    await form.getByRole('button', { name: '提交' }).click()
    // The typed 6.8 becomes 68000, and the exact comparison rules out further fields. This form
    // uses PUT where the others in these tests use POST.
    expect(await retake).toEqual({ reservePrice: 68000, id: '6301' })
    await expect(list(page)).toBeVisible()
    expect((await carOf(page, '6301')).state).toBe(await stateId(page, '021'))
  })

  test('the pricing approvals, the direct sale and the auction set-up form', async ({ page }) => {
    await startLoggedIn(page, 'carstaff', 'Carstaff#2027')
    // The forms are opened from the home page here, not from the stock list, so the checks after a
    // submit wait for HOME to return.
    await openApp(page, `#/${HOME}`)

    await openOperation(page, 'id=6319&type=fixedPrice&title=销售定价审批')
    let form = operation(page)
    await expect(form.getByPlaceholder('请输入内部结算价')).toHaveValue('12.4')
    await form.getByPlaceholder('请输入销售佣金').fill('800')
    await shoot(page, 'sale-fixed-price')
    let body = sent(page, 'POST', '/api/auto/vehicle/sale/apply/fixed_price')
    await form.getByRole('button', { name: '提交' }).click()
    // The fee is sent as the typed text '800', not multiplied like the prices. The base and buying
    // prices were not entered here, so they show that the car's own values are sent along.
    expect(await body).toMatchObject({
      id: '6319',
      saleBasePrice: 119000,
      saleFee: '800',
      buyFixedPrice: 114000,
    })
    await expect(toast(page)).toContainText('操作成功')
    await expect(visiblePage(page, HOME)).toBeVisible()

    await openOperation(page, 'id=6315&type=buyFixedPrice&title=采购定价审批')
    form = operation(page)
    // The purchase pricing form leaves out the sales listing price, so the field must be absent
    // and not merely empty.
    await expect(form.getByPlaceholder('请输入销售挂牌价')).toHaveCount(0)
    await form.getByPlaceholder('请输入采购定价').fill('12')
    // The toast of the previous submit can still be on screen; waiting for it to go keeps it out
    // of the picture.
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
    await shoot(page, 'sale-buy-fixed-price')
    body = sent(page, 'POST', '/api/auto/vehicle/buy/apply/fixed_price')
    await form.getByRole('button', { name: '提交' }).click()
    // Only buyFixedPrice comes from the typed 12; the base price of 115000 was already there.
    expect(await body).toMatchObject({ id: '6315', buyFixedPrice: 120000, saleBasePrice: 115000 })
    await expect(visiblePage(page, HOME)).toBeVisible()

    await openOperation(page, 'id=6314&type=bidding&doType=buy&title=发布')
    form = operation(page)
    await expect(form.locator('.van-nav-bar__title')).toHaveText('发布撮拍')
    // On the buying side the start price is not asked for, yet the body below still carries
    // 110000, so the form supplies it without an entry.
    await expect(form.getByPlaceholder('请输入起拍价')).toHaveCount(0)
    await form.getByPlaceholder('请输入保留价').fill('20')
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
    await shoot(page, 'sale-bidding-buy')
    body = sent(page, 'POST', '/api/auto/act/auction')
    await form.getByRole('button', { name: '提交' }).click()
    // This kind of lot is sent with an empty endTime, in contrast to the timely lot above, whose
    // end is a moment in milliseconds.
    expect(await body).toMatchObject({
      vehicleStageType: 'buy',
      startPrice: 110000,
      newReservePrice: 200000,
      endTime: '',
      auctionType: 'OPEN',
      auctionMode: 'MP',
    })
    await expect(visiblePage(page, HOME)).toBeVisible()

    // The auction form is only opened and its defaults checked, with 300 among the picked values.
    // Nothing is submitted, so car 6301 keeps its state.
    await openOperation(page, 'id=6301&type=auction&title=拍卖')
    form = operation(page)
    await expect(form.getByText('综合费')).toBeVisible()
    await expect(form.locator('.tq-picker__text', { hasText: '300' })).toBeVisible()
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
    await shoot(page, 'sale-auction')
  })
})
