/*
 * Mounts the listing and delisting approval components and checks what an approver sees and what
 * would be submitted. The mocked store supplies the label names and the mocked login supplies the
 * user, so the tests need neither a server nor a session. `open` mounts a form, waits for its
 * pending promises and turns the rendered rows into a map from label to shown text. The later
 * tests go through the exposed `baseForm` and `retailForm` to check validation and the resulting
 * record.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import RetailApply from './RetailApply.vue'
import RetailDownApply from './RetailDownApply.vue'

// Vitest hoists these mocks above the imports, so the components load with them in place. The ids
// are numbers while the listing keeps '11,13' as text, which makes the label test cover the
// comparison across types.
vi.mock('@/store/baseInfo', () => ({
  useBaseInfoStore: () => ({
    findEnumByName: async () => [
      { id: 11, itemName: '准新车' },
      { id: 13, itemName: '无事故' },
    ],
  }),
}))
// The id '2006' is the one expected back as `addBy` in the record.
vi.mock('@/utils/loginUser', () => ({ storedLoginUser: () => ({ id: '2006', companyId: '1104' }) }))

/**
 * The units differ on purpose: `retailPriceNew` and `monthPrice` are in 元, `firstPrice` is already
 * in 万. Cases that need an own sale spread this object and override `saleType` and `isLoan`.
 */
const consigned = {
  id: '9721',
  saleType: 'send',
  isApproach: true,
  partnerOrgId: '1102',
  partnerUserId: '2003',
  retailPriceNew: 128000,
  isLoan: true,
  loanStage: 36,
  firstPrice: 3,
  monthPrice: 2800,
  cornerTag: '急售',
  retailLabelIds: '11,13',
  isCShow: true,
  remarks: '客户已线下成交',
}
const car = (listing: Record<string, unknown> | undefined) => ({
  id: '6302',
  saleBasePrice: 123400,
  saleFee: 2000,
  saleListingPrice: 118000,
  partnerOrgId: '1102',
  isCShow: true,
  autoActRetailDTO: listing,
})
const page = { id: '6302', vehicleId: '6302', messageId: 'm9' }
/**
 * Fixed text replaces the two name components, so the 合伙公司 and 合伙人 rows render without looking up
 * any name.
 */
const stubs = {
  'tq-org-name': { template: '<span>org</span>' },
  'tq-user-name': { template: '<span>user</span>' },
}

async function open(form: typeof RetailApply | typeof RetailDownApply, props: Record<string, unknown>) {
  const wrapper = mount(form as typeof RetailApply, { props: props as never, global: { stubs } })
  // The label names come from an async lookup, so rows read before this point could lack them.
  await flushPromises()
  // Rows are keyed by label, so two rows with the same label would collapse into the later one.
  const rows = Object.fromEntries(
    wrapper
      .findAll('[data-test="view-row"]')
      .map((row) => [row.find('.tq-cell__label').text(), row.find('.tq-cell__value').text()]),
  )
  return { wrapper, rows }
}

describe('retail listing approvals', () => {
  it.each([
    [
      'a consignment in instalments',
      consigned,
      ['是否进场', '合伙公司', '合伙人', '贷款期数', '首付', '月供金额'],
      [],
    ],
    [
      'an own sale without instalments',
      { ...consigned, saleType: 'self', isLoan: false },
      [],
      ['是否进场', '合伙公司', '合伙人', '贷款期数', '首付', '月供金额'],
    ],
  ])('shows the rows of %s', async (_case, listing, shown, hidden) => {
    const { rows } = await open(RetailApply, { form: page, carInfo: car(listing) })
    for (const label of shown) expect(rows).toHaveProperty(label)
    for (const label of hidden) expect(rows).not.toHaveProperty(label)
  })

  it('shows the prices in 万, 首付 as stored, the labels by name and the listing’s type', async () => {
    const { rows } = await open(RetailApply, { form: page, carInfo: car(consigned) })
    // 123400 元 divided by 10000 gives 12.34 万, and 128000 gives 12.80. 首付 3 is not divided, and 月供
    // 2800 stays in 元.
    expect(rows).toMatchObject({
      结算价: '￥12.34万',
      零售价: '￥12.80万',
      首付: '￥3.00万',
      月供金额: '￥2,800.00',
      贷款期数: '36期',
      类型: '寄售',
      是否进场: '是',
      零售标签: '准新车,无事故',
      零售端显示: '是',
    })
  })

  it('a car without a listing shows 否 and - and decides on an empty listing', async () => {
    // With no listing `isLoan` is undefined and shows as 否, and the missing corner tag shows as a
    // dash.
    const { wrapper, rows } = await open(RetailApply, { form: page, carInfo: car(undefined) })
    expect(rows).toMatchObject({ 是否分期: '否', 角标签: '-' })
    const exposed = wrapper.vm as unknown as { retailForm: Record<string, unknown> }
    expect(exposed.retailForm).toMatchObject({ id: '6302', addBy: '2006', autoActRetailRequest: {} })
  })

  it('opened to view, the listing approval has no opinion; the delisting one always has', async () => {
    const apply = await open(RetailApply, { form: { ...page, editType: 'view' }, carInfo: car(consigned) })
    expect(apply.wrapper.text()).not.toContain('审批意见')
    const down = await open(RetailDownApply, { form: { ...page, editType: 'view' }, carInfo: car(consigned) })
    expect(down.wrapper.text()).toContain('审批意见')
    expect(down.rows).not.toHaveProperty('零售端显示')
    // The page passes no opinion of its own, so the text in this field comes from the `remarks`
    // stored on the listing.
    expect(
      (down.wrapper.find('[data-test="delist-reason"] textarea').element as HTMLTextAreaElement).value,
    ).toBe('客户已线下成交')
  })

  it.each([RetailApply, RetailDownApply])(
    'declining needs an opinion, which goes into the record (%#)',
    async (form) => {
      const { wrapper } = await open(form, { form: page, carInfo: car(consigned) })
      const exposed = wrapper.vm as unknown as {
        baseForm: { validate: () => Promise<void> }
        retailForm: Record<string, unknown>
      }
      // Validation rejects with a list of failures, and the exact match on one entry shows that
      // the opinion is the sole thing missing.
      await expect(exposed.baseForm.validate()).rejects.toEqual([
        expect.objectContaining({ errorMessage: '请输入审批意见' }),
      ])
      await wrapper.find('textarea[name="remarks"]').setValue('价格偏高')
      await expect(exposed.baseForm.validate()).resolves.toBeUndefined()
      // The typed opinion lands at the top level of the record. The nested listing must still
      // equal `consigned`, including its own `remarks` and the comma-joined label ids.
      expect(exposed.retailForm).toMatchObject({
        id: '6302',
        messageId: 'm9',
        remarks: '价格偏高',
        saleBasePrice: 123400,
        autoActRetailRequest: consigned,
      })
    },
  )
})
