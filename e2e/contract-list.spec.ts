/*
 * Covers the contract list and the picker built on the same contracts: filtering by state, the
 * actions on a card, signing and revoking, viewing, terminating and copying payee details. Tests
 * enter through openList, whose query chooses the kind of contract, and then address a card by its
 * code. Locators are looked up again at each use, so the same card can be checked before and after
 * its state changes. The backend is reset before each test because several of them change
 * contracts.
 */
import { expect, test, type Page } from '@playwright/test'
import { followLink, openApp, resetBackend, SCREENS, startLoggedIn, takeTrace, visiblePage } from './helpers'

const LIST = 'pages_workstand/views/afterSaleManage/contract/index'
const PICKER = 'pages_workstand/components/tq-contract-select/index'

const list = (page: Page) => visiblePage(page, LIST)
const cards = (page: Page) => list(page).locator('[data-test="contract-card"]')
/**
 * The label is part of the match, so a code that appears elsewhere on a card does not select it.
 */
const card = (page: Page, code: string) => cards(page).filter({ hasText: `合同编号：${code}` })
const toast = (page: Page) => page.locator('.van-toast:visible')

/**
 * Goes through the home page, so the list is reached by a link as in the app. It waits for a first
 * card and therefore fails on a query that yields an empty list.
 */
async function openList(page: Page, query = '') {
  await startLoggedIn(page, 'manager', 'Manager#2027')
  await openApp(page, '#/pages/index/index')
  await followLink(page, `/${LIST}${query}`)
  await expect(cards(page).first()).toBeVisible()
}

async function tab(page: Page, name: string) {
  await list(page).locator('[data-test="state-tabs"] .van-tab', { hasText: name }).click()
}

/**
 * Closed dialogs may stay in the document, so the visible one is picked. The text is checked
 * before confirming, so that a wrong action is not carried out.
 */
async function confirmDialog(page: Page, text: string) {
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await expect(dialog).toContainText(text)
  await dialog.locator('.van-dialog__confirm').click()
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page)
})

test('the list filters by state and offers each state its actions', async ({ page }) => {
  await openList(page)
  await expect(list(page).locator('.van-nav-bar__title')).toHaveText('合同管理')
  await expect(cards(page)).toHaveCount(9)
  await page.screenshot({ path: `${SCREENS}/contract-list.png` })

  await tab(page, '草稿')
  await expect(cards(page)).toHaveCount(3)
  // allTextContents reads at once without waiting; the count of 3 just above makes sure the
  // filtered list has arrived.
  for (const state of await cards(page).locator('[data-test="state"]').allTextContents())
    expect(state).toBe('草稿')
  // A termination draft is sent by its own signing and cannot be edited.
  const termination = card(page, 'HT20269308')
  await expect(termination.locator('[data-test="ribbon"]')).toHaveText('作废合同')
  await expect(termination.locator('[data-test="reason"]')).toHaveText('作废原因：买方放弃购买')
  // Given an array, toHaveText demands the same number of elements in the same order, so an
  // additional edit action would fail here.
  await expect(termination.locator('[data-test^="action-"]')).toHaveText(['上传', '发起', '删除', '预览'])

  await tab(page, '已签署')
  await expect(cards(page)).toHaveCount(3)
  await expect(card(page, 'HT20269303').locator('[data-test^="action-"]')).toHaveText([
    '上传',
    '复制账号',
    '补充协议',
    '查看/下载',
    '作废',
  ])

  // The search applies on top of the 已签署 tab still selected, narrowing its 3 contracts to 1.
  await list(page).locator('[data-test="search"] input').fill('揽月')
  await list(page).locator('[data-test="search"] input').press('Enter')
  await expect(cards(page)).toHaveCount(1)
})

test('a draft is sent for signing and the signing revoked', async ({ page }) => {
  await openList(page, '?doType=OTHER')
  await expect(list(page).locator('.van-nav-bar__title')).toHaveText('其他合同')
  await expect(cards(page)).toHaveCount(1)
  await card(page, 'HT20269307').locator('[data-test="action-drawUp"]').click()
  await confirmDialog(page, '确定要发起合同吗？')
  await expect(toast(page)).toContainText('发起成功')
  await expect(card(page, 'HT20269307').locator('[data-test="state"]')).toHaveText('签署中')

  // Revoking must bring the contract from 签署中 back to 草稿, the state that offered the sending
  // action.
  await card(page, 'HT20269307').locator('[data-test="action-revoke"]').click()
  await confirmDialog(page, '确定要撤销合同吗？')
  await expect(toast(page)).toContainText('撤销成功')
  await expect(card(page, 'HT20269307').locator('[data-test="state"]')).toHaveText('草稿')
})

