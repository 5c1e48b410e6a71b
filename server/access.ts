// Which calls the platform answers without a login token.

/** Paths anyone may call; everything else under /api needs a live bearer token. */
export function isPublicPath(url: string): boolean {
  const path = url.split('?')[0]
  return (
    path.includes('/public/') ||
    path.startsWith('/api/oauth2/') ||
    path === '/api/ping' ||
    path.startsWith('/api/__test/') ||
    // The socket logs in with its first frame; browsers cannot set headers on it.
    path === '/api/auto/websocket'
  )
}

/**
 * Calls a visitor makes without any token that the platform refuses as such rather than as an
 * expired login (a guest's follow): their routes answer the refusal themselves.
 */
export function guestRefused(method: string, url: string): boolean {
  return method === 'POST' && url.split('?')[0] === '/api/auto/act/record'
}
