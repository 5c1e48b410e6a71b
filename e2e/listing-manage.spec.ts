/*
 * Drives the management pages for wholesale and retail listings: tabs, paging, price changes,
 * delisting, approval and the buttons an account is offered. Every test enters through one helper
 * that resets the backend, logs in, waits for the stored menus and follows a link to the page.
 * List requests are awaited from before the action that causes them, and their page number shows
 * whether the list went on or started over. Moves to the operation form are checked by the
 * parameters in the address. The manager tests also collect uncaught page errors and expect none
 * at the end.
 */
import { expect, test, type Page } from '@playwright/test'
import { followLink, openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

const WHOLESALE = 'pages_workstand/views/saleManage/wholesale/wholesale'
const RETAIL = 'pages_workstand/views/saleManage/retail/retailManage'
const OPERATION = 'pages_workstand/carManage/operation/operation'
const HOME = 'pages/index/index'
const INSIDE = '/api/auto/act/wholesale/vehicles/inside'

const toast = (page: Page) => page.locator('.van-toast:visible')

/** Logs in, lets the start-up store the menus, then opens the page as the workbench would. */
async function openManaged(page: Page, account: string, password: string, route: string) {
  await resetBackend(page)
  await startLoggedIn(page, account, password)
  await openApp(page, `#/${HOME}`)
  // An empty list is stored as "[]", which is 2 characters long, and a missing entry counts as 0.
  // Only a length above 2 means that menus are there.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('menuList')?.length ?? 0))
    .toBeGreaterThan(2)
  await followLink(page, `/${route}`)
  const shown = visiblePage(page, route)
  await expect(shown).toBeVisible()
  return shown
}

/**
 * Matches any POST to the given path, so it serves price changes and delistings as well as lists.
 * Call it before the action and await it afterwards.
 */
function listAsked(page: Page, path: string) {
  return page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === path)
}

/**
 * The page number is read from the address, where it is text, so it is compared with '2' and not
 * with 2.
 */
const pageOf = (request: Awaited<ReturnType<typeof listAsked>>) =>
  new URL(request.url()).searchParams.get('current')

/**
 * Both the wheel and the window are used, so the bottom is reached whether the element under the
 * pointer or the document does the scrolling.
 */
async function reachBottom(page: Page) {
  await page.mouse.wheel(0, 20000)
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
}

/**
 * With hash routes the query stands behind the # sign, where the URL's own searchParams does not
 * see it. A hash of #/form?id=1&type=x gives id '1' and type 'x', and escaped Chinese titles come
 * back decoded.
 */
function operationQuery(page: Page): Record<string, string> {
  const hash = new URL(page.url()).hash
  return Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)))
}

