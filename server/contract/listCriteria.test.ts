// @vitest-environment node
// Every criterion a page sends to a list narrows the answer to exactly the rows it names: the
// rows answered with it are the rows answered without it that match. The seed holds rows on
// both sides of each criterion, so a list that ignores one fails here.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { itemId } from '../seed/dictionaries.ts'
import type { Row } from '../store.ts'
import { bearer, testServer } from '../testing.ts'

type Body = Record<string, unknown>
type Test = (row: Row) => boolean

interface Criterion {
  /** `POST /path` of the list. */
  list: string
  /** Who asks: most lists answer the caller's own rows. */
  as?: string
  /** What the page always sends beside the criterion. */
  base?: Body
  /** The criterion as the page sends it. */
  send: Body
  /** Whether a row answers the criterion. */
  holds: Test
}

const field = (row: Row, path: string): unknown =>
  path.split('.').reduce<unknown>((value, key) => (value as Body | undefined)?.[key], row)
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const among =
  (path: string, values: unknown[]): Test =>
  (row) =>
    values.map(text).includes(text(field(row, path)))
const contains =
  (paths: string[], words: string): Test =>
  (row) =>
    paths.some((path) => text(field(row, path)).includes(words))

const ids = (...codes: string[]) => codes.map(itemId)

// Transfer tracking lists these order states, one ownership state per tab.
const TRANSFER = { orderStateList: ids('ORDER_STATE_001', 'ORDER_STATE_003', 'ORDER_STATE_005') }

const criteria: Criterion[] = [
  ...['001', '002', '003', '004'].map((n) => ({
    list: 'POST /api/auto/orders',
    base: TRANSFER,
    send: { ownershipList: ids(`OWNERSHIP_STATE_${n}`) },
    holds: among('ownershipState', ids(`OWNERSHIP_STATE_${n}`)),
  })),
  {
    list: 'POST /api/auto/orders',
    send: TRANSFER,
    holds: among('orderState', TRANSFER.orderStateList),
  },
  {
    list: 'POST /api/auto/order/custom',
    as: 'newdealer',
    send: { orderCode: '7302' },
    holds: contains(['orderCode'], '7302'),
  },
]

function title({ list, as, send }: Criterion): string {
  return `${list}${as ? ` (${as})` : ''} by ${JSON.stringify(send)}`
}

describe('list criteria', () => {
  let app: FastifyInstance
  const logins = new Map<string, { authorization: string }>()

  beforeAll(async () => {
    app = await testServer()
  })
  afterAll(() => app.close())

  async function rows({ list, as = 'manager' }: Criterion, body: Body): Promise<string[]> {
    if (!logins.has(as)) logins.set(as, await bearer(app, as))
    const [method, path] = list.split(' ')
    const paging = { current: 1, size: 1000, pageNum: 1, pageSize: 1000 }
    const reply = await app.inject({
      method: method as 'POST',
      url: `${path}?current=1&size=1000`,
      headers: logins.get(as),
      payload: { ...paging, ...body },
    })
    const answer = reply.json()
    expect(answer.code, answer.errorMessage).toBe(0)
    return (answer.data as Row[]).map((row) => JSON.stringify(row))
  }

  it.each(criteria.map((c) => [title(c), c] as const))('%s', async (_title, c) => {
    const all = await rows(c, c.base ?? {})
    const answered = await rows(c, { ...c.base, ...c.send })
    const expected = all.filter((row) => c.holds(JSON.parse(row)))
    expect(expected.length, 'the seed has rows that match').toBeGreaterThan(0)
    expect(expected.length, 'the seed has rows that do not').toBeLessThan(all.length)
    expect(answered.map(idOf).sort()).toEqual(expected.map(idOf).sort())
  })
})

function idOf(row: string): string {
  return text((JSON.parse(row) as Row).id)
}
