// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { compressFolder } from '../build/compress.ts'
import { buildServer } from './app.ts'
import { IMMUTABLE, REVALIDATE } from './serving.ts'

const script = `export const rows = [${Array.from({ length: 300 }, (_, i) => `"row ${i}"`).join(',')}]\n`
const page = `<!doctype html><html><body>${'<p>名单</p>'.repeat(200)}</body></html>`
const picture = Buffer.alloc(4096, 7)

let dir: string
let app: FastifyInstance
let written: string[]

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'quorvel-dist-'))
  mkdirSync(join(dir, 'assets'))
  mkdirSync(join(dir, 'static'))
  writeFileSync(join(dir, 'index.html'), page)
  writeFileSync(join(dir, 'assets', 'index-a1B2c3.js'), script)
  writeFileSync(join(dir, 'assets', 'tiny-d4E5f6.js'), 'export {}\n')
  writeFileSync(join(dir, 'static', 'nocar.png'), picture)
  written = compressFolder(dir).map((file) => file.slice(dir.length + 1))
  app = await buildServer({ staticDir: dir })
})
afterAll(async () => {
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('the build made ready for serving', () => {
  it('gets a brotli and a gzip copy of each text file worth compressing, and of nothing else', () => {
    expect(written.sort()).toEqual([
      'assets/index-a1B2c3.js.br',
      'assets/index-a1B2c3.js.gz',
      'index.html.br',
      'index.html.gz',
    ])
  })
})

describe('serving the built app', () => {
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (body) => body,
  }

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['', 'identity'],
  ])('answers Accept-Encoding "%s" with %s', async (accept, encoding) => {
    const reply = await app.inject({
      url: '/assets/index-a1B2c3.js',
      headers: { 'accept-encoding': accept },
    })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding)
    expect(reply.headers['content-type']).toMatch(/javascript/)
    expect(reply.headers.vary).toMatch(/accept-encoding/i)
    expect(decode[encoding](reply.rawPayload).toString()).toBe(script)
  })

  it.each([
    ['/assets/index-a1B2c3.js', IMMUTABLE],
    ['/assets/tiny-d4E5f6.js', IMMUTABLE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/static/nocar.png', REVALIDATE],
  ])('caches %s as "%s"', async (url, policy) => {
    const reply = await app.inject({ url, headers: { 'accept-encoding': 'br' } })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['cache-control']).toBe(policy)
  })

  it('serves the page itself compressed at the root', async () => {
    const reply = await app.inject({ url: '/', headers: { 'accept-encoding': 'br' } })
    expect(reply.headers['content-type']).toMatch(/text\/html/)
    expect(brotliDecompressSync(reply.rawPayload).toString()).toBe(page)
  })

  it.each([
    ['/api/ping', 200],
    ['/assets/gone-0a0a0a.js', 404],
  ])('leaves %s to the service routes and the 404 (%i)', async (url, status) => {
    const reply = await app.inject({ url, headers: { 'accept-encoding': 'br' } })
    expect(reply.statusCode).toBe(status)
    expect(reply.headers['content-encoding']).toBeUndefined()
  })
})
