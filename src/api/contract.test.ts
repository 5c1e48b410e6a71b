// Every API factory operation, sent by the real client over HTTP to the stand-in backend: the
// call must reach the route declared for it (method and path), never an undeclared one, be
// paged as declared, and get the reply shape its kind gives.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from '../../server/app'
import { hasShape, routeKey, type Operation } from '../../server/contract/declare'
import { families } from '../../server/contract/index'
import { bearer } from '../../server/testing'

type Call = (...args: unknown[]) => Promise<unknown>
type Module = Record<string, unknown>

interface Seen {
  route: string
  status: number
  body: unknown
}

const operations = families.flat()
/** Calls the client makes on its own (the token refresh), not through a factory. */
const isFactoryCall = (op: Operation) => !op.name.startsWith('client.')

const KEPT_ID = 'K1'

/**
 * The generic writes change only the caller's own records: those of the dealer the test logs in
 * as name its company (1101), the dealer (2002), or one of its cars (5003) or orders (7001).
 */
const DEALERS_OWN = {
  orgId: '1101',
  creator: '2002',
  userId: '2002',
  followUserId: '2002',
  startUserId: '2002',
  vehicleId: '5003',
  doId: '7001',
}
const isGenericWrite = (op: Operation) => op.kind === 'add' || op.kind === 'update' || op.kind === 'delete'
/** Bid records come from the bidding server alone: the factory's writes of them are refused. */
const REFUSED = new Set(['offerRecordApi.add', 'offerRecordApi.update', 'offerRecordApi.delete'])

/** Calls an operation makes after its own: a submission reads the saved record back. */
const FOLLOW_UPS: Record<string, string[]> = {
  'feedbackApi.add': [routeKey('GET', '/api/auto/operate/feedback/:id')],
}

