/**
 * A table no code may change, frozen down to its leaves: a change throws where it is made rather
 * than reaching every other user of the table. The build may copy a module whose top-level values
 * are all frozen tables, constants and functions into each page that uses it (build/chunks.ts).
 */
export function frozen<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const inner of Object.values(value)) frozen(inner)
  }
  return value
}
