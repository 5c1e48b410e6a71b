/*
 * Supplies four lookup tables as plain data, with rows matched by `value`. A code without a row,
 * such as 'archived', is shown as the code itself.
 */
import { frozen } from '@/utils/frozen'
/** Stored codes of lots and vehicles and the texts shown for them (through `tq-enum`). */

export type OptionRow = {
  value: string
  text: string
}

/**
 * The last three codes are the ones `isFinalState` treats as ended, so a renamed code has to
 * change in both places.
 */
export const lotStateOptions: OptionRow[] = frozen([
  { value: 'not_started', text: '即将开拍' },
  { value: 'bidding', text: '竞拍中' },
  { value: 'completed', text: '成交' },
  { value: 'pass_in', text: '流拍' },
  { value: 'removed', text: '下架' },
])

export const skylightOptions: OptionRow[] = frozen([
  { value: 'big', text: '全景天窗' },
  { value: 'small', text: '小天窗' },
  { value: 'nothing', text: '无天窗' },
])

export const invoiceRequireOptions: OptionRow[] = frozen([
  { value: 'nothing', text: '无要求' },
  { value: 'require', text: '按实际交易价开票' },
])

export const vehicleEvaluateOptions: OptionRow[] = frozen([
  { value: 'excellent', text: '优' },
  { value: 'good', text: '良' },
  { value: 'average', text: '一般' },
  { value: 'poor', text: '差' },
])
