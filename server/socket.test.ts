// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { bearer, testServer } from './testing.ts'

/**
 * Runs the socket hub over real WebSocket connections, since injected requests cannot hold a
 * channel open. Each case opens its own client, usually logs in first, then sends frames and
 * awaits the replies in order. The server and its connection registry are shared, so a case closes
 * its client to keep later counts right.
 */
let app: FastifyInstance
let url: string

beforeAll(async () => {
  app = await testServer()
  // Echoes the user id the hub resolved beside the data sent, which lets a test tell the token's
  // user from one named in the frame.
  app.sockets.registerCommand('ECHO', ({ client, userId, frame }) =>
    client.send({ cmd: 'ECHO', data: { userId, got: frame.data } }),
  )
  // Port 0 lets the system pick a free port, so the address is known only after listening.
  const address = await app.listen({ port: 0, host: '127.0.0.1' })
  url = address.replace('http', 'ws') + '/api/auto/websocket'
})
afterAll(() => app.close())

/** A client that collects the frames it receives. */
async function open() {
  const socket = new WebSocket(url)
  const frames: Array<Record<string, unknown>> = []
  const waiters: Array<() => void> = []
  socket.on('message', (raw) => {
    frames.push(JSON.parse(raw.toString()))
    // splice(0) empties the list before waking anyone, so a waiter that queues again is kept for
    // the next frame.
    waiters.splice(0).forEach((w) => w())
  })
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject))
  const next = async () => {
    // The loop checks again after waking, because another waiter may already have taken the frame.
    while (frames.length === 0) await new Promise<void>((resolve) => waiters.push(resolve))
    return frames.shift()!
  }
  const send = (frame: object) => socket.send(JSON.stringify(frame))
  return { socket, next, send }
}

describe('bidding socket', () => {
  it('answers LOGIN with a LOGIN frame and HEART_BEAT with HEART_BEAT, and knows the user', async () => {
    const { authorization } = await bearer(app, 'dealer')
    const client = await open()
    client.send({ cmd: 'LOGIN', authorization })
    expect(await client.next()).toMatchObject({ cmd: 'LOGIN' })
    client.send({ cmd: 'HEART_BEAT' })
    expect(await client.next()).toEqual({ cmd: 'HEART_BEAT' })
    expect(app.sockets.connectionsOf('2002')).toHaveLength(1)
    client.socket.close()
  })

  it('refuses a LOGIN with an unknown token and runs no command for that connection', async () => {
    const client = await open()
    client.send({ cmd: 'LOGIN', authorization: 'bearer nope' })
    expect(await client.next()).toMatchObject({ cmd: 'ERROR', code: 401 })
    // The refused LOGIN left no session on the connection, so ECHO is stopped before its handler
    // is looked up.
    client.send({ cmd: 'ECHO', authorization: 'bearer nope', data: 1 })
    expect(await client.next()).toMatchObject({ cmd: 'ERROR', code: 401 })
    client.socket.close()
  })

  it("lets a visitor's LOGIN without a token in as a guest that runs no command", async () => {
    const client = await open()
    client.send({ cmd: 'LOGIN' })
    expect(await client.next()).toMatchObject({ cmd: 'LOGIN', code: 0 })
    client.send({ cmd: 'ECHO', data: 1 })
    expect(await client.next()).toMatchObject({ cmd: 'ERROR', code: 401 })
    client.socket.close()
  })

  it('runs a registered command as the token user and can reach that user', async () => {
    const { authorization } = await bearer(app, 'manager')
    const a = await open()
    a.send({ cmd: 'LOGIN', authorization })
    await a.next()
    // The frame names 2002, but the handler must receive 2001, the user of the token.
    a.send({ cmd: 'ECHO', authorization, data: 'hi', userId: '2002' })
    expect(await a.next()).toEqual({ cmd: 'ECHO', data: { userId: '2001', got: 'hi' } })
    // sendToUser returns the number of connections it addressed, here the single one opened above.
    expect(app.sockets.sendToUser('2001', { cmd: 'PING' })).toBe(1)
    expect(await a.next()).toEqual({ cmd: 'PING' })
    a.socket.close()
  })

  it('forgets a connection when it closes', async () => {
    const { authorization } = await bearer(app, 'lowbalance')
    const client = await open()
    client.send({ cmd: 'LOGIN', authorization })
    await client.next()
    await new Promise((resolve) => {
      client.socket.once('close', resolve)
      client.socket.close()
    })
    // The client can see its close event before the server has handled its own, so the hub gets a
    // moment to detach the connection.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(app.sockets.connectionsOf('2004')).toHaveLength(0)
  })
})