/** Arguments for operations whose route refuses the generic ones. */
const SAMPLES: Record<string, unknown[]> = {
  'feedbackApi.add': [{ userName: '陈立', feedbackType: 554393818873925, feedbackContent: '建议' }],
  'actRecordApi.add': [{ actType: 'collect', businessType: 'PF', businessId: 'B1', vehicleId: 'V1' }],
  // Seeded inspections: the stand-in answers a change with the changed record.
  'checkVehicleApi.state': [{ id: '9701', vehicleId: '6301', checkState: 'expired' }],
  'checkVehicleApi.approve': [{ id: '9702', approvalStatus: 'not_processed' }],
  // A record is created from a seeded template for a seeded car; a save names a seeded record.
  'checkVehicleApi.add': [{ vehicleId: '6301', templateId: '9601' }],
  'checkVehicleApi.update': [{ id: '9701', checkSummary: '车况良好' }],
  'specialApi.add': [
    {
      specialName: '样例专场',
      startTime: Date.now() + 86_400_000,
      actSpecialSubRequestList: [{ id: '', vehicleId: KEPT_ID, startPrice: 10000, newReservePrice: 10000 }],
    },
  ],
  'packApi.add': [
    {
      packName: '样例资产包',
      startTime: Date.now() + 86_400_000,
      endTime: Date.now() + 90_000_000,
      startPrice: 10000,
      newReservePrice: 10000,
      actPackSubRequestList: [{ id: '', vehicleId: KEPT_ID, startPrice: 10000, newReservePrice: 10000 }],
    },
  ],
  // Groups of the caller's company only: a new one needs a name, a change names an own group.
  'partnerGroupApi.add': [{ groupName: '样例组', groupType: 'dealer' }],
  'offerGroupApi.add': [{ groupName: '样例组', groupType: 'offer' }],
  'partnerGroupApi.update': [{ id: '9406', groupName: '样例组' }],
  'offerGroupApi.update': [{ id: '9513', groupName: '样例组' }],
  'walletApi.recharge': [{ total: '88', description: '充值', sourceType: 'recharge' }],
  'walletApi.withdrawApply': [{ total: '1', remarks: '' }],
  'vipUserCardApi.add': [{ cardId: '9402' }],
  'vehicleRecordApi.add': [{ vehicleId: '6301', businessType: 1601, businessRemarks: '在店' }],
  // A new colleague needs an account; the dealer keeps the figures of the own company (1101).
  'userApi.add': [{ account: 'sample-colleague', username: '样例', companyId: '1101' }],
  'storeBusinessDataApi.add': [{ doId: '1101', doType: 'store_org', occurTime: 1 }],
  'storeBusinessDataApi.update': [{ id: '9801', cluesVolume: 5 }],
  'storeBusinessDataApi.findByConditionOrCreate': [
    { doId: '1101', doType: 'store_org', year: 2027, current: 1, size: 20 },
  ],
  // The dealer the test logs in as saves the own record.
  'userApi.update': [{ id: '2002', nickname: '陈立' }],
  // Leads answer only their follower: a lead the dealer follows.
  'customerApi.update': [{ id: '8001', username: '赵可' }],
  'customerApi.follow': [{ customerId: '8001', connectMethod: 1, followRemark: '回访' }],
  'customerApi.follows': [{ customerId: '8001', current: 1, size: 10 }],
  // A report order needs the licence picture and the signature; deleting names the dealer's own row.
  'lemonReportApi.add': [
    { reportType: 'accident', vin: 'LQVNEW00000000002', driveImg: '/a.png', signImg: '/s.png' },
  ],
  'lemonReportApi.delete': ['6801'],
  // The e-signature side knows companies and users by their ids.
  'esignApi.getSignUser': ['org', '1101'],
  // The purchase steps start from seeded appraised cars (6312, 6314, 6401) or a lost deal's car (6402).
  'actOfferApi.add': [{ vehicleId: '6314', longtime: 30, actOfferUserRequestList: [] }],
  'vehicleApi.buyVehicle': [{ vehicleId: '6312', buyMoney: 100000, signingMethod: 'paper' }],
  'vehicleFailApi.add': [{ vehicleId: '6401', failType: 1, failDescription: '价格', failTime: 1 }],
  'vehicleReturnApi.add': [{ vehicleId: '6402', returnType: 1, returnContent: '电话', returnTime: 1 }],
  // Moves start from the states that offer them: a stock car (6301), a car taken off sale (6305),
  // orders awaiting payment (7011) or paid (7013), an inquiry that asks the dealer (6601).
  'wholesaleApi.add': [{ vehicleId: '6301', wholesalePrice: 100000 }],
  'auctionApi.add': [{ vehicleId: '6301', vehicleStageType: 'sale', startPrice: 1000, rangePrice: 100 }],
  'vehicleApi.delete': ['6305'],
  'paymentApi.add': [{ doId: '7011', doType: 'ORDER', paymentMoney: 1000 }],
  'arbitrationApi.add': [{ orderId: '7011', arbitrateRemark: '车况不符' }],
  'settlementApi.add': [{ orderId: '7013', vehicleId: '6315', orderMoney: 1 }],
  offerAPrice: [{ offerMoney: 50000, doType: 'offer', doId: '6601', vehicleId: '6001' }],
}

/** Parameter names of a factory operation, read from its source. */
function parameters(fn: Call): string[] {
  const source = fn.toString()
  const list = /^[^(=]*\(([^)]*)\)/.exec(source)?.[1] ?? /^(?:async\s*)?(\w+)\s*=>/.exec(source)?.[1] ?? ''
  return list
    .split(',')
    .map((p) => p.trim().replace(/\s*=.*$/, ''))
    .filter(Boolean)
}

function pagingOf(op: Operation): Record<string, number> {
  const form = Array.isArray(op.paging) ? op.paging[0] : op.paging
  if (form === 'query' || form === 'body') return { current: 1, size: 10 }
  if (form === 'pageNum') return { pageNum: 1, pageSize: 10 }
  return {}
}

/** Arguments by parameter name: records, ids, id lists, files and page numbers. */
function argumentsFor(op: Operation, names: string[]): unknown[] {
  const withId = op.kind === 'add' ? {} : { id: KEPT_ID }
  const fields = isGenericWrite(op) ? DEALERS_OWN : { vehicleId: KEPT_ID }
  return names.map((name) => {
    if (['record', 'query', 'form', 'user', 'criteria', 'decision'].includes(name)) {
      return { ...withId, ...fields, ...pagingOf(op) }
    }
    if (name === 'ids') return [KEPT_ID]
    if (name === 'list' || name === 'files') return [{ id: KEPT_ID }]
    if (name === 'file') return { path: 'data:image/png;base64,iVBORw0KGgo=' }
    if (name === 'page') return 1
    return KEPT_ID
  })
}

