/*
 * Checks which input a contract item gets from its id and name, and how a new value also rewrites
 * its capital text. The rules are tried from the top, so their order decides for items that match
 * several. withValue depends on the same choice, since it looks for a `_chinese` item only beside
 * amount, term and integer controls.
 */
import { describe, expect, it } from 'vitest'
import { contentControl, withValue } from './contentControls'

describe('contentControl', () => {
  // "datetime_handover_time" does not contain "date_", so it gets past the first rule and matches
  // the second. "buyPrice_chinese" is no amount because amount ids are compared whole.
  it.each([
    ['date_syx_validity', '商业险到期', 'date'],
    ['handover', '交车日期', 'datetime'],
    ['arrive', '到店时间', 'datetime'],
    ['datetime_handover_time', '交车', 'datetime'],
    ['date_x', '签订日期', 'date'],
    ['contractCode', '合同编号', 'code'],
    ['buyPrice', '收购价', 'amount'],
    ['orderMony', '车款', 'amount'],
    ['orderMoney', '车款', 'amount'],
    ['oldPrice', '原价', 'amount'],
    ['pricingAmount', '定价', 'amount'],
    ['term_payment', '付款期限', 'term'],
    ['number_keys', '钥匙数', 'integer'],
    ['buyPrice_chinese', '收购价大写', 'text'],
    ['boolean_invoice', '发票', 'yesNo'],
    ['doc1', '机动车登记证书', 'yesNo'],
    ['doc2', '交强险保险单', 'yesNo'],
    ['payType', '付款方式', 'payType'],
    ['remarks', '备注', 'textarea'],
    ['others', '其他约定', 'textarea'],
    ['specialTerms', '特别约定', 'textarea'],
    ['plateNo', '车牌号', 'text'],
    // The first rule that matches wins: a term named like a date is a date.
    ['term_days', '付款日期', 'datetime'],
  ])('%s (%s) is drawn as %s', (componentId, componentName, kind) => {
    expect(contentControl({ componentId, componentName }).kind).toBe(kind)
  })
})

describe('withValue', () => {
  // The id doubles as the name, so none of the Chinese name rules match and the id alone decides
  // the control.
  const item = (componentId: string, componentValue: string | number | boolean = '') => ({
    componentId,
    componentName: componentId,
    componentValue,
  })

  // Terms and counts go through the same currency conversion as amounts, so 30 days also ends in
  // 元整.
  it.each([
    ['buyPrice', '1000', '壹仟元整'],
    ['orderMoney', '88000.5', '捌万捌仟元伍角'],
    ['term_payment', '30', '叁拾元整'],
    ['number_keys', '2', '贰元整'],
  ])('typing %s = %s writes its capital text beside it', (id, value, capital) => {
    // The capital item starts as 旧 to show that it is overwritten, and the plate item shows that
    // unrelated items keep their value.
    const items = [item(id), item(`${id}_chinese`, '旧'), item('plateNo', '京A1')]
    expect(withValue(items, 0, value)).toEqual([
      item(id, value),
      item(`${id}_chinese`, capital),
      item('plateNo', '京A1'),
    ])
  })

  it('changes nothing else when the template has no capital item', () => {
    const items = [item('buyPrice'), item('plateNo', '京A1')]
    expect(withValue(items, 0, '1000')).toEqual([item('buyPrice', '1000'), item('plateNo', '京A1')])
  })

  it('writes no capital text for a plain text item', () => {
    // plateNo is drawn as text, so even a sibling with the matching `_chinese` id is left alone.
    const items = [item('plateNo'), item('plateNo_chinese', '旧')]
    expect(withValue(items, 0, '1000')[1].componentValue).toBe('旧')
  })
})
