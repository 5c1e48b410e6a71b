// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { bearer, testServer } from './testing.ts'

let app: FastifyInstance
let base: string
let auth: { authorization: string }

beforeAll(async () => {
  app = await testServer()
  // These tests use fetch, which needs a real socket, so the server listens on the loopback
  // address. Port 0 lets the system pick a free port, and listen returns the resulting base URL.
  base = await app.listen({ port: 0, host: '127.0.0.1' })
  auth = await bearer(app, 'dealer')
})
afterAll(() => app.close())

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Builds the multipart body of an upload. The defaults suit the file store, which is sent the
 * field 'files'; the recognition calls pass 'file' instead. fetch derives the multipart content
 * type and its boundary from the FormData, so callers must not set that header themselves.
 */
function form(
  bytes: Buffer,
  type: string,
  name = 'car.png',
  extra: Record<string, string> = {},
  field = 'files',
) {
  const body = new FormData()
  body.append(field, new Blob([new Uint8Array(bytes)], { type }), name)
  body.append('data', '{"moreDir":""}')
  for (const [k, v] of Object.entries(extra)) body.append(k, v)
  return body
}

describe('file store', () => {
  it('stores an upload and serves the same bytes back with their type', async () => {
    const res = await fetch(`${base}/api/infrastructure/sys/file/upload/minio/auto-service/IMAGE`, {
      method: 'POST',
      headers: auth,
      body: form(png, 'image/png'),
    })
    const body = await res.json()
    expect(body.code).toBe(0)
    const { fileUrl, thumbUrl } = body.data[0]
    // The stored path is made of the two last segments of the upload URL, then a hexadecimal name
    // and an extension.
    expect(fileUrl).toMatch(/^\/auto-service\/IMAGE\/[0-9a-f]+\.png$/)
    expect(thumbUrl).toEqual(expect.any(String))

    // fileUrl already starts with a slash, so it is joined to '/file' without another one.
    const file = await fetch(`${base}/file${fileUrl}`)
    expect(file.status).toBe(200)
    expect(file.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await file.arrayBuffer())).toEqual(png)
  })

  it('refuses an upload without a valid token', async () => {
    const res = await fetch(`${base}/api/infrastructure/sys/file/upload/minio/auto-service/IMAGE`, {
      method: 'POST',
      body: form(png, 'image/png'),
    })
    // A missing token is answered in the 'message' expiry style: status 500 with the expiry text
    // in the body, not a 401.
    expect(res.status).toBe(500)
    expect((await res.json()).message).toContain('access token has expired')
  })

  // The upload claims to be HTML and its name climbs two directories. Neither may survive: the
  // file gets a generated name ending in '.bin'.
  it('never uses the client file name in the stored path, and serves a page upload as a download', async () => {
    const html = Buffer.from('<script>alert(1)</script>')
    const res = await fetch(`${base}/api/infrastructure/sys/file/upload/minio/auto-service/FILE`, {
      method: 'POST',
      headers: auth,
      body: form(html, 'text/html', '../../evil.html'),
    })
    const { fileUrl } = (await res.json()).data[0]
    expect(fileUrl).not.toContain('evil')
    expect(fileUrl).toMatch(/^\/auto-service\/FILE\/[0-9a-f]+\.bin$/)
    const file = await fetch(`${base}/file${fileUrl}`)
    expect(file.headers.get('content-type')).toBe('application/octet-stream')
    // Together with the generic content type, this makes a browser download the file and not run
    // its script as a page of the site.
    expect(file.headers.get('content-disposition')).toBe('attachment')
  })

  it('answers 404 for a file never stored', async () => {
    const res = await fetch(`${base}/file/auto-service/IMAGE/none.png`)
    expect(res.status).toBe(404)
  })

  // Each row gives the recognition kind, the extra form fields it needs and the shape of the
  // reply. Most values are checked by type only, but a birthday must be eight digits without
  // separators.
  it.each([
    [
      'getVehicleLicense',
      {},
      { vin: expect.any(String), licensePlateOwnershipDTO: { provinceId: expect.any(String) } },
    ],
    [
      'identifyIdCard',
      { idCardSide: 'front' },
      { identificationName: expect.any(String), birthday: expect.stringMatching(/^\d{8}$/) },
    ],
    [
      'identifyBusinessLicense',
      {},
      { companyName: expect.any(String), unifiedCreditCode: expect.any(String) },
    ],
  ])('recognises a %s upload', async (kind, extra, expected) => {
    const res = await fetch(`${base}/api/auto/third/baidu/ocr/${kind}`, {
      method: 'POST',
      headers: auth,
      body: form(png, 'image/png', 'card.png', extra, 'file'),
    })
    // toMatchObject ignores further fields, nested ones included, so a reply may carry more than
    // the row lists.
    expect(await res.json()).toMatchObject({ code: 0, data: expected })
  })
})
