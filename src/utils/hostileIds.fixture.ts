/** Ids an attacker can put in a link, each with the reason it must not reach a path or a query. */
export const HOSTILE_IDS: readonly [string, string][] = [
  ['climbs out of its path', '../../../infrastructure/sys/user/2002?x='],
  ['is a parent segment', '..'],
  ['carries an encoded slash', '..%2F..%2Finfrastructure'],
  ['adds query keys', '7001&businessType=auction&injected=1'],
  ['starts a query', '7001?x=1'],
  ['cuts the address', '7001#x'],
  ['holds a space', '7001 7002'],
  ['is too long', 'a'.repeat(65)],
]
