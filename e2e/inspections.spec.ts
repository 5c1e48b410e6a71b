/*
 * Drives the vehicle-inspection pages in a browser: choosing a template, submitting, voiding and
 * re-activating inspections, deciding on them as an approver, and reading a finished report. Each
 * test starts from a reset backend and a manager login, because the steps change records and the
 * expectations name fixed inspection numbers and ids. Pages are reached by a link from the home
 * page, and cards are then found by inspection number within the visible page of a route. Where a
 * request body matters, the wait for it is set up before the tap that sends it and awaited
 * afterwards.
 */
import { expect, test, type Page } from '@playwright/test'
import { followLink, openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

const HOME = 'pages/index/index'
const OPERATION = 'pages_workstand/carManage/operation/operation'
const EDITOR = 'pages_workstand/carManage/checkConfig/index'
const CHECK_CAR = 'pages_workstand/views/checkCar/index'
const APPLY = 'pages_workstand/views/checkCar/apply'
const REPORT = 'pages_workstand/views/checkCar/checkReport'

const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Locators are resolved anew at each use, so one card can be expected visible and later expected
 * gone. The match is by contained text within the visible page of the route, which keeps cards of
 * other pages out.
 */
const card = (page: Page, route: string, number: string) =>
  visiblePage(page, route).locator('[data-test="check-card"]', { hasText: `检测编码：${number}` })

/**
 * Call this before the action that posts and await the result after it, since only requests made
 * from the call onwards are seen. The path must match exactly, while a query string is ignored.
 */
function postedBody(page: Page, path: string) {
  return page
    .waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === path)
    .then((request) => request.postDataJSON() as Record<string, unknown>)
}

/**
 * The texts are checked before the button is pressed, so a wrong question fails the test instead
 * of being confirmed.
 */
async function confirmDialog(page: Page, content: string) {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('温馨提示')
  await expect(dialog).toContainText(content)
  await dialog.getByRole('button', { name: '确定' }).click()
}

/**
 * Starting at the home page gives the target an entry to return to, which the step back in the
 * template test relies on.
 */
async function open(page: Page, url: string, route: string) {
  await openApp(page, `#/${HOME}`)
  await followLink(page, url)
  await expect(visiblePage(page, route)).toBeVisible()
}

