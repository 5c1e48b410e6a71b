/*
 * Fills in the certification form along its different roads: company, person, a renewed request
 * after a refusal, and franchise. Small helpers find a field by its label, pick options, choose
 * the region and upload pictures. Each test then submits through the same chain: confirm the
 * question, read the captured request, and confirm the closing notice. The ID switch is set before
 * login and decides whether the identity step must be filled in.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp, resetBackend, SCREENS, setIdSwitch, startLoggedIn, visiblePage } from './helpers'

const FORM = 'pages_workstand/certification/certification'
const picture = (name: string) => fileURLToPath(new URL(`../public/static/demo/${name}`, import.meta.url))
const form = (page: Page) => visiblePage(page, FORM)
const centre = (page: Page) => visiblePage(page, 'pages/index/index')

/** The kit field whose label is the given text. */
function field(page: Page, label: string): Locator {
  // The label is matched from start to end, so 身份证 does not also find 身份证号. It goes into the
  // pattern unescaped, so a label with characters such as brackets would need escaping first.
  return form(page)
    .locator('.van-field')
    .filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
}

async function pick(page: Page, label: string, option: string): Promise<void> {
  await field(page, label).locator('.tq-picker__field').click()
  // The option is looked up inside the same field, so an equal text in another picker is not
  // clicked by mistake.
  await field(page, label).locator('.tq-picker__option').getByText(option, { exact: true }).click()
}

async function chooseRegion(page: Page): Promise<void> {
  // 北京市 is the name of both the province and the city, so the text alone is ambiguous. The first
  // click takes the first match, and the second is limited to the second column of options.
  // Choosing the district closes the sheet.
  await field(page, '所在区域').locator('.tq-city').click()
  const sheet = page.locator('.van-cascader')
  await sheet.getByText('北京市', { exact: true }).first().click()
  await sheet.locator('.van-cascader__options').nth(1).getByText('北京市', { exact: true }).click()
  await sheet.getByText('朝阳区', { exact: true }).click()
  await expect(sheet).toBeHidden()
}

/** Chooses pictures in a grid and waits for every upload (and recognition) reply. */
async function upload(page: Page, grid: Locator, files: string[], recognition?: string): Promise<void> {
  const uploads = files.map(() =>
    page.waitForResponse((response) => response.url().includes('/sys/file/upload/minio/')),
  )
  // Recognition is optional. Without a kind this stays undefined, and awaiting it at the end
  // passes at once; with one, the helper also waits for that kind's reply.
  const recognised = recognition
    ? page.waitForResponse((response) => response.url().includes(`/third/baidu/ocr/${recognition}`))
    : undefined
  // Both the chooser and the reply waits are set up before the click, because Playwright reports
  // only events that happen after the waiting began.
  const chooser = page.waitForEvent('filechooser')
  await grid.locator('.tq-upload__add').click()
  await (await chooser).setFiles(files)
  await Promise.all(uploads)
  await recognised
}

async function confirmModal(page: Page, title: string): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: title })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  // Waiting for the dialog to close keeps the next step from acting while it still covers the
  // page.
  await expect(dialog).toBeHidden()
}

/**
 * Returns the pending wait without awaiting it. Callers must take it before pressing submit and
 * await it after confirming; awaiting it straight away would block the test before anything is
 * sent.
 */
function submission(page: Page) {
  return page.waitForRequest((request) => request.url().includes('/sys/org/saveAuthentication'))
}

async function orgRow(page: Page, id: string): Promise<Record<string, unknown>> {
  const rows = (await (await page.request.get('/api/__test/rows/infrastructure/sys/org')).json()).data
  return rows.find((row: { id: string }) => row.id === id)
}

