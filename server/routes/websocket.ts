// The bidding channel: connections log in with their first frame (see socket.ts).
import type { FastifyInstance } from 'fastify'

export default async function websocketRoute(app: FastifyInstance): Promise<void> {
  app.get('/api/auto/websocket', { websocket: true }, (socket) => {
    app.sockets.attach(socket)
  })
}
