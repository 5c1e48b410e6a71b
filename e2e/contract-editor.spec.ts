/*
 * Draws up contracts end to end: a sales contract from an order, a purchase contract from a
 * purchase order, and one reached directly from buying a car. The helpers move between the editor,
 * its picker pages and the template sheet, and wait for the editor to be ready again before they
 * return. The linked record fills the amount, the template adds content fields and signers, and
 * the tests compare the posted body with what was on screen. Each test posts data, so the backend
 * is reset before each one.
 */
import { expect, test, type Page } from '@playwright/test'
import { followLink, openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

const EDITOR = 'pages_workstand/views/afterSaleManage/contract/createUpdate'
const OPERATION = 'pages_workstand/carManage/operation/operation'
const LIST = 'pages_workstand/views/afterSaleManage/contract/index'

const editor = (page: Page) => visiblePage(page, EDITOR)
const toast = (page: Page) => page.locator('.van-toast:visible')
const content = (page: Page, id: string) => editor(page).locator(`[data-test="content-${id}"]`)

/**
 * Opens the kind field and taps an option by its text. The match is by substring, so the label
 * must not also occur inside another kind's label.
 */
async function chooseKind(page: Page, label: string) {
  await editor(page).locator('[data-test="contract-kind"] [data-test="field"]').click()
  await editor(page).locator('.tq-picker__option', { hasText: label }).click()
}

/** Picks the row with the text on the picker page and confirms; the editor shows again. */
async function pick(page: Page, route: string, text: string) {
  const picker = visiblePage(page, route)
  // Several rows may contain the text, and a click on a locator with more than one match throws,
  // so the first is taken.
  await picker.locator('[data-test="row"]', { hasText: text }).first().click()
  await picker.locator('[data-test="confirm"]').click()
  await expect(editor(page)).toBeVisible()
}

/**
 * Before choosing, checks that the templates named in disabled are listed but greyed out, which
 * shows that the sheet follows the kind of contract. Returns once the contract content is visible,
 * so callers can read its fields straight away.
 */
async function chooseTemplate(page: Page, name: string, disabled: string[]) {
  await editor(page).locator('[data-test="template-field"]').click()
  const sheet = page.locator('.van-action-sheet:visible')
  await expect(sheet).toContainText('请选择合同模板')
  for (const other of disabled)
    await expect(sheet.locator('.van-action-sheet__item--disabled', { hasText: other }).first()).toBeVisible()
  await sheet.locator('.van-action-sheet__item', { hasText: name }).first().click()
  await expect(editor(page).locator('[data-test="contract-content"]')).toBeVisible()
}

/**
 * Call this before clicking submit and await it afterwards, or the request may already have gone.
 * The whole pathname is compared, so a query string does not matter, while a longer path such as
 * /api/auto/contract/info/cancel does not match.
 */
function postedContract(page: Page) {
  return page
    .waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/auto/contract/info')
    .then((r) => r.postDataJSON())
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page)
})

test('a sales contract is drawn up for an order chosen through the order picker', async ({ page }) => {
  await startLoggedIn(page, 'dealer', 'Dealer#2027')
  await openApp(page, '#/pages/index/index')
  await followLink(page, `/${EDITOR}`)
  await expect(editor(page).locator('.van-nav-bar__title')).toHaveText('发起合同')
  // A new contract starts as a vehicle contract, linked through the vehicle picker.
  await expect(editor(page).getByText('关联车辆', { exact: true })).toBeVisible()
  // No template can be chosen while the contract is of the vehicle kind; the field becomes usable
  // after the switch to 销售合同.
  await expect(editor(page).locator('[data-test="template-field"]')).toHaveCount(0)

  await chooseKind(page, '销售合同')
  await editor(page).locator('[data-test="link-field"]').click()
  await pick(page, 'pages_workstand/components/OrderSelect', '王晨')
  await expect(editor(page).locator('[data-test="link-field"]')).toHaveText('奔途 V3 2018款 1.5L 手动')
  // The amount comes from the chosen order. The same 88800 is expected below in Chinese numerals
  // as 捌万捌仟捌佰元整, and as the number 88800 in the posted body.
  await expect(editor(page).getByPlaceholder('请输入合同金额')).toHaveValue('88800')

  await chooseTemplate(page, '二手车销售合同', ['二手车采购合同'])
  await expect(content(page, 'contractCode').locator('input')).toHaveValue('/')
  await expect(content(page, 'PartyA').locator('input')).toHaveValue('陈立')
  await expect(content(page, 'PartyB').locator('input')).toHaveValue('吴航')
  await expect(content(page, 'totalAmount_chinese').locator('input')).toHaveValue('捌万捌仟捌佰元整')
  await expect(content(page, 'mileage').locator('input')).toHaveValue('3.2万公里')
  await expect(content(page, 'payee').locator('input')).toHaveValue('北京立行二手车销售有限公司')
  await expect(content(page, 'payType').locator('.tq-subsection__item--active')).toHaveText('按揭')
  await expect(content(page, 'boolean_invoice').locator('.tq-subsection__item--active')).toHaveText('无')
  const signers = editor(page).locator('[data-test="contract-signer"]')
  await expect(signers).toHaveCount(2)
  // In a sales contract the user's company signs first and the buyer second; in the purchase
  // contracts below the seller comes first.
  await expect(signers.nth(0).getByPlaceholder('请填写签署人公司')).toHaveValue('北京立行二手车销售有限公司')
  await expect(signers.nth(1).getByPlaceholder('请填写签署人姓名')).toHaveValue('王晨')

  // Submitted on purpose with the remarks empty: the toast must name the missing field. The
  // request listener is set up after this attempt, so it belongs to the second submission.
  await editor(page).locator('[data-test="contract-submit"]').click()
  await expect(toast(page)).toContainText('备注必填，没有填写/')
  await content(page, 'remarks').locator('textarea').fill('按现状交付')

  const body = postedContract(page)
  await editor(page).locator('[data-test="contract-submit"]').click()
  // Extra properties in the body are tolerated, but the signer array must have exactly these two
  // entries in this order.
  expect(await body).toMatchObject({
    doType: 'ORDER',
    doId: '7002',
    vehicleId: '5006',
    money: 88800,
    contractName: '二手车销售合同',
    autoContractApproverInfoRequestList: [
      { approverType: 'ORGANIZATION', organizationName: '北京立行二手车销售有限公司', idCardType: 'ID_CARD' },
      { approverType: 'ORGANIZATION', organizationName: '航远汽车金融服务有限公司', approveName: '王晨' },
    ],
  })
  await expect(toast(page)).toContainText('提交成功')
  await expect(visiblePage(page, LIST)).toBeVisible()
  expect(new URL(page.url()).hash).toContain('doType=ORDER')
  await expect(editor(page)).toHaveCount(0)
})

