/*
 * Covers the groups of dealers, partners and quoters: creating them, filling them in the member
 * sheet, and removing members there or on the member page. The same list route serves the three
 * kinds and is told apart by groupType. Most tests create their group through the page with
 * createGroup, and the long list is prepared through the API instead. A change in the sheet counts
 * only once it is confirmed, so the tests wait for the toast and then read the count on the
 * group's row.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { SCREENS, apiLogin, openApp, resetBackend, startLoggedIn, visiblePage } from './helpers'

const LIST = 'pages_workstand/views/repository/buyerGroup/index'
const MEMBERS = 'pages_workstand/views/repository/buyerGroup/detail'

test.beforeEach(async ({ page }) => resetBackend(page))

const sheetOf = (page: Page) => page.locator('.groups__sheet')
const confirmDialog = (page: Page) =>
  page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()

/**
 * Takes two confirmations, one in the sheet and one in the dialog. It returns a locator rather
 * than a snapshot, so callers read the current member count from the same row later. A new group
 * starts at （0）.
 */
async function createGroup(page: Page, list: Locator, name: string): Promise<Locator> {
  await list.getByRole('button', { name: '添加组' }).click()
  await sheetOf(page).getByPlaceholder('请输入组名').fill(name)
  await sheetOf(page).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-dialog')).toContainText('确定要添加组？')
  await confirmDialog(page)
  await expect(page.getByText('添加成功')).toBeVisible()
  const row = list.locator('.groups__row', { hasText: name })
  await expect(row).toContainText(`${name} （0）`)
  return row
}

async function pickInsideUser(page: Page, block: Locator, name: string): Promise<void> {
  await block.locator('.tq-user').click()
  // Several popups can be open at once, the member sheet among them, so the right one is
  // recognised by the bar inside it.
  const popup = page.locator('.van-popup:visible', { has: page.locator('.tq-user__bar') })
  await popup.locator('tr[data-test=row]', { hasText: name }).locator('.van-radio').click()
  await popup.locator('[data-test=confirm]').click()
  await expect(block.locator('.tq-user')).toContainText(name)
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600)
  await page.screenshot({ path: `${SCREENS}/${name}.png` })
}

test('a dealer group keeps an inside and an outside member and offers them as invitations', async ({
  page,
}) => {
  await startLoggedIn(page, 'manager', 'Manager#2027')
  await openApp(page, `#/${LIST}?groupType=dealer`)
  const list = visiblePage(page, LIST)
  await expect(
    list.locator('.van-nav-bar__title').or(page.locator('.van-nav-bar__title:visible')).first(),
  ).toHaveText('微车商管理')
  const row = await createGroup(page, list, '本店车商')

  // The exact match keeps longer labels that merely contain 添加 from being hit.
  await row.getByText('添加', { exact: true }).click()
  const sheet = sheetOf(page)
  await sheet.locator('.sheet__add').click()
  await pickInsideUser(page, sheet.locator('.member').nth(0), '陈立')
  await sheet.locator('.sheet__add').click()
  const outside = sheet.locator('.member').nth(1)
  // An outside member is not chosen from the user table but looked up by account, and the name
  // found must appear before saving.
  await outside.getByText('外部').click()
  await outside.getByPlaceholder('请输入账号进行搜索').fill('lowbalance')
  await outside.getByRole('button', { name: '查找账号' }).click()
  await expect(outside).toContainText('吴航')
  await shoot(page, 'user-groups-sheet')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(row).toContainText('本店车商 （2）')
  await shoot(page, 'user-groups-list')

  // Opening the sheet again shows whether the members were stored with their kind, not just
  // counted.
  await row.getByText('添加', { exact: true }).click()
  await expect(sheet.locator('.member')).toHaveCount(2)
  const kinds = await sheet.locator('.member .van-radio[aria-checked=true]').allTextContents()
  // Sorting makes the check independent of the order in which the members come back.
  expect(kinds.sort()).toEqual(['内部', '外部'])
  await sheet.getByRole('button', { name: '关闭' }).click()

  await openApp(page, '#/pages_workstand/views/saleManage/timelyAuction/index')
  const lots = visiblePage(page, 'pages_workstand/views/saleManage/timelyAuction/index')
  await lots.locator('.lot-manage__row').filter({ hasText: '非公开' }).first().getByText('添加车商').click()
  const drawer = page.locator('.button-operation__card')
  // The text filter also matches parent nodes that contain the group. The last match in document
  // order is the innermost one.
  const node = drawer.locator('.tq-tree__node', { hasText: '本店车商' }).last()
  await expect(node).toBeVisible()
  // Clicking the arrow toggles the node, so it is clicked only while the member is hidden; on an
  // open node it would close it.
  if (!(await node.getByText('吴航').isVisible())) await node.locator('.van-icon').first().click()
  for (const name of ['陈立', '吴航'])
    await expect(node.locator('.tq-tree__label', { hasText: name })).toBeVisible()
  await shoot(page, 'user-groups-invite')
})

