// The contract slips the stand-in records while it serves: calls to undeclared paths, lists
// paged otherwise than their declaration says, and calls missing a header the client's rules
// always send. The browser tests read them at the end of a run and fail when there is any.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { guestRefused, isPublicPath } from '../access.ts'
import { operationOf, routeKey, visitorAllowed, type Operation, type Paging } from './declare.ts'

export interface Slip {
  kind: 'unknown path' | 'paging' | 'header'
  method: string
  url: string
  detail: string
}

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

const has = (source: Record<string, unknown>, ...keys: string[]) => keys.every((key) => key in source)
const hasAny = (source: Record<string, unknown>, ...keys: string[]) => keys.some((key) => key in source)

/** How a list call's paging departs from its declaration, if it does. */
export function pagingSlip(op: Operation, req: FastifyRequest): string | undefined {
  if (op.paging === undefined) return undefined
  const forms = Array.isArray(op.paging) ? op.paging : [op.paging]
  const slips = forms.map((form) => formSlip(form, req))
  return slips.includes(undefined) ? undefined : slips.join(', or ')
}

function formSlip(paging: Paging, req: FastifyRequest): string | undefined {
  const query = record(req.query)
  const body = record(req.body)
  switch (paging) {
    case 'query':
      return has(query, 'current', 'size') ? undefined : 'current and size belong in the query'
    case 'body':
      return has(body, 'current', 'size') ? undefined : 'current and size belong in the body'
    case 'pageNum':
      return has(query, 'pageNum', 'pageSize') || has(body, 'pageNum', 'pageSize')
        ? undefined
        : 'pageNum and pageSize are expected'
    case 'none':
      return hasAny(query, 'current', 'size', 'pageNum', 'pageSize') ||
        hasAny(body, 'current', 'size', 'pageNum', 'pageSize')
        ? 'this list is not paged'
        : undefined
  }
}

/** Paths outside the headers rule: the test routes, the health check and the socket. */
function outsideRules(path: string): boolean {
  return path.startsWith('/api/__test/') || path === '/api/ping' || path === '/api/auto/websocket'
}

/**
 * The headers the client's rules always put on a call: `TenantId` on every one (empty before a
 * tenant is known), `Authorization` on every one but logins, token refreshes and public paths.
 * A call the platform answers only with a login must carry a token: a visitor's call there is a
 * slip, while a visitor's calls to the paths answered without one are so by design.
 */
export function headerSlip(req: FastifyRequest): string | undefined {
  const url = req.url
  const path = url.split('?')[0]
  if (outsideRules(path)) return undefined
  const missing: string[] = []
  if (req.headers.tenantid === undefined) missing.push('no TenantId header')
  const needsHeader =
    url.includes('loginlog') ||
    (!url.includes('login') && !url.includes('refresh') && !url.includes('public'))
  if (needsHeader && req.headers.authorization === undefined) missing.push('no Authorization header')
  else if (
    !req.headers.authorization &&
    !isPublicPath(url) &&
    !guestRefused(req.method, url) &&
    !visitorAllowed(req)
  ) {
    missing.push('no token for a path that needs a login')
  }
  return missing.length ? missing.join(', ') : undefined
}

/**
 * Only calls a page makes are held to the header rules; a browser marks those with its fetch
 * metadata, while a test's own requests to set up data carry none.
 */
function fromPage(req: FastifyRequest): boolean {
  return req.headers['sec-fetch-mode'] !== undefined
}

/** A service path no route serves (the built app's catch-all for its files does not count). */
export function isUnknownPath(req: FastifyRequest): boolean {
  return req.url.startsWith('/api/') && (req.is404 || req.routeOptions.url === '/*')
}

export interface SlipRecorder {
  slips: Slip[]
  /** Called by the not-found handler. */
  unknownPath(req: FastifyRequest): void
}

export function watchSlips(app: FastifyInstance): SlipRecorder {
  const slips: Slip[] = []
  const note = (req: FastifyRequest, kind: Slip['kind'], detail: string) =>
    slips.push({ kind, method: req.method, url: req.url, detail })

  app.addHook('onRequest', async (req) => {
    if (!req.url.startsWith('/api/') || isUnknownPath(req)) return
    if (fromPage(req)) {
      const detail = headerSlip(req)
      if (detail) note(req, 'header', detail)
    }
  })

  app.addHook('preHandler', async (req) => {
    const url = req.routeOptions.url
    if (!url) return
    const ops = app.contract.operations.get(routeKey(req.method, url))
    if (!ops) return
    const op = operationOf(ops, req)
    const detail = pagingSlip(op, req)
    if (detail) note(req, 'paging', `${op.name}: ${detail}`)
  })
  return {
    slips,
    unknownPath: (req) => {
      if (req.url.startsWith('/api/') && !req.url.startsWith('/api/__test/')) {
        note(req, 'unknown path', 'no declared operation')
      }
    },
  }
}
