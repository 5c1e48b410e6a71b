/*
 * Covers the rules behind the vehicle view as plain input and output: the quote check, the
 * handling of report files, the grouping of pictures, the history report entries and the share
 * data. No mocks are needed, since the functions work from their arguments and the configured file
 * address. Tables list the edge values, and the expected texts are the exact ones a user sees.
 */
import { describe, expect, it } from 'vitest'
import { serviceConfig } from '@/config'
import {
  checkQuote,
  fileSizeText,
  isImageFile,
  lemonEntries,
  lemonTarget,
  menuButtons,
  reportFileAddress,
  sortPictures,
  vehicleShare,
} from './vehicleDetailRules'

describe('checkQuote', () => {
  // 999 itself is accepted, so the upper limit is inclusive. 1.15 has no exact binary form and
  // still has to arrive as the whole number 11500; spaces around the amount are ignored.
  it.each([
    ['5', 50000],
    ['999', 9990000],
    ['12.5', 125000],
    ['1.15', 11500],
    [' 8 ', 80000],
  ])('sends a quote of %s 万 as %s 元', (input, offerMoney) => {
    expect(checkQuote(input)).toEqual({ ok: true, offerMoney })
  })

  // An empty or missing input gets its own message. Infinity must be refused as not a valid
  // amount, not as above 999万, so the test for a finite number has to come before the limit.
  it.each([
    ['', '请输入批发价'],
    [undefined, '请输入批发价'],
    ['999.5', '批发价输入有误，批发价不能大于999万，请重新输入'],
    ['0', '批发价输入有误，请输入大于0的金额'],
    ['-3', '批发价输入有误，请输入大于0的金额'],
    ['abc', '批发价输入有误，请输入大于0的金额'],
    ['Infinity', '批发价输入有误，请输入大于0的金额'],
  ])('refuses a quote of %s with "%s"', (input, title) => {
    expect(checkQuote(input)).toMatchObject({ ok: false, title })
  })
})

describe('report files', () => {
  // The extension is judged without regard to case and before any query or fragment; a path
  // without an extension is not a picture.
  it.each([
    ['/report/a.PDF?sign=1', false],
    ['/report/a.JPG#top', true],
    ['https://files.example.invalid/x.heic', true],
    ['/report/archive', false],
    ['', false],
  ])('treats %s as a picture: %s', (address, image) => {
    expect(isImageFile(address)).toBe(image)
  })

  it('puts stored paths behind the file service and leaves web addresses alone', () => {
    expect(reportFileAddress('/r/a.pdf')).toBe(`${serviceConfig.FILE}/r/a.pdf`)
    expect(reportFileAddress('https://x.example.invalid/a.pdf')).toBe('https://x.example.invalid/a.pdf')
  })

  // Divides by 1024 twice and keeps two decimals: 1536 * 1024 bytes are 1.5 times 1024 * 1024, so
  // 1.50M. An unknown size gives empty text.
  it.each([
    [2 * 1024 * 1024, '2.00M'],
    [1536 * 1024, '1.50M'],
    [undefined, ''],
  ])('writes a size of %s bytes as "%s"', (size, text) => {
    expect(fileSizeText(size)).toBe(text)
  })
})

describe('sortPictures', () => {
  // Maps the type codes to the ids used by the files below: 401 is the gallery, 402 the documents,
  // 403 the condition pictures.
  const types = { IMG_TYPE_001: 401, IMG_TYPE_002: 402, IMG_TYPE_003: 403 }
  const files = [
    { imgType: 401, imgName: '左前45°', url: '/g1.png', thumbUrl: '/g1t.png' },
    { imgType: '401', imgName: '车况解说', url: '/talk.mp4' },
    { imgType: 402, imgName: '行驶证', url: '/lic.png', thumbUrl: '/lic-t.png' },
    { imgType: 403, imgName: '发动机舱', url: '/c1.png' },
    { imgType: 403, imgName: '发动机工况', url: '/engine.mp4' },
  ]

  // The second file carries its type as the text '401' and must still join the gallery. A video is
  // found by its name and stays in its group as well, so /talk.mp4 appears both in the list and as
  // galleryVideo.
  it('groups by picture type, comparing ids as text, and picks the named files', () => {
    const groups = sortPictures(files, types)
    expect(groups.gallery.map((f) => f.url)).toEqual(['/g1.png', '/talk.mp4'])
    expect(groups.documents.map((f) => f.url)).toEqual(['/lic.png'])
    expect(groups.condition).toHaveLength(2)
    expect(groups).toMatchObject({
      galleryVideo: '/talk.mp4',
      engineVideo: '/engine.mp4',
      licenceThumb: '/lic-t.png',
    })
  })

  // This is the case loadVehicle relies on when the type ids could not be loaded: undefined must
  // not throw.
  it('gives empty groups when the picture types are not known', () => {
    expect(sortPictures(files, undefined).gallery).toEqual([])
  })
})

describe('history reports', () => {
  const report = { report: { id: 'r9' } }

  it('gives a kind without a report its price, "--" when the price is missing', () => {
    expect(
      lemonEntries({ maintenance: { reports: [report] }, accident: { reports: [], price: { price: 30 } } }),
    ).toEqual(['维保报告', '出险报告(￥30)'])
    // A price of null and a state without a price field are treated alike.
    expect(lemonEntries({ maintenance: { reports: [], price: null }, accident: { reports: [] } })).toEqual([
      '维保报告(￥--)',
      '出险报告(￥--)',
    ])
  })

  it('opens the finished report, else the query page for the kind and VIN', () => {
    expect(lemonTarget('maintenance', { reports: [report] }, 'LVIN')).toBe(
      '/pages_workstand/views/lemonstea/reportView/index?id=r9',
    )
    // The space in the VIN must come out as %20, which is what encodeURIComponent gives;
    // URLSearchParams would write a plus sign.
    expect(lemonTarget('accident', { reports: [] }, 'LSV 01')).toBe(
      '/pages_workstand/views/lemonstea/Insurance/index?reportType=accident&vin=LSV%2001',
    )
  })

  // The stored text is returned unchanged, trailing comma included, because showLemon searches it
  // for 'my_lemon,'. A tenant without the menu_button entry and an empty text in place of a tenant
  // both give ''.
  it('reads the menu switches of the stored tenant', () => {
    const tenant = { thirdParties: [{ fieldName: 'menu_button', fieldValue: 'my_lemon,share,' }] }
    expect(menuButtons(tenant)).toBe('my_lemon,share,')
    expect(menuButtons({ thirdParties: [] })).toBe('')
    expect(menuButtons('')).toBe('')
  })
})

describe('vehicleShare', () => {
  const car = { id: '6101', vehicleName: '星途 揽月', coverPhoto: '/c.png' }

  // Undefined values must become empty parameters, not the word undefined, while the vehicle id is
  // still filled in. The cover photo is a stored path and gets the file service in front.
  it('opens the lot page with empty kind and business for a view opened from a card', () => {
    expect(vehicleShare(car, undefined, undefined)).toMatchObject({
      title: '星途 揽月',
      path: '/pages_workstand/views/auction/detail/detail?doType=&doId=&vehicleId=6101',
      imageUrl: `${serviceConfig.FILE}/c.png`,
    })
  })

  // doType and doId travel with the link, so open can take them up again when the shared page is
  // opened.
  it('keeps the package kind and member of a package view', () => {
    expect(vehicleShare(car, 'pack', '77').path).toBe(
      '/pages_workstand/views/auction/detail/detail?doType=pack&doId=77&vehicleId=6101',
    )
  })
})
