/**
 * How a content item of a contract is drawn: the first rule that matches its id or name picks
 * the control; amount, term and number_ items keep their `_chinese` sibling written out.
 */
import type { ContractDetailItem } from '@/api/contractInfo'
import { formatUtils } from '@/utils/format'

export type ControlKind =
  'date' | 'datetime' | 'code' | 'amount' | 'term' | 'integer' | 'text' | 'yesNo' | 'payType' | 'textarea'

export interface ContentControl {
  kind: ControlKind
  /** Shown after the input. */
  suffix?: string
}

// "orderMony" is how the platform's templates spell it; the order amount "orderMoney" is the
// same kind of value, so it is an amount too.
const AMOUNT_IDS = ['buyPrice', 'orderMony', 'orderMoney', 'oldPrice', 'pricingAmount']
const YES_NO_NAMES = ['购置附加费凭证', '机动车登记证书', '保险单']
const LONG_TEXT_NAMES = ['备注', '其他', '特别约定']

interface Rule {
  test: (id: string, name: string) => boolean
  control: ContentControl
}

export const contentControlRules: readonly Rule[] = [
  { test: (id) => id.includes('date_'), control: { kind: 'date' } },
  {
    test: (id, name) => name.includes('日期') || name.includes('时间') || id.includes('datetime_'),
    control: { kind: 'datetime' },
  },
  { test: (id) => id === 'contractCode', control: { kind: 'code' } },
  { test: (id) => AMOUNT_IDS.includes(id), control: { kind: 'amount', suffix: '元' } },
  { test: (id) => id.includes('term'), control: { kind: 'term', suffix: '天' } },
  { test: (id) => id.includes('number_'), control: { kind: 'integer' } },
  { test: (id) => id.includes('chinese'), control: { kind: 'text' } },
  {
    test: (id, name) => id.includes('boolean') || YES_NO_NAMES.some((word) => name.includes(word)),
    control: { kind: 'yesNo' },
  },
  { test: (id) => id === 'payType', control: { kind: 'payType' } },
  { test: (_id, name) => LONG_TEXT_NAMES.some((word) => name.includes(word)), control: { kind: 'textarea' } },
]

export function contentControl(
  item: Pick<ContractDetailItem, 'componentId' | 'componentName'>,
): ContentControl {
  const id = item.componentId ?? ''
  const name = item.componentName ?? ''
  return contentControlRules.find((rule) => rule.test(id, name))?.control ?? { kind: 'text' }
}

/** Controls whose value is written out in capitals beside it. */
const CAPITALISED: ControlKind[] = ['amount', 'term', 'integer']

/**
 * The items after one item's value changed: for an amount, term or number_ item the capital text
 * of the new value goes into the item named its id + "_chinese", when the template has one.
 */
export function withValue(
  items: readonly ContractDetailItem[],
  index: number,
  value: ContractDetailItem['componentValue'],
): ContractDetailItem[] {
  const changed = items[index]
  if (!changed) return [...items]
  const capitalId = CAPITALISED.includes(contentControl(changed).kind) ? `${changed.componentId}_chinese` : ''
  return items.map((item, i) => {
    if (i === index) return { ...item, componentValue: value }
    if (capitalId && item.componentId === capitalId)
      return { ...item, componentValue: formatUtils.convertCurrency(value as string | number) }
    return item
  })
}

/** The required check of a content item. */
export function contentMessage(item: Pick<ContractDetailItem, 'componentName'>): string {
  return `${item.componentName}必填，没有填写/`
}
