// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { itemId } from './seed/dictionaries.ts'
import { bearer, testServer } from './testing.ts'

// Follows an order once the car is sold: who may read it, the ownership transfer, withdrawals, the
// settlement bill and the payments received. Four accounts log in once on a shared server, and
// call picks the token by account name, so one test can act as buyer and approver in turn. Rows
// are reset before each test because several of them decide the same order or payment. Most tests
// make a change through one route and then confirm it by reading through another.
describe('after the sale', () => {
  let app: FastifyInstance
  // Filled in beforeAll. An account missing from that list would have undefined headers, and its
  // calls would go out without a token.
  const auth: Record<string, { authorization: string }> = {}

  beforeAll(async () => {
    app = await testServer()
    for (const account of ['manager', 'dealer', 'newdealer', 'lowbalance'])
      auth[account] = await bearer(app, account)
  })
  beforeEach(() => app.db.reset())
  afterAll(() => app.close())

  const call = async (account: string, method: 'GET' | 'POST', url: string, payload?: object) =>
    (await app.inject({ method, url, headers: auth[account], payload })).json()

  // Orders 7302 and 7305 are each tried with a dealer who may see them and one who may not, so a
  // rule that showed or hid everything would fail. The manager also sees 7302, which newdealer can
  // read.
  it.each([
    ['newdealer', '7302', true],
    ['newdealer', '7305', false],
    ['dealer', '7305', true],
    ['lowbalance', '7302', false],
    ['manager', '7302', true],
  ])('%s reading order %s sees it: %s', async (account, id, seen) => {
    const reply = await call(account, 'GET', `/api/auto/order/${id}`)
    expect(reply.code).toBe(0)
    // An order the caller may not see comes back as code 0 with no record, not as an error; the
    // fallback turns absent data into null for the comparison.
    expect(reply.data?.id ?? null).toBe(seen ? id : null)
  })

  it('answers the buyer’s own orders only, by tab', async () => {
    const ids = async (body: object) =>
      (await call('newdealer', 'POST', '/api/auto/order/custom?current=1&size=10', body)).data.map(
        (order: { id: string }) => order.id,
      )
    expect(await ids({ orderStateList: [itemId('ORDER_STATE_001')] })).toEqual(['7301'])
    expect(await ids({ ownershipList: [itemId('OWNERSHIP_STATE_003')] })).toEqual(['7303'])
    // With an empty filter no tab narrows the list, so the absence of 7304 must come from the
    // restriction to the buyer's own orders.
    expect(await ids({})).not.toContain('7304')
  })

  it('files papers, marks them in review, and moves the ownership only for an approver', async () => {
    const papers = { vehicleId: '5302', orderId: '7302', newOwner: '林新', autoVehicleImgfileRequestList: [] }
    // Filing moves only the order's stateId, to FLOW_STATE_002; the ownership is still
    // OWNERSHIP_STATE_001 when it is checked after the refusal.
    expect((await call('newdealer', 'POST', '/api/auto/vehicle/state/transfer/apply', papers)).code).toBe(0)
    expect((await call('manager', 'GET', '/api/auto/order/7302')).data.stateId).toBe(itemId('FLOW_STATE_002'))
    const stored = (await call('manager', 'GET', '/api/auto/vehicle/state/transfer/vehicleId/5302')).data

    // The dealer sends the same body as the manager below, so only the caller's rights can explain
    // the different outcome.
    const refused = await call('dealer', 'POST', '/api/auto/vehicle/state/transfer/examine', {
      ...stored,
      isAgree: true,
    })
    expect(refused.code).not.toBe(0)
    expect((await call('manager', 'GET', '/api/auto/order/7302')).data.ownershipState).toBe(
      itemId('OWNERSHIP_STATE_001'),
    )

    const agreed = await call('manager', 'POST', '/api/auto/vehicle/state/transfer/examine', {
      ...stored,
      isAgree: true,
    })
    expect(agreed.code).toBe(0)
    // Approval moves both fields: the flow from 002 to 003 and the ownership from 001 to 003.
    expect((await call('manager', 'GET', '/api/auto/order/7302')).data).toMatchObject({
      stateId: itemId('FLOW_STATE_003'),
      ownershipState: itemId('OWNERSHIP_STATE_003'),
    })
  })

  // Both rows decide the same withdrawal, 9781, which works only because the reset puts it back to
  // approving in between.
  it.each([
    ['/api/infrastructure/wallet/user/withdraw/approve', { id: '9781', fileList: [] }, 'success'],
    ['/api/infrastructure/wallet/user/withdraw/refund', { id: '9781' }, 'fail'],
  ])('%s is refused without the refund right and decides with it', async (url, body, state) => {
    // The refused attempt comes first, and the status is read again before the manager acts, to
    // show that the refusal changed nothing.
    expect((await call('dealer', 'POST', url, body)).code).not.toBe(0)
    expect((await call('manager', 'GET', '/api/infrastructure/pay/detail/9781')).data.payStatus).toBe(
      'approving',
    )
    expect(await call('manager', 'POST', url, body)).toMatchObject({ code: 0, data: true })
    expect((await call('manager', 'GET', '/api/infrastructure/pay/detail/9781')).data.payStatus).toBe(state)
  })

  it('keeps an offline refund’s vouchers, and shows a movement only to its user or an approver', async () => {
    await call('manager', 'POST', '/api/infrastructure/wallet/user/withdraw/approve', {
      id: '9782',
      fileList: [{ fileUrl: '/v.png', url: '/v.png' }],
    })
    // The vouchers are read through the general files route, filed under the type pay_detail and
    // the movement's id.
    const files = await call('manager', 'POST', '/api/infrastructure/sys/files?size=1000&current=1', {
      doType: 'pay_detail',
      doId: '9782',
    })
    expect(files.data.map((file: { fileUrl: string }) => file.fileUrl)).toEqual(['/v.png'])
    // The dealer gets null data for movement 9782 but can read 9701.
    expect((await call('dealer', 'GET', '/api/infrastructure/pay/detail/9782')).data).toBeNull()
    expect((await call('dealer', 'GET', '/api/infrastructure/pay/detail/9701')).data.id).toBe('9701')
  })

  it('keeps a settlement by id and by order, and links it to the car', async () => {
    // The reply's data is the bare id of the new bill. The same id must then turn up by bill, by
    // order and on vehicle 5005.
    const id = (
      await call('dealer', 'POST', '/api/auto/order/bill', {
        orderId: '7001',
        vehicleId: '5005',
        balance: 100,
      })
    ).data
    expect((await call('dealer', 'GET', `/api/auto/order/bill/${id}`)).data.balance).toBe(100)
    expect((await call('dealer', 'GET', '/api/auto/order/bill/order/7001')).data.id).toBe(id)
    expect((await call('dealer', 'GET', '/api/auto/vehicle/info/5005')).data.orderBillId).toBe(id)
  })

  describe('payments and the money an order has received', () => {
    const received = async () => (await call('manager', 'GET', '/api/auto/order/7001')).data.collectionMoney
    const confirm = (id: string, isAgree: boolean) =>
      call('manager', 'POST', '/api/auto/payment/confirmation', { id, isAgree, remarks: '已收款' })
    const cancel = (id: string) => call('manager', 'POST', '/api/auto/payment/cancel/payment', { id })

    // Payment 7201 accounts for the opening 50000 and 7202 is worth 10000: confirming 7202 gives
    // 60000, and cancelling 7201 leaves 10000.
    it('starts at the confirmed payments, adds a confirmed one and drops a cancelled one', async () => {
      expect(await received()).toBe(50000)
      expect((await confirm('7202', true)).code).toBe(0)
      expect(await received()).toBe(60000)
      expect((await cancel('7201')).code).toBe(0)
      expect(await received()).toBe(10000)
    })

    it('counts nothing for a payment marked not received', async () => {
      // Marking a payment as not received is a valid decision, so the code is 0 even though the
      // total stays the same.
      expect((await confirm('7202', false)).code).toBe(0)
      expect(await received()).toBe(50000)
    })

    // The rows hold functions because the table is built while tests are collected, before
    // beforeAll has created the app.
    it.each([
      ['confirming a payment already confirmed', () => confirm('7201', true)],
      ['cancelling a payment still awaiting confirmation', () => cancel('7202')],
    ])('refuses %s and leaves the money alone', async (_name, act) => {
      const reply = await act()
      expect(reply).toMatchObject({ code: expect.any(Number), errorMessage: expect.any(String) })
      // expect.any(Number) would also accept 0, so the refusal needs its own check.
      expect(reply.code).not.toBe(0)
      expect(await received()).toBe(50000)
    })
  })
})
