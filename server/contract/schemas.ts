// The shapes the stand-in takes, as Fastify route schemas derived from the declared operations:
// a call that changes something sends one record (an object), a list of records, one id or a
// list of ids, as its operation declares (see `BodyShape` in declare.ts). In a record, at any
// depth: an amount is a number or a text of one, never negative (a difference may be) and under
// a bound; an id is a plain id of bounded length, never one that climbs the path or hides a
// control character; a text has a bounded length. A body of the wrong shape is refused with
// HTTP 400 and a message that names what is wrong.
import type { FastifyInstance, FastifySchema } from 'fastify'
import { routeKey, type BodyShape, type Family, type Operation } from './declare.ts'

/** Amounts are in 元; no deal, fee or balance of the platform comes near a trillion. */
const AMOUNT_BOUND = 1e12
const ID_LENGTH = 64
/** The longest text a form lets a user type is 2,000 characters; joined id lists and addresses stay well below this. */
const TEXT_LENGTH = 5000
/** Rich text (platform content) may carry its markup. */
const CONTENT_LENGTH = 100_000
const FIELD_NAME_LENGTH = 64
/** The records the app sends nest a few levels deep (a package's rows and their cars: four). */
const BODY_DEPTH = 32

/**
 * Fields that are amounts by name: …Money, …Price, …Amount, …Fee (and those words alone), but
 * not the flags about them (`isReservePrice`, `hadOfferMoney`).
 */
const AMOUNT_NAME = '^(?!(?:is|has|had)[A-Z])(?:money|price|amount|fee|.+(?:Money|Price|Amount|Fee))$'

/** Amounts whose names do not say so. */
const OTHER_AMOUNTS = ['total', 'deposit', 'transferDeposit', 'investorCost']
/** Amounts that are differences and so may be negative: a settlement's profit, a purchase's estimated profit. */
const DIFFERENCES = ['balance', 'estimateProfit']
/** Numbers that are not amounts. */
const NUMBERS = [
  'mileage',
  'loanStage',
  'year',
  'toStoreCount',
  'cluesVolume',
  'newCarOrder',
  'deliveryVolume',
  'subsidyCount',
]

export type NumberKind = 'amount' | 'difference' | 'number'

/** How a field's value is held as a number, by the field's name; undefined for a field that is no number. */
export function numberKind(field: string): NumberKind | undefined {
  if (DIFFERENCES.includes(field)) return 'difference'
  if (NUMBERS.includes(field)) return 'number'
  if (OTHER_AMOUNTS.includes(field) || new RegExp(AMOUNT_NAME).test(field)) return 'amount'
  return undefined
}

// An id: no control character, no slash or backslash, not a "." or ".." path segment, and no
// longer than ID_LENGTH; a text of ids joined by commas (a share of several cars) holds each to it.
const ID_CHAR = '[^\\u0000-\\u001f\\u007f/\\\\,]'
const PLAIN_IDS = `^(?!\\.{1,2}$)${ID_CHAR}{0,${ID_LENGTH}}(?:,${ID_CHAR}{0,${ID_LENGTH}})*$`
const PLAIN_ID_TEXT = { pattern: PLAIN_IDS, maxLength: TEXT_LENGTH }

// A number as text: digits with an optional fraction (the forms keep "12." and ".5" as typed),
// or blank; then, for an amount, no sign; then at most twelve digits before the point.
const NUMERAL = '^\\s*(?:-?(?:\\d+(?:\\.\\d*)?|\\.\\d+))?\\s*$'
const UNSIGNED = '^[^-]*$'
const BOUNDED = '^\\s*-?\\d{0,12}(?:\\.\\d*)?\\s*$'

function numeral(signed: boolean) {
  return {
    type: ['number', 'string', 'null'],
    ...(signed ? { exclusiveMinimum: -AMOUNT_BOUND } : { minimum: 0 }),
    exclusiveMaximum: AMOUNT_BOUND,
    maxLength: 32,
    allOf: [{ pattern: NUMERAL }, ...(signed ? [] : [{ pattern: UNSIGNED }]), { pattern: BOUNDED }],
  }
}

/** Any value of a record: a record, a list of values, or a text of at most `length` characters. */
function value(id: string, length: number) {
  return {
    $id: id,
    if: { type: 'object' },
    then: { $ref: 'record#' },
    else: {
      if: { type: 'array' },
      then: { type: 'array', items: { $ref: `${id}#` } },
      else: { if: { type: 'string' }, then: { type: 'string', maxLength: length } },
    },
  }
}

const refs = (fields: string[], ref: string) =>
  Object.fromEntries(fields.map((field) => [field, { $ref: ref }]))

