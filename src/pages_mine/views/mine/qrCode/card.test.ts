/*
 * Checks the business card's pure functions with plain values, so no canvas, network or device is
 * needed. Text and address cases compare exact strings, and the candidate lists also fix the order
 * in which pictures are tried. Size and layout cases pass in their own unit conversion and text
 * measure, which keeps the expected pixels computable by hand.
 */
import { describe, expect, it } from 'vitest'
import {
  addressText,
  brandChars,
  downloadHeaders,
  imageCandidates,
  jobFrom,
  moduleRect,
  nameLine,
  normaliseLength,
  outputRatio,
  resolveImageSrc,
  wrapText,
} from './card'

const FILE = 'https://api.example/file'
const DOMAIN = 'https://api.example'

describe('addressText', () => {
  // A region counts only if it holds a Chinese character, so '320000' and 'NJ-01' drop out, and a
  // repeated 北京市 is kept once. The street address loses its leading number and then the last kept
  // region: 朝阳区建国路 becomes 建国路 after 朝阳区.
  it.each([
    [
      { belongProvince: '江苏省', belongCity: '南京市', address: '南京市鼓楼区中山路' },
      '江苏省 南京市 鼓楼区中山路',
    ],
    [{ address: '12-鼓楼区一路' }, '鼓楼区一路'],
    [{ address: ' ,; 123456 - :鼓楼区一路 ' }, '鼓楼区一路'],
    [
      { belongProvince: '320000', belongCity: '南京市', belongDistrict: 'NJ-01', address: '中山路 8 号' },
      '南京市 中山路 8 号',
    ],
    [
      { belongProvince: '北京市', belongCity: '北京市', belongDistrict: '朝阳区', address: '朝阳区建国路' },
      '北京市 朝阳区 建国路',
    ],
    [{}, ''],
    [null, ''],
  ])('%j reads %s', (org, text) => expect(addressText(org)).toBe(text))
})

describe('brandChars', () => {
  // The last row holds a character made of two UTF-16 units, which must stay one entry.
  it.each([
    ['车商联', ['车', '商', '联']],
    ['', Array.from('Quorvel')],
    [undefined, Array.from('Quorvel')],
    ['𠀋车', ['𠀋', '车']],
  ])('%s is drawn as %j', (name, chars) => expect(brandChars(name)).toEqual(chars))
})

describe('resolveImageSrc', () => {
  // Paths starting with /static or /pages skip the base. Otherwise a trailing slash on the base is
  // dropped, while slashes that open the path are kept, even two of them.
  it.each([
    ['  ', FILE, ''],
    ['DATA:image/png;base64,AA', FILE, 'DATA:image/png;base64,AA'],
    ['HTTPS://cdn.example/a.png', FILE, 'HTTPS://cdn.example/a.png'],
    ['wxfile://tmp/a.png', FILE, 'wxfile://tmp/a.png'],
    ['/static/a.png', FILE, '/static/a.png'],
    ['/pages_mine/static/images/qrcode_bg.png', FILE, '/pages_mine/static/images/qrcode_bg.png'],
    ['/auto-service/image/a.png', `${FILE}/`, `${FILE}/auto-service/image/a.png`],
    ['/auto-service/image/a.png', '', '/auto-service/image/a.png'],
    ['//auto-service/a.png', FILE, `${FILE}//auto-service/a.png`],
    ['auto-service/a.png', FILE, `${FILE}/auto-service/a.png`],
    ['auto-service/a.png', '', 'auto-service/a.png'],
  ])('%s with base %s resolves to %s', (path, base, expected) =>
    expect(resolveImageSrc(path, base)).toBe(expected),
  )
})

describe('imageCandidates', () => {
  // Several rules propose the same address, and only its first appearance stays. For
  // 'static/a.png' the form with a leading slash comes first and the bare path last.
  it.each([
    ['', []],
    ['data:image/png;base64,AA', ['data:image/png;base64,AA']],
    [
      '/static/image/mine/qeborder.png',
      [
        '/static/image/mine/qeborder.png',
        `${FILE}/static/image/mine/qeborder.png`,
        `${DOMAIN}/static/image/mine/qeborder.png`,
        `${DOMAIN}/api/static/image/mine/qeborder.png`,
      ],
    ],
    [
      'static/a.png',
      [
        '/static/a.png',
        `${FILE}/static/a.png`,
        `${DOMAIN}/static/a.png`,
        `${DOMAIN}/api/static/a.png`,
        'static/a.png',
      ],
    ],
    [
      '/auto-service/a.png',
      [
        '/auto-service/a.png',
        `${FILE}/auto-service/a.png`,
        `${DOMAIN}/auto-service/a.png`,
        `${DOMAIN}/api/auto-service/a.png`,
      ],
    ],
    [
      'https://cdn.example/a.png',
      [
        `${FILE}/https://cdn.example/a.png`,
        `${DOMAIN}/https://cdn.example/a.png`,
        `${DOMAIN}/api/https://cdn.example/a.png`,
        '/https://cdn.example/a.png',
        'https://cdn.example/a.png',
      ],
    ],
  ])('%s is tried as %j', (path, list) => expect(imageCandidates(path, FILE, DOMAIN)).toEqual(list))

  it('leaves out the file store and origin when they are not set', () => {
    expect(imageCandidates('a.png', '', '')).toEqual(['/a.png', 'a.png'])
  })
})

