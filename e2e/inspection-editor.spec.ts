/*
 * Takes one inspection record through its life in the editor: created from a template, given
 * defects that lower its score, saved, reopened to delete a defect, and marked as tested. The
 * steps form a single test because each builds on the record and score the one before left behind.
 * Small helpers find a check point, fill its popup and confirm dialogs, while record reads the
 * stored row so that what was saved can be compared with what was shown. Waits for a request or
 * file chooser are set up before the action that triggers them.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { followLink, openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

/**
 * Resolved against this file's own location, so the pictures are found whatever directory the
 * tests are started from.
 */
const asset = (name: string) => fileURLToPath(new URL(`../public/static/demo/${name}`, import.meta.url))
const CHECK_CAR = 'pages_workstand/views/checkCar/index'
const EDITOR = 'pages_workstand/carManage/checkConfig/index'

const popup = (page: Page) => page.locator('[data-test="defect-popup"]')
/**
 * The inner locator starts from the page because has is matched inside each point; one built from
 * editor would look for the editor within the point and find nothing. The exact match keeps
 * similar names apart.
 */
const point = (editor: Locator, name: string) =>
  editor.locator('[data-test="point"]').filter({ has: editor.page().getByText(name, { exact: true }) })

async function record(page: Page, id: string) {
  const rows = (await (await page.request.get('/api/__test/rows/auto/check/vehicle')).json()).data as {
    id: string
    [field: string]: unknown
  }[]
  // Ids are compared as text, so a numeric id in the store still matches. Without a match the
  // result is undefined, which callers handle with ?. before reading a field.
  return rows.find((row) => String(row.id) === id)
}

async function confirmModal(page: Page, content: string) {
  // The :visible filter passes over closed dialogs that remain in the document. Checking the text
  // before 确定 keeps a wrong question from being confirmed.
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText(content)
  await dialog.getByRole('button', { name: '确定' }).click()
}

/** Opens the defect popup of a check point, picks an option, adds a photo and saves. */
async function addDefect(page: Page, editor: Locator, name: string, option: string, photo: string) {
  await point(editor, name).locator('[data-test="check"]').click()
  const sheet = popup(page)
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText(name)
  await sheet.locator('[data-test="option"]', { hasText: option }).click()
  // Awaited only after the click: the event may fire during the click, and a wait started later
  // would miss it.
  const chooser = page.waitForEvent('filechooser')
  await sheet.locator('[data-test="photos"] [data-test="add"]').click()
  await (await chooser).setFiles(asset(photo))
  // The address turns into a server path once the upload is through. Saving waits for that, so the
  // defect carries the stored picture.
  await expect(sheet.locator('[data-test="photos"] img')).toHaveAttribute(
    'src',
    /\/file\/auto-service\/IMAGE\//,
  )
  await sheet.locator('[data-test="save-defect"]').click()
  await expect(sheet).toBeHidden()
}

/** Waits until the list underneath has asked for its rows again. */
const listReload = (page: Page) =>
  page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/auto/check/vehicles',
  )

