/*
 * Pins how an API origin becomes an environment entry and how the build's environment choice is
 * validated, including the error for an unknown key.
 */
import { describe, expect, it } from 'vitest'
import { checkedEnvironment, environmentEntry } from './environments'

describe('environmentEntry', () => {
  // The second row shows the trailing slash dropped before the socket path is joined, while the
  // port stays in both addresses.
  it.each([
    ['https://api.example.test', 'https://api.example.test', 'wss://api.example.test/api/auto/websocket'],
    ['http://10.0.0.5:8787/', 'http://10.0.0.5:8787', 'ws://10.0.0.5:8787/api/auto/websocket'],
    ['https://localhost:8443', 'https://localhost:8443', 'wss://localhost:8443/api/auto/websocket'],
  ])('gives %s a socket of the same scheme family and host', (domain, DOMAIN, WS_URL) => {
    expect(environmentEntry(domain)).toEqual({ DOMAIN, WS_URL })
  })
})

describe('checkedEnvironment', () => {
  // An empty string counts as no choice, just like undefined.
  it.each([
    [undefined, 'development'],
    ['', 'development'],
    ['qrvl', 'qrvl'],
    ['production', 'production'],
  ])('takes %j as %s', (value, key) => {
    expect(checkedEnvironment(value)).toBe(key)
  })

  // Keys match whole and by letter case, so neither "prod" nor "Production" stands for production.
  it.each(['prod', 'Production', 'staging'])(
    'refuses the unknown entry %s with the keys it knows',
    (value) => {
      expect(() => checkedEnvironment(value)).toThrow(
        /VITE_APP_ENV is ".*", which is no environment entry; use one of development, mfkt/,
      )
    },
  )
})