describe('downloadHeaders', () => {
  // The file store and the auto base both lie under the domain here, so the file store has to be
  // tested first or its downloads would carry the login headers.
  const bases = { FILE, FILE_AUTO: `${DOMAIN}/api/auto`, DOMAIN }
  it.each([
    [`${FILE}/auto-service/a.png`, {}],
    ['HTTPS://API.EXAMPLE/FILE/a.png', {}],
    [`${DOMAIN}/api/auto/a.png`, { Authorization: 'bearer t', TenantId: '7' }],
    ['https://api.example.evil/a.png', {}],
    ['https://cdn.other/a.png', {}],
  ])('%s gets %j', (address, headers) =>
    expect(downloadHeaders(address, bases, 'bearer t', 7)).toEqual(headers),
  )

  it('leaves out a header it has no value for', () => {
    expect(downloadHeaders(`${DOMAIN}/api/a.png`, bases, '', undefined)).toEqual({})
  })
})

describe('sizes', () => {
  // The conversion for a 390 px window, where 750 rpx span the full width.
  const rpx = (n: number) => (n * 390) / 750
  // The limit is 390 * 1.2 = 468: 468 itself stays px, while 750 lies above it and converts to
  // 390. Zero and missing values give 1, so a length is never empty.
  it.each([
    [390, 390, 390],
    [468, 390, 468],
    [750, 390, 390],
    [0, 390, 1],
    [undefined, 390, 1],
    [200.6, 390, 201],
  ])('a measured %s against a window of %s is %s px', (value, size, px) =>
    expect(normaliseLength(value, size, rpx)).toBe(px),
  )

  // A missing ratio counts as 1; the others are clamped, so 0.5 rises to 1 and 4 falls to 3.
  it.each([
    [undefined, 1],
    [0.5, 1],
    [2, 2],
    [2.75, 2.75],
    [4, 3],
  ])('pixel ratio %s exports at %s', (ratio, out) => expect(outputRatio(ratio)).toBe(out))
})

describe('layout', () => {
  it('covers the square with modules that meet on whole pixels', () => {
    // A cell is about 6.9 px, so edges fall between pixels. Module 0 covers 10 to 17 and module 1
    // covers 17 to 25; overlap is allowed, a gap is not.
    const cell = 200 / 29
    let right = 0
    for (let i = 0; i < 29; i++) {
      const rect = moduleRect(i, 0, 10, 10, cell)
      expect(rect.left).toBeLessThanOrEqual(right || rect.left)
      right = rect.left + rect.width
    }
    // The square starts at 10 and is 200 wide, so the last module must reach 210.
    expect(right).toBeGreaterThanOrEqual(210)
  })

  it('centres the name alone, or the name and the job as a pair', () => {
    expect(nameLine(400, 100, 60, false)).toEqual({ nameX: 200, jobX: 0 })
    // The pair is 100 + 12 + 60 = 172 wide, starting at 114.
    expect(nameLine(400, 100, 60, true)).toEqual({ nameX: 164, jobX: 256 })
  })

  it('wraps the address by measured width, a first character always fitting', () => {
    // Ten units per character, so a limit of 30 holds three. With a limit of 5 no character fits,
    // yet each still gets its own line instead of being dropped.
    const measure = (text: string) => text.length * 10
    expect(wrapText('江苏省南京市鼓楼区', 30, measure)).toEqual(['江苏省', '南京市', '鼓楼区'])
    expect(wrapText('江苏', 5, measure)).toEqual(['江', '苏'])
  })

  // Ids are compared as text, so a numeric 2 matches '2'. A single record is treated as a list of
  // one, and null gives ''.
  it('takes the job of the row with the owner id, else the first row', () => {
    expect(
      jobFrom(
        [
          { id: 1, job: 'a' },
          { id: '2', job: '经理' },
        ],
        '2',
      ),
    ).toBe('经理')
    expect(jobFrom([{ id: 1, job: 'a' }], '2')).toBe('a')
    expect(jobFrom({ id: 2, job: '销售' }, '2')).toBe('销售')
    expect(jobFrom(null, '2')).toBe('')
  })
})
