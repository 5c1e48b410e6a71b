/*
 * Opens the signed-in user's business card, saves it as a picture and reads that picture back. The
 * screen is checked first, then the downloaded file is decoded to pixels, measured, and scanned
 * for its QR code. This proves the code in the saved file can be read, not just that one is drawn
 * on the page.
 */
import { readFileSync, writeFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { defaultImage } from '../src/config/pictures'
import { openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

const centre = (page: Page) => visiblePage(page, 'pages/index/index')
const cardPage = (page: Page) => visiblePage(page, 'pages_mine/views/mine/qrCode/index')

test.describe('business card', () => {
  test.beforeEach(async ({ page }) => resetBackend(page))

  test('我的名片 saves a PNG whose QR code reads as the phone number', async ({ page }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    await openApp(page)
    await expect(centre(page).getByText('陈立')).toBeVisible()
    await centre(page).getByText('我的名片').first().click()
    const card = cardPage(page)
    await expect(card.getByText('电话：13800000002')).toBeVisible()
    await expect(card.getByText('销售经理')).toBeVisible()
    await expect(card.getByText('北京立行二手车销售有限公司')).toBeVisible()
    await expect(card.getByText('地址：北京市朝阳区示例街 8 号')).toBeVisible()
    await expect(card.locator('[data-test="screen-qr"]')).toBeVisible()
    // Without an avatar of the user's own, the default picture shows, in a circle.
    const avatar = card.locator('.card__avatar')
    await expect(avatar).toHaveAttribute('src', defaultImage)
    await expect(avatar).toHaveCSS('border-top-left-radius', '50%')
    await page.screenshot({ path: `${SCREENS}/business-card.png` })

    // Waiting starts before the tap, as a download that began earlier would be missed.
    const download = page.waitForEvent('download')
    await card.getByRole('button', { name: '保存名片' }).click()
    // A second tap while the first save runs starts nothing.
    await card
      .getByRole('button', { name: '保存名片' })
      .click({ timeout: 200 })
      .catch(() => undefined)
    const file = await (await download).path()
    await expect(page.getByText('已保存到相册')).toBeVisible()
    await expect(card.getByRole('button', { name: '保存名片' })).toBeVisible()

    const bytes = readFileSync(file)
    // Bytes 1 to 3 of a PNG signature are the letters PNG; byte 0 is not text.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG')
    const png = PNG.sync.read(bytes)
    const box = await card.boundingBox()
    // The width on screen is rounded, scaled and cut to whole pixels: 390 gives 1023.75, so 1023.
    expect(png.width).toBe(Math.trunc(Math.round(box!.width) * 2.625))
    // jsQR returns null when it finds no code, and the comparison below then fails on undefined.
    const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)
    expect(code?.data).toBe('13800000002')
    writeFileSync(`${SCREENS}/business-card-saved.png`, bytes)
  })
})
