// The bidding channel's socket hub: LOGIN and HEART_BEAT here; other commands are added by
// their own modules through registerCommand.
import type { WebSocket } from 'ws'
import type { AuthState, Session } from './auth.ts'

export interface SocketFrame {
  cmd: string
  authorization?: string
  data?: unknown
  [key: string]: unknown
}

export interface SocketClient {
  socket: WebSocket
  session?: Session
  /** Sends a frame as JSON text when the socket is still open. */
  send(frame: SocketFrame): void
}

export interface CommandContext {
  client: SocketClient
  /** The user the connection logged in as; commands other than LOGIN only run with one. */
  userId: string
  frame: SocketFrame
  hub: SocketHub
}

export type CommandHandler = (ctx: CommandContext) => void | Promise<void>

/** Runs after a connection has logged in, before its LOGIN reply. */
export type LoginListener = (client: SocketClient, hub: SocketHub) => void

export class SocketHub {
  private readonly commands = new Map<string, CommandHandler>()
  private readonly byUser = new Map<string, Set<SocketClient>>()
  private readonly all = new Set<SocketClient>()
  private readonly loginListeners: LoginListener[] = []

  constructor(private readonly auth: AuthState) {}

  registerCommand(cmd: string, handler: CommandHandler): void {
    if (cmd === 'LOGIN' || cmd === 'HEART_BEAT') throw new Error(`${cmd} is handled by the hub`)
    this.commands.set(cmd, handler)
  }

  onLogin(listener: LoginListener): void {
    this.loginListeners.push(listener)
  }

  /** Every open connection of a user (a user may bid from two devices). */
  connectionsOf(userId: string): SocketClient[] {
    return [...(this.byUser.get(userId) ?? [])]
  }

  loggedInUsers(): string[] {
    return [...this.byUser.keys()]
  }

  sendToUser(userId: string, frame: SocketFrame): number {
    const clients = this.connectionsOf(userId)
    for (const client of clients) client.send(frame)
    return clients.length
  }

  broadcast(frame: SocketFrame, filter: (client: SocketClient) => boolean = () => true): void {
    for (const client of this.all) if (client.session && filter(client)) client.send(frame)
  }

  closeAll(): void {
    for (const client of this.all) client.socket.close(1001, 'Bye')
  }

  attach(socket: WebSocket): SocketClient {
    const client: SocketClient = {
      socket,
      send(frame) {
        if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame))
      },
    }
    this.all.add(client)
    socket.on('message', (raw) => void this.onMessage(client, raw.toString()))
    socket.on('close', () => this.detach(client))
    return client
  }

  private detach(client: SocketClient): void {
    this.all.delete(client)
    if (!client.session) return
    const set = this.byUser.get(client.session.userId)
    set?.delete(client)
    if (set && set.size === 0) this.byUser.delete(client.session.userId)
  }

  private async onMessage(client: SocketClient, text: string): Promise<void> {
    let frame: SocketFrame
    try {
      frame = JSON.parse(text) as SocketFrame
      if (!frame || typeof frame.cmd !== 'string') throw new Error('no cmd')
    } catch {
      client.send({ cmd: 'ERROR', code: 400, errorMessage: '消息格式错误' })
      return
    }
    if (frame.cmd === 'HEART_BEAT') {
      client.send({ cmd: 'HEART_BEAT' })
      return
    }
    if (frame.cmd === 'LOGIN') {
      this.login(client, frame)
      return
    }
    // Every frame but the heartbeat carries the token; it must still be the connection's user's.
    const session = this.auth.fromHeader(frame.authorization)
    if (!client.session || !session || session.userId !== client.session.userId) {
      client.send({ cmd: 'ERROR', code: 401, errorMessage: '登录已过期，请重新登录' })
      return
    }
    const handler = this.commands.get(frame.cmd)
    if (!handler) {
      client.send({ cmd: 'ERROR', code: 404, errorMessage: `不支持的指令: ${frame.cmd}` })
      return
    }
    try {
      await handler({ client, userId: session.userId, frame, hub: this })
    } catch {
      client.send({ cmd: 'ERROR', code: 500, errorMessage: '处理失败' })
    }
  }

  private login(client: SocketClient, frame: SocketFrame): void {
    // A visitor's page opens the bidding channel without a token: it is let in as a guest that
    // runs no command, while a token that no longer works is refused so the client refreshes it.
    if (!frame.authorization) {
      client.send({ cmd: 'LOGIN', code: 0, data: { userId: '' } })
      return
    }
    const session = this.auth.fromHeader(frame.authorization)
    if (!session) {
      client.send({ cmd: 'ERROR', code: 401, errorMessage: '登录已过期，请重新登录' })
      return
    }
    if (client.session && client.session.userId !== session.userId) this.detach(client)
    client.session = session
    this.all.add(client)
    let set = this.byUser.get(session.userId)
    if (!set) this.byUser.set(session.userId, (set = new Set()))
    set.add(client)
    for (const listener of this.loginListeners) listener(client, this)
    client.send({ cmd: 'LOGIN', code: 0, data: { userId: session.userId } })
  }
}
