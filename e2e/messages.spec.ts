/*
 * Checks the message page: its tabs for to-dos and for system messages, what a click on a message
 * opens, and that message content cannot run script. The tests log in as the approver, start on
 * the index page and follow a link that carries the filter as JSON, as the page reads its filter
 * and title from the query. Opening an unread message changes it in the backend, so each test
 * starts from a reset.
 */
import { expect, test, type Page } from '@playwright/test'
import { followLink, openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

const MESSAGES = 'pages_workstand/message/index'
const messages = (page: Page) => visiblePage(page, MESSAGES)
const rows = (page: Page) => messages(page).locator('[data-test="message"]')

/** Opens the message page the way the workbench does, with its filter and title. */
async function openMessages(page: Page, title: string, filter: Record<string, unknown>) {
  await startLoggedIn(page, 'approver', 'Approver#2027')
  await openApp(page, '#/pages/index/index')
  // URLSearchParams escapes the JSON; its quotes and braces, or an & in a value, would otherwise
  // garble the query.
  const query = new URLSearchParams({ params: JSON.stringify(filter), title })
  await followLink(page, `/${MESSAGES}?${query}`)
  await expect(messages(page).locator('.van-nav-bar__title')).toHaveText(title)
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page)
})

test('a to-do relaunches the page it names, with only its own query', async ({ page }) => {
  await openMessages(page, '审批待办', {
    handleState: 'UNDONE',
    messageType: 'UNDONE',
    receiveType: 'receiveType',
    receiveUser: '2006',
  })
  await expect(rows(page)).toHaveCount(1)
  await expect(messages(page).getByText('为您更新了1条最新消息')).toBeVisible()
  await expect(messages(page).locator('.van-tab')).toHaveText(['待办', '已办'])
  await messages(page).locator('.van-tab', { hasText: '已办' }).click()
  // Given an array, toHaveText also checks the number of rows, so this waits until the to-do is
  // gone and the handled message stands alone.
  await expect(rows(page)).toHaveText([/付款审批已处理/])
  await messages(page).locator('.van-tab', { hasText: '待办' }).click()
  await rows(page).filter({ hasText: '付款审批待办' }).click()
  const todo = visiblePage(page, 'pages_workstand/views/payFlow/todoList')
  await expect(todo).toBeVisible()
  // A relaunch drops the pages opened before. Had the to-do page been pushed on top, the message
  // page would still be in the DOM and the count would be 2.
  await expect(page.locator('.page')).toHaveCount(1)
  expect(new URL(page.url()).hash).toBe('#/pages_workstand/views/payFlow/todoList')
})

test('system messages: only the own ones, no script runs, an unknown page opens the dialog, a page opens read-only', async ({
  page,
}) => {
  // A forged receiver in the filter still lists the stored user's messages only.
  await openMessages(page, '系统消息', {
    messageState: 'SEND',
    messageType: 'MESSAGE',
    receiveType: 'receiveType',
    receiveUser: '2001',
  })
  await expect(messages(page).locator('.van-tab')).toHaveText(['未读', '已读'])
  await expect(rows(page)).toHaveText([/付款完成通知/, /版本更新/])
  await expect(rows(page).first()).toContainText('付款已完成')
  await expect(rows(page).first()).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
  // A script in a message would have set this global. It is read once, without retry, so the rows
  // must be drawn first, as the checks above ensure.
  expect(await page.evaluate(() => (window as { __messageScript?: unknown }).__messageScript)).toBeUndefined()
  await expect(rows(page).first().locator('img, script')).toHaveCount(0)
  await page.screenshot({ path: `${SCREENS}/messages.png`, fullPage: true })

  await rows(page).filter({ hasText: '版本更新' }).click()
  // Narrowed to the visible dialog, because a closed one can stay hidden in the DOM and match too.
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await expect(dialog).toContainText('查看消息')
  await expect(dialog).toContainText('标题：版本更新')
  await expect(dialog).toContainText('请升级到最新版本')
  await dialog.locator('.van-dialog__confirm').click()
  // It was unread: the list reloads without it.
  await expect(rows(page)).toHaveText([/付款完成通知/])

  await rows(page).first().click()
  const detail = visiblePage(page, 'pages_workstand/views/payFlow/detail')
  await expect(detail).toContainText('示例银行海淀支行')
  // Decoded first, so the comparison holds whether or not the router escapes the query. The match
  // is exact: editType=view is what makes the page read-only.
  expect(decodeURIComponent(new URL(page.url()).hash)).toBe(
    '#/pages_workstand/views/payFlow/detail?editType=view&doId=9801',
  )
  await page.screenshot({ path: `${SCREENS}/pay-flow-detail.png`, fullPage: true })
})

test('opened without a filter the page shows the empty list', async ({ page }) => {
  await startLoggedIn(page, 'approver', 'Approver#2027')
  await openApp(page, '#/pages/index/index')
  await followLink(page, `/${MESSAGES}`)
  // The empty text is awaited before the rows are counted, since a count of 0 would also pass on a
  // page that has not loaded yet.
  await expect(messages(page).getByText('暂无数据')).toBeVisible()
  await expect(rows(page)).toHaveCount(0)
})
