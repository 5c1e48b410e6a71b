/**
 * Deciphers values the backend sends enciphered (such as a consultant's phone number). It never
 * fails outward: on any problem the caller gets the cipher text back and judges by its form.
 */
import { getStorageSync } from '@/platform'
import { cryptoSalt } from '@/config'

const ITERATIONS = 65536
const KEY_BITS = 256

/** A key serialised as 32-bit big-endian words with the number of valid bytes. */
interface WordArray {
  words: number[]
  sigBytes: number
}

const utf8 = new TextEncoder()
/** Derivation costs 65536 HMAC rounds, so each pass phrase is derived once per run. */
const derivedKeys = new Map<string, Promise<CryptoKey>>()

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

function wordBytes({ words, sigBytes }: WordArray): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(Math.max(0, Math.min(sigBytes, words.length * 4)))
  for (let i = 0; i < bytes.length; i++) bytes[i] = (words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff
  return bytes
}

/** The key kept in storage under `pbkdf2Key`, in either of its two forms. */
function storedKeyBytes(): Uint8Array<ArrayBuffer> | undefined {
  const stored = getStorageSync<WordArray | string>('pbkdf2Key')
  if (stored && typeof stored === 'object' && Array.isArray(stored.words)) return wordBytes(stored)
  if (typeof stored === 'string' && stored) {
    try {
      return base64Bytes(stored)
    } catch {
      return undefined
    }
  }
  return undefined
}

function derivedKey(passPhrase: string): Promise<CryptoKey> {
  let key = derivedKeys.get(passPhrase)
  if (!key) {
    const subtle = globalThis.crypto.subtle
    key = subtle
      .importKey('raw', utf8.encode(passPhrase), 'PBKDF2', false, ['deriveKey'])
      .then((material) =>
        subtle.deriveKey(
          { name: 'PBKDF2', hash: 'SHA-256', salt: utf8.encode(cryptoSalt), iterations: ITERATIONS },
          material,
          { name: 'AES-CBC', length: KEY_BITS },
          false,
          ['decrypt'],
        ),
      )
    key.catch(() => derivedKeys.delete(passPhrase))
    derivedKeys.set(passPhrase, key)
  }
  return key
}

/** AES-CBC (PKCS#7) decipher of Base64 text; the cipher text comes back when that yields nothing. */
export async function aesDecrypt(cipherText: string, passPhrase: string, ivText: string): Promise<string> {
  try {
    const subtle = globalThis.crypto.subtle
    const stored = storedKeyBytes()
    const key = stored
      ? await subtle.importKey('raw', stored, 'AES-CBC', false, ['decrypt'])
      : await derivedKey(passPhrase)
    const plain = await subtle.decrypt(
      { name: 'AES-CBC', iv: utf8.encode(ivText) },
      key,
      base64Bytes(cipherText),
    )
    const text = new TextDecoder('utf-8', { fatal: true }).decode(plain)
    return text || cipherText
  } catch (error) {
    console.warn('AES解密失败:', error)
    return cipherText
  }
}
