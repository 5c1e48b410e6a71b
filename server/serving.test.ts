// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { compressFolder } from '../build/compress.ts'
import { buildServer } from './app.ts'
import { FILE_PICTURE, IMMUTABLE, REVALIDATE } from './serving.ts'

/**
 * Builds a throwaway app folder, runs the build's compression step over it and starts a server on
 * the result, then uses injected requests to check encoding, caching and status. The order in
 * beforeAll matters: the files come first, compressFolder adds its copies next, and the server
 * starts on the finished folder. The cases on file pictures and JSON replies share that server but
 * do not read the folder.
 */
const script = `export const rows = [${Array.from({ length: 300 }, (_, i) => `"row ${i}"`).join(',')}]\n`
const page = `<!doctype html><html><body>${'<p>名单</p>'.repeat(200)}</body></html>`
/**
 * 4096 equal bytes would shrink very well, so the missing copies of this picture show that size
 * and content alone do not earn a file compression.
 */
const picture = Buffer.alloc(4096, 7)

/**
 * Keyed by the reply's content-encoding; the tests fill in "identity" when the header is absent,
 * so every case can be decoded the same way.
 */
const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
}

let dir: string
let app: FastifyInstance
let written: string[]

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'quorvel-dist-'))
  mkdirSync(join(dir, 'assets'))
  mkdirSync(join(dir, 'static'))
  writeFileSync(join(dir, 'index.html'), page)
  writeFileSync(join(dir, 'assets', 'index-a1B2c3.js'), script)
  // Ten bytes gain nothing from compression, so no copy is expected, yet the file must still get
  // the long cache lifetime because that depends on its folder.
  writeFileSync(join(dir, 'assets', 'tiny-d4E5f6.js'), 'export {}\n')
  writeFileSync(join(dir, 'static', 'nocar.png'), picture)
  written = compressFolder(dir).map((file) => file.slice(dir.length + 1))
  app = await buildServer({ staticDir: dir })
})
afterAll(async () => {
  // The server closes before its folder is removed, so it is not left serving files that are gone.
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
  // A quality of 0 means the client refuses that encoding, so the third row must get gzip although
  // a .br copy exists. An empty header must give the plain file.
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
    // Checked for the plain reply too: without Vary, a shared cache could hand one client's brotli
    // bytes to another that cannot read them.
    expect(reply.headers.vary).toMatch(/accept-encoding/i)
    expect(decode[encoding](reply.rawPayload).toString()).toBe(script)
  })

  // The policy follows the first segment of the path inside the build folder: "assets" gives
  // IMMUTABLE, while index.html and "static" give REVALIDATE.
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

  // An absent asset must stay a 404 rather than fall back to index.html, which a browser would
  // then try to run as a script.
  it.each([
    ['/api/ping', 200],
    ['/assets/gone-0a0a0a.js', 404],
  ])('leaves %s to the service routes and the 404 (%i)', async (url, status) => {
    const reply = await app.inject({ url, headers: { 'accept-encoding': 'br' } })
    expect(reply.statusCode).toBe(status)
    expect(reply.headers['content-encoding']).toBeUndefined()
  })
})

describe('pictures of the file service', () => {
  const COVER = '/file/demo/covers/car1.png'

  it('are kept a week and answered 304 while the phone holds the current one', async () => {
    const first = await app.inject({ url: COVER })
    expect(first.statusCode).toBe(200)
    expect(first.headers['cache-control']).toBe(FILE_PICTURE)
    const etag = String(first.headers.etag)
    expect(etag).toMatch(/^"[\w-]+"$/)

    // If-None-Match may hold a list and weak tags. The hook splits at the commas, trims, and
    // strips W/ before comparing, so the second entry matches.
    const again = await app.inject({ url: COVER, headers: { 'if-none-match': `"other", W/${etag}` } })
    expect(again.statusCode).toBe(304)
    expect(again.rawPayload.length).toBe(0)
    expect(again.headers.etag).toBe(etag)

    const changed = await app.inject({ url: COVER, headers: { 'if-none-match': '"an-older-picture"' } })
    expect(changed.statusCode).toBe(200)
    expect(changed.rawPayload.equals(first.rawPayload)).toBe(true)
  })

  // The hook adds the week only when no cache-control is set, and it returns early for any status
  // but 200, so an error is not kept for a week.
  it.each([
    ['a route that sets its own lifetime keeps it', '/file/demo/vehicle/car-red.png', 'public, max-age=3600'],
    ['a missing picture gets no lifetime', '/file/demo/covers/car99.png', undefined],
  ])('%s', async (_case, url, policy) => {
    const reply = await app.inject({ url })
    expect(reply.headers['cache-control']).toBe(policy)
  })
})

describe('JSON replies', () => {
  const LARGE = '/api/auto/public/dictionary/code/VEHICLE_STATE'

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['', 'identity'],
  ])('are compressed for Accept-Encoding "%s" as %s', async (accept, encoding) => {
    const reply = await app.inject({ url: LARGE, headers: { 'accept-encoding': accept } })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding)
    const text = decode[encoding](reply.rawPayload).toString()
    // Confirms that the sample is over the 1 KB threshold; a smaller one would go out plain
    // whatever the client accepts.
    expect(text.length).toBeGreaterThan(1024)
    expect((JSON.parse(text) as { code: number }).code).toBe(0)
  })

  it('under 1 KB go as they are', async () => {
    const reply = await app.inject({ url: '/api/ping', headers: { 'accept-encoding': 'br' } })
    expect(reply.headers['content-encoding']).toBeUndefined()
    expect(reply.json()).toEqual({ ok: true })
  })
})