test('a purchase contract: the purchase order, a purchase template, the signers filled and a fund provider', async ({
  page,
}) => {
  await startLoggedIn(page, 'dealer', 'Dealer#2027')
  await openApp(page, '#/pages/index/index')
  await followLink(page, `/${EDITOR}?doType=BUY`)
  // With doType=BUY the editor asks for a linked document straight away, where a new contract
  // without a type asks for a vehicle. The exact match keeps longer texts containing the label
  // from counting.
  await expect(editor(page).getByText('关联单据', { exact: true })).toBeVisible()
  await editor(page).locator('[data-test="link-field"]').click()
  await pick(page, 'pages_workstand/components/BuySelect', '岚图')
  await expect(editor(page).getByPlaceholder('请输入合同金额')).toHaveValue('198000')

  await chooseTemplate(page, '二手车采购合同', ['二手车销售合同'])
  // The pause gives the page time to settle for the screenshot; the checks after it wait by
  // themselves.
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SCREENS}/contract-editor-template.png` })
  const signers = editor(page).locator('[data-test="contract-signer"]')
  await expect(signers).toHaveCount(2)
  await expect(signers.nth(0).getByPlaceholder('请填写签署人姓名')).toHaveValue('刘强')
  await expect(signers.nth(1).getByPlaceholder('请填写签署人公司')).toHaveValue('北京立行二手车销售有限公司')
  await expect(content(page, 'PartyB_address').locator('input')).toHaveValue(
    '北京市北京市北京市朝阳区示例街 8 号',
  )
  await expect(content(page, 'buyPrice_chinese').locator('input')).toHaveValue('壹拾玖万捌仟元整')

  // Editing the amount must recompute its Chinese form: 198000 gave 壹拾玖万捌仟元整, and 1000 must give
  // 壹仟元整.
  await content(page, 'buyPrice').locator('input').fill('1000')
  await expect(content(page, 'buyPrice_chinese').locator('input')).toHaveValue('壹仟元整')

  // Choosing a fund provider replaces the second signer's company, and the party B name and
  // address in the contract text must change with it.
  await signers.nth(1).locator('[data-test="fund-provider"]').click()
  await pick(page, 'pages_workstand/components/partnerSelect/partnerSelect', '航远汽车')
  await expect(signers.nth(1).getByPlaceholder('请填写签署人公司')).toHaveValue('航远汽车金融服务有限公司')
  await expect(content(page, 'PartyB').locator('input')).toHaveValue('航远汽车金融服务有限公司')
  await expect(content(page, 'PartyB_address').locator('input')).toHaveValue('上海市浦东新区示例大道 9 号')
  await content(page, 'term_payment').locator('input').fill('30')
  await content(page, 'specialTerms').locator('textarea').fill('无')
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SCREENS}/contract-editor-filled.png` })

  const body = postedContract(page)
  await editor(page).locator('[data-test="contract-submit"]').click()
  const sent = await body
  expect(sent).toMatchObject({ doType: 'BUY', doId: '6001', vehicleId: '5003', templateId: '7603' })
  // Turns the posted list of components into an object keyed by componentId, so the check below
  // does not depend on their order. If an id occurred twice, the later value would win.
  const items = Object.fromEntries(
    sent.autoContractDetailRequestList.map((i: { componentId: string; componentValue: unknown }) => [
      i.componentId,
      i.componentValue,
    ]),
  )
  // Values typed into inputs are posted as strings, hence '1000' and '30', while the switch is
  // posted as a boolean. The test did not touch boolean_registration, so false is its starting
  // value.
  expect(items).toMatchObject({
    PartyA: '刘强',
    buyPrice: '1000',
    boolean_registration: false,
    term_payment: '30',
  })
  await expect(visiblePage(page, LIST)).toBeVisible()
  expect(new URL(page.url()).hash).toContain('doType=BUY')
})

