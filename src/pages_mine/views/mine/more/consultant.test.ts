/*
 * Checks how a phone is read and how a consultant is looked up. The phone tests encipher a number
 * with Web Crypto, put keys and IVs in a mocked storage, and expect the number back only when a
 * usable IV is among the candidates. The lookup tests pass in stub services and check both the
 * result and which services were left uncalled, which pins the order of the steps. Storage is
 * shared by the tests and emptied before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { cryptoSalt } from '@/config'

/**
 * Stands in for device storage. The mock closes over this object and reads it at call time, so
 * tests can change keys after the module has loaded.
 */
const storage: Record<string, unknown> = {}
vi.mock('@/platform', async (original) => ({
  ...(await original<object>()),
  getStorageSync: (key: string) => storage[key] ?? '',
}))

/**
 * Loaded dynamically so that `storage` is already initialised should a read happen while the
 * module loads.
 */
const { findConsultant, isPlainPhone, tryDecryptPhone } = await import('./consultant')

/**
 * 33 characters: the first 16 and the last 16 are two different valid IVs, while the whole is too
 * long to be one.
 */
const KEY = 'abcdefghijklmnop-0123456789ABCDEF'
const utf8 = new TextEncoder()

/**
 * Has to use the same derivation, salt and iteration count as `aesDecrypt`, or no case below could
 * get its number back. `iv` must be 16 bytes.
 */
async function encipher(plain: string, iv: string): Promise<string> {
  const material = await crypto.subtle.importKey('raw', utf8.encode(KEY), 'PBKDF2', false, ['deriveKey'])
  const key = await crypto.subtle.deriveKey(
    { name: 'PBKDF2', hash: 'SHA-256', salt: utf8.encode(cryptoSalt), iterations: 65536 },
    material,
    { name: 'AES-CBC', length: 256 },
    false,
    ['encrypt'],
  )
  const bytes = await crypto.subtle.encrypt({ name: 'AES-CBC', iv: utf8.encode(iv) }, key, utf8.encode(plain))
  return btoa(String.fromCharCode(...new Uint8Array(bytes)))
}

