/*
 * Checks the order and uniqueness of the file slots, and the labels for known, unknown and missing
 * state codes.
 */
import { expect, it } from 'vitest'
import { allImageSlots, contractStateLabel, payStatusLabel, vehicleImageSlots } from './options'

it('lists every file slot once, cars first and attachments last', () => {
  const slots = allImageSlots()
  const groups = Object.values(vehicleImageSlots).reduce((n, group) => n + group.length, 0)
  expect(slots).toHaveLength(groups)
  // A set drops repeats, so equal sizes mean no two slots share a `value`.
  expect(new Set(slots.map((slot) => slot.value)).size).toBe(slots.length)
  expect(slots[0].value).toBe('CAR_FRONT_45')
  expect(slots.at(-1)).toEqual({ name: '车辆附件', value: 'ATTACHMENTS', type: 'VEHICLE' })
})

it.each([
  ['approving', '审批中'],
  ['part_success', '部分成功'],
  ['refunding', 'refunding'],
  ['', ''],
  [undefined, ''],
])('shows the payment state %s as %s, an unknown code as itself', (code, label) => {
  expect(payStatusLabel(code)).toBe(label)
})

// An empty state gives an empty label, not 全部, although that tab's row has the empty value.
it.each([
  ['DRAFT', '草稿'],
  ['WILLEXPIRE', '即将过期'],
  ['ALL', '已签署'],
  ['REJECT', 'REJECT'],
  ['', ''],
  [null, ''],
])('shows the contract state %s as %s, a state without a row as itself', (state, label) => {
  expect(contractStateLabel(state)).toBe(label)
})
