/*
 * Enciphers texts with Web Crypto and hands them to `aesDecrypt`, covering the round trip, the
 * choice of key and the fallback to the cipher text. The helpers repeat the derivation with the
 * same salt, hash and round count, so changing one side alone breaks the round trip. Storage is
 * emptied before each case because a stored key takes precedence over the pass phrase.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { cryptoSalt } from '@/config'
import { aesDecrypt } from './crypto'

const storage = vi.hoisted(() => new Map<string, unknown>())

vi.mock('@/platform', () => ({
  getStorageSync: (key: string) => (storage.has(key) ? storage.get(key) : ''),
}))

const subtle = globalThis.crypto.subtle
const utf8 = new TextEncoder()
const PASS = 'consultant-pass'
/**
 * AES-CBC takes an IV of exactly 16 bytes; these 16 ASCII characters encode to one byte each.
 */
const IV = '0123456789abcdef'

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes))

async function keyFrom(passPhrase: string): Promise<Uint8Array<ArrayBuffer>> {
  // Uses `deriveBits` where `aesDecrypt` uses `deriveKey`, so the raw bytes can be re-imported for
  // enciphering and a spy on `deriveKey` counts no helper calls.
  const material = await subtle.importKey('raw', utf8.encode(passPhrase), 'PBKDF2', false, ['deriveBits'])
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: utf8.encode(cryptoSalt), iterations: 65536 },
    material,
    256,
  )
  return new Uint8Array(bits)
}

async function encipher(text: string, keyBytes: Uint8Array<ArrayBuffer>, iv = IV): Promise<string> {
  const key = await subtle.importKey('raw', keyBytes, 'AES-CBC', false, ['encrypt'])
  const cipher = await subtle.encrypt({ name: 'AES-CBC', iv: utf8.encode(iv) }, key, utf8.encode(text))
  return toBase64(new Uint8Array(cipher))
}

beforeEach(() => {
  storage.clear()
})

describe('aesDecrypt', () => {
  it('deciphers text enciphered with the same pass phrase, salt and IV', async () => {
    const cipher = await encipher('13800138000', await keyFrom(PASS))
    expect(await aesDecrypt(cipher, PASS, IV)).toBe('13800138000')
  })

  it('returns the cipher text when it deciphers to nothing', async () => {
    // Padding turns even an empty text into one full 16-byte block. It deciphers without error to
    // '', and the cipher text is returned in its place.
    const cipher = await encipher('', await keyFrom(PASS))
    expect(await aesDecrypt(cipher, PASS, IV)).toBe(cipher)
  })

  it('derives the key of a pass phrase only once', async () => {
    // Derived keys are kept in a module-level map that outlives a single test. This phrase appears
    // in no other case, so its first use here really derives.
    const cipher = await encipher('顾问', await keyFrom('once-only'))
    const derive = vi.spyOn(subtle, 'deriveKey')
    expect(await aesDecrypt(cipher, 'once-only', IV)).toBe('顾问')
    expect(await aesDecrypt(cipher, 'once-only', IV)).toBe('顾问')
    expect(derive).toHaveBeenCalledTimes(1)
  })

  it('returns text that is not Base64 unchanged with one warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The `!` makes `atob` throw, and the catch block logs once and returns the input.
    expect(await aesDecrypt('not base64!', PASS, IV)).toBe('not base64!')
    expect(warn).toHaveBeenCalledTimes(1)
    expect(warn.mock.calls[0][0]).toBe('AES解密失败:')
  })

  it('does not give the plaintext for a wrong IV', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const cipher = await encipher('13800138000', await keyFrom(PASS))
    // The text has 11 bytes, so the block ends in padding bytes of 5. The changed IV turns the
    // last one into 5 ^ 0x66 ^ 0x30 = 83, which is no valid padding, so deciphering fails and the
    // cipher text comes back.
    expect(await aesDecrypt(cipher, PASS, 'fedcba9876543210')).not.toBe('13800138000')
  })

  it.each([
    ['Base64 text', (key: Uint8Array<ArrayBuffer>) => toBase64(key)],
    [
      'a word array',
      (key: Uint8Array<ArrayBuffer>) => {
        const view = new DataView(key.buffer)
        // `getInt32` reads big-endian by default, matching the word order `wordBytes` expects.
        // Words may be negative; its unsigned shift and mask still recover each byte. Eight words
        // of 4 bytes make the 32-byte key.
        return { words: Array.from({ length: 8 }, (_, i) => view.getInt32(i * 4)), sigBytes: 32 }
      },
    ],
  ])('uses a stored pbkdf2Key given as %s and ignores the pass phrase', async (_form, stored) => {
    // A random key has no link to the pass phrase, so a correct result shows that the stored key
    // was used.
    const key = crypto.getRandomValues(new Uint8Array(32))
    storage.set('pbkdf2Key', stored(key))
    const cipher = await encipher('stored key text', key)
    expect(await aesDecrypt(cipher, 'some other pass phrase', IV)).toBe('stored key text')
  })

  it('falls back to the pass phrase when the stored key text does not decode', async () => {
    // `atob` rejects this text, which `storedKeyBytes` treats as no stored key, so derivation
    // takes over.
    storage.set('pbkdf2Key', '***')
    const cipher = await encipher('fallback', await keyFrom(PASS))
    expect(await aesDecrypt(cipher, PASS, IV)).toBe('fallback')
  })
})
