// The shapes the stand-in takes, as Fastify route schemas derived from the declared operations:
// a call that changes something sends one record (an object), a list of records, one id or a
// list of ids, as its operation declares (see `BodyShape` in declare.ts); every amount and
// number in a record is a number or a text of one; every id in a path, a query or a record is
// a plain id, never one that climbs the path or hides a control character. A body of the wrong
// shape is refused with HTTP 400 and a message that names what is wrong.
import type { FastifyInstance, FastifySchema } from 'fastify'
import { routeKey, type BodyShape, type Family, type Operation } from './declare.ts'

/** Money in 元 and the other numbers the pages send, as numbers or as typed text. */
export const NUMBER_FIELDS = [
  'orderMoney',
  'serviceFee',
  'comprehensiveFee',
  'evaluationFee',
  'collectionMoney',
  'paymentMoney',
  'refundAmount',
  'feeMoney',
  'transferDeposit',
  'buyMoney',
  'buyPrice',
  'buyFixedPrice',
  'buyOfferPrice',
  'internalBillingPrice',
  'saleBasePrice',
  'saleFee',
  'saleListingPrice',
  'reservePrice',
  'newReservePrice',
  'oldReservePrice',
  'startPrice',
  'rangePrice',
  'wholesalePrice',
  'retailPriceNew',
  'priceNew',
  'guidePrice',
  'offerMoney',
  'highestOfferMoney',
  'intentionalPrice',
  'customerIntentionPrice',
  'firstPrice',
  'monthPrice',
  'receiveMoney',
  'allocationMoney',
  'overhaulFee',
  'vehicleMoney',
  'estimateProfit',
  'assessmentFee',
  'parkingFee',
  'otherFee',
  'offlinePrice',
  'onlinePrice',
  'deposit',
  'dealMoney',
  'investorCost',
  'buyAmount',
  'total',
  'mileage',
  'loanStage',
  'year',
  'toStoreCount',
  'cluesVolume',
  'newCarOrder',
  'deliveryVolume',
  'subsidyCount',
]

// No control character, no slash or backslash, and not a "." or ".." path segment.
const PLAIN_ID = '^(?!\\.{1,2}$)[^\\u0000-\\u001f\\u007f/\\\\]*$'
const NUMERIC_TEXT = '^\\s*(-?\\d+(\\.\\d+)?)?\\s*$'

const SHARED = [
  { $id: 'id', type: ['string', 'number', 'null'], pattern: PLAIN_ID },
  { $id: 'number', type: ['number', 'string', 'null'], pattern: NUMERIC_TEXT },
  {
    $id: 'record',
    type: 'object',
    properties: {
      id: { $ref: 'id#' },
      ...Object.fromEntries(NUMBER_FIELDS.map((field) => [field, { $ref: 'number#' }])),
    },
    patternProperties: {
      Id$: { $ref: 'id#' },
      // The records a record carries: its lists of rows and its nested requests.
      List$: {
        if: { type: 'array' },
        then: { type: 'array', items: { if: { type: 'object' }, then: { $ref: 'record#' } } },
      },
      '(Request|DTO)$': { if: { type: 'object' }, then: { $ref: 'record#' } },
    },
  },
]

type Held = Exclude<BodyShape, 'criteria' | 'none'>

const BODY: Record<Held, object> = {
  record: { $ref: 'record#' },
  records: { type: 'array', items: { $ref: 'record#' } },
  id: { type: ['string', 'number'], pattern: PLAIN_ID },
  ids: { type: 'array', items: { type: ['string', 'number'], pattern: PLAIN_ID } },
}

const ID_PARAM = { type: 'string', pattern: PLAIN_ID.replace('*$', '+$') }

/** The schema of one route: its path ids, the ids of its query, and its operations' bodies. */
export function routeSchema(ops: Operation[], url: string): FastifySchema {
  const params = [...url.matchAll(/:([^/]+)/g)].map((match) => match[1])
  const schema: FastifySchema = {
    querystring: {
      type: 'object',
      patternProperties: { '(^id|Id)$': { type: 'string', pattern: PLAIN_ID } },
    },
  }
  if (params.length)
    schema.params = { type: 'object', properties: Object.fromEntries(params.map((name) => [name, ID_PARAM])) }
  const shapes = [...new Set(ops.map((op) => op.body))]
  if (!shapes.includes('none') && !shapes.includes('criteria')) {
    const bodies = shapes.map((shape) => BODY[shape as Held])
    schema.body = bodies.length === 1 ? bodies[0] : { anyOf: bodies }
  }
  return schema
}

/** Puts each declared route's schema on it as the route is added, area routes included. */
export function useContractSchemas(app: FastifyInstance, families: Family[]): void {
  for (const schema of SHARED) app.addSchema(schema)
  const byRoute = new Map<string, Operation[]>()
  for (const op of families.flat()) {
    const key = routeKey(op.method, op.url)
    byRoute.set(key, [...(byRoute.get(key) ?? []), op])
  }
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method]
    const ops = methods.flatMap((method) => byRoute.get(routeKey(method, route.url)) ?? [])
    if (ops.length) route.schema = { ...routeSchema(ops, route.url), ...route.schema }
  })
}

interface SchemaError {
  instancePath?: string
  keyword?: string
  params?: Record<string, unknown>
}

const WHOLE: Record<string, string> = {
  record: '请求体应为一条记录',
  records: '请求体应为记录的列表',
  id: '请求体应为一个编号',
  ids: '请求体应为编号的列表',
}

/** A message that says which part of the request is wrong, in the words the app shows. */
export function schemaErrorText(errors: SchemaError[], part: string): string {
  const error = errors.find((e) => e.keyword !== 'if' && e.keyword !== 'anyOf') ?? errors[0]
  const path = (error?.instancePath ?? '').split('/').filter(Boolean)
  const field = path.filter((step) => !/^\d+$/.test(step)).at(-1)
  if (part === 'params' || part === 'querystring') return '编号格式不正确'
  if (!path.length) {
    if (errors.some((e) => e.keyword === 'anyOf')) return '请求体格式不正确'
    const type = String(error?.params?.type ?? '')
    if (type.includes('object')) return WHOLE.record
    if (type === 'array') return WHOLE.records
    return WHOLE.id
  }
  if (field && NUMBER_FIELDS.includes(field)) return `${field} 应为数字`
  if (field && (field === 'id' || field.endsWith('Id'))) return `${field} 编号格式不正确`
  if (String(error?.params?.type ?? '').includes('object')) return `${field ?? '记录'} 应为一条记录`
  return `${path.join('.')} 格式不正确`
}
