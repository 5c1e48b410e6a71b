// The login user's follows as lists carry them: each row's `followId` (the follow record's id,
// or '' when not followed), and with `isCollect` only the followed rows. Follow kinds and
// business types match without regard to case, as the platform matches them ("collect" and
// "COLLECT", "AUCTION" and "auction").
import type { FastifyRequest } from 'fastify'
import { listQuery } from './contract/declare.ts'
import { FOLLOWS } from './seed/wholesale.ts'
import type { Row } from './store.ts'

const alike = (a: unknown, b: unknown) => String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase()

/** The caller's follow records, of one business type when given. */
export function followsOf(req: FastifyRequest, businessType?: string): Row[] {
  const userId = req.session?.userId
  if (!userId) return []
  return req.server.db
    .rows(FOLLOWS)
    .filter(
      (r) =>
        String(r.userId) === String(userId) &&
        alike(r.actType, 'collect') &&
        (businessType === undefined || alike(r.businessType, businessType)),
    )
}

/**
 * The rows with the caller's `followId`; only the followed ones when the criteria ask `isCollect`.
 * A row is followed by its own id, or by the id `followed` names (a retail car by its listing's).
 */
export function withFollows(
  req: FastifyRequest,
  rows: Row[],
  businessType: string,
  followed: (row: Row) => unknown = (row) => row.id,
): Row[] {
  const follows = followsOf(req, businessType)
  const marked = rows.map((row) => ({
    ...row,
    followId: follows.find((r) => String(r.businessId) === String(followed(row)))?.id ?? '',
  }))
  const { isCollect } = listQuery(req).criteria
  return isCollect === true || isCollect === 'true' ? marked.filter((row) => row.followId) : marked
}
