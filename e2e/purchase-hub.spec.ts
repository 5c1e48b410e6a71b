/*
 * Walks the purchase side as a manager: the hub with its six state tiles, the car list behind a
 * tile, and the five-step appraisal that adds a car. Small helpers operate the form's controls,
 * and the appraisal test calls them in step order, because a step with missing values does not let
 * the form move on. Cities and photos are chosen on pages of their own that hand their result back
 * to the form. At the end the posted body and the hub's count are checked against what was
 * entered.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Locator, type Page, type Request } from '@playwright/test'
import { followLink, openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

/**
 * Resolved from the location of this spec, so the working directory of the test run does not
 * matter.
 */
const asset = (name: string) => fileURLToPath(new URL(`../public/static/demo/${name}`, import.meta.url))
const HUB = 'pages_workstand/buyCar/index'
const APPRAISAL = 'pages_workstand/buyCar/add/addCar'
const CITY_PICKER = 'pages_workstand/carManage/add/cityPicker'
const UPLOAD = 'pages_workstand/carManage/add/uploadPage'
const CAR_LIST = 'pages_workstand/carManage/list'

const tiles = (page: Page) => visiblePage(page, HUB).locator('[data-test="purchase-tile"]')
/**
 * Finds a form row by its label. The inner locator is matched inside each row, so it is built from
 * the page and not from the scope. hasText matches parts of a text, so a label contained in
 * another one would find both rows.
 */
const item = (scope: Locator, label: string) =>
  scope.locator('.form-item').filter({ has: scope.page().locator('.form-item__label', { hasText: label }) })

async function openHub(page: Page): Promise<Locator> {
  await openApp(page, `#/${HUB}`)
  // Waits for all six tiles, so that callers can address them by position right away.
  await expect(tiles(page)).toHaveCount(6)
  return visiblePage(page, HUB)
}

async function pick(scope: Locator, label: string, option: string): Promise<void> {
  const field = item(scope, label)
  await field.locator('[data-test="field"]').click()
  // The options open inside the field itself. The text match is partial, so the first hit is taken
  // when several options contain it.
  await field.locator('.tq-picker__option', { hasText: option }).first().click()
}

async function sheet(page: Page, scope: Locator, label: string, option: string): Promise<void> {
  await item(scope, label).locator('[data-test="field"]').click()
  // The sheet is drawn outside the form and so is searched for on the whole page. The exact match
  // keeps a one-character option such as 良 from matching longer ones, and the wait for its closing
  // keeps it from covering the next click.
  await page.locator('.quorvel-action-sheet').getByText(option, { exact: true }).click()
  await expect(page.locator('.quorvel-action-sheet')).toBeHidden()
}

/**
 * Tapping the city is the last action; there is no confirm button. Province and city have separate
 * markers because they can share a name, as 上海市 does.
 */
async function pickCity(page: Page, province: string, city: string): Promise<void> {
  const picker = visiblePage(page, CITY_PICKER)
  await picker.locator('[data-test="province"]', { hasText: province }).click()
  await picker.locator('[data-test="city"]', { hasText: city }).click()
}

async function choose(page: Page, trigger: Locator, file: string): Promise<void> {
  // The wait starts before the click, otherwise the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await trigger.click()
  await (await chooser).setFiles(file)
}

/**
 * The step is the title that must be active after the press. Naming the current step checks a
 * refusal: on step 0, 车源方 means that the form stayed where it was.
 */
async function next(page: Page, appraisal: Locator, step: string): Promise<void> {
  await appraisal.locator('[data-test="next"]').click()
  await expect(appraisal.locator('.van-step--process')).toHaveText(step)
}

/**
 * Reads the tile once, without retrying, so a count that is still changing has to be polled. Text
 * that is no number gives NaN, which fails the comparison with 0.
 */
const countOf = async (tile: Locator) => Number(await tile.locator('[data-test="count"]').textContent())