test("a signed contract's document opens from its card", async ({ page }) => {
  await openList(page)
  // The popup has to be awaited from before the click, or its opening could be missed.
  const opened = page.waitForEvent('popup')
  await card(page, 'HT20269303').locator('[data-test="action-document"]').click()
  const viewer = await opened
  await viewer.waitForLoadState()
  expect(viewer.url()).toMatch(/^blob:/)
  // A blob: address is known to the browser alone, so the content is fetched from inside the
  // viewer. The first five characters suffice to recognise a PDF.
  const bytes = await viewer.evaluate(async () => (await (await fetch(location.href)).text()).slice(0, 5))
  expect(bytes).toBe('%PDF-')
})

test('a signed contract is terminated with the five texts and its record shows the void ribbon', async ({
  page,
}) => {
  await openList(page)
  await tab(page, '已签署')
  await card(page, 'HT20269306').locator('[data-test="action-cancel"]').click()
  const popup = page.locator('[data-test="termination"]')
  await expect(popup).toContainText('解除协议')
  // Submitting the empty form must list the missing texts and leave the popup open for filling in.
  await popup.locator('[data-test="termination-submit"]').click()
  await expect(popup).toContainText('解除理由不能为空')
  await expect(popup).toContainText('请输入原合同事项处理-其他事项不能为空')

  const texts = ['车辆存在隐瞒事故', '保密条款', '定金原路退回', '无其他事项', '双方互不追责']
  const fields = [
    'reason',
    'remainInForceItem',
    'originalExpenseSettlement',
    'originalOtherSettlement',
    'otherDeals',
  ]
  // Texts and fields are paired by position: index 0 puts 车辆存在隐瞒事故 into reason, index 4 puts
  // 双方互不追责 into otherDeals. Reordering one array means reordering the other.
  for (const [i, key] of fields.entries())
    await popup.locator(`[data-test="termination-${key}"] textarea`).fill(texts[i])
  await page.screenshot({ path: `${SCREENS}/contract-termination.png` })

  // Both listeners are set before the click because one submission has to cause two requests, the
  // cancellation itself and a call to the signing service.
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/auto/contract/info/cancel')
  const signing = page.waitForRequest((r) =>
    new URL(r.url()).pathname.includes('/third/valmorexa/secureContract/'),
  )
  await popup.locator('[data-test="termination-submit"]').click()
  expect((await sent).postDataJSON()).toMatchObject({
    id: '9306',
    reason: '车辆存在隐瞒事故',
    otherDeals: '双方互不追责',
  })
  await signing
  await expect(toast(page)).toContainText('提交成功')
  await expect(popup).toBeHidden()
  // Back on 全部, the new record leads the list, under signing, with its reason.
  await expect(list(page).locator('[data-test="state-tabs"] .van-tab--active')).toHaveText('全部')
  const record = cards(page).first()
  await expect(record.locator('[data-test="ribbon"]')).toHaveText('作废合同')
  await expect(record.locator('[data-test="reason"]')).toHaveText('作废原因：车辆存在隐瞒事故')
  await expect(record.locator('[data-test="state"]')).toHaveText('签署中')
})

test('复制账号 copies the payee lines of a purchase contract', async ({ page, context }) => {
  // Without these grants the browser may refuse the clipboard read further down.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openList(page, '?doType=BUY')
  await card(page, 'HT20269303').locator('[data-test="action-copyAccount"]').click()
  await expect(toast(page)).toContainText('复制成功')
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  // Compared line by line, so a missing, additional or reordered line fails, as does a trailing
  // line break.
  expect(copied.split('\n')).toEqual([
    '本次应付：',
    '收款人：刘强',
    '收款账号：6222 0200 0000 5003',
    '收款银行：示例银行海淀支行',
    '车款（全款）：198000',
    '甲方签约人：刘强/13500000001',
    '备注：京C24680岚图LQV5003000000000',
  ])
})

test('the picker offers only signed contracts of its kind and answers after going back', async ({ page }) => {
  await openList(page)
  await followLink(page, `/${PICKER}?doType=BUY`)
  const picker = visiblePage(page, PICKER)
  // The purchase draft is not offered, the signed purchase contract is.
  await expect(picker.locator('[data-test="row"]')).toHaveCount(1)
  await expect(picker.locator('[data-test="row"]')).toContainText('HT20269303')
  // Confirming with no row chosen must show a message and stay on the picker, where the row is
  // then selected.
  await picker.locator('[data-test="confirm"]').click()
  await expect(toast(page)).toContainText('请选择单据')
  await picker.locator('[data-test="row"]').first().click()
  await expect(picker.locator('.van-radio__icon--checked')).toHaveCount(1)
  await takeTrace(page)
  await picker.locator('[data-test="confirm"]').click()
  await expect(list(page)).toBeVisible()
  await expect(picker).toHaveCount(0)
  // The event may be recorded slightly after the list shows again, so the trace is polled instead
  // of being read once.
  await expect
    .poll(async () => (await takeTrace(page)).filter((e) => e === '$emit contractInfo'))
    .toHaveLength(1)
})
