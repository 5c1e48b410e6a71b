/*
 * Checks how progressStep turns an order's state id and ownership id into a step from 0 to 3. Each
 * table row gives both ids, the step held before and the step expected, all run against one shared
 * state list and ownership map.
 */
import { describe, expect, it } from 'vitest'
import { progressStep } from './orderStep'

/**
 * Ids (301 to 305) differ from positions (1 to 5), so mixing them up would show: 302 has itemIndex
 * 2 and lands on step 1.
 */
const orderStates = [1, 2, 3, 4, 5].map((n) => ({
  id: 300 + n,
  itemCode: `ORDER_STATE_00${n}`,
  itemIndex: n,
}))
const ownership = { OWNERSHIP_STATE_001: 401, OWNERSHIP_STATE_002: 402, OWNERSHIP_STATE_003: 403 }

describe('the order progress step', () => {
  // 305 with ownership 401 gives index 4, which is capped at 3. 304 and the unmatched 999 return
  // the previous step, so two of those rows pass 1 instead of 0.
  it.each([
    ['any state while the transfer is under way', 301, 402, 0, 2],
    ['in arbitration while the transfer is under way', 304, 402, 0, 2],
    ['paid and transferred', 303, 403, 0, 3],
    ['completed and transferred', 305, 403, 0, 3],
    ['paid, not transferred', 303, 401, 0, 2],
    ['awaiting payment', 301, 401, 2, 0],
    ['cancelled', 302, undefined, 0, 1],
    ['in arbitration keeps a fresh page on the first step', 304, 401, 0, 0],
    ['in arbitration keeps the step it had', 304, 403, 1, 1],
    ['completed without transfer stops at the last step', 305, 401, 0, 3],
    ['an unknown state keeps the step', 999, undefined, 1, 1],
  ])('%s', (_case, orderState, ownershipState, previous, step) => {
    expect(progressStep({ orderState, ownershipState }, orderStates, ownership, previous)).toBe(step)
  })

  it('compares ids given as text with ids given as numbers', () => {
    expect(progressStep({ orderState: '303', ownershipState: '403' }, orderStates, ownership)).toBe(3)
  })
})
