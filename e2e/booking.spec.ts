/*
 * Books a stock car through the order form and checks the booking at each stage: the totals on
 * screen, the request body, the list after the return, and the order stored in the backend. The
 * second test submits an untouched form and expects a message in place of a request. Request
 * listeners are attached just before the tap they watch, so earlier traffic is not counted. The
 * backend is reset before each test, which is what allows an exact count of orders at the end.
 */
import { expect, test, type Page } from '@playwright/test'
import { followLink, openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

const LIST = 'pages_workstand/carManage/list'
const OPERATION = 'pages_workstand/carManage/operation/operation'

const list = (page: Page) => visiblePage(page, LIST).filter({ visible: true })
/**
 * Matches any row containing the text, so the text has to be unique in the list, or actions on the
 * row fail as ambiguous.
 */
const row = (page: Page, text: string) => list(page).locator('[data-test="car-row"]', { hasText: text })
const toast = (page: Page) => page.locator('.van-toast:visible')

async function stateIds(page: Page): Promise<Record<string, number>> {
  const reply = await (await page.request.get('/api/auto/public/dictionary/code/VEHICLE_STATE')).json()
  // Keys the ids by the last three characters of the item code, so a code ending in 001 is found
  // as ids['001']. Tests thus need not fix the ids themselves.
  return Object.fromEntries(
    reply.data.items.map((item: { itemCode: string; id: number }) => [item.itemCode.slice(-3), item.id]),
  )
}

/**
 * Records the bodies of list queries from the moment of the call. The check on a size of 10 leaves
 * out queries to the same path with another page size.
 */
function listBodies(page: Page): unknown[] {
  const bodies: unknown[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (
      request.method() === 'POST' &&
      url.pathname === '/api/auto/vehicle/infos' &&
      url.searchParams.get('size') === '10'
    )
      bodies.push(request.postDataJSON())
  })
  return bodies
}

/** Taps a row action, from the row's tags or from its 更多 sheet. */
async function rowAction(page: Page, plate: string, label: string) {
  const tag = row(page, plate).locator('[data-test="car-actions"]').getByText(label, { exact: true })
  // count() does not wait, so the row must already be drawn; otherwise a tag that is merely late
  // would be looked for in the sheet.
  if (await tag.count()) return tag.click()
  await row(page, plate).getByText('更多').click()
  await page.locator('.van-action-sheet:visible').getByText(label, { exact: true }).click()
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page)
})