test.describe('the purchase side', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page)
    await startLoggedIn(page, 'manager', 'Manager#2027')
  })

  test('the hub shows the six purchase states with counts and opens the car list in purchase mode', async ({
    page,
  }) => {
    await openHub(page)
    await expect(tiles(page).locator('.buy-hub__name')).toHaveText([
      '已评估',
      '询价中',
      '收购待审',
      '待交车',
      '待入库',
      '已售出',
    ])
    for (const tile of await tiles(page).all()) expect(await countOf(tile)).toBeGreaterThanOrEqual(0)
    // The hub keeps its tiles in storage; their ids are compared with the link of the opened tile
    // below.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('carManageTab') ?? '[]'))
    expect(stored).toHaveLength(6)
    await page.screenshot({ path: `${SCREENS}/purchase-hub.png` })

    await tiles(page).nth(2).click()
    await expect(visiblePage(page, CAR_LIST)).toBeVisible()
    // The app routes by hash, so the query sits inside the hash and not in the search part of the
    // address.
    const hash = new URL(page.url()).hash
    const query = new URLSearchParams(hash.slice(hash.indexOf('?') + 1))
    // The id is a JSON list in text form, and the index is the zero-based position of the tile, 2
    // for the third. Comparing the whole object also catches surplus parameters.
    expect(Object.fromEntries(query)).toEqual({
      id: JSON.stringify(stored[2].id),
      index: '2',
      saleType: '',
      titleName: '收购待审',
      addType: 'buy',
    })
    expect(stored[2].id).toHaveLength(1)
  })

  test('an appraisal goes through five steps and the hub counts the new car', async ({ page }) => {
    const hub = await openHub(page)
    // Taken before the appraisal, as the base for the count at the end.
    const before = await countOf(tiles(page).first())
    await followLink(page, `/${APPRAISAL}`)
    const appraisal = visiblePage(page, APPRAISAL)
    await expect(appraisal.locator('[data-test="step-0"]')).toBeVisible()

    // Step 0: the place comes from the city picker only.
    await next(page, appraisal, '车源方')
    await expect(page.locator('.van-toast:visible')).toContainText('车辆所在地不能为空')
    await appraisal.locator('[data-test="city"]').click()
    await pickCity(page, '上海市', '上海市')
    await expect(appraisal.locator('[data-test="city"]')).toContainText('上海市')
    await page.screenshot({ path: `${SCREENS}/appraisal-source.png` })
    await next(page, appraisal, '车辆信息')

    // Step 1: licence recognition fills the car, the single model its name and guide price.
    const recognised = page.waitForResponse((r) => r.url().includes('/ocr/getVehicleLicense'))
    await choose(page, appraisal.locator('[data-test="licence"]'), asset('licence.png'))
    await recognised
    await expect(appraisal.locator('[data-test="vin"]')).toHaveValue('LSVAB2BR0MN000001')
    await expect(appraisal.locator('[data-test="vehicleName"]')).toHaveValue('星驰 S7 2021款 尊享版')
    await expect(appraisal.locator('[data-test="guidePrice"]')).toHaveValue('15.98')
    await expect(appraisal.locator('[data-test="plateNo"]')).toHaveValue('京A12345')
    await expect(item(appraisal, '上牌时间')).toContainText('2021-06-10')
    await expect(appraisal.locator('[data-test="belongCity"]')).toContainText('北京市')
    // The toast has to be gone before the screenshot and the next taps.
    await expect(page.locator('.van-toast', { hasText: '识别中···' })).toBeHidden()
    await page.screenshot({ path: `${SCREENS}/appraisal-vehicle-recognised.png` })
    // Replaces the recognised city by hand, so the posted codes show whether the user's choice
    // wins over the recognition.
    await appraisal.locator('[data-test="belongCity"]').click()
    await pickCity(page, '广东省', '广州市')
    await expect(appraisal.locator('[data-test="belongCity"]')).toContainText('广州市')
    await appraisal.locator('[data-test="mileage"]').fill('3.5')
    await pick(appraisal, '使用性质', '非营运')
    await pick(appraisal, '所有人性质', '个人')
    await pick(appraisal, '天窗', '全景天窗')
    await pick(appraisal, '车辆类别', '轿车')
    await appraisal.locator('[data-test="description"]').fill('车况良好，无事故')
    await sheet(page, appraisal, '综合评价', '良')
    await page.screenshot({ path: `${SCREENS}/appraisal-vehicle.png`, fullPage: true })
    await next(page, appraisal, '牌证信息')

    // Step 2: the counts have no starting value.
    await next(page, appraisal, '牌证信息')
    await expect(page.locator('.van-toast:visible')).toContainText('请输入钥匙数量')
    await appraisal.locator('[data-test="keyCount"] input').fill('2')
    // Zero is a valid answer here and must be told apart from an empty field; the body below
    // expects it as the number 0.
    await appraisal.locator('[data-test="transferNumber"] input').fill('0')
    await page.screenshot({ path: `${SCREENS}/appraisal-licence.png` })
    await next(page, appraisal, '车主信息')
    // The test never types an owner, so the name must already be filled in when the step opens.
    await expect(appraisal.locator('[data-test="ownerName"]')).toHaveValue('陈立')

    // A photo through the upload page.
    await appraisal.locator('[data-test="save"]').click()
    await expect(page.locator('.van-toast:visible')).toContainText('请至少上传一张图片')
    await appraisal.locator('[data-test="tile-0"]').click()
    const photos = visiblePage(page, UPLOAD)
    await choose(
      page,
      photos.locator('[data-test="slot-CAR_FRONT_45"] [data-test="add"]'),
      asset('car-red.png'),
    )
    // The image gets a server path only after its upload, so this wait keeps the confirmation from
    // coming too early.
    await expect(photos.locator('[data-test="slot-CAR_FRONT_45"] img')).toHaveAttribute(
      'src',
      /\/file\/auto-service\/IMAGE\//,
    )
    await photos.locator('[data-test="confirm"]').click()
    await expect(appraisal.locator('[data-test="tile-0"]')).toContainText('车辆图片 (1)')
    await page.screenshot({ path: `${SCREENS}/appraisal-owner.png` })

    // Starts after the refused save, so it can only catch the real one. endsWith keeps out longer
    // addresses such as the list call ending in infos.
    const saved = page.waitForRequest(
      (r: Request) => r.method() === 'POST' && r.url().endsWith('/api/auto/vehicle/info'),
    )
    await appraisal.locator('[data-test="save"]').click()
    const body = (await saved).postDataJSON() as Record<string, unknown>
    // The form shows the guide price in units of ten thousand, so 15.98 is posted as 159800, and
    // the counts typed as text arrive as numbers. toMatchObject lets further fields pass.
    expect(body).toMatchObject({
      stateCode: 'VEHICLE_STATE_012',
      vehicleType: 'OLD',
      city: '310100',
      province: '310000',
      belongCity: '440100',
      belongProvince: '440000',
      guidePrice: 159800,
      modelId: '7301',
      keyCount: 2,
      transferNumber: 0,
      registerDate: '2021-06-10',
    })
    expect((body.autoVehicleImgfileRequestList as unknown[]).length).toBe(1)

    await expect(appraisal.locator('[data-test="done"]')).toContainText('操作完成！')
    await expect(appraisal.locator('[data-test="done"]')).toContainText('秒后回到首页！')
    await page.screenshot({ path: `${SCREENS}/appraisal-done.png` })
    // The countdown ends on the hub the page was opened from, which counts the new car.
    await expect(hub).toBeVisible({ timeout: 5000 })
    await expect(appraisal).toHaveCount(0)
    // The hub may show its old count for a moment after returning, so the tile is read again until
    // it is one higher.
    await expect.poll(() => countOf(tiles(page).first())).toBe(before + 1)
  })
})
