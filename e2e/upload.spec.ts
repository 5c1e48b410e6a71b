/*
 * Uploads a real picture through the harness page and follows it from the file chooser to the
 * service's reply, the tile and a direct download.
 */
import { fileURLToPath } from 'node:url'
import { expect, test } from '@playwright/test'
import { harnessPort } from '../playwright.config'
import { apiLogin, SCREENS } from './helpers'

/**
 * Resolved from this module's location, so the directory the tests are started from does not
 * matter.
 */
const picture = fileURLToPath(new URL('../public/static/image/default.png', import.meta.url))

test('a picture chosen in the upload grid goes to the file service and shows as its thumbnail', async ({
  page,
}) => {
  const session = await apiLogin(page, 'dealer', 'Dealer#2027')
  const harness = `http://127.0.0.1:${harnessPort}/e2e/harness/upload.html`
  // The token is stored as JSON before the page's scripts run, so the first upload already finds
  // it.
  await page.addInitScript((token) => localStorage.setItem('token', JSON.stringify(token)), session.token)
  await page.goto(harness)
  await expect(page.locator('.tq-upload__add')).toBeVisible()

  // Both waits start before the click, since the chooser opens at once and its event would
  // otherwise be missed.
  const upload = page.waitForResponse((response) => response.url().includes('/sys/file/upload/minio/'))
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.tq-upload__add').click()
  await (await chooser).setFiles(picture)
  const reply = await (await upload).json()
  expect(reply.code).toBe(0)
  const stored = reply.data[0].fileUrl as string

  await expect(page.locator('#uploaded')).toHaveText(stored)
  const thumbnail = page.locator('.tq-upload img').first()
  await expect(thumbnail).toBeVisible()
  // Once recorded by the caller the tile shows the stored file, served back by the file service.
  await expect(thumbnail).toHaveAttribute('src', new RegExp(`/file${stored.replace(/[.]/g, '\\.')}$`))
  // complete is also true for an image that failed to load; a natural width above zero proves that
  // it was decoded.
  await expect
    .poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true)
  await page.screenshot({ path: `${SCREENS}/upload-grid.png` })

  // The stored file is served back by its path.
  const served = await page.request.get(`/file${stored}`)
  expect(served.status()).toBe(200)
})
