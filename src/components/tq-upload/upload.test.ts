/*
 * Checks two rules of the upload grid without mounting a component: which chosen files pass the
 * suffix list, and what address a caller's entry is shown at. Both run as tables of cases against
 * pure functions, so no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import { serviceConfig } from '@/config'
import { entryAddress, screenChoice, type ChosenFile } from './upload'

// A chosen picture's path is a blob: address; only its name and type tell what it is.
const picture = (name: string, type?: string): ChosenFile => ({
  path: 'blob:http://127.0.0.1/5b0c1f3e-8d7a-4a2b-9c1e-0f6d2a7b8c9d',
  name,
  size: 1,
  ...(type !== undefined ? { type } : {}),
})

describe('screenChoice with a suffix list', () => {
  it.each([
    ['a listed extension and its type', picture('car.png', 'image/png'), true],
    ['jpg with the jpeg type', picture('car.jpg', 'image/jpeg'), true],
    ['a listed extension with no reported type', picture('car.jpg', ''), true],
    ['an extension not listed', picture('car.gif', 'image/gif'), false],
    ['a listed extension in another letter case', picture('car.PNG', 'image/png'), false],
    ['a listed extension over another type', picture('car.png', 'text/html'), false],
    ['no extension at all', picture('car', 'image/png'), false],
  ])('judges %s', (_case, file, accepted) => {
    // An empty grid, a limit of 9 and a size of 1 byte keep the count and size rules out of play,
    // so a refusal here can come only from the suffix rule.
    const { accepted: kept, refusals } = screenChoice([file], 0, {
      max: 9,
      suffix: ['png', 'jpg'],
      sizeMb: 10,
    })
    expect(kept.length === 1).toBe(accepted)
    expect(refusals).toEqual(accepted ? [] : [{ kind: 'suffix', allowed: ['png', 'jpg'] }])
  })

  // An empty list skips the suffix check altogether, so even the gif refused above passes.
  it('takes any file when the list is empty', () => {
    expect(
      screenChoice([picture('car.gif', 'image/gif')], 0, { max: 9, suffix: [], sizeMb: 10 }).accepted,
    ).toHaveLength(1)
  })
})

describe('entryAddress', () => {
  // Read from the configuration because its host depends on the build's environment; only the
  // joining of base and path is under test.
  const FILE = serviceConfig.FILE
  it.each([
    ['a stored path', '/auto/a.jpg', `${FILE}/auto/a.jpg`],
    ['an absolute address', 'https://cdn.invalid/a.jpg', 'https://cdn.invalid/a.jpg'],
    ['a record with a stored url', { url: '/auto/a.jpg' }, `${FILE}/auto/a.jpg`],
    ['a record with a stored fileUrl', { fileUrl: '/auto/a.jpg' }, `${FILE}/auto/a.jpg`],
    [
      'a record with an absolute fileUrl',
      { fileUrl: 'http://cdn.invalid/a.jpg' },
      'http://cdn.invalid/a.jpg',
    ],
  ])('shows %s by the file-base rule', (_case, entry, address) => {
    expect(entryAddress(entry)).toBe(address)
  })
})
