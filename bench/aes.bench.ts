// Time of one aesDecrypt-equivalent pass in Chromium: PBKDF2-SHA-256 (65536 rounds) + AES-256-CBC
// decrypt by Web Crypto, beside the same derivation and decrypt done by crypto-js.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type CryptoJSNamespace from 'crypto-js'
import type { Bench } from './run.ts'

const PASS_PHRASE = 'bench-pass-phrase'
/**
 * Both sides turn this into bytes as UTF-8 text, not as hex, so its 32 characters make 32 salt
 * bytes. The IV below is read the same way: 16 characters give the 16 bytes, one AES block, that
 * CBC needs.
 */
const SALT = '00112233445566778899aabbccddeeff'
const IV = '0123456789abcdef'
const PLAIN = '13800138000'
const ROUNDS = 5

interface Timing {
  webCrypto: number[]
  cryptoJs: number[]
  agree: boolean
}

/**
 * Sorts a copy, so the caller's timings stay in round order. Five values give index 2, the true
 * middle; an even count would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

const bench: Bench = async ({ browser, baseURL, root }) => {
  // crypto-js goes in as an inline script, which the app's content security policy refuses.
  const context = await browser.newContext({ bypassCSP: true })
  const page = await context.newPage()
  try {
    await page.goto(baseURL)
    // The script goes in after the navigation, since loading a new document would drop the global
    // it sets.
    await page.addScriptTag({
      content: readFileSync(join(root, 'node_modules/crypto-js/crypto-js.js'), 'utf8'),
    })
    // The callback runs inside the page and can't close over this module's constants, so they are
    // passed as the argument; only serialisable values come back.
    const timing: Timing = await page.evaluate(
      async ({ passPhrase, salt, iv, plain, rounds }) => {
        const CryptoJS = (window as unknown as { CryptoJS: typeof CryptoJSNamespace }).CryptoJS
        const subtle = crypto.subtle
        const utf8 = new TextEncoder()
        const params = { name: 'PBKDF2', hash: 'SHA-256', salt: utf8.encode(salt), iterations: 65536 }

        // The cipher text the pass deciphers, made once and not timed.
        const material = await subtle.importKey('raw', utf8.encode(passPhrase), 'PBKDF2', false, [
          'deriveKey',
        ])
        const encryptKey = await subtle.deriveKey(params, material, { name: 'AES-CBC', length: 256 }, false, [
          'encrypt',
        ])
        // The 11-byte plain text is padded to one 16-byte block. As Base64 that is 24 characters,
        // the form crypto-js reads from a string and the Web Crypto pass undoes with atob.
        const sealed = new Uint8Array(
          await subtle.encrypt({ name: 'AES-CBC', iv: utf8.encode(iv) }, encryptKey, utf8.encode(plain)),
        )
        const cipherText = btoa(String.fromCharCode(...sealed))

        const webCrypto: number[] = []
        const cryptoJs: number[] = []
        let agree = true
        for (let round = 0; round < rounds; round++) {
          let start = performance.now()
          const raw = atob(cipherText)
          const bytes = Uint8Array.from(raw, (char) => char.charCodeAt(0))
          // Import and derivation are repeated inside the timed stretch, so no round gains from a
          // key made earlier.
          const base = await subtle.importKey('raw', utf8.encode(passPhrase), 'PBKDF2', false, ['deriveKey'])
          const key = await subtle.deriveKey(params, base, { name: 'AES-CBC', length: 256 }, false, [
            'decrypt',
          ])
          const opened = await subtle.decrypt({ name: 'AES-CBC', iv: utf8.encode(iv) }, key, bytes)
          const fromWeb = new TextDecoder().decode(opened)
          webCrypto.push(performance.now() - start)

          start = performance.now()
          // keySize counts 32-bit words, so 256 / 32 = 8 words make the AES-256 key. Hasher and
          // iterations have to match params above, or the two keys would differ.
          const jsKey = CryptoJS.PBKDF2(passPhrase, CryptoJS.enc.Utf8.parse(salt), {
            keySize: 256 / 32,
            iterations: 65536,
            hasher: CryptoJS.algo.SHA256,
          })
          // jsKey is a word array and is used as the key itself; a string here would be taken as a
          // passphrase and put through another derivation.
          const fromJs = CryptoJS.AES.decrypt(cipherText, jsKey, {
            iv: CryptoJS.enc.Utf8.parse(iv),
            mode: CryptoJS.mode.CBC,
            padding: CryptoJS.pad.Pkcs7,
          }).toString(CryptoJS.enc.Utf8)
          cryptoJs.push(performance.now() - start)
          // One mismatch in either result keeps this false for the remaining rounds.
          agree &&= fromWeb === plain && fromJs === plain
        }
        return { webCrypto, cryptoJs, agree }
      },
      { passPhrase: PASS_PHRASE, salt: SALT, iv: IV, plain: PLAIN, rounds: ROUNDS },
    )
    const web = median(timing.webCrypto)
    const js = median(timing.cryptoJs)
    return [
      `key derivation + decrypt, median of ${ROUNDS} (Chromium):`,
      `  Web Crypto: ${web.toFixed(1)} ms`,
      `  crypto-js:  ${js.toFixed(1)} ms`,
      `  crypto-js / Web Crypto: ${(js / web).toFixed(1)}x${timing.agree ? '' : '  RESULTS DIFFER'}`,
    ]
  } finally {
    await context.close()
  }
}

export default bench
