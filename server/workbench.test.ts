/*
 * Sends requests through Fastify's `inject` to one server built for the whole run and closed at
 * the end, so no port is opened. The statistics cases share a helper that posts a range and store
 * ids as a manager and keys the reply rows by indicator. The cache cases compare two accounts.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from './app.ts'
import { bearer } from './testing.ts'

let app: FastifyInstance

beforeAll(async () => {
  app = await buildServer({ staticDir: false })
})
afterAll(async () => {
  await app.close()
})

const DAY = 86_400_000
/**
 * Both ends are inclusive: the last millisecond of March 31 makes 31 whole UTC days.
 */
const march = [Date.UTC(2027, 2, 1), Date.UTC(2027, 2, 31, 23, 59, 59, 999)]

async function figures(range: number[], ids: unknown[] = []) {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/auto/work/statistics/index',
    headers: await bearer(app, 'manager'),
    payload: { amountTimeRange: range, ids, dateType: '' },
  })
  const rows = reply.json().data as { indextype: string; amountValue: number; tongbiValue: number }[]
  // Rows sharing an `indextype` would collapse into the last one.
  return Object.fromEntries(rows.map((row) => [row.indextype, row]))
}

describe('the workbench figures', () => {
  it('answer every business indicator, and other figures for another range or other stores', async () => {
    const all = await figures(march)
    // Key order follows row order, so this pins the sequence as well as the names.
    expect(Object.keys(all)).toEqual([
      '总销售额',
      '总毛利',
      '成交量',
      '评估量',
      '新车零售交车量',
      '收购交车量',
      '签约量',
    ])
    const february = await figures([march[0] - 28 * DAY, march[0] - 1])
    // `storeShare` gives these ids 0.25 + 0.35 = 0.6, against 1 for no ids.
    const stores = await figures(march, ['1511', '1512'])
    expect(february['总毛利'].amountValue).not.toBe(all['总毛利'].amountValue)
    expect(stores['总毛利'].amountValue).not.toBe(all['总毛利'].amountValue)
    expect(all['总毛利'].tongbiValue).toBeGreaterThan(0)
  })

  it('cut an overlong range instead of counting for it', async () => {
    const started = Date.now()
    // About 46,296 days, far beyond `MAX_DAYS` (1,098).
    await figures([0, 4_000_000_000_000])
    expect(Date.now() - started).toBeLessThan(2000)
  })
})

describe('clearing the caches', () => {
  it.each([
    ['manager', 0],
    ['dealer', 403],
  ])('for %s answers %s', async (account, code) => {
    const reply = await app.inject({
      method: 'DELETE',
      url: '/api/infrastructure/common/cache/INFRASTRUCTURE_ALL',
      headers: await bearer(app, account),
    })
    expect(reply.json().code).toBe(code)
  })
})
