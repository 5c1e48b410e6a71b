import { describe, expect, it } from 'vitest'
import { fileNames, holdsModuleState } from './chunks'

describe('a module that holds state of its own is not copied into pages', () => {
  it.each([
    ['a variable', 'let socket: WebSocket | null = null', true],
    ['an exported variable', 'export let count = 0', true],
    ['a collection', 'const listeners = new Map<string, Listener[]>()', true],
    ['a typed collection', 'const seen: Set<string> = new Set()', true],
    ['a table code may change', 'export const orderStateTabs = [\n  { text: "待付款", count: 0 },\n]', true],
    ['an injection key', "export const lotPageKey: InjectionKey<LotPage> = Symbol('lotPage')", true],
    ['a reactive value', 'export const clock = shallowRef(Date.now())', true],
    ['a class', 'export class LiveClock {\n  offset = 0\n}', true],
    [
      'constants and functions',
      'const LIMIT = 20\nexport const label = (n: number) => `${n}`\nexport function f() {\n  let i = 0\n  return i\n}',
      false,
    ],
    ['a value computed from a call', "const log = createLogger('pages/x')", false],
  ])('%s', (_case, text, held) => {
    expect(holdsModuleState('/app/src/x.ts', text)).toBe(held)
  })

  it.each([
    ['setup code runs per instance', '<script setup lang="ts">\nconst open = ref(false)\n</script>', false],
    [
      'a plain script block runs once',
      '<script lang="ts">\nconst cache = new Map()\n</script>\n<script setup lang="ts">\nconst a = 1\n</script>',
      true,
    ],
  ])('in a component, %s', (_case, text, held) => {
    expect(holdsModuleState('/app/src/X.vue', text)).toBe(held)
  })
})

it('names the start chunk "main", not after the folder the build runs in', () => {
  const names = fileNames('/home/ci/checkout-7/')
  expect(names.chunkFileNames({ name: 'checkout-7' })).toBe('assets/main-[hash].js')
  expect(names.chunkFileNames({ name: 'useHall' })).toBe('assets/[name]-[hash].js')
  expect(names.assetFileNames({ names: ['checkout-7.css'] })).toBe('assets/main-[hash][extname]')
  expect(names.assetFileNames({ names: ['vant-icon.woff2'] })).toBe('assets/[name]-[hash][extname]')
})
