/*
 * Checks which request loadBlockContracts makes for the given properties, what it returns, and the
 * kind labels. The default replies, one contract by id and two by order, are set again before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const env = vi.hoisted(() => ({ findById: vi.fn(), findAll: vi.fn() }))
vi.mock('@/api/contractInfo', () => ({ contractApi: () => env }))

const { blockKindLabel, loadBlockContracts } = await import('./contractBlock')

beforeEach(() => {
  env.findById.mockReset().mockResolvedValue({ code: 0, data: { id: 'C1' } })
  env.findAll.mockReset().mockResolvedValue({ code: 0, data: [{ id: 'C2' }, { id: 'C3' }] })
})

describe('what the contract block loads', () => {
  it('shows the one given contract, even when an order is given too', async () => {
    await expect(loadBlockContracts({ orderId: 7001, contractId: 'C1' })).resolves.toEqual([{ id: 'C1' }])
    expect(env.findAll).not.toHaveBeenCalled()
  })

  it("lists the order's sales contracts, at most 100", async () => {
    await expect(loadBlockContracts({ orderId: 7001, contractId: '' })).resolves.toHaveLength(2)
    expect(env.findAll).toHaveBeenCalledWith({
      current: 1,
      size: 100,
      doId: 7001,
      doType: 'ORDER',
      selectType: 'revoke',
    })
  })

  // The two results differ: without any id no request is made and undefined comes back, while a
  // reply with null data becomes an empty list.
  it.each([
    ['nothing named', { orderId: '', contractId: '' }, undefined],
    ['a contract that is gone', { contractId: 'C9' }, []],
  ])('%s', async (_case, props, shown) => {
    env.findById.mockResolvedValue({ code: 0, data: null })
    await expect(loadBlockContracts(props)).resolves.toEqual(shown)
  })
})

// Every kind other than ORDER and BUY, a missing one included, falls through to the last label.
it.each([
  ['ORDER', '销售合同'],
  ['BUY', '采购合同'],
  ['HANDOVER', '车辆合同'],
  ['ESCROW', '车辆合同'],
  ['VEHICLE', '车辆合同'],
  [undefined, '车辆合同'],
])('the block types %s as %s', (doType, label) => {
  expect(blockKindLabel(doType)).toBe(label)
})