test.describe('wholesale listing management', () => {
  test('a manager pages the listed tab, adjusts a price, delists a car and approves a listing', async ({
    page,
  }) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    const shown = await openManaged(page, 'organiser', 'Organiser#2027', WHOLESALE)
    const cards = shown.locator('[data-test="wholesale-card"]')
    await expect(cards).toHaveCount(3)
    await expect(cards.first().getByRole('button')).toHaveText(['上架审批', '下单'])

    // The variable is reused for every list request below; each time it is set anew before the
    // action that triggers the load.
    let asked = listAsked(page, INSIDE)
    await shown.getByRole('tab', { name: '已上架' }).click()
    expect((await asked).postDataJSON()).toMatchObject({
      wholesaleStateList: ['listed'],
      current: 1,
      size: 10,
    })
    await expect(cards).toHaveCount(10)
    await expect(cards.first()).toContainText('批发价：')
    await expect(cards.first()).toContainText('已上架 1 天')
    await expect(cards.first().getByRole('button')).toHaveText(['调价', '下架', '下单'])

    asked = listAsked(page, INSIDE)
    await reachBottom(page)
    // Page 2 adds 3 rows to the 10 already shown, which makes the 13 expected next and ends the
    // list.
    expect(pageOf(await asked)).toBe('2')
    await expect(cards).toHaveCount(13)
    await expect(shown.getByText('没有更多数据了')).toBeVisible()

    // 调价: the dialog stays until a good price, which goes out in whole 元.
    const first = cards.first()
    await first.getByRole('button', { name: '调价' }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('批发价')
    await expect(dialog).toContainText('万元')
    const field = dialog.getByPlaceholder('请输入新的批发价')
    // Text that is no number gets the same prompt as a missing price.
    await field.fill('abc')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toContainText('请输入批发价')
    // Just above the limit: 999.01 is refused, and the dialog stays open for another try.
    await field.fill('999.01')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toContainText('批发价不能大于999万')
    await expect(dialog).toBeVisible()
    await field.fill('12.35')
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SCREENS}/wholesale-manage-price.png` })
    // One tap sets off two requests, the price change and then the list reload, so both waits have
    // to be in place before it.
    const adjusted = listAsked(page, '/api/auto/act/wholesale/adjustment')
    asked = listAsked(page, INSIDE)
    await dialog.getByRole('button', { name: '确认' }).click()
    // The field is in 万元 and the request in 元: 12.35 times 10000 gives 123500.
    expect((await adjusted).postDataJSON()).toEqual({
      priceNew: 123500,
      wholesaleId: '4611',
      vehicleId: '4711',
    })
    expect(pageOf(await asked)).toBe('1')
    await expect(dialog).toBeHidden()
    // The 13 rows shrink to 10 because the reload starts over from page 1.
    await expect(cards).toHaveCount(10)
    await expect(first).toContainText('12.35')

    // 下架 after the confirmation; 500 ms after "下架成功" page 1 replaces the rows. The shorter
    // list leaves the view at its bottom, so page 2 follows with no scroll.
    await reachBottom(page)
    // All 13 rows must be loaded before the last one, at index 12, can be used.
    await expect(cards).toHaveCount(13)
    await cards.nth(12).getByRole('button', { name: '下架' }).click()
    const modal = page.locator('.van-dialog:visible')
    await expect(modal).toContainText('确定要继续下架该车辆？')
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SCREENS}/wholesale-manage-remove.png` })
    const removed = listAsked(page, '/api/auto/act/wholesale/removeVehicle/4623')
    // Recording starts after the scrolling above, so the page 2 it loaded is not counted among the
    // requests that follow the delisting.
    const pages: string[] = []
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === INSIDE)
        pages.push(pageOf(request) ?? '')
    })
    await modal.getByRole('button', { name: '确定' }).click()
    await removed
    await expect(toast(page)).toContainText('下架成功')
    // Polled because the two loads come after the message, with a delay. The exact array also
    // rejects a repeated or reversed request.
    await expect.poll(() => pages).toEqual(['1', '2'])
    await expect(cards).toHaveCount(12)
    await expect(shown.getByText('没有更多数据了')).toBeVisible()

    // 上架审批 opens the approval form; agreeing there raises refresh and the tab reloads from page 1.
    await shown.getByRole('tab', { name: '审核中' }).click()
    await expect(cards).toHaveCount(3)
    await cards.first().getByRole('button', { name: '上架审批' }).click()
    await expect(visiblePage(page, OPERATION)).toBeVisible()
    // The comparison is exact, so a stray parameter fails it. Unlike the retail form below, this
    // one carries no doType.
    expect(operationQuery(page)).toEqual({
      id: '4724',
      type: 'WholesaleApply',
      title: '上架审批',
      editType: 'edit',
      doId: '4624',
    })
    const operation = visiblePage(page, OPERATION)
    // The listed car is the store's own stock car, which the page shows above the form.
    await expect(operation.locator('.vehicle-card')).toContainText('奔驰GLC 2021款 GLC300L')
    await expect(operation.locator('.vehicle-card')).toContainText('京J52533')
    await operation.getByPlaceholder('请输入审批意见').fill('同意上架')
    // The reload is caused by the return from the form, so the wait starts before the approval is
    // given.
    asked = listAsked(page, INSIDE)
    // Without exact, the name would match by containment and also fit a button such as 不同意.
    await operation.getByRole('button', { name: '同意', exact: true }).click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    await expect(shown).toBeVisible()
    const reload = await asked
    expect(pageOf(reload)).toBe('1')
    // The reload keeps the tab the manager came from, and the approved listing has left it: 3
    // cards become 2.
    expect(reload.postDataJSON()).toMatchObject({ wholesaleStateList: ['under_review'] })
    await expect(cards).toHaveCount(2)
    expect(errors).toEqual([])
  })

  test('a clerk without .order sees no 下单, and a refused listing shows its opinion', async ({ page }) => {
    const shown = await openManaged(page, 'clerk', 'Clerk#2027', WHOLESALE)
    const cards = shown.locator('[data-test="wholesale-card"]')
    await expect(cards).toHaveCount(3)
    for (const tab of ['审核中', '已上架', '审核不通过', '已下架']) {
      await shown.getByRole('tab', { name: tab }).click()
      // A card must be showing first, since a list without rows would have no 下单 button either.
      await expect(cards.first()).toBeVisible()
      await expect(shown.getByRole('button', { name: '下单' })).toHaveCount(0)
    }
    await shown.getByRole('tab', { name: '已上架' }).click()
    // The manager gets 下单 as a third button on the same tab.
    await expect(cards.first().getByRole('button')).toHaveText(['调价', '下架'])
    await shown.getByRole('tab', { name: '审核不通过' }).click()
    await expect(cards).toHaveCount(2)
    await expect(cards.nth(0)).toContainText('审批意见：车况描述与照片不符')
    // The whole text is compared, so a refusal without an opinion must show the bare label and
    // nothing after it.
    await expect(cards.nth(1).locator('.listing-manage__remarks')).toHaveText('审批意见：')
    await expect(cards.first().getByRole('button')).toHaveCount(0)
  })
})

