// Deal-side paths the generic resource routes cannot answer: the fee rows of one order.
import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope.ts'
import { ORDER_FEES } from '../seed/deals.ts'

export default async function deals(app: FastifyInstance): Promise<void> {
  app.get('/api/auto/order/fee/detail/order/:orderId', async (req) => {
    const { orderId } = req.params as { orderId: string }
    return ok(app.db.rows(ORDER_FEES).filter((row) => String(row.orderId) === orderId))
  })
}
