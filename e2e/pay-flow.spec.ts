/*
 * Follows a payment request from draft to completion through three accounts, each signed in on its
 * own page: the applicant draws it up, the approver agrees, and the cashier returns it once and
 * then pays. Two shorter tests cover a task without a document and the deletion of a draft. Tasks
 * are handled from the to-do list through handleFirstTask() and decide(), and pages opened earlier
 * are reloaded before they are used again. What the pages show is checked against the requests
 * they send and, at the end, against the rows in the backend.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test'
import { followLink, openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

const LIST = 'pages_workstand/views/payFlow/index'
const EDITOR = 'pages_workstand/views/payFlow/createUpdate'
const PICKER = 'pages_workstand/components/tq-contract-select/index'
const TODO = 'pages_workstand/views/payFlow/todoList'
const APPROVAL = 'pages_workstand/views/workflow/index'

/**
 * With as const each entry is a fixed pair of strings, which can be destructured safely, and
 * signIn() accepts only the names listed here.
 */
const ACCOUNTS = {
  applicant: ['manager', 'Manager#2027'],
  approver: ['approver', 'Approver#2027'],
  cashier: ['carstaff', 'Carstaff#2027'],
} as const

/**
 * The path is resolved from this file's own location, so it doesn't depend on the directory the
 * tests are started from.
 */
const picture = (name: string) => fileURLToPath(new URL(`../public/static/demo/${name}`, import.meta.url))
const toast = (page: Page) => page.locator('.van-toast:visible')
const field = (scope: Locator, label: string) => scope.locator('.van-field').filter({ hasText: label })

/**
 * browser.newPage() gives the page a context of its own, so several accounts stay signed in side
 * by side within one test.
 */
async function signIn(browser: Browser, who: keyof typeof ACCOUNTS, route: string): Promise<Page> {
  const page = await browser.newPage()
  const [account, password] = ACCOUNTS[who]
  await startLoggedIn(page, account, password)
  await openApp(page, '#/pages/index/index')
  await followLink(page, `/${route}`)
  await expect(visiblePage(page, route)).toBeVisible()
  return page
}

async function confirm(page: Page, text: string) {
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await expect(dialog).toContainText(text)
  await dialog.locator('.van-dialog__confirm').click()
}

/**
 * Reads a collection directly from the test backend, so a test can check what was stored and not
 * only what a page shows.
 */
async function rows(page: Page, collection: string) {
  return (await (await page.request.get(`/api/__test/rows/${collection}`)).json()).data as Record<
    string,
    unknown
  >[]
}

/** Opens the first open task of the to-do list for handling. */
async function handleFirstTask(page: Page, name: string): Promise<Locator> {
  // The card is found by the name of its process step. If two cards carried that name, the click
  // would fail instead of picking one.
  const card = visiblePage(page, TODO)
    .locator('[data-test="task-card"]')
    .filter({ hasText: `流程：${name}` })
  await card.locator('[data-test="handle"]').click()
  const approval = visiblePage(page, APPROVAL)
  await expect(approval.locator('[data-test="approval-head"]')).toContainText(name)
  return approval
}

/**
 * Expects an open task and takes it through opinion, agreement and confirmation. It returns only
 * when the to-do list is showing again, so the next task can be looked up at once.
 */
async function decide(page: Page, approval: Locator, opinion: string, question: string, done: string) {
  await approval.locator('[data-test="opinion"] textarea').fill(opinion)
  await approval.getByRole('button', { name: '同意' }).click()
  await confirm(page, question)
  await expect(toast(page)).toContainText(done)
  await expect(visiblePage(page, TODO)).toBeVisible()
}

// The reset goes through the page fixture, also for the tests that afterwards work only on pages
// they open from the browser.
test.beforeEach(async ({ page }) => {
  await resetBackend(page)
})