test.describe('retail listing management', () => {
  test('a manager sees the buttons by state and opens a form with its type', async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    const shown = await openManaged(page, 'organiser', 'Organiser#2027', RETAIL)
    const cards = shown.locator('[data-test="retail-card"]')
    await expect(shown.getByRole('tab')).toHaveText(['审批中', '已上架', '已成交', '已下架'])
    await expect(cards).toHaveCount(3)
    await expect(cards.nth(0).getByRole('button')).toHaveText(['上架审批'])
    // The tab mixes two kinds of pending request, and the button follows the kind: listing for the
    // first card, delisting for the third.
    await expect(cards.nth(2).getByRole('button')).toHaveText(['下架审批'])
    await expect(cards.nth(0)).toContainText('结算价￥20.30万 | 激励金￥2000元')
    // On this card no amount stands between ￥ and 元, and the divider seen on the first card is
    // absent.
    await expect(cards.nth(1)).toContainText('结算价￥22.10万激励金￥元')
    await expect(cards.nth(0)).toContainText('零售价：21.80万')
    await expect(cards.nth(0)).toContainText('锦程拍卖')
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SCREENS}/retail-manage.png` })

    await shown.getByRole('tab', { name: '已上架' }).click()
    await expect(cards).toHaveCount(3)
    await expect(cards.first().getByRole('button')).toHaveText(['调价', '零售调整', '下架', '下单'])
    await cards.first().getByRole('button', { name: '调价' }).click()
    await expect(visiblePage(page, OPERATION)).toBeVisible()
    // The retail form gets doType in addition to the parameters a wholesale approval passes.
    expect(operationQuery(page)).toEqual({
      id: '4914',
      type: 'priceApply',
      title: '调价申请',
      editType: 'edit',
      doId: '4814',
      doType: 'RETAIL',
    })
    const operation = visiblePage(page, OPERATION)
    await expect(operation.locator('.vehicle-card')).toContainText('本田雅阁 2022款 260TURBO')
    await expect(operation.locator('.vehicle-card')).toContainText('京J52123')
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SCREENS}/retail-manage-operation.png` })
    await page.goBack()
    await expect(shown).toBeVisible()

    await shown.getByRole('tab', { name: '已成交' }).click()
    await expect(cards).toHaveCount(10)
    // Closed deals offer no action at all. The wait for 10 cards just before keeps this from
    // passing on an empty list.
    await expect(shown.getByRole('button')).toHaveCount(0)
    await reachBottom(page)
    await expect(cards).toHaveCount(11)

    // Checked last, so an exception thrown on either page during the whole run is included.
    expect(errors).toEqual([])
  })
})
