/*
 * Takes the car wizard through its ways in: new stock, editing a stored car, an appraisal, an
 * inspection intake and a VIN that already exists. `openWizard` chooses the way by its query, the
 * small field helpers fill the steps, and `fillVehicleStep` is shared by the flows that create a
 * car. Each saving test catches the request and checks its body, because the form shows prices in
 * 万 while the request carries 元. Every test starts from a reset backend with the manager signed
 * in.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Locator, type Page, type Request } from '@playwright/test'
import { followLink, openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

const asset = (name: string) => fileURLToPath(new URL(`../public/static/demo/${name}`, import.meta.url))
const WIZARD = 'pages_workstand/carManage/add/addCar'
const UPLOAD = 'pages_workstand/carManage/add/uploadPage'

/**
 * Opens the first page, waits until the stored menu holds the switch for the video field, and only
 * then goes to the wizard; opened sooner, it could be drawn without the fields the menu turns on.
 * An absent menu gives undefined, which keeps the poll going. The query decides the flow: `?id=`
 * edits a stored car, `?addType=` picks an appraisal or an inspection, and none adds to stock.
 */
async function openWizard(page: Page, query = ''): Promise<Locator> {
  await openApp(page, '#/pages/index/index')
  // The field switches come with the menu the app reads at start-up.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('menuList')?.includes('auction_app_addCar_video')))
    .toBe(true)
  await followLink(page, `/${WIZARD}${query}`)
  const wizard = visiblePage(page, WIZARD)
  await expect(wizard.locator('.add-car__steps')).toBeVisible()
  return wizard
}

/**
 * Finds a form row by its label. The inner locator is built from the page because `has` is matched
 * relative to each row, not from the outer scope. Labels match by substring, so a label contained
 * in another one would find both rows.
 */
const item = (scope: Locator, label: string) =>
  scope.locator('.form-item').filter({ has: scope.page().locator('.form-item__label', { hasText: label }) })

/**
 * The options are looked up inside the field's own row, so other pickers do not interfere. The
 * text matches by substring and the first hit wins: asking for `营运` would also match `非营运`, so
 * pass the longest distinct text.
 */
async function pick(scope: Locator, label: string, option: string): Promise<void> {
  const field = item(scope, label)
  await field.locator('[data-test="field"]').click()
  await field.locator('.tq-picker__option', { hasText: option }).first().click()
}

/**
 * Accepts the date the picker opens with. The popup lies outside the wizard, and hidden ones may
 * remain in the document, so only visible ones count. Waiting for it to close matters when dates
 * are picked in a row: the next call could otherwise press the button of the closing picker.
 */
async function pickDate(page: Page, scope: Locator, label: string): Promise<void> {
  await item(scope, label).locator('[data-test="date"]').click()
  await page.locator('.van-popup .van-picker__confirm').filter({ visible: true }).click()
  await expect(page.locator('.van-popup .van-picker').filter({ visible: true })).toHaveCount(0)
}

/**
 * The wait for the chooser starts before the click, as the event could fire before a later wait
 * began. The promise is awaited only after the click that settles it.
 */
async function choose(page: Page, trigger: Locator, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await trigger.click()
  await (await chooser).setFiles(file)
}

/** Recognises the licence and fills what it leaves open on the vehicle step. */
async function fillVehicleStep(page: Page, wizard: Locator): Promise<void> {
  // Started before the file is chosen so that a fast answer is not missed.
  const recognised = page.waitForResponse((r) => r.url().includes('/ocr/getVehicleLicense'))
  await choose(page, wizard.locator('[data-test="recognition"] [data-test="add"]'), asset('licence.png'))
  await recognised
  // From here to 所有人性质 nothing has been typed: the values have to come from the recognised
  // licence. The response arriving does not mean the form is filled yet, so these assertions retry
  // until it is. They also have to pass before the fields below are filled, or a late result could
  // overwrite them.
  await expect(wizard.locator('[data-test="vin"]')).toHaveValue('LSVAB2BR0MN000001')
  await expect(wizard.locator('[data-test="vehicleName"]')).toHaveValue('星驰 S7 1.5T 2021款 尊享版')
  await expect(wizard.locator('[data-test="plate"]')).toContainText('京A12345')
  await expect(item(wizard, '发动机号').locator('input')).toHaveValue('E1234567')
  await expect(item(wizard, '上牌时间')).toContainText('2021-06-10')
  await expect(item(wizard, '上牌城市')).toContainText('北京市')
  await expect(item(wizard, '所有人性质')).toContainText('个人')
  await item(wizard, '表显里程').locator('input').fill('3.5')
  await pick(wizard, '使用性质', '非营运')
  await pick(wizard, '天窗', '全景天窗')
  await pick(wizard, '车辆类别', '轿车')
  await item(wizard, '销售顾问').locator('input').fill('周明')
  // The reviewer row is not there in every setup, and `count()` does not wait. The fields filled
  // above guarantee that the step is already drawn, so 0 really means the row is absent.
  const reviewer = item(wizard, '审核人')
  if (await reviewer.count()) {
    await reviewer.locator('.tq-input-select').click()
    // The sheet opens outside the wizard, so it is looked up on the page and narrowed to the
    // visible popup.
    const sheet = page.locator('.van-popup').filter({ visible: true })
    await sheet.locator('[data-test="row"]', { hasText: '周明' }).locator('.van-radio').click()
    await sheet.locator('[data-test="confirm"]').click()
    await expect(reviewer.locator('.tq-input-select')).toContainText('周明')
  }
  await pick(wizard, '综合评价', '良')
  // Choosing the rating also writes it into the description, which nobody typed.
  await expect(item(wizard, '车况描述').locator('textarea')).toHaveValue('良')
}

