/**
 * Ids that arrive from outside the app (a link's query, a share `scene`, a push notice, storage)
 * are trusted only as plain ids; anything else is treated as no id at all.
 */

const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/

/** The id as text when it is plain (letters, digits, "-", "_", at most 64), else ''. */
export function plainId(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const text = String(value)
  return PLAIN_ID.test(text) ? text : ''
}

/** A copy of a page query with each named id made plain (a hostile one becomes ''). */
export function withPlainIds<Q extends Record<string, string | undefined>>(
  query: Q,
  keys: readonly (keyof Q & string)[],
): Q {
  const copy: Record<string, string | undefined> = { ...query }
  for (const key of keys) if (copy[key] !== undefined) copy[key] = plainId(copy[key])
  return copy as Q
}