test.describe('the inspection editor', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page)
    await startLoggedIn(page, 'manager', 'Manager#2027')
  })

  test('an inspector records defects from a template, saves, deletes a stored one and generates the report', async ({
    page,
  }) => {
    // The list is opened first so that the editor lies on top of it and has a page to return to
    // after saving.
    await openApp(page, `#/${CHECK_CAR}`)
    await expect(visiblePage(page, CHECK_CAR).locator('[data-test="check-card"]').first()).toBeVisible()

    // Created once from the template: the page then stands on the new record's route.
    const created = page.waitForResponse(
      (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/auto/check/vehicle',
    )
    // No doId is given, so the editor creates a record for this vehicle from the template.
    await followLink(page, `/${EDITOR}?vehicleId=6301&templateId=9601`)
    const id = String(((await (await created).json()) as { data: { id: string } }).data.id)
    // The address changes some time after the reply arrives, hence the polling.
    await expect.poll(() => new URL(page.url()).hash).toBe(`#/${EDITOR}?doId=${id}`)
    const editor = visiblePage(page, EDITOR)
    await expect(editor.locator('[data-test="categories"] .van-tab')).toHaveText(['外观', '发动机舱', '内饰'])
    await expect(editor.locator('[data-test="group"]').first()).toContainText('外观->左前翼子板')
    await expect(editor.locator('[data-test="score"] input')).toHaveValue('100')
    await expect(editor.locator('[data-test="level"]')).toContainText('A')

    // A point with an empty option text opens one empty option.
    await point(editor, '破损').locator('[data-test="check"]').click()
    await expect(popup(page).locator('[data-test="option"]')).toHaveCount(1)
    await popup(page).locator('[data-test="close"]').click()
    await expect(popup(page)).toBeHidden()

    await addDefect(page, editor, '漆面', '划痕', 'car-red.png')
    await expect(point(editor, '漆面').locator('[data-test="defect"]')).toContainText('扣减 5.5 分')
    await expect(
      editor.locator('[data-test="group"]').first().locator('[data-test="group-state"]'),
    ).toHaveText('1处异常')
    // 100 less 5.5 is 94.5, shown as 94: the fraction is dropped, not rounded up.
    await expect(editor.locator('[data-test="score"] input')).toHaveValue('94')
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SCREENS}/check-editor.png`, fullPage: true })

    await editor.locator('[data-test="categories"] .van-tab', { hasText: '发动机舱' }).click()
    // A point whose template carries no options at all.
    await point(editor, '异响').locator('[data-test="check"]').click()
    // A template point without options leads to this message in place of the popup.
    await confirmModal(page, '数据格式错误，请联系管理员检查数据格式！')
    await expect(popup(page)).toBeHidden()

    await point(editor, '渗油').locator('[data-test="check"]').click()
    await popup(page).locator('[data-test="option"]', { hasText: '漏油' }).click()
    // Choosing the option fills in its deduction of 20.
    await expect(popup(page).locator('[data-test="deduction"] input')).toHaveValue('20')
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SCREENS}/check-editor-popup.png` })
    // Closed without saving, so this choice must not count. If it did, the saved one below would
    // bring the score to 54 instead of 74.
    await popup(page).locator('[data-test="close"]').click()
    await addDefect(page, editor, '渗油', '漏油', 'engine.png')
    // The deductions add up before the fraction goes: 100 - 5.5 - 20 = 74.5, shown as 74. That
    // moves the level from A to C.
    await expect(editor.locator('[data-test="score"] input')).toHaveValue('74')
    await expect(editor.locator('[data-test="level"]')).toContainText('C')

    await editor.locator('[data-test="level-help"]').click()
    const desc = page.locator('[data-test="level-desc"]')
    await expect(desc).toContainText('车辆等级说明')
    await expect(desc.locator('[data-test="level-grade"]')).toHaveCount(5)
    await expect(desc).toContainText('车况不达标（60分以下）')
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SCREENS}/check-level-desc.png` })
    await desc.locator('[data-test="level-desc-close"]').click()
    await expect(desc).toBeHidden()

    // 暂存 refuses without a summary, then saves and returns to the list, which reloads.
    await editor.locator('[data-test="save"]').click()
    await expect(page.locator('.van-toast:visible')).toContainText('请输入检测总结')
    await editor.locator('[data-test="summary-text"] textarea').fill('外观轻微划痕，发动机漏油')
    // Set up between the refused save and the valid one, so the reload it catches belongs to the
    // save that succeeds.
    const reloaded = listReload(page)
    await editor.locator('[data-test="save"]').click()
    await reloaded
    await expect(visiblePage(page, CHECK_CAR)).toBeVisible()
    const saved = await record(page, id)
    // The score is stored as text, and as the whole number the editor showed.
    expect(saved).toMatchObject({ checkScore: '74', checkSummary: '外观轻微划痕，发动机漏油' })
    const defects = saved?.checkVehicleItemContentList as {
      id: string
      checkItem: string
      checkImgs: string
    }[]
    // Defects are stored in the order they were recorded.
    expect(defects.map((d) => d.checkItem)).toEqual(['划痕', '漏油'])
    // Each stored defect has an id, and its picture path lacks the /file prefix seen in the image
    // address.
    expect(defects.every((d) => d.id && /^\/auto-service\/IMAGE\//.test(d.checkImgs))).toBe(true)

    // Reopened by its id: deleting a stored defect saves the record without it.
    await followLink(page, `/${EDITOR}?doId=${id}`)
    // One defect, although two are stored: the editor opens on the first category, and 漏油 belongs
    // to 发动机舱.
    await expect(editor.locator('[data-test="defect"]')).toHaveCount(1)
    await editor.locator('[data-test="categories"] .van-tab', { hasText: '发动机舱' }).click()
    const put = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().endsWith('/api/auto/check/vehicle'),
    )
    await point(editor, '渗油').locator('[data-test="remove-defect"]').click()
    await confirmModal(page, '是否确定删除该数据？删除后不可恢复！')
    const body = (await put).postDataJSON() as {
      checkScore: string
      checkVehicleItemContentList: { operateType?: string }[]
    }
    // Removing the 20 points gives 74.5 + 20 = 94.5, sent as 94.
    expect(body.checkScore).toBe('94')
    // The deleted defect stays in the request, marked DELETE, while the kept one has no mark.
    // Leaving it out of the list would not be the same message to the backend.
    expect(body.checkVehicleItemContentList.map((d) => d.operateType ?? '')).toEqual(['', 'DELETE'])
    await expect(visiblePage(page, CHECK_CAR)).toBeVisible()
    // Sent as two entries, stored as one: the backend has dropped the marked defect.
    expect(((await record(page, id))?.checkVehicleItemContentList as unknown[]).length).toBe(1)

    // 生成报告 marks it tested.
    await followLink(page, `/${EDITOR}?doId=${id}`)
    // The stored score on screen shows that the record has loaded before the report is asked for.
    await expect(editor.locator('[data-test="score"] input')).toHaveValue('94')
    await editor.locator('[data-test="report"]').click()
    await confirmModal(page, '是否确定生成检测报告吗？')
    await expect(page.locator('.van-toast:visible')).toContainText('生成成功')
    await expect(visiblePage(page, CHECK_CAR)).toBeVisible()
    // Read after the success message and the return to the list, so the state change has already
    // been answered.
    expect((await record(page, id))?.checkState).toBe('tested')
  })
})