beforeEach(() => {
  // Emptied key by key because the mock holds on to this very object.
  for (const key of Object.keys(storage)) delete storage[key]
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('deciphering a phone', () => {
  // Differs from the last 16 characters of KEY by letter case alone, so only the reply can supply
  // it.
  const headerIv = '0123456789abcdef'
  it.each([
    ['the reply header', headerIv, { header: { 'Platform-Encrypt-IV': headerIv } }],
    ['the config headers', headerIv, { config: { headers: { 'platform-encrypt-iv': headerIv } } }],
    ['the first 16 of the key', KEY.slice(0, 16), {}],
    ['the last 16 of the key', KEY.slice(-16), {}],
    ['the stored IV', 'storedivstoredIV', {}],
  ])('finds the number under %s', async (_name, iv, reply) => {
    // Key and stored IV are present in every row, so the loop must get past the wrong candidates
    // that come before the right one.
    storage.aesKey = KEY
    storage['platform-encrypt-iv'] = 'storedivstoredIV'
    expect(await tryDecryptPhone(await encipher('139-1234 5678', iv), reply)).toBe('13912345678')
  })

  it('skips an IV of the wrong length and gives nothing without a key', async () => {
    storage.aesKey = KEY
    storage.iv = 'short'
    const cipher = await encipher('13912345678', 'x'.repeat(16))
    // The header IV is one character longer than the real one, so trimming it to 16 would wrongly
    // succeed; it has to be dropped.
    expect(await tryDecryptPhone(cipher, { header: { 'platform-encrypt-iv': 'x'.repeat(17) } })).toBe('')
    delete storage.aesKey
    expect(await tryDecryptPhone(await encipher('13912345678', KEY.slice(0, 16)), {})).toBe('')
  })

  it('takes a plain number as it is', async () => {
    expect(await tryDecryptPhone(' 139 1234-5678 ', {})).toBe('13912345678')
  })

  // An enciphered phone holds seven digits or more about one time in thirty.
  it.each([
    ['a written number', '+86 139-1234-5678', true],
    ['too few digits', '12345', false],
    ['a Base64 text with seven digits', 'OMVwiB5ec2kpqest85607g==', false],
    ['digits among letters', 'tel 13912345678', false],
  ])('%s is a plain number: %s', (_name, value, plain) => {
    expect(isPlainPhone(value)).toBe(plain)
  })

  // The digits in this text are 5285607, exactly seven, so a check that merely counted digits
  // would take it for a phone.
  it('leaves an enciphered phone whose text holds digits enciphered without a key', async () => {
    expect(await tryDecryptPhone('OMVwiB5ec2kpqest85607g==', {})).toBe('')
  })
})

describe('finding the consultant', () => {
  const services = (over: Record<string, unknown> = {}) => ({
    orgById: vi.fn().mockResolvedValue({ code: 0, data: { name: '立行', phone: '01088886666' } }),
    orgFilter: vi.fn().mockResolvedValue({ code: 0, data: [] }),
    userById: vi.fn().mockResolvedValue({ code: 0, data: null }),
    userList: vi.fn().mockResolvedValue({ code: 0, data: [] }),
    userName: vi.fn().mockResolvedValue(undefined),
    warn: vi.fn(),
    ...over,
  })

  it('asks the user list by the follower phone digits', async () => {
    const s = services({
      orgById: vi
        .fn()
        .mockResolvedValue({ code: 0, data: { name: '立行', followPhone: '139 1234-5678', followId: '9' } }),
      userList: vi.fn().mockResolvedValue({ code: 0, data: [{ username: '周', phone: '13912345678' }] }),
    })
    // The record also has a follower id; the phone match must win and leave `userById` uncalled.
    expect(await findConsultant({ companyId: '1' }, s)).toMatchObject({ name: '周', phone: '13912345678' })
    expect(s.userList).toHaveBeenCalledWith({ size: 20, current: 1, phone: '13912345678' })
    expect(s.userById).not.toHaveBeenCalled()
  })

  it('tries the follower id when the follower phone is not plain', async () => {
    const s = services({
      orgById: vi.fn().mockResolvedValue({ code: 0, data: { followPhone: '12345', followId: '9' } }),
      userById: vi.fn().mockResolvedValue({ code: 0, data: { name: '周', mobile: '13912345678' } }),
    })
    // Five digits are below the minimum of seven, so the id is used, and the number comes from
    // `mobile` because the user has no `phone`.
    expect(await findConsultant({ companyId: '1' }, s)).toMatchObject({ name: '周', phone: '13912345678' })
    expect(s.userList).not.toHaveBeenCalled()
  })

  it('takes the first organisation for a follower name', async () => {
    const s = services({
      orgById: vi.fn().mockResolvedValue({ code: 0, data: { followUserName: '顾问公司' } }),
      orgFilter: vi
        .fn()
        .mockResolvedValue({ code: 0, data: [{ orgName: '顾问公司', logo: '/l.png', tel: '13900000000' }] }),
    })
    expect(await findConsultant({ companyId: '1' }, s)).toEqual({
      name: '顾问公司',
      companyName: '',
      avatar: '/l.png',
      phone: '13900000000',
    })
  })

  it("never offers the company's own phone when no consultant is found", async () => {
    const s = services()
    expect(await findConsultant({ companyId: '1' }, s)).toEqual({
      name: '',
      companyName: '立行',
      avatar: '',
      phone: '',
    })
    const none = services()
    // An empty login falls back to the stored company, and storage is empty here, so there is
    // nobody to ask about.
    expect(await findConsultant({}, none)).toEqual({ name: '', companyName: '', avatar: '', phone: '' })
    expect(none.orgById).not.toHaveBeenCalled()
    expect(none.userById).not.toHaveBeenCalled()
  })
})
