// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from './app.ts'
import { contentSecurityPolicy, originsFromSettings } from './securityHeaders.ts'

let dir: string
let app: FastifyInstance

beforeAll(async () => {
  // The random suffix `mkdtempSync` adds keeps parallel runs out of each other's directory.
  dir = mkdtempSync(join(tmpdir(), 'quorvel-headers-'))
  // Written before the server is built, so that `/` has a page to answer with.
  writeFileSync(join(dir, 'index.html'), '<!doctype html><p>app</p>')
  app = await buildServer({ staticDir: dir })
})
afterAll(async () => {
  // The server closes first, so it no longer serves from the directory when that is removed.
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

/** The directives of a policy by name. */
function directives(policy: string): Record<string, string[]> {
  // "img-src 'self' data:" becomes the key `img-src` with the list ["'self'", 'data:']. A
  // directive given twice would keep only its last list.
  return Object.fromEntries(
    policy.split(';').map((part) => {
      // The policy is joined with '; ', so later parts start with a space. Without the trim their
      // name would come out empty.
      const [name, ...sources] = part.trim().split(/\s+/)
      return [name, sources]
    }),
  )
}

describe('security headers', () => {
  // A page, an API path and an API path with no handler by its name: the headers are added in an
  // `onSend` hook, which also runs for error replies.
  it.each(['/', '/api/ping', '/api/auto/nothing-here'])('come with %s', async (url) => {
    const reply = await app.inject({ url })
    expect(reply.headers['x-content-type-options']).toBe('nosniff')
    expect(reply.headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    // A missing header turns into the text 'undefined', which yields no `script-src`, so the next
    // assertion fails.
    const policy = directives(String(reply.headers['content-security-policy']))
    // The whole list is compared, so one extra source fails the test just as a missing one does.
    expect(policy['script-src']).toEqual(["'self'"])
    expect(policy['object-src']).toEqual(["'none'"])
    expect(policy['frame-ancestors']).toEqual(["'none'"])
  })

  it('lets the app reach the API, its websocket, the files, contract documents and the sample frame, and nothing else', () => {
    const policy = directives(
      contentSecurityPolicy({
        api: ['https://api.example.test'],
        files: ['https://files.example.test'],
        documents: ['https://esign-files.example.test'],
        frames: ['https://sample.example.test'],
      }),
    )
    // Order counts: API origins, their sockets (https gives wss), files, then documents. The file
    // list already starts with the API origins, and the repeat is dropped.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://api.example.test',
      'wss://api.example.test',
      'https://files.example.test',
      'https://esign-files.example.test',
    ])
    // Images may come from the API and the file service, but document and socket origins stay out
    // of this directive.
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.example.test',
      'https://files.example.test',
    ])
    expect(policy['frame-src']).toEqual(["'self'", 'https://sample.example.test'])
    expect(policy['script-src']).toEqual(["'self'"])
  })
})

describe('the policy origins the build settings name', () => {
  it.each([
    ['the stand-in: everything on the app origin', { VITE_APP_ENV: 'development' }, {}],
    [
      'an entry with its API host, a document store and a sample contract',
      {
        VITE_APP_ENV: 'production',
        VITE_DOMAIN_PRODUCTION: 'api.example.test',
        VITE_ESIGN_DOCUMENT_ORIGIN: 'https://esign-files.example.test, https://esign-cdn.example.test/',
        VITE_SAMPLE_CONTRACT_URL: 'https://sample.example.test/contract.pdf?sign=1',
      },
      {
        api: ['https://api.example.test'],
        files: ['https://api.example.test'],
        documents: ['https://esign-files.example.test', 'https://esign-cdn.example.test'],
        frames: ['https://sample.example.test'],
      },
    ],
    [
      'a development API on another port',
      { VITE_DOMAIN_DEVELOPMENT: 'http://127.0.0.1:9000' },
      { api: ['http://127.0.0.1:9000'], files: ['http://127.0.0.1:9000'] },
    ],
  ])('%s', (_case, settings, expected) => {
    // Each case lists only the origins it expects; the rest must be empty lists. In the second
    // case the trailing slash of the second document address disappears, because only the URL's
    // origin is kept.
    expect(originsFromSettings(settings)).toEqual({
      api: [],
      files: [],
      documents: [],
      frames: [],
      ...expected,
    })
  })

  // The two values fail at different points: the first has no scheme and does not parse as a URL,
  // the second parses but its protocol is neither http: nor https:.
  it.each([
    ['VITE_ESIGN_DOCUMENT_ORIGIN', 'esign-files.example.test'],
    ['VITE_SAMPLE_CONTRACT_URL', 'javascript:alert(1)'],
  ])('refuses a %s that is no http(s) address', (setting, value) => {
    // `toThrow` looks for the setting's name inside the message, so the error has to say which
    // setting is wrong.
    expect(() => originsFromSettings({ [setting]: value })).toThrow(setting)
  })
})