/**
 * A request without a body becomes an empty object, so the test fails on the missing fields and
 * not on a parse error.
 */
function bodyOf(request: Request): Record<string, unknown> {
  return JSON.parse(request.postData() ?? '{}')
}

test.describe('adding a car to stock', () => {
  // The reset comes before the login, so the session belongs to the data the test then works with.
  test.beforeEach(async ({ page }) => {
    await resetBackend(page)
    await startLoggedIn(page, 'manager', 'Manager#2027')
  })

  test('a staff user adds a second-hand car through recognition and the upload page, then lands on the sale hub', async ({
    page,
  }) => {
    const wizard = await openWizard(page)
    // The location is filled in by the app, not by the test, and is what later goes out as city
    // `310100`. Waiting for it here keeps `next` from leaving the step before it has arrived.
    await expect(item(wizard, '车辆所在地')).toContainText('上海市')
    await page.screenshot({ path: `${SCREENS}/add-car-source.png` })
    await wizard.locator('[data-test="next"]').click()

    await fillVehicleStep(page, wizard)
    await page.screenshot({ path: `${SCREENS}/add-car-vehicle.png`, fullPage: true })

    // A photo of the first slot.
    await wizard.locator('[data-test="tile-0"]').click()
    const photos = visiblePage(page, UPLOAD)
    await choose(
      page,
      photos.locator('[data-test="slot-CAR_FRONT_45"] [data-test="add"]'),
      asset('car-red.png'),
    )
    // The address of the stored file shows that the upload finished; a local preview would have a
    // different `src`.
    await expect(photos.locator('[data-test="slot-CAR_FRONT_45"] img')).toHaveAttribute(
      'src',
      /\/file\/auto-service\/IMAGE\//,
    )
    await page.screenshot({ path: `${SCREENS}/add-car-upload-photos.png` })
    await photos.locator('[data-test="confirm"]').click()
    // The count on the tile shows that the upload page handed its file back to the wizard that was
    // left open below it.
    await expect(wizard.locator('[data-test="tile-0"]')).toContainText('车辆图片 (1)')

    // A video of the engine.
    await wizard.locator('[data-test="tile-2"]').click()
    const videos = visiblePage(page, UPLOAD)
    await choose(
      page,
      videos.locator('[data-test="slot-ENGINE_VIDEO"] [data-test="add"]'),
      asset('engine.webm'),
    )
    // A video has no picture to check, so its status is read instead. Confirming waits for this,
    // since the upload may take a while.
    await expect(videos.locator('[data-test="slot-ENGINE_VIDEO"] [data-status="success"]')).toHaveText(
      '已上传',
    )
    await page.screenshot({ path: `${SCREENS}/add-car-upload-video.png` })
    await videos.locator('[data-test="confirm"]').click()
    await expect(wizard.locator('[data-test="tile-2"]')).toContainText('车辆视频 (1)')

    // An attachment.
    await wizard.locator('[data-test="tile-3"]').click()
    const others = visiblePage(page, UPLOAD)
    await choose(page, others.locator('[data-test="add-attachment"]'), asset('registration.png'))
    await expect(others.locator('[data-test="attachments"] li')).toHaveCount(1)
    await expect(others.locator('[data-test="confirm"]')).toBeEnabled()
    await page.screenshot({ path: `${SCREENS}/add-car-upload-attachment.png` })
    await others.locator('[data-test="confirm"]').click()
    // The attachment was added through tile 3, while the count read here is the one on tile 1.
    await expect(wizard.locator('[data-test="tile-1"]')).toContainText('证件资料 (1)')

    await wizard.locator('[data-test="next"]').click()
    await expect(wizard.locator('.step__title', { hasText: '牌证信息' })).toBeVisible()
    await pickDate(page, wizard, '交强险到期')
    await pickDate(page, wizard, '年审到期')
    await pickDate(page, wizard, '入库时间')
    // Entered in 万: 12.35 × 10000 gives the 123500 expected in the request.
    await wizard.locator('[data-test="buyPrice"]').fill('12.35')
    await page.screenshot({ path: `${SCREENS}/add-car-licence.png`, fullPage: true })

    // New cars and edits share this address, so the method tells them apart: POST creates, PUT
    // updates.
    const saved = page.waitForRequest(
      (r) => r.url().endsWith('/api/auto/vehicle/info') && r.method() === 'POST',
    )
    await wizard.locator('[data-test="save"]').click()
    const body = bodyOf(await saved)
    // Only part of this was typed. The guide price comes with the recognised car, and `keyCount`,
    // `transferNumber`, `buyType` and `saleType` are values the form holds without input.
    expect(body).toMatchObject({
      vehicleVin: 'LSVAB2BR0MN000001',
      plateNo: '京A12345',
      vehicleName: '星驰 S7 1.5T 2021款 尊享版',
      guidePrice: 159800,
      buyPrice: 123500,
      keyCount: 1,
      transferNumber: 0,
      buyType: 'commission',
      saleType: 'auction',
      city: '310100',
    })
    // `toMatchObject` ignores extra fields, so the absence of a state needs its own check. Only
    // the appraisal sends one.
    expect(body.stateCode).toBeUndefined()
    const files = body.autoVehicleImgfileRequestList as { valueKey: string }[]
    // Photo, video and the licence picture used for recognition travel in one list, told apart by
    // their key. Sorting makes the check independent of the order they were added in. The
    // attachment goes in `fileRequests` instead.
    expect(files.map((file) => file.valueKey).sort()).toEqual(['CAR_FRONT_45', 'ENGINE_VIDEO', 'LICENSE'])
    expect((body.fileRequests as { fileName: string }[]).map((file) => file.fileName)).toEqual([
      'registration.png',
    ])

    await expect(wizard.locator('[data-test="done"]')).toContainText('操作完成！')
    await page.screenshot({ path: `${SCREENS}/add-car-done.png` })
    // Nothing is clicked here: the finished screen moves on by itself, and the explicit limit
    // leaves it time to do so.
    await expect(visiblePage(page, 'pages_workstand/carManage/index')).toBeVisible({ timeout: 5000 })
  })

  test('editing a seeded car keeps its location, shows its prices in 万 and sends them back in 元', async ({
    page,
  }) => {
    // The id alone turns the wizard into an edit of that car.
    const wizard = await openWizard(page, '?id=6201')
    await expect(item(wizard, '车辆所在地')).toContainText('深圳市')
    // The department's region answers too; the edited car keeps its own.
    await page.waitForTimeout(600)
    // The same text is checked twice on purpose. It is already right before the region's answer,
    // so only a check after the pause can notice that answer replacing 深圳市.
    await expect(item(wizard, '车辆所在地')).toContainText('深圳市')
    await wizard.locator('.van-step__title', { hasText: '车辆信息' }).click()
    // Stored as 159800 元 and shown divided by 10000.
    await expect(wizard.locator('[data-test="guidePrice"]')).toHaveValue('15.98')
    await wizard.locator('.van-step__title', { hasText: '牌证信息' }).click()
    await expect(wizard.locator('[data-test="buyPrice"]')).toHaveValue('12.35')
    await page.screenshot({ path: `${SCREENS}/add-car-edit.png`, fullPage: true })

    const saved = page.waitForRequest(
      (r) => r.url().endsWith('/api/auto/vehicle/info') && r.method() === 'PUT',
    )
    await wizard.locator('[data-test="save"]').click()
    const body = bodyOf(await saved)
    // The prices were not touched, so they have to survive the trip to 万 and back exactly: 159800
    // to 15.98 to 159800. A rounding remainder would fail here.
    expect(body).toMatchObject({
      id: '6201',
      province: '440000',
      city: '440300',
      guidePrice: 159800,
      buyPrice: 123500,
    })
    const names = (body.autoVehicleImgfileRequestList as { imgName: string }[]).map((file) => file.imgName)
    // The upload page was never opened, yet the car's pictures have to be sent back with the save.
    // Others may be in the list, in any order.
    expect(names).toEqual(expect.arrayContaining(['左前45度', '行驶证', '外观细节']))
    await expect(wizard.locator('[data-test="done"]')).toBeVisible()
  })

  // The appraisal is the shorter flow: no 车辆要求 step and no 入库时间, and the purchase price is left
  // unfilled. Its request differs from the stock flow by carrying a state and by `mycar` in place
  // of `commission`.
  test('an appraisal sends the purchase state and ends on the purchase hub', async ({ page }) => {
    const wizard = await openWizard(page, '?addType=buy')
    await expect(wizard.locator('.van-nav-bar__title')).toHaveText('新增评估')
    await expect(item(wizard, '业务类型')).toContainText('收购')
    await wizard.locator('[data-test="next"]').click()
    await fillVehicleStep(page, wizard)
    // A count of 0 holds at once on a page not yet drawn, so this check relies on the vehicle step
    // having just been filled.
    await expect(wizard.locator('.step__title', { hasText: '车辆要求' })).toHaveCount(0)
    await wizard.locator('[data-test="next"]').click()
    await pickDate(page, wizard, '交强险到期')
    await pickDate(page, wizard, '年审到期')
    await expect(item(wizard, '入库时间')).toHaveCount(0)

    const saved = page.waitForRequest(
      (r) => r.url().endsWith('/api/auto/vehicle/info') && r.method() === 'POST',
    )
    await wizard.locator('[data-test="save"]').click()
    const body = bodyOf(await saved)
    expect(body).toMatchObject({ stateCode: 'VEHICLE_STATE_012', buyType: 'mycar' })
    await expect(visiblePage(page, 'pages_workstand/buyCar/index')).toBeVisible()
  })

  test('an inspection intake saves from 下一步 and opens the inspection editor with its record', async ({
    page,
  }) => {
    // `doId` names the inspection record. It has to outlive the whole wizard, as the editor opened
    // at the end needs it in its own address.
    const wizard = await openWizard(page, '?addType=check&doId=6509')
    await wizard.locator('[data-test="next"]').click()
    await fillVehicleStep(page, wizard)
    await wizard.locator('[data-test="next"]').click()
    await pickDate(page, wizard, '交强险到期')
    await pickDate(page, wizard, '年审到期')
    await pickDate(page, wizard, '入库时间')
    // 8 万 goes out as 80000 元.
    await wizard.locator('[data-test="buyPrice"]').fill('8')
    // The same button as in the stock flow, but labelled 下一步 because saving leads on to the editor
    // instead of finishing.
    await expect(wizard.locator('[data-test="save"]')).toHaveText('下一步')

    const saved = page.waitForRequest(
      (r) => r.url().endsWith('/api/auto/vehicle/info') && r.method() === 'POST',
    )
    await wizard.locator('[data-test="save"]').click()
    expect(bodyOf(await saved)).toMatchObject({ saleType: 'check', buyPrice: 80000 })
    const editor = visiblePage(page, 'pages_workstand/carManage/checkConfig/index')
    await expect(editor).toBeVisible()
    // The hash is read once, without retrying, so the editor has to be visible first.
    expect(await page.evaluate(() => location.hash)).toContain('doId=6509')
  })

  test('a VIN typed by hand that is already stored raises 车架号重复', async ({ page }) => {
    const wizard = await openWizard(page)
    await wizard.locator('[data-test="next"]').click()
    const vin = wizard.locator('[data-test="vin"]')
    // Filling the field does not take the focus away; the `blur` below is what sets off the lookup
    // of the VIN.
    await vin.fill('LQVEDIT22NA620101')
    await vin.blur()
    // Narrowed to the visible dialog, since closed ones may stay in the document.
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await expect(dialog).toContainText('车架号重复')
    await expect(dialog).toContainText('该车架号已存在，请重新识别或输入新的车架号！')
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SCREENS}/add-car-duplicate-vin.png` })
    await dialog.locator('.van-dialog__confirm').click()
    // Closing the warning leaves the typed VIN in place, so it can be corrected instead of typed
    // again.
    await expect(vin).toHaveValue('LQVEDIT22NA620101')
  })
})