let app: FastifyInstance
let token = ''
const seen: Seen[] = []
const calls = new Map<string, Call>()

beforeAll(async () => {
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() })
  app = await buildServer({ staticDir: false, testRoutes: true })
  app.addHook('onSend', async (req, reply, payload) => {
    if (req.routeOptions.url?.startsWith('/api/__test/')) return payload
    let body: unknown
    try {
      body = JSON.parse(String(payload))
    } catch {
      body = undefined
    }
    seen.push({
      route: routeKey(req.method, req.routeOptions.url ?? req.url),
      status: reply.statusCode,
      body,
    })
    return payload
  })
  const origin = await app.listen({ port: 0, host: '127.0.0.1' })
  // The client takes the stand-in's address from the page's origin, so set it before loading.
  ;(window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${origin}/`)
  const { setStorageSync } = await import('@/platform')
  setStorageSync('tenant', { id: '1' })

  const modules = import.meta.glob<Module>([
    './*.ts',
    '../pages_workstand/api/**/*.ts',
    '!./*.test.ts',
    '!../pages_workstand/api/**/*.test.ts',
    '!./factory.ts',
  ])
  for (const load of Object.values(modules)) {
    for (const [name, value] of Object.entries(await load())) {
      if (typeof value !== 'function') continue
      if (name.endsWith('Api')) {
        for (const [op, fn] of Object.entries((value as () => Record<string, Call>)()))
          calls.set(`${name}.${op}`, fn)
      } else calls.set(name, value as Call)
    }
  }
})
afterAll(async () => {
  vi.useRealTimers()
  await app.close()
})
beforeEach(async () => {
  // Some operations end the session (deactivating the account): start afresh when one did.
  if (!app.auth.fromHeader(token)) {
    app.db.reset()
    token = (await bearer(app, 'dealer')).authorization
  }
  const { setStorageSync } = await import('@/platform')
  setStorageSync('token', token)
  // Identical calls close together share one answer; each case starts past that window.
  vi.setSystemTime(Date.now() + 5000)
  seen.splice(0)
  app.contract.slips.splice(0)
})

describe('the API factories against the stand-in', () => {
  it('declares every factory operation, and nothing that no factory makes', () => {
    const factoryOps = [...calls.keys()].filter((name) => name.includes('.'))
    const declared = operations.filter(isFactoryCall).map((op) => op.name)
    expect(factoryOps.filter((name) => !declared.includes(name))).toEqual([])
    expect(declared.filter((name) => !calls.has(name))).toEqual([])
  })

  it.each(operations.filter(isFactoryCall).map((op) => [op.name, op] as const))(
    '%s reaches its declared route and answers its shape',
    async (_name, op) => {
      const call = calls.get(op.name)
      expect(call, 'no such operation in the factories').toBeDefined()
      if (!call) return
      if (op.collection) {
        app.db.remove(op.collection, KEPT_ID)
        app.db.insert(op.collection, {
          id: KEPT_ID,
          ...(isGenericWrite(op) ? DEALERS_OWN : { vehicleId: KEPT_ID }),
        })
      }
      await call(...(SAMPLES[op.name] ?? argumentsFor(op, parameters(call)))).catch(() => undefined)

      const mine = seen
      expect(mine.map((s) => s.route)).toEqual([routeKey(op.method, op.url), ...(FOLLOW_UPS[op.name] ?? [])])
      expect(mine[0].status).not.toBe(404)
      expect(app.contract.slips).toEqual([])
      if (REFUSED.has(op.name)) expect(mine[0].body).toMatchObject({ code: 403 })
      else if (op.reply !== 'any')
        expect(hasShape(mine[0].body, op.reply), JSON.stringify(mine[0].body)).toBe(true)
    },
  )
})
