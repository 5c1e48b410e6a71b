/*
 * Checks one operation page that changes its title, fields and buttons with the type in its query:
 * listing a car for wholesale, approving a listing, viewing a handled one, and an unknown type.
 * Each test logs in after a backend reset and opens the page over the personal centre, so that
 * there is a page to return to. Results are read in three places: the posted body, the recorded
 * trace of page events, and the backend's own data.
 */
import { expect, test, type Page } from '@playwright/test'
import { followLink, openApp, resetBackend, SCREENS, startLoggedIn, takeTrace, visiblePage } from './helpers'

const OPERATION = 'pages_workstand/carManage/operation/operation'
const HOME = 'pages/index/index'

const operation = (page: Page) => visiblePage(page, OPERATION)
const toast = (page: Page) => page.locator('.van-toast:visible')

/** Opens the operation page pushed over the personal centre, with a fresh trace. */
async function openOperation(page: Page, query: string) {
  await openApp(page, `#/${HOME}`)
  // Reads the trace and drops the result, so that entries from login and start-up aren't counted
  // by the checks made after the operation.
  await takeTrace(page)
  await followLink(page, `/${OPERATION}?${query}`)
  await expect(operation(page)).toBeVisible()
}

/**
 * Call this before the tap that sends the request. It matches the method and the exact path,
 * ignoring the query string, and resolves with the parsed body.
 */
function postedBody(page: Page, path: string) {
  return page
    .waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === path)
    .then((request) => request.postDataJSON() as Record<string, unknown>)
}

async function confirmDialog(page: Page, title: string, content: string) {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText(title)
  await expect(dialog).toContainText(content)
  await dialog.getByRole('button', { name: '确定' }).click()
}

