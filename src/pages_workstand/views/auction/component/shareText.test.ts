/*
 * Pins down the share text line by line, then the copying around it. The text builder and the
 * price rule are tested by the strings they return; copyShareText gets its lookup, clipboard and
 * toast handed in, and its tests read the outcome from those mocks as well. One sample car and
 * input feed the cases, which override single fields.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  buildShareText,
  copyShareText,
  sharePrice,
  type ShareEffects,
  type ShareTextInput,
} from './shareText'

const car = {
  id: '6101',
  vehicleName: '星途 揽月 2021款 2.0T 旗舰版',
  city: '110100',
  registerDate: '2021-06-01',
  mileage: 3.2,
  vehicleDescription: '全景天窗，原版原漆',
  autoActRetailRequest: { retailPriceNew: 128800 },
}

const input: ShareTextInput = {
  carInfo: car,
  detailInfo: { doId: '1', doType: 'RETAIL', vehicleId: '6101' },
  user: { username: '陈立', phone: '13800000002' },
  org: { address: '北京市朝阳区示例街 8 号' },
  cityName: '北京市',
}

describe('buildShareText', () => {
  it('writes the eight lines in order', () => {
    expect(buildShareText(input).split('\n')).toEqual([
      '【车辆型号】：星途 揽月 2021款 2.0T 旗舰版',
      '【车辆价格】：12.88万元',
      '【所在城市】：北京市',
      '【上牌年月】：2021年6月1日',
      '【表显里程】：3.2万公里',
      '【联系方式】：陈立/13800000002',
      '【店铺地址】：北京市朝阳区示例街 8 号',
      '【亮点配置】：全景天窗，原版原漆',
    ])
  })

  // With just an id given, the labels and units stay, and the contact line keeps its slash between
  // two empty parts.
  it('leaves missing values empty instead of writing "undefined"', () => {
    const lines = buildShareText({ carInfo: { id: '1' } }).split('\n')
    expect(lines).toHaveLength(8)
    expect(lines.join('')).not.toContain('undefined')
    expect(lines[5]).toBe('【联系方式】：/')
  })
})

describe('sharePrice', () => {
  // The base is a wholesale listing at 105000 元 seen without a card. The extra fields are spread
  // last, so a case can replace wholesaleInfo as a whole.
  const wholesale = (extra: Partial<ShareTextInput>): ShareTextInput => ({
    carInfo: car,
    detailInfo: { doType: 'wholesale' },
    wholesaleInfo: { wholesalePrice: 105000 },
    ...extra,
  })

  // Outside the market variant a wholesale price needs a card with at least one field, so {}
  // counts as no card. In the market variant the card does not matter, and a price that is text
  // passes through unchanged. The figures are 元 divided by 10000: 128800 gives 12.88 and 105000
  // gives 10.50.
  it.each([
    ['a retail listing', { ...input }, '12.88'],
    ['a retail listing without a price', { ...input, carInfo: { id: '1' } }, '**-**'],
    ['a wholesale listing seen by a member', wholesale({ vip: { id: 'c1' } }), '10.50'],
    ['a wholesale listing seen without a card', wholesale({}), '**-**'],
    ['a wholesale listing seen with an empty card', wholesale({ vip: {} }), '**-**'],
    [
      'a market wholesale listing whose price is text',
      wholesale({ vip: { id: 'c1' }, variant: 'market', wholesaleInfo: { wholesalePrice: '面议' } }),
      '面议',
    ],
    ['a market wholesale listing seen without a card', wholesale({ variant: 'market' }), '10.50'],
    [
      'a market wholesale listing without a price',
      wholesale({ variant: 'market', wholesaleInfo: null }),
      '**-**',
    ],
    ['an inquiry', { ...input, detailInfo: { doType: 'offer' } }, '**-**'],
  ])('gives %s the price %s', (_name, value, price) => {
    expect(sharePrice(value)).toBe(price)
  })
})

describe('copyShareText', () => {
  // Makes new mocks on each call, so no recorded call carries over from one test to the next;
  // overrides win because they come last.
  function effects(overrides: Partial<ShareEffects> = {}) {
    return {
      lookupCity: vi.fn(async () => ({ name: '北京市' })),
      loggedIn: true,
      copy: vi.fn(async () => undefined),
      toast: vi.fn(),
      ...overrides,
    }
  }
  // Taking the city name out leaves the lookup as the source of the city line in the tests below.
  const { cityName: _city, ...base } = input

  it('copies the text with the looked-up city and says so', async () => {
    const fx = effects()
    const data = await copyShareText(base, fx)
    expect(fx.lookupCity).toHaveBeenCalledWith('110100')
    expect(fx.copy).toHaveBeenCalledWith(data)
    expect(data?.split('\n')[2]).toBe('【所在城市】：北京市')
    expect(fx.toast).toHaveBeenCalledWith('复制成功', false)
  })

  // shareCityName catches the rejection and returns an empty string, so the copy goes on and the
  // toast still reports success.
  it('still copies the text, without the city, when the lookup fails', async () => {
    const fx = effects({ lookupCity: vi.fn(async () => Promise.reject(new Error('offline'))) })
    const data = await copyShareText(base, fx)
    expect(data?.split('\n')).toHaveLength(8)
    expect(data?.split('\n')[2]).toBe('【所在城市】：')
    expect(fx.toast).toHaveBeenCalledWith('复制成功', false)
  })

  it('writes "-" for the city and asks nothing without a login', async () => {
    const fx = effects({ loggedIn: false })
    const data = await copyShareText(base, fx)
    expect(fx.lookupCity).not.toHaveBeenCalled()
    expect(data?.split('\n')[2]).toBe('【所在城市】：-')
  })

  it('leaves the city empty when no region is found', async () => {
    // A '-' from the lookup means no region and turns into an empty part, unlike the '-' that
    // shareCityName itself writes without a login. The const assertion keeps the literal type that
    // CityLookup asks for.
    const fx = effects({ lookupCity: vi.fn(async () => '-' as const) })
    expect((await copyShareText(base, fx))?.split('\n')[2]).toBe('【所在城市】：')
  })

  // copyShareText catches the rejection itself, so its caller gets undefined in place of the text,
  // not an exception.
  it('says the copy failed when the clipboard refuses', async () => {
    const fx = effects({ copy: vi.fn(async () => Promise.reject(new Error('not allowed'))) })
    expect(await copyShareText(base, fx)).toBeUndefined()
    expect(fx.toast).toHaveBeenCalledWith('复制失败', true)
  })
})