test.describe('certification form', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page)
  })

  test('a buyer certifies the company on three steps with recognised licence and ID card', async ({
    page,
  }) => {
    // Here the identity step is required, which is why submitting it empty is expected to fail
    // further down.
    await setIdSwitch(page, 'true')
    await startLoggedIn(page, 'buyer', 'Buyer#2027')
    await openApp(page, `#/${FORM}`)
    await expect(form(page).locator('.van-step')).toHaveCount(3)
    await expect(form(page).getByText('个人资料')).toBeVisible()

    await pick(page, '认证类型', '企业')
    // Choosing the company type raises the step bar from three marks to four.
    await expect(form(page).locator('.van-step')).toHaveCount(4)
    await expect(field(page, '门店名称').locator('input')).toHaveValue('晴川车行')
    // One press must bring up all three messages, so the form checks every field and does not stop
    // at the first empty one.
    await form(page).getByRole('button', { name: '下一步' }).click()
    for (const message of ['所在区域不能为空', '地址不能为空', '规模不能为空']) {
      await expect(form(page).getByText(message)).toBeVisible()
    }
    await chooseRegion(page)
    await field(page, '详细地址').locator('input').fill('北京市朝阳区示例路 20 号')
    await pick(page, '公司规模', '10-50人')
    await upload(page, field(page, '门头照'), [picture('interior.png')])
    // This number has eleven digits like the accepted one below, so its length is not what the
    // form objects to.
    await field(page, '推荐人').locator('input').fill('15412345678')
    await form(page).getByRole('button', { name: '下一步' }).click()
    await expect(form(page).getByText('推荐人手机号格式不正确')).toBeVisible()
    await field(page, '推荐人').locator('input').fill('13800000002')
    await page.screenshot({ path: `${SCREENS}/certification-company-step0.png` })
    await form(page).getByRole('button', { name: '下一步' }).click()

    await expect(field(page, '执照类型')).toBeVisible()
    await pick(page, '执照类型', '营业执照')
    // The company name, credit code, capital and term checked next are never typed; they have to
    // come from the recognition reply.
    await upload(page, field(page, '营业执照'), [picture('licence.png')], 'identifyBusinessLicense')
    await expect(field(page, '公司名称').locator('input')).toHaveValue('立行二手车有限公司')
    await expect(field(page, '信用代码').locator('input')).toHaveValue('91110105MA00000000')
    await expect(field(page, '注册资本').locator('input')).toHaveValue('500')
    await expect(field(page, '营业期限')).toContainText('2020-03-15')
    // The recognised licence does not supply the company's nature, so the step stays closed until
    // it is chosen by hand.
    await form(page).getByRole('button', { name: '下一步' }).click()
    await expect(form(page).getByText('公司性质不能为空')).toBeVisible()
    await field(page, '公司性质').locator('.tq-actionsheet').click()
    await page.locator('.van-action-sheet').getByText('有限公司').click()
    await page.screenshot({ path: `${SCREENS}/certification-company-step1.png` })
    await form(page).getByRole('button', { name: '下一步' }).click()

    await expect(form(page).getByText('身份证正面', { exact: true })).toBeVisible()
    await form(page).getByRole('button', { name: '提交审核' }).click()
    await expect(form(page).getByText('身份证正面不能为空')).toBeVisible()
    const grids = field(page, '身份证').locator('.tq-upload')
    // The two grids fill different fields: this one brings the validity period, the other the name
    // and ID number. Uploading the second grid first shows that neither depends on the other being
    // there.
    await upload(page, grids.nth(1), [picture('engine.png')], 'identifyIdCard')
    await expect(field(page, '有效期限')).toContainText('2020-01-01 - 2040-01-01')
    await upload(page, grids.nth(0), [picture('registration.png')], 'identifyIdCard')
    await expect(field(page, '姓名').locator('input')).toHaveValue('陈立')
    await expect(field(page, '身份证号').locator('input')).toHaveValue('110105199001010000')
    await page.screenshot({ path: `${SCREENS}/certification-company-step2.png` })

    const sent = submission(page)
    await form(page).getByRole('button', { name: '提交审核' }).click()
    await confirmModal(page, '确定要继续提交吗？')
    const body = (await sent).postDataJSON()
    // belongCity is the middle one of the three region codes, 110100. The capital stays text, and
    // the start date goes out as milliseconds for midnight at +08:00, so 2020-01-01 becomes
    // 1577808000000. The test spells out the offset, so its expected value is the same in any time
    // zone.
    expect(body).toMatchObject({
      orgObject: 'buyer',
      authenticationType: 'company',
      orgName: '晴川车行',
      cityArray: ['110000', '110100', '110105'],
      belongCity: '110100',
      companyCapital: '500',
      followId: '13800000002',
      identityName: '陈立',
      identityStartTime: new Date('2020-01-01T00:00:00+08:00').getTime(),
      sysUserRequest: { sex: 'MALE', username: '陈立', nationality: '汉' },
      identityImg1List: [],
    })
    expect(body.facadeImg).toMatch(/^\/auto-service\/IMAGE\//)
    expect(body.licenseImg).toMatch(/^\/auto-service\/IMAGE\//)
    // toMatchObject ignores additional keys, so fields that must not be sent need a check of their
    // own.
    for (const absent of ['vipCardId', 'phone', 'companyEndTime', 'businessArea_']) {
      expect(body).not.toHaveProperty(absent)
    }
    await page.screenshot({ path: `${SCREENS}/certification-submitted.png` })
    // This second dialog appears after the request has gone out and has to be confirmed before the
    // home page is reached.
    await confirmModal(page, '工作人员将在1-7天内完成审批')

    await expect(centre(page).getByText('认证中')).toBeVisible()
    // The stored followId is 2002 although the form sent a phone number: the backend turned the
    // recommender's number into a user id.
    expect(await orgRow(page, '1201')).toMatchObject({ autherticationState: 'process', followId: '2002' })
  })

  test('the person road submits on its second step, the identity step optional by the tenant', async ({
    page,
  }) => {
    // With the switch off, the identity step may stay empty. This test relies on that and submits
    // without entering a name, a number or a picture.
    await setIdSwitch(page, 'false')
    await startLoggedIn(page, 'buyer', 'Buyer#2027')
    await openApp(page, `#/${FORM}`)
    await chooseRegion(page)
    await field(page, '详细地址').locator('input').fill('北京市朝阳区示例路 21 号')
    // A removed picture leaves the form too.
    await upload(page, field(page, '门头照'), [picture('interior.png')])
    await field(page, '门头照').locator('.tq-upload__del').click()
    await expect(field(page, '门头照').locator('.tq-upload__tile')).toHaveCount(0)
    await form(page).getByRole('button', { name: '下一步' }).click()
    await expect(form(page).getByText('姓名', { exact: true })).toBeVisible()
    await expect(form(page).getByRole('button', { name: '上一步' })).toBeVisible()
    // The absent next button marks this as the last form on the person road; the company road has
    // one more.
    await expect(form(page).getByRole('button', { name: '下一步' })).toHaveCount(0)
    await page.screenshot({ path: `${SCREENS}/certification-person-step1.png` })

    const sent = submission(page)
    await form(page).getByRole('button', { name: '提交审核' }).click()
    await confirmModal(page, '确定要继续提交吗？')
    const body = (await sent).postDataJSON()
    // facadeImg is empty because the uploaded picture was removed; had only its tile gone, a path
    // would still be sent here.
    expect(body).toMatchObject({ authenticationType: 'person', orgObject: 'buyer', facadeImg: '' })
    // The company size is asked for on the company road only, so the key must be missing
    // altogether, not sent empty.
    expect(body).not.toHaveProperty('scale')
    await confirmModal(page, '工作人员将在1-7天内完成审批')
    await expect(centre(page).getByText('认证中')).toBeVisible()
  })

  test('a refused user sees the opinion scrolling and the stored pictures count as filled', async ({
    page,
  }) => {
    // The identity step is required here, yet the test uploads nothing: the stored pictures have
    // to satisfy the check.
    await setIdSwitch(page, 'true')
    await startLoggedIn(page, 'rejected', 'Rejected#2027')
    await openApp(page, `#/${FORM}`)
    const notice = form(page).locator('[data-test="rejection"]')
    await expect(notice).toContainText('身份证照片模糊')
    await expect(field(page, '所在区域')).toContainText('北京市/北京市/朝阳区')
    await page.screenshot({ path: `${SCREENS}/certification-rejected.png` })
    // The region on screen passes its check; the address is asked again.
    await form(page).getByRole('button', { name: '下一步' }).click()
    // The message for the region would appear in the same pass as this one, so its absence is
    // checked only after this one is visible.
    await expect(form(page).getByText('地址不能为空')).toBeVisible()
    await expect(form(page).getByText('所在区域不能为空')).toHaveCount(0)
    await field(page, '详细地址').locator('input').fill('北京市朝阳区示例路 12 号')
    await form(page).getByRole('button', { name: '下一步' }).click()
    await expect(form(page).getByText('身份证正面', { exact: true })).toBeVisible()
    await expect(field(page, '有效期限')).toContainText('2019-05-01 - 2039-05-01')
    // No recognition runs for pictures that are already stored, so the name and number are typed
    // in by hand.
    await field(page, '姓名').locator('input').fill('郑远')
    await field(page, '身份证号').locator('input').fill('110105198505050020')

    const sent = submission(page)
    await form(page).getByRole('button', { name: '提交审核' }).click()
    await confirmModal(page, '确定要继续提交吗？')
    const body = (await sent).postDataJSON()
    // The earlier refusal is still in the body as not_pass, and both pictures go out under their
    // stored paths, not under new upload paths.
    expect(body).toMatchObject({
      autherticationState: 'not_pass',
      belongCity: '110100',
      facadeImg: '/demo/vehicle/interior.png',
      identityImg1: '/demo/vehicle/registration.png',
    })
    await confirmModal(page, '工作人员将在1-7天内完成审批')
  })

  test('franchise mode from a card: company road fixed, its own fields, lease contracts required', async ({
    page,
  }) => {
    await setIdSwitch(page, 'false')
    await startLoggedIn(page, 'buyer', 'Buyer#2027')
    // The card's id in the link reappears in the request as vipCardId, as text.
    await openApp(page, `#/${FORM}?doType=franchise&id=9001`)
    await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('申请加盟')
    await expect(form(page).locator('.van-step')).toHaveCount(4)
    // The type is preset to company and its picker disabled, so this test never picks one and the
    // four steps are there from the start.
    await expect(field(page, '认证类型').locator('.tq-picker--disabled')).toContainText('企业')
    // The store name cannot be entered on this road, but the request must still carry it as
    // orgName. The recommender is missing too, and with it followId.
    await expect(field(page, '门店名称')).toHaveCount(0)
    await expect(field(page, '推荐人')).toHaveCount(0)
    await form(page).getByRole('button', { name: '下一步' }).click()
    await expect(form(page).getByText('租赁合同不能为空')).toBeVisible()
    await expect(form(page).getByText('营业面积不能为空')).toBeVisible()
    await chooseRegion(page)
    await field(page, '详细地址').locator('input').fill('北京市朝阳区示例路 22 号')
    await pick(page, '公司规模', '10人以下')
    await field(page, '营业面积').locator('input').fill('600')
    // Two contracts are uploaded and one removed, so that the single entry in the request proves a
    // deletion reaches the data as well as the tiles.
    await upload(page, field(page, '租赁合同'), [picture('car-white.png'), picture('car-grey.png')])
    await expect(field(page, '租赁合同').locator('.tq-upload__tile')).toHaveCount(2)
    await field(page, '租赁合同').locator('.tq-upload__del').first().click()
    await expect(field(page, '租赁合同').locator('.tq-upload__tile')).toHaveCount(1)
    await page.screenshot({ path: `${SCREENS}/certification-franchise-step0.png` })
    await form(page).getByRole('button', { name: '下一步' }).click()

    await pick(page, '执照类型', '营业执照')
    await upload(page, field(page, '营业执照'), [picture('licence.png')], 'identifyBusinessLicense')
    await field(page, '公司性质').locator('.tq-actionsheet').click()
    await page.locator('.van-action-sheet').getByText('个体').click()
    await form(page).getByRole('button', { name: '下一步' }).click()

    // The empty identity fields pass because the switch is off, but a franchise request still
    // needs a phone number.
    await form(page).getByRole('button', { name: '提交审核' }).click()
    await expect(form(page).getByText('手机号码不能为空')).toBeVisible()
    await field(page, '手机号').locator('input').fill('13800000101')
    const sent = submission(page)
    await form(page).getByRole('button', { name: '提交审核' }).click()
    await confirmModal(page, '确定要继续提交吗？')
    const body = (await sent).postDataJSON()
    expect(body).toMatchObject({
      orgObject: 'franchisee',
      vipCardId: '9001',
      authenticationType: 'company',
      businessArea: '600',
      phone: '13800000101',
      orgName: '晴川车行',
    })
    expect(body.leaseContractImgs).toHaveLength(1)
    // The remaining contract is sent as an object with a fileUrl, unlike the facade picture, which
    // travels as a bare path.
    expect(body.leaseContractImgs[0].fileUrl).toMatch(/^\/auto-service\/IMAGE\//)
    expect(body).not.toHaveProperty('followId')
    await confirmModal(page, '工作人员将在1-7天内完成审批')
    // The home page shows 加盟中 here, where the buyer's own certification shows 认证中.
    await expect(centre(page).getByText('加盟中')).toBeVisible()
  })
})
