/** Route URLs: "/pages/x/y?a=1" ⇄ { route: "pages/x/y", query: { a: "1" } }. */

export interface ParsedUrl {
  route: string
  query: Record<string, string>
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseUrl(url: string): ParsedUrl {
  // The capture group keeps everything after the first "?" as the second element, so "/a?x=1?2"
  // splits into "/a" and "x=1?2"; without a "?" there is one element and `search` takes its
  // default.
  const [pathPart, search = ''] = url.split(/\?(.*)/s, 2)
  const route = (pathPart ?? '').replace(/^\/+/, '').replace(/\/+$/, '')
  const query: Record<string, string> = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    // Only the first "=" separates, so "a=b=c" gives a the value "b=c"; a repeated key keeps its
    // last value.
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return { route, query }
}

export function buildQuery(query: Record<string, string>): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
}

export function buildUrl(route: string, query: Record<string, string> = {}): string {
  const search = buildQuery(query)
  return `/${route}${search ? `?${search}` : ''}`
}
