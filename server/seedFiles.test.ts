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
/** Cards draw these fields; the car pages and previews the others. */
const THUMBNAIL_FIELDS = new Set(['thumbCoverPhoto', 'thumbUrl'])
const FULL_SIZE_FIELDS = new Set(['coverPhoto', 'url', 'fileUrl'])
const THUMBNAIL_WIDTH = 240

/** The width of a PNG or WebP picture, from its header; undefined for anything else. */
function pictureWidth(bytes: Buffer): number | undefined {
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') return bytes.readUInt32BE(16)
  if (bytes.subarray(8, 12).toString('latin1') !== 'WEBP') return undefined
  const chunk = bytes.subarray(12, 16).toString('latin1')
  if (chunk === 'VP8 ') return bytes.readUInt16LE(26) & 0x3fff
  if (chunk === 'VP8L') return (bytes.readUInt16LE(21) & 0x3fff) + 1
  if (chunk === 'VP8X') return bytes.readUIntLE(24, 3) + 1
  return undefined
}

interface Address {
  path: string
  where: string
  field: string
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
        if (FILE_PATH.test(path)) found.push({ path, where, field, appAsset: APP_ASSET_FIELDS.has(field) })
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

  it('gives the thumbnail fields small pictures and the full-size fields the full ones', async () => {
    const wrong: string[] = []
    for (const { path, where, field } of addresses) {
      const small = THUMBNAIL_FIELDS.has(field)
      if (!small && !FULL_SIZE_FIELDS.has(field)) continue
      const res = await app.inject({ method: 'GET', url: `/file${path}` })
      const width = pictureWidth(res.rawPayload)
      if (width === undefined) continue
      if (small && width > THUMBNAIL_WIDTH) wrong.push(`${where}: ${path} is ${width} px wide`)
      if (!small && width <= THUMBNAIL_WIDTH) wrong.push(`${where}: ${path} is only ${width} px wide`)
    }
    expect(wrong).toEqual([])
  })

  it('ships every app asset the seed names', () => {
    const missing = addresses
      .filter((a) => a.appAsset && !existsSync(new URL(`.${a.path}`, `${PUBLIC_DIR.href}/`)))
      .map((a) => `${a.path} (${a.where})`)
    expect(missing).toEqual([])
  })
})
