/*
 * Adds a document, a picture and a video to one contract, removes a stored picture and saves
 * everything in a single batch request. Uploads go through the browser's file chooser, using demo
 * assets from the public folder. The test checks the tiles on screen, then the order and marks of
 * the entries sent, and finally opens the contract again to see that the same set was stored.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { followLink, openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

const LIST = 'pages_workstand/views/afterSaleManage/contract/index'
const UPLOAD = 'pages_workstand/views/afterSaleManage/contract/uploadFile'
/**
 * Resolved against this module's own location, so the path holds whatever directory the tests are
 * started from.
 */
const asset = (name: string) => fileURLToPath(new URL(`../public/static/demo/${name}`, import.meta.url))

/**
 * The wait for the chooser must begin before the click that opens it; awaiting it first would
 * block, as nothing would have been clicked yet.
 */
async function choose(page: Page, trigger: Locator, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await trigger.click()
  await (await chooser).setFiles(file)
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page)
})

test('a document, a picture and a video are added to a contract, a stored picture removed, all saved at once', async ({
  page,
}) => {
  await startLoggedIn(page, 'manager', 'Manager#2027')
  await openApp(page, '#/pages/index/index')
  await followLink(page, `/${LIST}?doType=BUY`)
  const list = visiblePage(page, LIST)
  await expect(page.locator('[data-test="contract-add"]')).toBeVisible()
  await list
    .locator('[data-test="contract-card"]', { hasText: 'HT20269303' })
    .locator('[data-test="action-upload"]')
    .click()

  const files = visiblePage(page, UPLOAD)
  await expect(files.locator('.van-nav-bar__title')).toHaveText('上传补充资料')
  // The list's floating button stays with the list.
  await expect(page.locator('[data-test="contract-add"]')).toHaveCount(0)
  await expect(files.locator('[data-test="document"]')).toHaveCount(1)
  const pictures = files.locator('[data-test="pictures"] .tq-upload__tile')
  await expect(pictures).toHaveCount(2)

  await choose(page, files.locator('[data-test="document-pick"]'), asset('contract.pdf'))
  await expect(files.locator('[data-test="document"]')).toHaveCount(2)
  await expect(files.locator('[data-test="document"]').nth(1)).toContainText('contract.pdf')

  await choose(page, files.locator('[data-test="pictures"] [data-test="add"]'), asset('engine.png'))
  await expect(pictures).toHaveCount(3)
  // Waits until the picture has finished uploading before the video is started.
  await expect(files.locator('[data-test="pictures"] [data-test="uploading"]')).toHaveCount(0)

  await choose(page, files.locator('[data-test="videos"] [data-test="add"]'), asset('engine.webm'))
  await expect(files.locator('[data-test="videos"] [data-status="success"]')).toHaveCount(1)

  // One stored picture goes, taking the tiles from 3 back to 2. It leaves the screen at once but
  // still has to be reported when saving.
  await pictures.first().locator('[data-test="delete"]').click()
  await expect(pictures).toHaveCount(2)
  await page.screenshot({ path: `${SCREENS}/contract-files.png` })

  const batch = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/infrastructure/sys/file/batch')
  await files.locator('[data-test="save"]').click()
  const sent = (await batch).postDataJSON() as Record<string, unknown>[]
  // The comparison includes order: one video, two documents, two remaining pictures, then the
  // removed picture marked DELETE, six entries in total. Entries without an operateType are read
  // as an empty string.
  expect(sent.map((f) => [f.fileType, f.operateType ?? ''])).toEqual([
    ['VIDEO', ''],
    ['FILE', ''],
    ['FILE', ''],
    ['IMAGE', ''],
    ['IMAGE', ''],
    ['IMAGE', 'DELETE'],
  ])
  expect(sent.at(-1)).toMatchObject({ id: '9352', doId: '9303' })
  // Index 2 is the second document, the newly added one, which must carry the contract's id like
  // the entries already stored.
  expect(sent[2]).toMatchObject({
    fileName: 'contract.pdf',
    doId: '9303',
    doType: 'CONTRACT',
    status: 'success',
  })
  await expect(page.locator('.van-toast:visible')).toContainText('上传成功')
  await expect(list).toBeVisible()

  // Opened again, the contract holds what was saved.
  await list
    .locator('[data-test="contract-card"]', { hasText: 'HT20269303' })
    .locator('[data-test="action-upload"]')
    .click()
  await expect(visiblePage(page, UPLOAD).locator('[data-test="document"]')).toHaveCount(2)
  await expect(visiblePage(page, UPLOAD).locator('[data-test="pictures"] .tq-upload__tile')).toHaveCount(2)
  await expect(visiblePage(page, UPLOAD).locator('[data-test="videos"] [data-test="video"]')).toHaveCount(1)
})
