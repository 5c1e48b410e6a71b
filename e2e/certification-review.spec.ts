/*
 * Checks how a certification request is reviewed, from the message that announces it to the state
 * it leaves in the backend. The rejection and paying tests open the review through the message's
 * own url, decide on the page, and compare the request sent and the stored rows with what was
 * entered. The other two tests cover people who may not decide: a user the message is not meant
 * for, and a company looking at its own data.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

const REVIEW = 'pages_workstand/certification/certificationAudit'
const review = (page: Page) => visiblePage(page, REVIEW)
/**
 * Resolved against this spec's own location, so the path does not depend on the folder the run is
 * started from.
 */
const picture = (name: string) => fileURLToPath(new URL(`../public/static/demo/${name}`, import.meta.url))

/**
 * Opens the review as the message list does, by relaunching "/" + the message's url: the
 * review is then the only page, with none to go back to.
 */
async function openFromMessage(page: Page, messageId: string): Promise<void> {
  // If no row has this id, message is undefined and reading its url on the next line fails, so a
  // missing message cannot go unnoticed.
  const message = (await (await page.request.get('/api/__test/rows/auto/message')).json()).data.find(
    (row: { id: string }) => row.id === messageId,
  )
  await openApp(page, `#/${message.url}`)
  await expect(review(page)).toBeVisible()
}

/**
 * Reads straight from the backend's stored rows, not from the page. Without a match it returns
 * undefined, which the toMatchObject checks reject.
 */
async function row(page: Page, collection: string, id: string): Promise<Record<string, unknown>> {
  const rows = (await (await page.request.get(`/api/__test/rows/${collection}`)).json()).data
  return rows.find((item: { id: string }) => item.id === id)
}