test('a request is drawn up from a signed purchase contract, saved, edited, submitted and approved to its end', async ({
  page,
  browser,
}) => {
  // One test covers three sign-ins and the whole process, so it is given two minutes.
  test.setTimeout(120_000)
  await startLoggedIn(page, ACCOUNTS.applicant[0], ACCOUNTS.applicant[1])
  await openApp(page, '#/pages/index/index')
  await followLink(page, `/${LIST}`)
  const list = visiblePage(page, LIST)
  await expect(list.locator('[data-test="pay-flow-row"]')).toHaveCount(1)
  await page.locator('.van-floating-bubble[data-test="add"]').click()

  const editor = visiblePage(page, EDITOR)
  // Saving the empty form must show all the messages together, not just the first one.
  await editor.getByRole('button', { name: '保存' }).click()
  for (const message of ['请选择关联单据', '请输入收款方', '请上传交管12123/其他图片', '请输入付款原因'])
    await expect(editor.getByText(message)).toBeVisible()

  await editor.locator('[data-test="pick-contract"]').click()
  const picker = visiblePage(page, PICKER)
  await picker.locator('[data-test="row"]').filter({ hasText: 'HT20269303' }).click()
  await picker.locator('[data-test="confirm"]').click()
  // Picking the contract fills in the payee, the bank details, the amount and the licence picture;
  // the test types none of them.
  await expect(editor.locator('[data-test="pick-contract"]')).toHaveText('单据ID：9303')
  await expect(field(editor, '收款方').locator('input')).toHaveValue('刘强')
  await expect(field(editor, '收款银行').locator('input')).toHaveValue('示例银行海淀支行')
  await expect(field(editor, '收款账号').locator('input')).toHaveValue('6222020000005003')
  await expect(field(editor, '付款金额').locator('input')).toHaveValue('198000')
  await expect(field(editor, '行驶证').locator('img')).toBeVisible()

  await field(editor, '付款类型').locator('.tq-picker__field').click()
  await field(editor, '付款类型').locator('.tq-picker__option').getByText('尾款', { exact: true }).click()
  // The wait must start before the click, or the file chooser could open before anything listens
  // for it.
  const chooser = page.waitForEvent('filechooser')
  await field(editor, '交管12123').locator('.tq-upload__add').click()
  await (await chooser).setFiles([picture('car-red.png')])
  await expect(field(editor, '交管12123').locator('.tq-upload__tile')).toHaveCount(1)
  await field(editor, '付款说明').locator('textarea').fill('收购车辆尾款')
  await page.screenshot({ path: `${SCREENS}/pay-flow-editor.png`, fullPage: true })

  const added = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/auto/flow/pay',
  )
  await editor.getByRole('button', { name: '保存' }).click()
  // The contract also brings along the ids of the purchase and the vehicle, which the form was
  // never given by hand. The amount is sent as a string.
  expect((await added).postDataJSON()).toMatchObject({
    doType: 'buy',
    flowState: 'draft',
    contractId: '9303',
    buyId: '6001',
    vehicleId: '5003',
    receiveMoney: '198000',
    payType: 'final_payment',
    fileList: [{ fileName: '交管12123/其他图片', annexName: '交管12123/其他图片' }],
  })
  await expect(list.locator('[data-test="pay-flow-row"]')).toHaveCount(2)
  // The amount of 198,000 reads 19.80 in units of 10,000, and it is what identifies this request
  // in the lists from here on.
  const row = list.locator('[data-test="pay-flow-row"]').filter({ hasText: '19.80万' })
  await expect(row).toContainText('草稿')
  await expect(row).toContainText(/创建时间\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
  await expect(row.locator('[data-test^="action-"]')).toHaveText(['编辑', '删除'])
  await page.screenshot({ path: `${SCREENS}/pay-flow-list.png`, fullPage: true })

  await row.locator('[data-test="action-edit"]').click()
  // Opening the draft again shows the text that was saved, before it is changed for the
  // submission.
  await expect(field(editor, '付款说明').locator('textarea')).toHaveValue('收购车辆尾款')
  await field(editor, '付款说明').locator('textarea').fill('收购车辆尾款，见合同')
  const submitted = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/auto/flow/pay/submit')
  await editor.getByRole('button', { name: '提交' }).click()
  expect((await submitted).postDataJSON()).toMatchObject({ receiveReason: '收购车辆尾款，见合同' })
  // Submitting takes the request out of the drafts, so the count falls from two back to one.
  await expect(list.locator('[data-test="pay-flow-row"]')).toHaveCount(1)
  await list.locator('.van-tab', { hasText: '审批中' }).click()
  // Beside the two requests of 邵磊 that wait for the manager.
  await expect(list.locator('[data-test="pay-flow-row"]')).toHaveCount(3)
  const approving = list.locator('[data-test="pay-flow-row"]').filter({ hasText: '19.80万' })
  await expect(approving).toHaveCount(1)
  // While it is being approved, the applicant can only look at the request, no longer edit or
  // delete it.
  await expect(approving.locator('[data-test^="action-"]')).toHaveText(['查看'])

  // The approver agrees on the request.
  const approver = await signIn(browser, 'approver', TODO)
  await expect(approver.locator('[data-test="task-card"]').first()).toBeVisible()
  await approver.screenshot({ path: `${SCREENS}/todo-list.png`, fullPage: true })
  let approval = await handleFirstTask(approver, '部门审批')
  await expect(approval.getByText('审批单据')).toBeVisible()
  await expect(approval).toContainText('示例银行海淀支行')
  await expect(approval.getByText('HT20269303')).toBeVisible()
  await approver.screenshot({ path: `${SCREENS}/approval-page.png`, fullPage: true })
  await approval.getByRole('button', { name: '同意' }).click()
  await expect(toast(approver)).toContainText('审批意见不能为空！')
  // An opinion of nothing but spaces is refused just like an empty one.
  await approval.locator('[data-test="opinion"] textarea').fill('   ')
  await approval.getByRole('button', { name: '同意' }).click()
  await expect(toast(approver)).toContainText('审批意见不能为空！')
  // The request is sent inside decide(), so the wait has to be set up before that call.
  const agreed = approver.waitForRequest((r) => r.url().includes('/process/task/complete'))
  await decide(approver, approval, '  同意付款  ', '确定要通过该流程吗？', '审批成功')
  // The spaces typed around the opinion are trimmed before it is sent.
  expect((await agreed).postDataJSON()).toMatchObject({ comment: '同意付款' })

  // The cashier may not agree without the voucher, and sends the request back.
  const cashier = await signIn(browser, 'cashier', TODO)
  approval = await handleFirstTask(cashier, '财务付款')
  // The opinion is filled in first, so that the voucher is the only thing left to refuse.
  await approval.locator('[data-test="opinion"] textarea').fill('请补充说明')
  await approval.getByRole('button', { name: '同意' }).click()
  await confirm(cashier, '确定要通过该流程吗？')
  // The voucher is checked only after the question has been confirmed, and the refusal leaves the
  // cashier on the approval page.
  await expect(toast(cashier)).toContainText('请上传付款凭证')
  await cashier.screenshot({ path: `${SCREENS}/approval-voucher.png`, fullPage: true })
  await expect(approval).toBeVisible()
  const returned = cashier.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/process/task/return'))
  await approval.getByRole('button', { name: '退回' }).click()
  // The cashier chooses the step to return to; the request names it by its key, approve.
  await cashier.locator('.tq-select__row').filter({ hasText: '部门审批' }).click()
  await confirm(cashier, '确定要退回到【部门审批】节点吗？')
  await expect(toast(cashier)).toContainText('退回成功')
  // The opinion typed for the refused agreement is still in the field and goes out as the comment
  // of the return.
  expect((await returned).postDataJSON()).toMatchObject({ targetKey: 'approve', comment: '请补充说明' })

  // The approver's list was loaded before the return, so it is loaded again to show the task that
  // came back.
  await approver.reload()
  await expect(visiblePage(approver, TODO)).toBeVisible()
  approval = await handleFirstTask(approver, '部门审批')
  await decide(approver, approval, '已补充', '确定要通过该流程吗？', '审批成功')

  await cashier.reload()
  await expect(visiblePage(cashier, TODO)).toBeVisible()
  approval = await handleFirstTask(cashier, '财务付款')
  const upload = cashier.waitForEvent('filechooser')
  await approval.locator('[data-test="voucher-field"] .tq-upload__add').click()
  await (await upload).setFiles([picture('registration.png')])
  await expect(approval.locator('[data-test="voucher-field"] .tq-upload__tile')).toHaveCount(1)
  await approval.locator('[data-test="opinion"] textarea').fill('已付款')
  // Agreeing with a voucher also updates the payment request itself, which is the PUT awaited
  // here.
  const saved = cashier.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/flow/pay'))
  await approval.getByRole('button', { name: '同意' }).click()
  await confirm(cashier, '确定要通过该流程吗？')
  expect(String((await saved).postDataJSON().paymentVoucher)).not.toBe('')
  await expect(toast(cashier)).toContainText('审批成功')

  // The applicant sees the ended process.
  await page.reload()
  // A locator is looked up anew at each use, so the one made at the start still works after the
  // reload.
  await expect(list).toBeVisible()
  await list.locator('.van-tab', { hasText: '已完成' }).click()
  const done = list.locator('[data-test="pay-flow-row"]').filter({ hasText: '19.80万' })
  await expect(done.locator('[data-test^="action-"]')).toHaveText(['删除', '查看'])
  await done.locator('[data-test="action-detail"]').click()
  const view = visiblePage(page, APPROVAL)
  // For the ended process the same page is read-only: the opinion is disabled and the button to
  // agree is gone.
  await expect(view.locator('[data-test="approval-head"]')).toContainText('已结束')
  await expect(view.locator('[data-test="opinion"] textarea')).toBeDisabled()
  await expect(view.getByRole('button', { name: '同意' })).toHaveCount(0)
  await view.locator('.van-tab', { hasText: '流转记录' }).click()
  await expect(view.getByText('流程已完成')).toBeVisible()
  await expect(view.locator('[data-test="record-node"]')).toHaveCount(6)
  // nth() counts from zero, so the return is the fourth of the six entries. It stays in the
  // history although the step was approved again later.
  await expect(view.locator('[data-test="record-node"]').nth(3)).toContainText('退回')
  await page.screenshot({ path: `${SCREENS}/approval-timeline.png`, fullPage: true })
  // The row is found by the reason as edited before submission, which also shows that the edit was
  // stored.
  const request = (await rows(page, 'auto/flow/pay')).find((r) => r.receiveReason === '收购车辆尾款，见合同')
  expect(request?.flowState).toBe('completed')
})