const SHARED = [
  { $id: 'id', type: ['string', 'number', 'null'], ...PLAIN_ID_TEXT },
  { $id: 'amount', ...numeral(false) },
  { $id: 'difference', ...numeral(true) },
  { $id: 'number', ...numeral(true) },
  value('value', TEXT_LENGTH),
  value('content', CONTENT_LENGTH),
  {
    $id: 'record',
    type: 'object',
    propertyNames: { maxLength: FIELD_NAME_LENGTH },
    properties: {
      id: { $ref: 'id#' },
      ...refs(OTHER_AMOUNTS, 'amount#'),
      ...refs(DIFFERENCES, 'difference#'),
      ...refs(NUMBERS, 'number#'),
    },
    patternProperties: {
      [AMOUNT_NAME]: { $ref: 'amount#' },
      Id$: { $ref: 'id#' },
      '^(?:c|.+C)ontent$': { $ref: 'content#' },
    },
    // Every other field, the records a record carries (its rows, its nested requests) included.
    additionalProperties: { $ref: 'value#' },
  },
]

type Held = Exclude<BodyShape, 'criteria' | 'none'>

const BODY: Record<Held, object> = {
  record: { $ref: 'record#' },
  records: { type: 'array', items: { $ref: 'record#' } },
  id: { type: ['string', 'number'], ...PLAIN_ID_TEXT },
  ids: { type: 'array', items: { type: ['string', 'number'], ...PLAIN_ID_TEXT } },
}

const ID_PARAM = { type: 'string', minLength: 1, ...PLAIN_ID_TEXT }

/** A body refused before its schema is checked. */
export class BodyRefused extends Error {
  readonly statusCode = 400
}

/**
 * Whether a JSON text nests its records and lists deeper than `limit`, read as text: a body
 * has to be refused before it is parsed and walked, since the walks that follow (the schema's
 * records within records, the store's copies) recurse once per level.
 */
function nestsDeeper(text: string, limit: number): boolean {
  let depth = 0
  let quoted = false
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i)
    if (quoted) {
      if (char === 0x5c) i++
      else if (char === 0x22) quoted = false
    } else if (char === 0x22) quoted = true
    else if (char === 0x7b || char === 0x5b) {
      if (++depth > limit) return true
    } else if (char === 0x7d || char === 0x5d) depth--
  }
  return false
}

/** JSON bodies parsed as Fastify parses them, once they are known to nest no deeper than BODY_DEPTH. */
export function useBoundedJson(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = String(body)
    if (nestsDeeper(text, BODY_DEPTH)) done(new BodyRefused('请求体层级过深'), undefined)
    else parse(req, text, done)
  })
}

/** The schema of one route: its path ids, the ids of its query, and its operations' bodies. */
export function routeSchema(ops: Operation[], url: string): FastifySchema {
  const params = [...url.matchAll(/:([^/]+)/g)].map((match) => match[1])
  const schema: FastifySchema = {
    querystring: {
      type: 'object',
      patternProperties: { '(^id|Id)$': { type: 'string', ...PLAIN_ID_TEXT } },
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

/** What is wrong with a number, by the check it failed; any other failure: it is no number. */
const NUMBER_FAULTS: Record<string, string> = {
  minimum: '不能为负数',
  [UNSIGNED]: '不能为负数',
  exclusiveMinimum: '超出范围',
  exclusiveMaximum: '超出范围',
  [BOUNDED]: '超出范围',
}

/** A message that says which part of the request is wrong, in the words the app shows. */
export function schemaErrorText(errors: SchemaError[], part: string): string {
  const error = errors.find((e) => e.keyword !== 'if' && e.keyword !== 'anyOf') ?? errors[0]
  const path = (error?.instancePath ?? '').split('/').filter(Boolean)
  const field = path.filter((step) => !/^\d+$/.test(step)).at(-1)
  if (part === 'params' || part === 'querystring') return '编号格式不正确'
  if (errors.some((e) => e.keyword === 'propertyNames')) return '字段名过长'
  if (!path.length) {
    if (errors.some((e) => e.keyword === 'anyOf')) return '请求体格式不正确'
    const type = String(error?.params?.type ?? '')
    if (type.includes('object')) return WHOLE.record
    if (type === 'array') return WHOLE.records
    return WHOLE.id
  }
  if (field && numberKind(field)) {
    const check = error?.keyword === 'pattern' ? String(error.params?.pattern) : (error?.keyword ?? '')
    return `${field} ${NUMBER_FAULTS[check] ?? '应为数字'}`
  }
  if (field && (field === 'id' || field.endsWith('Id'))) return `${field} 编号格式不正确`
  if (error?.keyword === 'maxLength') return `${field ?? '文字'} 过长`
  if (String(error?.params?.type ?? '').includes('object')) return `${field ?? '记录'} 应为一条记录`
  return `${path.join('.')} 格式不正确`
}