test.describe('vehicle operation page', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page)
  })

  test('a dealer lists a stock car for wholesale; the page underneath hears refresh once', async ({
    page,
  }) => {
    await startLoggedIn(page, 'stock', 'Stock#2027')
    await openOperation(page, 'id=6301&type=wholesale&title=发布批发')
    const form = operation(page)
    await expect(form.locator('.van-nav-bar__title')).toHaveText('发布批发')
    await expect(form.locator('.vehicle-card')).toBeVisible()
    await expect(form.getByPlaceholder('请输入联系人')).toHaveValue('邵磊')
    await expect(form.getByPlaceholder('请输入联系电话')).toHaveValue('13800000005')

    const price = form.getByPlaceholder('请输入批发价')
    // The limit is 999 in units of 万, and 999.01 is one hundredth above it.
    await price.fill('999.01')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toContainText('批发价不能大于999万，请重新输入')
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SCREENS}/operation-wholesale.png` })

    // The field is in 万 and the body in yuan: 12.5 × 10,000 = 125,000.
    await price.fill('12.5')
    const body = postedBody(page, '/api/auto/act/wholesale')
    await form.getByRole('button', { name: '提交' }).click()
    // toEqual also fails on additional keys, so this is the complete body of the request.
    expect(await body).toEqual({
      wholesalePrice: 125000,
      contactName: '邵磊',
      contactTel: '13800000005',
      vehicleId: '6301',
      orgId: '1104',
    })

    await expect(visiblePage(page, HOME)).toBeVisible()
    await expect(operation(page)).toHaveCount(0)
    const trace = await takeTrace(page)
    expect(trace.filter((entry) => entry === '$emit refresh')).toHaveLength(1)
    // The event must come after the centre's show entry, so that the page is on top again when it
    // hears it. The length check before this makes sure the event is in the trace at all.
    expect(trace.indexOf('$emit refresh')).toBeGreaterThan(trace.indexOf(`${HOME} show`))
  })

  test('an approver sees the listing in 万 and declines it once; agreeing puts the car on wholesale', async ({
    page,
  }) => {
    // The session is kept for its token, which authorises the direct vehicle request at the end.
    const session = await startLoggedIn(page, 'approver', 'Approver#2027')
    const query = 'id=6308&type=WholesaleApply&doId=9651&title=批发审批'

    await openOperation(page, query)
    const form = operation(page)
    // The stored 125,000 is shown as 12.5 and has to go back out as 125,000, which the body check
    // below confirms.
    await expect(form.getByPlaceholder('请输入批发价')).toHaveValue('12.5')
    await expect(form.getByPlaceholder('请输入联系人')).toHaveValue('邵磊')
    await form.getByPlaceholder('请输入审批意见').fill('价格偏高')
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SCREENS}/operation-wholesale-approval.png` })

    let body = postedBody(page, '/api/auto/act/wholesale/approve')
    await form.getByRole('button', { name: '不同意' }).click()
    await confirmDialog(page, '上架审批', '确定不同意吗？')
    expect(await body).toMatchObject({
      id: '9651',
      wholesalePrice: 125000,
      remarks: '价格偏高',
      isAgree: false,
    })
    await expect(visiblePage(page, HOME)).toBeVisible()
    await expect(toast(page)).toContainText('审批成功')

    // A decided listing takes no second decision.
    await followLink(page, `/${OPERATION}?${query}`)
    await expect(operation(page).getByPlaceholder('请输入批发价')).toHaveValue('12.5')
    // exact is needed because 同意 is also part of 不同意, and a substring match would find both
    // buttons.
    await operation(page).getByRole('button', { name: '同意', exact: true }).click()
    await confirmDialog(page, '上架审批', '确定同意吗？')
    await expect(toast(page)).toContainText('审批操作失败')
    await expect(operation(page)).toBeVisible()

    // Back under review, the listing is agreed from the same page.
    await page.request.post('/api/__test/set', {
      data: { collection: 'auto/act/wholesale', id: '9651', patch: { wholesaleState: 'under_review' } },
    })
    await operation(page).getByPlaceholder('请输入审批意见').fill('同意上架')
    body = postedBody(page, '/api/auto/act/wholesale/approve')
    await operation(page).getByRole('button', { name: '同意', exact: true }).click()
    await confirmDialog(page, '上架审批', '确定同意吗？')
    expect(await body).toMatchObject({ id: '9651', wholesalePrice: 125000, isAgree: true })
    await expect(visiblePage(page, HOME)).toBeVisible()

    const headers = { Authorization: session.token }
    const car = await (await page.request.get('/api/auto/vehicle/info/6308', { headers })).json()
    const states = await (await page.request.get('/api/auto/public/dictionary/code/VEHICLE_STATE')).json()
    // The vehicle holds the id of its state, while the test knows only the code, so the dictionary
    // translates one into the other.
    const onWholesale = states.data.items.find(
      (item: { itemCode: string }) => item.itemCode === 'VEHICLE_STATE_011',
    )
    expect(car.data.state).toBe(onWholesale.id)
  })

  test('a handled approval opened to view shows the form without buttons', async ({ page }) => {
    await startLoggedIn(page, 'approver', 'Approver#2027')
    await openOperation(page, 'id=6308&type=WholesaleApply&doId=9651&editType=view&title=批发审批')
    await expect(operation(page).getByPlaceholder('请输入批发价')).toHaveValue('12.5')
    await expect(operation(page).locator('[data-test="operation-buttons"]')).toHaveCount(0)
    // Covers the whole page as well as the button block, so a button placed elsewhere would be
    // noticed too.
    await expect(operation(page).getByRole('button')).toHaveCount(0)
  })

  test('a type outside the table offers 提交, which goes back and reports without sending', async ({
    page,
  }) => {
    await startLoggedIn(page, 'stock', 'Stock#2027')
    await openOperation(page, 'id=6302&type=somethingElse')
    // The personal centre reloads its own figures when it shows again; the page sends nothing.
    const posts: string[] = []
    // Records writes to vehicle and wholesale paths only. A POST to /api/auto/vehicle/info would
    // be kept, one to /api/auto/orders would not, which leaves the centre's own reloads out.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      if (request.method() !== 'GET' && /^\/api\/auto\/(vehicle|act\/wholesale)/.test(path)) posts.push(path)
    })
    await operation(page).getByRole('button', { name: '提交' }).click()
    await expect(visiblePage(page, HOME)).toBeVisible()
    expect((await takeTrace(page)).filter((entry) => entry === '$emit refresh')).toHaveLength(1)
    // Read after the centre is back and the event has been seen, so a request sent on the way out
    // would already be in the list.
    expect(posts).toEqual([])
  })
})