test('a task without a document opens on its timeline with nothing to decide', async ({ browser }) => {
  const manager = await signIn(browser, 'applicant', TODO)
  await manager.locator('[data-test="task-card"]').first().locator('[data-test="handle"]').click()
  const approval = visiblePage(manager, APPROVAL)
  await expect(approval.getByText('流转记录').first()).toBeVisible()
  // With no document to show beside it, the timeline stands alone and needs no tabs.
  await expect(approval.locator('.van-tabs')).toHaveCount(0)
  await expect(approval.getByRole('button', { name: '同意' })).toHaveCount(0)
})

test('a draft is deleted after the confirmation and leaves the list', async ({ browser }) => {
  const manager = await signIn(browser, 'applicant', LIST)
  const list = visiblePage(manager, LIST)
  const row = list.locator('[data-test="pay-flow-row"]').filter({ hasText: '2.00万' })
  await row.locator('[data-test="action-delete"]').click()
  await confirm(manager, '确定要删除吗？')
  await expect(toast(manager)).toContainText('删除成功')
  // The draft was the only row on this tab, so the list ends up empty.
  await expect(list.locator('[data-test="pay-flow-row"]')).toHaveCount(0)
  // The backend is asked too, since a row could disappear from the page without having been
  // deleted.
  expect((await rows(manager, 'auto/flow/pay')).map((r) => r.id)).not.toContain('9802')
})
