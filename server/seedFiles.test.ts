// @vitest-environment node
import { existsSync } from 'node:fs'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildSeed } from './seed/index.ts'
import { testServer } from './testing.ts'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

/** Menu fields that name the app's own tab icons, served with the built app rather than by the file service. */
const APP_ASSET_FIELDS = new Set(['isLink', 'activeMenu'])
const PUBLIC_DIR = new URL('../public', import.meta.url)
const FILE_PATH = /^\/[\w./-]+\.\w{2,5}$/

interface Address {
  path: string
  where: string
  appAsset: boolean
}

/**
 * Every picture or document address in the seed, with the record field it sits in. Rich-text
 * bodies are left out: their markup is the sanitiser's fixture, broken picture included.
 */
function seedAddresses(): Address[] {
  const found: Address[] = []
  const walk = (value: unknown, where: string, field: string) => {
    if (typeof value === 'string') {
      if (value.startsWith('{')) {
        try {
          walk(JSON.parse(value), where, field)
        } catch {
          // plain text that starts with a brace
        }
        return
      }
      if (value.includes('<')) return
      for (const piece of value.split(',')) {
        const path = piece.trim()
        if (FILE_PATH.test(path)) found.push({ path, where, appAsset: APP_ASSET_FIELDS.has(field) })
      }
    } else if (Array.isArray(value)) {
      value.forEach((item, i) => walk(item, `${where}[${i}]`, field))
    } else if (value && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) walk(item, `${where}.${key}`, key)
    }
  }
  for (const [collection, rows] of Object.entries(buildSeed())) walk(rows, collection, '')
  return found
}

describe('seeded pictures and files', () => {
  const addresses = seedAddresses()

  it('finds the addresses the seed holds, tab icons and file-service paths alike', () => {
    expect(addresses.some((a) => a.appAsset)).toBe(true)
    expect(addresses.filter((a) => !a.appAsset).length).toBeGreaterThan(0)
  })

  it('serves every file-service address of the seed', async () => {
    const missing: string[] = []
    const paths = new Map(addresses.filter((a) => !a.appAsset).map((a) => [a.path, a.where]))
    for (const [path, where] of paths) {
      const res = await app.inject({ method: 'GET', url: `/file${path}` })
      if (res.statusCode !== 200) missing.push(`${path} (${where}) answered ${res.statusCode}`)
    }
    expect(missing).toEqual([])
  })

  it('ships every app asset the seed names', () => {
    const missing = addresses
      .filter((a) => a.appAsset && !existsSync(new URL(`.${a.path}`, `${PUBLIC_DIR.href}/`)))
      .map((a) => `${a.path} (${a.where})`)
    expect(missing).toEqual([])
  })
})
