// What the core puts on the Fastify instance for the area modules.
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { AuthState, Session } from './auth.ts'
import type { Operation } from './contract/declare.ts'
import type { Slip } from './contract/slips.ts'
import { expiredReply, type ExpiryStyle } from './envelope.ts'
import { USERS } from './seed/names.ts'
import type { SocketHub } from './socket.ts'
import type { Row, Store } from './store.ts'

export interface BackendContext {
  expiryStyle: ExpiryStyle
  testRoutes: boolean
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Store
    auth: AuthState
    sockets: SocketHub
    backend: BackendContext
    contract: {
      /** Route keys (see routeKey) of the area modules. */
      areaRoutes: Set<string>
      /** The declared operations by route key. */
      operations: Map<string, Operation[]>
      /** Contract slips seen since the start (the test routes read and clear them). */
      slips: Slip[]
    }
  }
  interface FastifyRequest {
    session?: Session
  }
}

/** The logged-in user of a request that passed the token check. */
export function currentUser(req: FastifyRequest): Row | undefined {
  if (!req.session) return undefined
  return req.server.db.find(USERS, req.session.userId)
}

export function sendExpired(req: FastifyRequest, reply: FastifyReply): FastifyReply {
  const { statusCode, body } = expiredReply(req.server.backend.expiryStyle)
  return reply.code(statusCode).send(body)
}

/** A user record as replies show it: credentials live elsewhere, but strip any stray field. */
export function publicUser(row: Row | undefined): Row | null {
  if (!row) return null
  const { password: _p, confirmPassword: _c, ...rest } = row
  return rest as Row
}
