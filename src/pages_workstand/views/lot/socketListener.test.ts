/*
 * Checks that a page's handler stays on whichever client is currently shared, with FakeClient in
 * place of a real connection. Each test passes a function that reads the current client, so
 * reassigning its variable plays a reconnect, and the next sync moves the handler over.
 */
import { describe, expect, it, vi } from 'vitest'
import type { SocketCommand } from '@/utils/wssocket'
import { pageSocketListener } from './socketListener'

class FakeClient {
  listeners: ((frame: SocketCommand) => void)[] = []
  addMessageListener(handler: (frame: SocketCommand) => void) {
    // Adds without looking for duplicates, so attaching twice would show as a length of 2.
    this.listeners.push(handler)
  }
  removeMessageListener(handler: (frame: SocketCommand) => void) {
    // Removes by identity: only the very function that was added goes.
    this.listeners = this.listeners.filter((l) => l !== handler)
  }
  deliver(frame: SocketCommand) {
    for (const listener of this.listeners) listener(frame)
  }
}

describe('the page listener on the shared client', () => {
  it('follows the shared client when a reconnect replaces it', () => {
    const handler = vi.fn()
    const first = new FakeClient()
    const second = new FakeClient()
    let shared: FakeClient | null = first
    const listener = pageSocketListener(handler, () => shared)
    listener.sync()
    shared = second
    listener.sync()
    // The old client delivers too, so a single call carrying 'new' proves both that the handler
    // left it and that it joined the second.
    first.deliver({ cmd: 'PRIVATE_MESSAGE' })
    second.deliver({ cmd: 'PRIVATE_MESSAGE', data: 'new' })
    expect(handler).toHaveBeenCalledTimes(1)
    expect(handler).toHaveBeenCalledWith({ cmd: 'PRIVATE_MESSAGE', data: 'new' })
  })

  it('attaches once however often it syncs, and leaves on detach', () => {
    const handler = vi.fn()
    const client = new FakeClient()
    const listener = pageSocketListener(handler, () => client)
    listener.sync()
    listener.sync()
    expect(client.listeners).toHaveLength(1)
    listener.detach()
    expect(client.listeners).toHaveLength(0)
  })

  it('waits without a client and attaches to the first one that comes', () => {
    const handler = vi.fn()
    let shared: FakeClient | null = null
    const listener = pageSocketListener(handler, () => shared)
    // Without a client, sync returns null and attaches nothing; the handler needs another sync
    // once a client exists.
    expect(listener.sync()).toBeNull()
    shared = new FakeClient()
    listener.sync()
    shared.deliver({ cmd: 'PRIVATE_MESSAGE' })
    expect(handler).toHaveBeenCalledOnce()
  })
})
