/*
 * Checks the event bus for argument passing, removal by name or by listener, single delivery and
 * removal during a run. The listeners live in one map at module level and the tests share the name
 * `refresh`, so that name is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once } from './events'

describe('event bus', () => {
  afterEach(() => $off('refresh'))

  it('passes every argument to each listener', () => {
    const fn = vi.fn()
    $on('refresh', fn)
    $emit('refresh', 1, { a: 2 })
    expect(fn).toHaveBeenCalledWith(1, { a: 2 })
  })

  it('removes every listener of a name when no listener is given', () => {
    const a = vi.fn()
    const b = vi.fn()
    $on('refresh', a)
    $on('refresh', b)
    $off('refresh')
    $emit('refresh')
    expect(a).not.toHaveBeenCalled()
    expect(b).not.toHaveBeenCalled()
  })

  it('removes only the given listener', () => {
    const a = vi.fn()
    const b = vi.fn()
    $on('refresh', a)
    $on('refresh', b)
    $off('refresh', a)
    $emit('refresh')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledOnce()
  })

  it('calls a $once listener a single time, and $off can remove it before that', () => {
    const once = vi.fn()
    const removed = vi.fn()
    $once('refresh', once)
    $once('refresh', removed)
    // `$once` stores a wrapper, so this works only because `$off` also compares the wrapper's
    // `original` with the given function.
    $off('refresh', removed)
    $emit('refresh', 'x')
    $emit('refresh', 'y')
    expect(once).toHaveBeenCalledExactlyOnceWith('x')
    expect(removed).not.toHaveBeenCalled()
  })

  it('does not skip the next listener when one removes itself while running', () => {
    const order: string[] = []
    const first = () => {
      order.push('first')
      // This shortens the live list and moves the second listener to index 0, where a loop already
      // going on to index 1 would miss it.
      $off('refresh', first)
    }
    $on('refresh', first)
    $on('refresh', () => order.push('second'))
    $emit('refresh')
    $emit('refresh')
    expect(order).toEqual(['first', 'second', 'second'])
  })
})
