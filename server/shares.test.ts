// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { bearer, testServer } from './testing.ts'

// Creates shares as a logged-in dealer and checks what the server stores and answers. One server
// and one token, both made in beforeAll, serve all the cases, and the records are not reset in
// between.
describe('shares', () => {
  let app: FastifyInstance
  let auth: { authorization: string }
  beforeAll(async () => {
    app = await testServer()
    auth = await bearer(app, 'dealer')
  })
  afterAll(() => app.close())

  const body = {
    thirdType: 'weixin',
    sourceId: '7',
    shareType: 'link',
    sourceType: 'VEHICLE',
    shareUrl: 'pages/retail/share/share',
  }

  it('records the token user as the sharer, whatever the body names, and reads the share back', async () => {
    // The body claims user 1 under another name; the share read back must show 2002 with that
    // account's name and phone, so identity comes from the token alone.
    const created = await app.inject({
      method: 'POST',
      url: '/api/auto/public/share',
      headers: auth,
      payload: { ...body, shareUserId: '1', shareUserName: '别人' },
    })
    const id = created.json().data.id
    const read = (
      await app.inject({ method: 'GET', url: `/api/auto/public/share/${id}`, headers: auth })
    ).json()
    expect(read.data).toMatchObject({
      sourceId: '7',
      shareUserId: '2002',
      shareUserName: '陈立',
      shareUserPhone: '13800000002',
    })
  })

  it('answers a link request with the address that opens the share on its route', async () => {
    const reply = (
      await app.inject({
        method: 'POST',
        url: '/api/auto/public/share/vehicle',
        headers: { ...auth, host: 'example.test' },
        payload: body,
      })
    ).json()
    // The origin comes from the request's Host header, the route after "#/" from shareUrl, and
    // scene carries the new share's id.
    expect(reply.data.openLink).toBe(`http://example.test/#/pages/retail/share/share?scene=${reply.data.id}`)
  })

  it('refuses a share without a body', async () => {
    const reply = (
      await app.inject({ method: 'POST', url: '/api/auto/public/share/vehicle', headers: auth })
    ).json()
    expect(reply.code).toBe(400)
  })
})