test('a partner takes two brands from the brand picker, and its member page shows them', async ({ page }) => {
  await startLoggedIn(page, 'manager', 'Manager#2027')
  await openApp(page, `#/${LIST}?groupType=partner`)
  const list = visiblePage(page, LIST)
  const row = await createGroup(page, list, '品牌伙伴')
  await row.getByText('添加', { exact: true }).click()
  const sheet = sheetOf(page)
  await sheet.locator('.sheet__add').click()
  const block = sheet.locator('.member').first()
  await pickInsideUser(page, block, '陈立')
  // The first brand is picked twice on purpose: three picks must leave two chips, in the order
  // they were first chosen.
  for (const brand of ['宝马', '奥迪', '宝马']) {
    await block.getByRole('button', { name: '添加品牌' }).click()
    const picker = visiblePage(page, 'pages_workstand/carManage/add/brand')
    await picker.locator('.brand-page__row', { hasText: brand }).first().click()
    // The picker is a page of its own. Waiting for the list to return shows that the next click
    // lands on the sheet, which must still hold its unsaved member.
    await expect(visiblePage(page, LIST)).toBeVisible()
  }
  await expect(block.locator('.member__chip')).toHaveText(['宝马', '奥迪'])
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()

  await row.locator('.groups__name').click()
  const members = visiblePage(page, MEMBERS)
  await expect(members.locator('.members__row')).toHaveCount(1)
  await expect(members.locator('.members__brands .van-tag')).toHaveText(['宝马', '奥迪'])
  await expect(members.locator('.members__phone')).toHaveText('13800000002')
  await shoot(page, 'user-groups-members')
})

test('a quoter group refuses a member without stores, then saves one with stores from the tree', async ({
  page,
}) => {
  await startLoggedIn(page, 'stock', 'Stock#2027')
  await openApp(page, `#/${LIST}?groupType=offer`)
  const list = visiblePage(page, LIST)
  const row = await createGroup(page, list, '询价组')
  await row.getByText('添加', { exact: true }).click()
  const sheet = sheetOf(page)
  await sheet.locator('.sheet__add').click()
  const block = sheet.locator('.member').first()
  await pickInsideUser(page, block, '何静')
  // This first save has to be refused. The sheet stays open, so the same member can be given a
  // store and saved again.
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('该用户未选择门店')).toBeVisible()

  await block.getByText('门店').click()
  const tree = page.locator('.optional-cascade')
  await tree.locator('[data-test=org-mark]').first().click()
  await tree.locator('[data-test=confirm]').click()
  await expect(block.locator('.member__chip')).toHaveCount(1)
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(row).toContainText('询价组 （1）')
})

test('members removed in the sheet and on the member page go, and no member is skipped', async ({ page }) => {
  const session = await apiLogin(page, 'manager', 'Manager#2027')
  const headers = { Authorization: session.token }
  // The create call answers with the new id, turned into a string for the request body and the
  // page's address.
  const id = String(
    (
      await (
        await page.request.post('/api/auto/partner/group', {
          headers,
          data: { groupName: '大名单', groupCode: '', groupType: 'dealer', partnerList: [] },
        })
      ).json()
    ).data,
  )
  // Twelve members are more than the ten rows the member page shows at first, so the removal
  // happens while part of the list is not loaded yet.
  const users = [
    '2001',
    '2002',
    '2003',
    '2004',
    '2005',
    '2006',
    '2007',
    '2008',
    '2009',
    '2010',
    '2101',
    '2102',
  ]
  await page.request.put('/api/auto/partner/group', {
    headers,
    data: { id, partnerList: users.map((userId) => ({ userId, insideAndOutside: 'inside' })) },
  })

  await startLoggedIn(page, 'manager', 'Manager#2027')
  await openApp(page, `#/${MEMBERS}?groupId=${id}&groupType=dealer`)
  const members = visiblePage(page, MEMBERS)
  await expect(members.locator('.members__row')).toHaveCount(10)
  await members.locator('.members__delete').first().click()
  await confirmDialog(page)
  await expect(page.getByText('删除成功！')).toBeVisible()
  // One of twelve is gone and ten rows must show again, so the gap has been filled from the
  // remaining members.
  await expect(members.locator('.members__row')).toHaveCount(10)
  await members.locator('.page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // Scrolling brings in the rest: ten rows plus one make eleven. Were the next page counted from
  // the old positions, one member would be skipped.
  await expect(members.locator('.members__row')).toHaveCount(11)
  const names = await members.locator('.members__name').allTextContents()
  // Eleven rows could still hide a repeated member; eleven different names rule that out.
  expect(new Set(names).size).toBe(11)

  await openApp(page, `#/${LIST}?groupType=dealer`)
  const list = visiblePage(page, LIST)
  const row = list.locator('.groups__row', { hasText: '大名单' })
  await expect(row).toContainText('大名单 （11）')
  await row.getByText('添加', { exact: true }).click()
  const sheet = sheetOf(page)
  await expect(sheet.locator('.member')).toHaveCount(11)
  // Removing a member in the sheet changes only the draft. Confirming it takes the count from 11
  // to 10.
  await sheet.locator('.member').first().getByRole('button', { name: '删除成员' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(row).toContainText('大名单 （10）')
})

test('a member of a list the company does not own stays, and the page says why', async ({ page }) => {
  await startLoggedIn(page, 'stock', 'Stock#2027')
  await openApp(page, `#/${MEMBERS}?groupId=9405&groupType=partner`)
  const members = visiblePage(page, MEMBERS)
  await expect(members.locator('.members__row')).toHaveCount(2)
  await members.locator('.members__delete').first().click()
  await confirmDialog(page)
  await expect(page.locator('.van-toast:visible')).toContainText('无权操作该组')
  // The refusal must not be followed by a success message, and both rows have to remain.
  await expect(page.getByText('删除成功！')).toHaveCount(0)
  await expect(members.locator('.members__row')).toHaveCount(2)
})