test('a stock car is booked from the car list with a buyer, fees, two fee rows and a mortgage', async ({
  page,
}) => {
  await startLoggedIn(page, 'carstaff', 'Carstaff#2027')
  const ids = await stateIds(page)
  await openApp(page, '#/pages/index/index')
  // The list takes its state filter as a JSON array in the link, so an id of 12 is passed as [12].
  await followLink(page, `/${LIST}?id=${JSON.stringify([ids['001']])}`)
  await expect(row(page, '沪A60001')).toBeVisible()
  await rowAction(page, '沪A60001', '下单')

  const form = visiblePage(page, OPERATION)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('车辆预定')
  await expect(form.locator('[data-test="row-block"]')).toHaveCount(1)
  await expect(form.locator('[data-test="row-block"]').first()).toContainText('车款')

  await form.getByText('请选择买家姓名').click()
  const people = page.locator('.van-popup:visible').filter({ hasText: '选择人员' })
  await people.locator('[data-test="row"]', { hasText: '周买家' }).locator('.van-radio').click()
  await people.locator('[data-test="confirm"]').click()
  await expect(form.getByText('周买家')).toBeVisible()

  // These three fees go into the order as fields of their own and are not part of the order total
  // checked below.
  await form.getByPlaceholder('请输入服务费').fill('500')
  await form.getByPlaceholder('请输入评估费').fill('200')
  await form.getByPlaceholder('请输入综合费').fill('300')
  await form.getByPlaceholder('请输入费用金额').first().fill('200000')
  await form.locator('[data-test="row-add"]').click()
  const second = form.locator('[data-test="row-block"]').nth(1)
  await expect(second).toContainText('费用明细/NO.2')
  await second.getByText('请选择费用类型').click()
  await page.locator('.tq-select__row:visible', { hasText: '服务费' }).click()
  await second.getByPlaceholder('请输入费用金额').fill('500')
  // The total is the sum of the fee rows: 200000 for the car plus 500 for the service.
  await expect(form.locator('[data-test="order-money"]')).toHaveText('￥200,500.00')

  await form.locator('.tq-subsection__item', { hasText: '按揭' }).click()
  await form.locator('.van-field', { hasText: '贷款期数' }).locator('[data-test="field"]').click()
  await form.locator('.tq-picker__option', { hasText: '24期' }).click()
  // The down payment is typed in units of ten thousand, so 5 means 50000. The loan fills itself in
  // with the rest: 200500 - 50000 = 150500.
  await form.getByPlaceholder('请输入首付').fill('5')
  await expect(form.getByPlaceholder('请输入贷款金额')).toHaveValue('150500')
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SCREENS}/booking-form.png`, fullPage: true })

  // The wait starts before the tap so that a quick request is not missed. The exact path keeps
  // /api/auto/orders from matching.
  const posted = page
    .waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/auto/order')
    .then((r) => r.postDataJSON())
  // Attached only now, so that the list's first load is left out and just the reload after booking
  // counts.
  const bodies = listBodies(page)
  await form.getByRole('button', { name: '提交' }).click()
  const body = await posted
  // Fees typed by hand travel as strings, while the computed amounts travel as numbers; the match
  // is strict about that difference.
  expect(body).toMatchObject({
    orgId: '1104',
    businessType: 'PF',
    vehicleId: '6301',
    saleUserId: '2009',
    dealUserId: '8301',
    serviceFee: '500',
    evaluationFee: '200',
    comprehensiveFee: '300',
    orderMoney: 200500,
    payType: 'MORTGAGE',
    downPayment: 50000,
    mortgage: 150500,
  })
  expect(body.numberPeriods).toBeTruthy()
  expect(body.autoOrderFeeDetailRequestList).toEqual([
    expect.objectContaining({ feeMoney: '200000', feeText: '车款' }),
    expect.objectContaining({ feeMoney: '500', feeText: '服务费' }),
  ])
  await expect(toast(page)).toContainText('下单成功')
  await expect(list(page)).toBeVisible()
  await expect.poll(() => bodies.length).toBe(1)
  // The poll stops at the first reload; the extra half second gives a second one time to show up
  // and fail the count.
  await page.waitForTimeout(500)
  expect(bodies).toHaveLength(1)
  expect(bodies[0]).toMatchObject({ current: 1 })

  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))
  // The request is made outside the app's own code, so the token is read from storage and sent by
  // hand.
  const orders = await (
    await page.request.post('/api/auto/orders?current=1&size=10', {
      data: { vehicleId: '6301' },
      headers: { Authorization: token },
    })
  ).json()
  // A form submitted twice would leave two orders for this car.
  expect(orders.data).toHaveLength(1)
})

test('a booking without its required fields sends nothing and names the first missing one', async ({
  page,
}) => {
  await startLoggedIn(page, 'carstaff', 'Carstaff#2027')
  await openApp(page, '#/pages/index/index')
  await followLink(page, `/${OPERATION}?id=6301&type=book&title=车辆预定&doType=PF`)
  const form = visiblePage(page, OPERATION)
  // The first fee row shows that the form has been set up before it is submitted.
  await expect(form.locator('[data-test="row-block"]')).toHaveCount(1)
  let posted = false
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/auto/order') posted = true
  })
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('请选择买家姓名')
  // Checked after the message has appeared, when the form has already made its decision.
  expect(posted).toBe(false)
})