test.describe('certification review', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page)
  })

  test('a reviewer cannot reject without an opinion, rejects with one, and the applicant sees 认证失败', async ({
    page,
    browser,
  }) => {
    await startLoggedIn(page, 'manager', 'Manager#2027')
    await openFromMessage(page, '8101')
    await expect(review(page).getByText('乐行二手车有限公司')).toBeVisible()
    await expect(review(page).locator('.review__row', { hasText: '所在区域：' })).toContainText(
      /北京市\s*-\s*北京市\s*-\s*朝阳区/,
    )
    // At this first stage neither the voucher nor the recommender is shown; the paying stage
    // further down shows both.
    await expect(review(page).locator('[data-test="voucher"]')).toHaveCount(0)
    await expect(review(page).getByText('推荐人ID：')).toHaveCount(0)
    // Without exact, the name 通过 would also match the button 不通过, which contains it.
    await expect(review(page).getByRole('button', { name: '通过', exact: true })).toBeVisible()
    await page.screenshot({ path: `${SCREENS}/certification-review.png`, fullPage: true })

    await review(page).getByRole('button', { name: '不通过' }).click()
    const dialog = page.locator('[data-test="opinion"]')
    await expect(dialog.locator('textarea')).toHaveValue('')
    // With an empty opinion the dialog must stay open and ask for one, so a rejection without a
    // reason is never sent from here.
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请输入审核结果')).toBeVisible()
    await expect(dialog).toBeVisible()

    await dialog.locator('textarea').fill('营业执照已过期')
    // Typing alone clears the message, before the button is pressed again.
    await expect(page.getByText('请输入审核结果')).toBeHidden()
    await page.screenshot({ path: `${SCREENS}/certification-review-opinion.png` })
    const decision = page.waitForRequest((request) => request.url().includes('/sys/org/certificationAudit'))
    await dialog.getByRole('button', { name: '确定' }).click()
    // toEqual compares the whole body, so an additional field would fail too. The typed opinion
    // travels as applyResult, and the voucher list is sent empty, not left out.
    expect((await decision).postDataJSON()).toEqual({
      id: '1204',
      applyResult: '营业执照已过期',
      messageId: '8101',
      autherticationState: 'not_pass',
      paymentVoucherImgs: [],
    })
    // Relaunched from the message list there is no page below: it opens the message list again.
    await expect(visiblePage(page, 'pages_workstand/message/index')).toBeVisible()
    expect(await row(page, 'auto/message', '8101')).toMatchObject({ handleState: 'DONE' })

    // A page made by browser.newPage has a context of its own, so the applicant's login does not
    // overwrite the reviewer's storage.
    const applicant = await browser.newPage()
    await startLoggedIn(applicant, 'pending', 'Pending#2027')
    await openApp(applicant, '#/pages/index/index')
    await expect(visiblePage(applicant, 'pages/index/index').getByText('认证失败')).toBeVisible()
    await applicant.close()
  })

  test('the stand-in refuses a decision from someone the message is not for', async ({ page }) => {
    const session = await startLoggedIn(page, 'dealer', 'Dealer#2027')
    // Posted without the page, so the refusal tested is the backend's own and does not rest on
    // hidden buttons.
    const reply = await page.request.post('/api/infrastructure/sys/org/certificationAudit', {
      headers: { Authorization: session.token, TenantId: '1' },
      data: { id: '1204', messageId: '8101', applyResult: '同意', autherticationState: 'pass' },
    })
    // The refusal is read from the code in the reply body, not from the HTTP status. The next
    // check makes sure the organisation is still in process.
    expect((await reply.json()).code).toBe(403)
    expect(await row(page, 'infrastructure/sys/org', '1204')).toMatchObject({
      autherticationState: 'process',
    })

    await openApp(page, `#/${REVIEW}?id=1204&messageId=8101`)
    await expect(review(page).getByText('乐行二手车有限公司')).toBeVisible()
    // Not the receiver: the message does not load, so nothing may be decided.
    await expect(review(page).getByRole('button')).toHaveCount(0)
  })

  test('at the paying stage two vouchers chosen at once are both sent with the stored one', async ({
    page,
  }) => {
    await startLoggedIn(page, 'manager', 'Manager#2027')
    await openFromMessage(page, '8102')
    await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('加盟审核')
    const voucher = review(page).locator('[data-test="voucher"]')
    await expect(voucher.getByText('示例银行北京分行')).toBeVisible()
    await expect(review(page).getByText('推荐人ID：')).toBeVisible()
    await expect(review(page).locator('[data-test="lease"] img')).toHaveCount(2)
    // At this stage the reviewer can only go forward, by submitting the vouchers; there is no
    // button to reject.
    await expect(review(page).getByRole('button', { name: '不通过' })).toHaveCount(0)
    await expect(voucher.locator('.tq-upload__tile')).toHaveCount(1)

    // Collects the paths the backend gave to the uploads, for comparison with the request later.
    // The listener has to be in place before files are chosen.
    const stored: string[] = []
    page.on('response', async (response) => {
      if (response.url().includes('/sys/file/upload/minio/'))
        stored.push((await response.json()).data[0].fileUrl)
    })
    const chooser = page.waitForEvent('filechooser')
    await voucher.locator('.tq-upload__add').click()
    await (await chooser).setFiles([picture('car-red.png'), picture('car-grey.png')])
    // The listener reads each reply asynchronously, so new tiles on the page would not prove that
    // both paths are in the array yet.
    await expect.poll(() => stored.length).toBe(2)
    // One stored voucher plus two new ones.
    await expect(voucher.locator('.tq-upload__tile')).toHaveCount(3)
    await page.screenshot({ path: `${SCREENS}/certification-review-paying.png`, fullPage: true })

    // The request follows only after the dialog is confirmed, but the wait has to exist before
    // that click.
    const decision = page.waitForRequest((request) =>
      request.url().includes('/sys/org/certification/audit/middle'),
    )
    await review(page).getByRole('button', { name: '提交付款凭证' }).click()
    const confirm = page.locator('.van-dialog').filter({ hasText: '是否确认提交付款凭证？' })
    await confirm.getByRole('button', { name: '确定' }).click()
    const body = (await decision).postDataJSON()
    expect(body).toMatchObject({
      id: '1203',
      messageId: '8102',
      applyResult: '同意',
      autherticationState: 'pass',
      vipCardId: '9001',
      orgObject: 'franchisee',
    })
    const sentPaths = body.paymentVoucherImgs.map((entry: { fileUrl: string }) => entry.fileUrl)
    // The stored voucher keeps its place at the front, so only the entries after it are compared
    // without regard to order.
    expect(sentPaths[0]).toBe('/demo/vehicle/car-blue.png')
    // The two uploads may finish in either order; both are sent after the stored voucher.
    expect(sentPaths.slice(1).sort()).toEqual([...stored].sort())
    // The stored voucher must also keep its id, not just its path, when it is sent back with the
    // new ones.
    expect(body.paymentVoucherImgs[0]).toMatchObject({ id: '6103', url: '/demo/vehicle/car-blue.png' })
    await expect(visiblePage(page, 'pages_workstand/message/index')).toBeVisible()
    expect(await row(page, 'infrastructure/sys/org', '1203')).toMatchObject({ auditStage: 'confirming' })
  })

  test('the own company opens read-only from the personal centre', async ({ page }) => {
    await startLoggedIn(page, 'pending', 'Pending#2027')
    await openApp(page, '#/pages/index/index')
    // Opened with type=user and without an id or a messageId: the page has to find the user's own
    // company, and with no message there is nothing to decide.
    await openApp(page, `#/${REVIEW}?type=user`)
    await expect(review(page).getByText('乐行二手车', { exact: true })).toBeVisible()
    await expect(review(page).getByText('法人资料')).toBeVisible()
    await expect(review(page).getByRole('button')).toHaveCount(0)
    await page.screenshot({ path: `${SCREENS}/certification-review-own.png`, fullPage: true })
  })
})
