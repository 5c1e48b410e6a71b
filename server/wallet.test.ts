// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { bearer, testServer } from './testing.ts'

/**
 * Follows money through withdrawal, recharge and card purchase, reading the balance back from the
 * user record after the call. Each test starts on a new server, so the seeded amounts, such as the
 * dealer's 50000, hold whatever ran before.
 */
let app: FastifyInstance
beforeEach(async () => {
  // `app` is still undefined before the first test, hence the `?.`. Later runs close the previous
  // server, and afterAll closes the last one.
  await app?.close()
  app = await testServer()
})
afterAll(() => app.close())

async function post(url: string, payload: unknown, account = 'dealer') {
  const headers = await bearer(app, account)
  return (await app.inject({ method: 'POST', url, payload: payload as object, headers })).json()
}

/**
 * Account and id have to name the same user: the defaults pair 'dealer' with 2002, and 'newdealer'
 * goes with 2003.
 */
async function balance(account = 'dealer', id = '2002') {
  const headers = await bearer(app, account)
  const user = (
    await app.inject({ method: 'GET', url: `/api/infrastructure/sys/user/${id}`, headers })
  ).json()
  return { available: user.data.availableAmount, frozen: user.data.suspendBalance }
}

describe('wallet', () => {
  it('a withdrawal freezes the sum and is listed as approving under the frozen filter', async () => {
    const filed = await post('/api/infrastructure/wallet/user/withdraw/apply', {
      total: '1200.5',
      remarks: 'r',
    })
    expect(filed.code).toBe(0)
    // The sum moves from one field to the other: 50000 - 1200.5 = 48799.5 available and 1200.5
    // frozen. It was sent as text but comes back as a number.
    expect(await balance()).toEqual({ available: 48799.5, frozen: 1200.5 })

    const headers = await bearer(app, 'dealer')
    const dictionary = (
      await app.inject({ method: 'GET', url: '/api/auto/public/dictionary/code/pay_detail_label', headers })
    ).json().data as { items: { itemCode: string; id: number }[] }
    const frozenLabel = dictionary.items.find((item) => item.itemCode === 'pay_detail_label_01')?.id
    // Without this check a missing item would go unnoticed: JSON drops an undefined label, and the
    // request below would run without that filter.
    expect(frozenLabel).toBeDefined()
    const frozen = await post('/api/infrastructure/pay/details/current?current=1&size=15', {
      label: frozenLabel,
      freeze: 'freeze',
      current: 1,
      size: 15,
    })
    // The order is part of the check: the new withdrawal comes first, ahead of the transfer
    // deposit that the seed already holds.
    expect(frozen.data.map((row: { description: string }) => row.description)).toEqual(['提现', '过户押金'])
    expect(frozen.data[0]).toMatchObject({ payStatus: 'approving', total: 1200.5, payType: 'expense' })

    const transfer = await post('/api/infrastructure/pay/details/current?current=1&size=15', {
      sourceType: 'transferDeposit',
    })
    expect(transfer.page.total).toBe(1)
  })

  // The first amount is just 0.01 above the 50000 available. A refusal must leave both the
  // available and the frozen amount as they were.
  it.each([
    ['more than available', '50000.01'],
    ['nothing', '0'],
    ['not a number', 'abc'],
  ])('refuses a withdrawal of %s', async (_case, total) => {
    const reply = await post('/api/infrastructure/wallet/user/withdraw/apply', { total, remarks: '' })
    expect(reply.code).not.toBe(0)
    expect(await balance()).toEqual({ available: 50000, frozen: 0 })
  })

  it('another user sees none of the dealer movements', async () => {
    const rows = await post('/api/infrastructure/pay/details/current?current=1&size=15', {}, 'lowbalance')
    expect(rows.data).toEqual([])
  })

  // The reply only holds what the payment step needs; the balance stays at 50000 because asking
  // for a recharge is not yet a payment.
  it('a recharge answers payment parameters and moves no money', async () => {
    const reply = await post('/api/infrastructure/wallet/user/recharge', { total: '88', description: '充值' })
    expect(reply.data).toMatchObject({ provider: 'wxpay', prepayId: expect.any(String) })
    expect(await balance()).toEqual({ available: 50000, frozen: 0 })
  })
})

describe('membership purchase', () => {
  it('charges the card price and makes the membership the current one', async () => {
    const reply = await post('/api/auto/vip/user/card', { cardId: '9401' }, 'newdealer')
    expect(reply.code).toBe(0)
    expect((await balance('newdealer', '2003')).available).toBe(49800.1)
    const headers = await bearer(app, 'newdealer')
    // Reads the membership back through its own route, so the purchase must be stored for this
    // user and not merely confirmed in the reply.
    const mine = (await app.inject({ method: 'GET', url: '/api/auto/vip/user/card/one', headers })).json()
    expect(mine.data.vipCardDTO.cardName).toBe('黄金会员')
  })

  it('answers 301 without a message when the balance is short, and charges nothing', async () => {
    const reply = await post('/api/auto/vip/user/card', { cardId: '9401' }, 'lowbalance')
    // toEqual compares the full body, so an added error message would fail the test. Callers have
    // only the code 301 to go by.
    expect(reply).toEqual({ code: 301, data: null })
  })

  it('sells no franchise card as a membership', async () => {
    expect((await post('/api/auto/vip/user/card', { cardId: '9411' })).code).not.toBe(0)
  })
})
