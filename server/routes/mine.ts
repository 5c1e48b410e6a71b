// What the personal centre reads of the signed-in user. The user is always the token's.
import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope.ts'
import { ORDERS } from '../seed/deals.ts'
import { TRANSFER_DEPOSITS, VIP_USER_CARDS } from '../seed/mine.ts'

type Criteria = Record<string, unknown>

/**
 * A missing or empty list means no restriction. Values are compared as strings, so [3] accepts
 * '3'.
 */
const inList = (list: unknown, value: unknown) =>
  !Array.isArray(list) || list.length === 0 || list.map(String).includes(String(value))

export default async function mine(app: FastifyInstance): Promise<void> {
  app.get('/api/auto/vip/user/card/one', async (req) => {
    const userId = req.session?.userId
    // The first card found is sent, or null when the user has none.
    return ok(app.db.rows(VIP_USER_CARDS).find((card) => String(card.userId) === String(userId)) ?? null)
  })

  app.post('/api/infrastructure/pay/detail/count/transfer/deposit', async (req) => {
    const userId = req.session?.userId
    const rows = app.db.rows(TRANSFER_DEPOSITS).filter((row) => String(row.userId) === String(userId))
    // The sum starts at 0, so a user without deposits gets 0, and a row without an amount adds
    // nothing.
    return ok({ refundsAmount: rows.reduce((sum, row) => sum + Number(row.refundsAmount ?? 0), 0) })
  })

  // The orders the token's user bought; the body names no user. The searched order number
  // matches any part of the order's.
  const matching = (body: Criteria, userId: unknown) =>
    app.db
      .rows(ORDERS)
      .filter(
        (order) =>
          String(order.dealUserId) === String(userId) &&
          inList(body.orderStateList, order.orderState) &&
          inList(body.ownershipList, order.ownershipState) &&
          String(order.orderCode ?? '').includes(String(body.orderCode ?? '').trim()),
      )

  app.post('/api/auto/order/custom', async (req) => {
    const query = req.query as { current?: string; size?: string }
    const body = (req.body ?? {}) as Criteria
    // The address's paging goes before the body's, then page 1 of 10 rows.
    const current = Number(query.current ?? body.current ?? 1)
    const size = Number(query.size ?? body.size ?? 10)
    const rows = matching(body, req.session?.userId)
    // Pages count from 1: current 2 with size 10 slices rows 10 to 19. The total is taken before
    // slicing, so it covers all matches.
    return ok(rows.slice((current - 1) * size, current * size), { total: rows.length, current, size })
  })

  app.post('/api/auto/order/custom/statistics', async (req) => {
    const body = (req.body ?? {}) as Criteria
    // Uses the same filter as the list, so for the same body this count equals the list's total.
    // It is sent as a one-element array.
    return ok([{ count: matching(body, req.session?.userId).length }])
  })
}