test.describe('inspections', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page)
    await startLoggedIn(page, 'manager', 'Manager#2027')
  })

  test('the template choice refuses without a template, then hands over to the editor in place', async ({
    page,
  }) => {
    await open(page, `/${OPERATION}?id=6301&type=checkConfig&title=检测`, OPERATION)
    const form = visiblePage(page, OPERATION)
    await expect(form.locator('.van-field__label')).toContainText('检测模板')
    // Submitting with nothing chosen must give the prompt and leave the form open.
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toContainText('请选择检测模板')
    await expect(form).toBeVisible()

    await form.locator('[data-test="template"]').click()
    // The sheet is looked up on the whole page, not inside the form.
    const sheet = page.locator('.tq-select:visible')
    await expect(sheet).toContainText('请选择模板')
    await sheet.getByText('延保检测模板（268项）').click()
    await expect(form.locator('[data-test="template"]')).toContainText('延保检测模板（268项）')
    await form.getByRole('button', { name: '提交' }).click()

    await expect(visiblePage(page, EDITOR)).toBeVisible()
    await expect(form).toHaveCount(0)
    // The editor makes the record from the template and then stands on that record's route.
    await expect.poll(() => new URL(page.url()).hash).toMatch(new RegExp(`^#/${EDITOR}\\?doId=\\d+$`))
    // One step back reaches the home page. That shows the editor took the form's place in the
    // history, and that moving on to the record's own route added no entry either.
    await page.goBack()
    await expect(visiblePage(page, HOME)).toBeVisible()
  })

  test('an inspector submits one inspection, voids another and re-activates a voided one', async ({
    page,
  }) => {
    await open(page, `/${CHECK_CAR}`, CHECK_CAR)
    const list = visiblePage(page, CHECK_CAR)
    await expect(card(page, CHECK_CAR, 'JC202612001')).toBeVisible()
    // This follows the wait for a listed card because a negative check would pass at once on a
    // list that has not loaded. JC202612007 belongs to the extended-warranty mode tested below.
    await expect(list).not.toContainText('JC202612007')
    await expect(card(page, CHECK_CAR, 'JC202612001')).toContainText('沪A牌 | 2020-05 上牌 | 4万公里')
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SCREENS}/check-list.png` })

    await list.locator('.van-tab', { hasText: '已检测' }).click()
    const tested = card(page, CHECK_CAR, 'JC202612002')
    // An array compares the number, the order and the text of the buttons, so an extra action
    // fails here too.
    await expect(tested.locator('[data-test^="action-"]')).toHaveText(['提交审批', '编辑', '作废', '查看'])
    const submitted = postedBody(page, '/api/auto/check/vehicle/approve')
    await tested.locator('[data-test="action-submitApply"]').click()
    await confirmDialog(page, '确定要提交审批吗？')
    // The comparison is exact: any further field in the body would fail it. The ids go out as
    // strings.
    expect(await submitted).toEqual({ id: '9702', approvalStatus: 'not_processed' })
    await expect(toast(page)).toContainText('提交审批成功')

    // Voiding posts to a different path from approval and must name the vehicle as well as the
    // inspection.
    const voided = postedBody(page, '/api/auto/check/vehicle/state')
    await card(page, CHECK_CAR, 'JC202612003').locator('[data-test="action-remove"]').click()
    await confirmDialog(page, '确定要作废该报告吗？')
    expect(await voided).toEqual({ id: '9703', vehicleId: '6303', checkState: 'expired' })
    await expect(toast(page)).toContainText('作废成功')
    await expect(card(page, CHECK_CAR, 'JC202612003')).toHaveCount(0)

    await list.locator('.van-tab', { hasText: '已作废' }).click()
    // This is a record the test has not touched, so re-activation does not depend on the voiding
    // above. The card voided a moment ago is only expected to appear in this tab.
    const expired = card(page, CHECK_CAR, 'JC202612006')
    await expect(expired.locator('[data-test^="action-"]')).toHaveText(['查看', '激活'])
    await expect(card(page, CHECK_CAR, 'JC202612003')).toBeVisible()
    await expired.locator('[data-test="action-active"]').click()
    await confirmDialog(page, '确定要激活该报告吗？')
    await expect(toast(page)).toContainText('激活成功')
    await expect(expired).toHaveCount(0)
  })

  test('the extended-warranty mode lists its own inspections and starts one in the wizard', async ({
    page,
  }) => {
    await open(page, `/${CHECK_CAR}?type=extend`, CHECK_CAR)
    const list = visiblePage(page, CHECK_CAR)
    await expect(list.locator('.van-nav-bar__title')).toHaveText('延保检测')
    await expect(card(page, CHECK_CAR, 'JC202612007')).toBeVisible()
    await expect(list.locator('[data-test="check-card"]')).toHaveCount(1)
    await card(page, CHECK_CAR, 'JC202612007').locator('[data-test="action-edit"]').click()
    // The pattern is anchored at its end, so the parameters must come in this order with nothing
    // after them.
    await expect(page).toHaveURL(/pages_workstand\/carManage\/add\/addCar\?addType=check&doId=9707&id=6307$/)
  })

  test('an approver agrees with an edited opinion and the list shows page 1 once', async ({ page }) => {
    await open(page, `/${APPLY}`, APPLY)
    const list = visiblePage(page, APPLY)
    // Ten cards are one full page of the approval list.
    await expect(list.locator('[data-test="check-card"]')).toHaveCount(10)
    await page.screenshot({ path: `${SCREENS}/check-apply.png` })
    const first = list.locator('[data-test="check-card"]').first()
    // The number is read from the card, so the test does not depend on which inspection comes
    // first. If it were empty, the later search would match every card bearing the label, and the
    // expected count of 0 would fail.
    const number = (await first.locator('.check-card__number').textContent())?.replace('检测编码：', '') ?? ''

    // Recording begins after the first load, so only list requests caused by the decision are
    // counted.
    const pages: string[] = []
    page.on('request', (request) => {
      const url = new URL(request.url())
      if (url.pathname === '/api/auto/check/vehicles') pages.push(url.searchParams.get('current') ?? '')
    })
    await first.locator('[data-test="action-agree"]').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('审批意见')
    const input = dialog.locator('input')
    await expect(input).toHaveValue('同意')
    await expect(input).toHaveAttribute('placeholder', '请输入审批意见')
    // Filling replaces the preset 同意 rather than adding to it.
    await input.fill('同意，车况属实')
    const decided = postedBody(page, '/api/auto/check/vehicle/approve')
    await dialog.getByRole('button', { name: '确定' }).click()
    expect(await decided).toMatchObject({ approvalStatus: 'passed', approvalOpinion: '同意，车况属实' })
    await expect(toast(page)).toContainText('操作成功')
    await expect(card(page, APPLY, number)).toHaveCount(0)
    // Another inspection moves up into the freed place, so the page is full again. The single '1'
    // below then shows that the decision reloaded the list once and asked for no second page.
    await expect(list.locator('[data-test="check-card"]')).toHaveCount(10)
    expect(pages).toEqual(['1'])

    await list.locator('.van-tab', { hasText: '已通过' }).click()
    await expect(card(page, APPLY, number)).toBeVisible()
    await expect(card(page, APPLY, number).locator('[data-test^="action-"]')).toHaveCount(0)
  })

  test('a refused decision keeps the dialog with the typed opinion, and 确定 again sends it anew', async ({
    page,
  }) => {
    await open(page, `/${APPLY}`, APPLY)
    const list = visiblePage(page, APPLY)
    const first = list.locator('[data-test="check-card"]').first()
    const number = (await first.locator('.check-card__number').textContent())?.replace('检测编码：', '') ?? ''
    const sent: unknown[] = []
    // The first decision is answered here with an error code and never reaches the backend, so the
    // inspection is still undecided when the second one is let through.
    await page.route('**/api/auto/check/vehicle/approve', async (route) => {
      sent.push(route.request().postDataJSON())
      // The body is stored before the count is read, so the first request sees a length of 1.
      if (sent.length === 1)
        await route.fulfill({ json: { code: 1, data: null, errorMessage: '审批人已变更' } })
      else await route.continue()
    })

    await first.locator('[data-test="action-disagree"]').click()
    const dialog = page.locator('.van-dialog:visible')
    const input = dialog.locator('input')
    await input.fill('不同意，缺少底盘照片')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('审批人已变更')
    await expect(dialog).toBeVisible()
    await expect(input).toHaveValue('不同意，缺少底盘照片')
    await expect(card(page, APPLY, number)).toBeVisible()

    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('操作成功')
    await expect(dialog).toBeHidden()
    await expect(card(page, APPLY, number)).toHaveCount(0)
    const decision = { approvalStatus: 'not_passed', approvalOpinion: '不同意，缺少底盘照片' }
    // Exactly two requests, both with the typed opinion: the retry must not fall back to the
    // preset text.
    expect(sent).toEqual([expect.objectContaining(decision), expect.objectContaining(decision)])
  })

  test('a report follows its sections, jumps on a tab and shows a problem’s photos', async ({ page }) => {
    await open(page, `/${REPORT}?checkId=9704&vehicleId=6304`, REPORT)
    const report = visiblePage(page, REPORT)
    const tabs = report.locator('[data-test="section-tabs"] .van-tab')
    await expect(tabs).toHaveText(['外观检测', '发动机舱', '内饰检测', '底盘检测', '随车工具'])
    await expect(report.locator('[data-test="level-text"]')).toHaveText('车况极品')
    await expect(report.locator('[data-test="score"]')).toContainText('92')
    await expect(report).toContainText('无事故')
    await expect(report).toContainText('注意事项 1')
    await expect(report).toContainText('检测通过 3')
    await expect(report.locator('[data-test="report-nav"]')).not.toHaveClass(/is-opaque/)
    await page.waitForTimeout(700)
    await page.screenshot({ path: `${SCREENS}/check-report-top.png` })

    await tabs.filter({ hasText: '底盘检测' }).click()
    await expect(tabs.filter({ hasText: '底盘检测' })).toHaveClass(/van-tab--active/)
    await expect(report.locator('[data-test="report-nav"]')).toHaveClass(/is-opaque/)
    // The highlight is checked again after the wait, because a scroll still under way could hand
    // it to a section passed on the way down.
    await page.waitForTimeout(1500)
    await expect(tabs.filter({ hasText: '底盘检测' })).toHaveClass(/van-tab--active/)

    // The report scrolls inside this element, not in the window, so the scroll calls have to go to
    // it.
    const scroller = report.locator('.page__body')
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
    await expect(tabs.filter({ hasText: '外观检测' })).toHaveClass(/van-tab--active/)

    const engine = report.locator('[data-test="section"]', { hasText: '发动机舱' })
    await engine.scrollIntoViewIfNeeded()
    // Bringing the section into view may leave it low on the screen; a further 120 pixels moves it
    // up so that the highlight follows without a tap on the tab.
    await scroller.evaluate((el) => el.scrollBy({ top: 120 }))
    await expect(tabs.filter({ hasText: '发动机舱' })).toHaveClass(/van-tab--active/)
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SCREENS}/check-report-mid.png` })

    await engine.locator('[data-test="abnormal-point"]', { hasText: '渗油' }).click()
    const preview = page.locator('.van-image-preview:visible')
    // One finding can hold several photos: this one has two slides under a single caption.
    await expect(preview.locator('.van-swipe-item')).toHaveCount(2)
    await expect(preview.locator('[data-test="photo-caption"]')).toHaveText('发动机渗油，建议复查')
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SCREENS}/check-report-photos.png` })
  })
})
