import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off } from '@/platform'
import { useRefreshOnShow } from './useRefreshOnShow'

const shows = vi.hoisted(() => [] as Array<() => void>)
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onShow: (hook: () => void) => shows.push(hook),
}))

afterEach(() => {
  shows.splice(0)
  $off('refresh')
})

describe('refresh on show', () => {
  it('reloads once for the first true refresh however often the page has shown', () => {
    const reload = vi.fn()
    useRefreshOnShow(reload)
    shows[0]!()
    shows[0]!()
    $emit('refresh', true)
    $emit('refresh', true)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('drops its listeners on a refresh that is not true, without reloading', () => {
    const reload = vi.fn()
    useRefreshOnShow(reload)
    shows[0]!()
    $emit('refresh', false)
    $emit('refresh', true)
    expect(reload).not.toHaveBeenCalled()
    shows[0]!()
    $emit('refresh', true)
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
