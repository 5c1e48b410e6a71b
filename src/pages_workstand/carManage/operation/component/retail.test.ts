/*
 * Checks the retail listing form from its start model through the ordered checks to the posted
 * body, and the changes that a new sale type or partner makes to the listing. Most cases start
 * from one complete listing and alter a field or two, so a reported message points at the altered
 * field. The start model is built from 元 prices, shown as 万 text, and the body turns them back
 * into 元.
 */
import { describe, expect, it } from 'vitest'
import { failedChecks } from './checks'
import {
  retailBody,
  retailChecks,
  startRetail,
  withPartnerNode,
  withSaleType,
  type RetailListingModel,
  type RetailModel,
} from './retail'

const page = { id: '6301', vehicleId: '6301', saleBasePrice: 98000, saleFee: 2000, saleListingPrice: 118000 }

/** A listing that passes every check; each case spoils one field. */
function filled(listing: Partial<RetailListingModel> = {}, prices: Partial<RetailModel> = {}): RetailModel {
  // The overrides are spread after the defaults so that the case's own value wins. The listing is
  // nested, so it has its own parameter; one top-level spread would replace the whole listing
  // instead of a single field.
  const model = startRetail(page, '1104')
  return {
    ...model,
    ...prices,
    autoActRetailRequest: {
      ...model.autoActRetailRequest,
      saleType: 'send',
      partnerId: '1102',
      retailPriceNew: '12.5',
      isLoan: true,
      loanStage: '36',
      firstPrice: '3',
      monthPrice: '2800',
      retailLabelIds: [11],
      ...listing,
    },
  }
}

/**
 * Undefined when no check fails, which is how the passing cases are recognised.
 */
const firstMessage = (model: RetailModel) => failedChecks(model, retailChecks)[0]?.errorMessage

describe('retail listing form', () => {
  it('starts from the car’s prices in 万 with the listing unchosen, shown and not in instalments', () => {
    const model = startRetail(page, '1104')
    expect(model).toMatchObject({ saleBasePrice: '9.8', saleFee: '2000', saleListingPrice: '11.8' })
    expect(model.autoActRetailRequest).toMatchObject({
      saleType: '',
      isApproach: true,
      isCShow: true,
      isLoan: false,
      partnerOrgId: '1104',
    })
    // Without prices or a company the fields become empty text, not undefined or '0', so the blank
    // checks can catch them.
    expect(startRetail({ id: '1', vehicleId: '1' }, undefined)).toMatchObject({
      saleBasePrice: '',
      saleListingPrice: '',
      autoActRetailRequest: { partnerOrgId: '' },
    })
  })

  // The 激励金 row uses a single space: text of only whitespace counts as missing too.
  it.each([
    ['结算价', filled({}, { saleBasePrice: '' }), '请输入结算价'],
    ['激励金', filled({}, { saleFee: ' ' }), '请输入激励金'],
    ['建议零售价', filled({}, { saleListingPrice: '' }), '请输入建议挂牌价'],
    ['类型', filled({ saleType: '' }), '请选择类型'],
    ['合伙人 of a consignment', filled({ partnerId: '' }), '请选择合伙人'],
    ['零售价', filled({ retailPriceNew: '' }), '请输入零售价'],
    ['贷款期数', filled({ loanStage: '' }), '请选择期数'],
    ['首付', filled({ firstPrice: '' }), '请输入首付'],
    ['月供金额', filled({ monthPrice: '' }), '请输入月供'],
    ['零售标签', filled({ retailLabelIds: [] }), '请选择零售标签'],
  ])('stops at a missing %s with its own message', (_field, model, message) => {
    expect(firstMessage(model)).toBe(message)
  })

  // These fields are required only under a condition: the partner for 'send', the instalment
  // fields while isLoan is true.
  it.each([
    ['a complete consignment', filled()],
    ['自营 without a partner', filled({ saleType: 'self', partnerId: '' })],
    ['instalments off with their fields empty', filled({ isLoan: false, loanStage: '', firstPrice: '' })],
  ])('passes %s', (_case, model) => {
    expect(firstMessage(model)).toBeUndefined()
  })

  it('checks in the form’s order: the prices before the listing', () => {
    // Spoils one price and two listing fields at once, so the result shows the order of the
    // messages and not just the first.
    const model = filled({ saleType: '', retailLabelIds: [] }, { saleFee: '' })
    expect(failedChecks(model, retailChecks).map((entry) => entry.errorMessage)).toEqual([
      '请输入激励金',
      '请选择类型',
      '请选择零售标签',
    ])
  })

  it('sends both retail prices in 元, 首付 and 激励金 as typed, and url', () => {
    // '0.57' must arrive as exactly 5700. retailPriceOld is empty in the model but goes out as
    // 125000, because the body fills both retail prices from retailPriceNew.
    const body = retailBody(filled({}, { saleBasePrice: '0.57', saleFee: '500' }))
    expect(body).toMatchObject({ saleBasePrice: 5700, saleFee: '500', saleListingPrice: 118000, url: 'url' })
    expect(body.autoActRetailRequest).toMatchObject({
      retailPriceNew: 125000,
      retailPriceOld: 125000,
      firstPrice: '3',
      monthPrice: '2800',
      retailLabelIds: [11],
    })
  })

  it('back to 自营 drops the partner picked under 寄售; 寄售 keeps it', () => {
    // The node supplies only partnerOrgId and partnerUserId; partnerId '1102' was already in the
    // filled listing, since withPartnerNode does not set it.
    const picked = withPartnerNode(withSaleType(filled().autoActRetailRequest, 'send', '1104'), {
      companyId: '1102',
      userId: '2003',
    })
    expect(picked).toMatchObject({ partnerId: '1102', partnerOrgId: '1102', partnerUserId: '2003' })
    // Choosing 'send' again must not reset the company to '1104', which is passed in but used only
    // for 'self'.
    expect(withSaleType(picked, 'send', '1104')).toMatchObject({ partnerOrgId: '1102' })
    // All three partner fields are reset together, with the company falling back to the user's own
    // '1104'.
    expect(withSaleType(picked, 'self', '1104')).toMatchObject({
      saleType: 'self',
      partnerId: '',
      partnerOrgId: '1104',
      partnerUserId: '',
    })
  })

  it('a partner node without a user keeps the user picked before', () => {
    // A blank userId is skipped rather than written, so '2003' survives while the company moves on
    // to '1103'.
    const listing = { ...filled().autoActRetailRequest, partnerUserId: '2003' }
    expect(withPartnerNode(listing, { companyId: '1103' })).toMatchObject({
      partnerOrgId: '1103',
      partnerUserId: '2003',
    })
  })
})