test('a car bought with electronic signing goes on to the editor with its purchase order', async ({
  page,
}) => {
  await startLoggedIn(page, 'carstaff', 'Carstaff#2027')
  await openApp(page, '#/pages/index/index')
  await followLink(page, `/${OPERATION}?id=6312&type=buy&title=新增收购`)
  const buy = visiblePage(page, OPERATION)
  await expect(buy.locator('.van-nav-bar__title')).toHaveText('新增收购')
  // The price is entered in units of ten thousand: 12 here is 120000 in the contract editor,
  // 壹拾贰万元整 in its text and 120000 in the posted money.
  await buy.getByPlaceholder('请输入收购金额').fill('12')
  await buy.locator('.van-field', { hasText: '预计交车日期' }).locator('.date-time-field').click()
  // Selects the visible popup that holds the picker group, so another open popup is not confirmed
  // by mistake.
  const times = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker-group') })
  await times.getByRole('button', { name: '确认' }).click()
  // The popup has to be gone before the next field is filled, since it lies over the form.
  await expect(times).toBeHidden()
  // The payee, the account and the identity number entered here are expected again in the
  // contract, as the first signer and in the content fields.
  await buy.getByPlaceholder('请输入收款方').fill('赵卖家')
  await buy.getByPlaceholder('请输入收款银行支行').fill('示例银行徐汇支行')
  await buy.getByPlaceholder('请输入收款账户').fill('6222 0200 0000 6312')
  await buy.getByPlaceholder('请输入付款说明').fill('交车后付清')
  await buy.getByPlaceholder('请输入签约方手机号').fill('13900006312')
  await buy.getByPlaceholder('请输入签约方身份证号/营业执照号').fill('310101199202026312')
  await buy.getByRole('button', { name: '提交' }).click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('采购单已生成，即将跳转至生成合同页面，请确认!')
  // Confirming leads to the editor with the new purchase order already linked, so no picker is
  // used for it in this test.
  await dialog.getByRole('button', { name: '确定' }).click()

  await expect(editor(page)).toBeVisible()
  await expect(editor(page).getByPlaceholder('请输入合同金额')).toHaveValue('120000')
  await expect(editor(page).locator('[data-test="link-field"]')).toContainText('青山')
  await chooseTemplate(page, '二手车采购合同', ['二手车销售合同'])
  const signers = editor(page).locator('[data-test="contract-signer"]')
  await expect(signers.nth(0).getByPlaceholder('请填写签署人姓名')).toHaveValue('赵卖家')
  await expect(signers.nth(0).getByPlaceholder('请填写签署人证件号')).toHaveValue('310101199202026312')
  await expect(signers.nth(1).getByPlaceholder('请填写签署人公司')).toHaveValue('上海远程车业有限公司')
  await expect(content(page, 'PartyA').locator('input')).toHaveValue('赵卖家')
  await expect(content(page, 'receivingAccount').locator('input')).toHaveValue('6222 0200 0000 6312')
  await expect(content(page, 'PartyB_address').locator('input')).toHaveValue(
    '上海市上海市上海市闵行区示例路 66 号',
  )
  await expect(content(page, 'buyPrice_chinese').locator('input')).toHaveValue('壹拾贰万元整')

  await signers.nth(1).locator('[data-test="fund-provider"]').click()
  await pick(page, 'pages_workstand/components/partnerSelect/partnerSelect', '航远汽车')
  await expect(signers.nth(1).getByPlaceholder('请填写签署人公司')).toHaveValue('航远汽车金融服务有限公司')
  await content(page, 'term_payment').locator('input').fill('15')
  await content(page, 'specialTerms').locator('textarea').fill('无')
  const body = postedContract(page)
  await editor(page).locator('[data-test="contract-submit"]').click()
  // The purchase order was created during this run, so its id is not compared. The vehicle id must
  // equal the 6312 from the link that opened the purchase form.
  expect(await body).toMatchObject({
    doType: 'BUY',
    vehicleId: '6312',
    money: 120000,
    contractName: '二手车采购合同',
  })
  await expect(toast(page)).toContainText('提交成功')
  await expect(visiblePage(page, LIST)).toBeVisible()
  expect(new URL(page.url()).hash).toContain('doType=BUY')
})
