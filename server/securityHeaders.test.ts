// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from './app.ts'
import { contentSecurityPolicy } from './securityHeaders.ts'

let dir: string
let app: FastifyInstance

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'quorvel-headers-'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><p>app</p>')
  app = await buildServer({ staticDir: dir })
})
afterAll(async () => {
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

/** The directives of a policy by name. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/)
      return [name, sources]
    }),
  )
}

describe('security headers', () => {
  it.each(['/', '/api/ping', '/api/auto/nothing-here'])('come with %s', async (url) => {
    const reply = await app.inject({ url })
    expect(reply.headers['x-content-type-options']).toBe('nosniff')
    expect(reply.headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    const policy = directives(String(reply.headers['content-security-policy']))
    expect(policy['script-src']).toEqual(["'self'"])
    expect(policy['object-src']).toEqual(["'none'"])
    expect(policy['frame-ancestors']).toEqual(["'none'"])
  })

  it('lets the app reach an API on another host, its websocket and its files, and nothing else', () => {
    const policy = directives(
      contentSecurityPolicy({ api: ['https://api.example.test'], files: ['https://files.example.test'] }),
    )
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://api.example.test',
      'wss://api.example.test',
    ])
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.example.test',
      'https://files.example.test',
    ])
    expect(policy['script-src']).toEqual(["'self'"])
  })
})
