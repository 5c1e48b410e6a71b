/*
 * Pins the share bar's pure rules with plain rows, without mounting a component or stubbing a
 * request. The cases follow a share from start to end: a car's key and its ticks, the record built
 * from those ticks, the link text, and finally the chat card. The card cases feed `shareBody`
 * output into `chatCard`, so the two must agree on the route for one car and for several.
 */
import { describe, expect, it } from 'vitest'
import { serviceConfig } from '@/config'
import {
  allTicked,
  carKey,
  chatCard,
  editedPrice,
  linkText,
  linkTitle,
  listingIdOf,
  sharerName,
  shareBody,
  tickAll,
  toggleTick,
} from './shareRules'

/**
 * The item id (`lot1`) differs from the vehicle id (`1`) on purpose, so a test shows which of the
 * two a rule picked. Pass an empty cover for a car that cannot be ticked.
 */
const car = (id: string, cover = `/c/${id}.jpg`, fields: Record<string, unknown> = {}) => ({
  id: `lot${id}`,
  autoVehicleDTO: { id, thumbCoverPhoto: cover },
  ...fields,
})
const routes = {
  shareUrl: 'pages/retail/share/share',
  shareDetailUrl: 'pages_workstand/views/carDetail/timelyDetail',
}

describe('car keys and pictures', () => {
  // Vehicle ids arrive as numbers or text, and the key is text either way: vehicle id 5 gives '5',
  // even though the item's own id is '9'.
  it.each([
    ['the vehicle id', { id: '9', autoVehicleDTO: { id: 5 } }, '5'],
    ['the item id when the vehicle has none', { id: 9, autoVehicleDTO: {} }, '9'],
    ['the item id when there is no vehicle', { id: '9' }, '9'],
  ])('a car key is %s', (_name, item, key) => {
    expect(carKey(item)).toBe(key)
  })

  it('ticks in tap order and unticks a ticked car', () => {
    expect(toggleTick(toggleTick(toggleTick([], '2'), '1'), '3')).toEqual(['2', '1', '3'])
    expect(toggleTick(['2', '1', '3'], '1')).toEqual(['2', '3'])
  })

  // In the last row there are two ticks and two cars with pictures, so the counts agree, yet car 2
  // is not ticked. Only a key by key comparison answers false here.
  it.each([
    ['every car with a picture is ticked', ['1', '2'], true],
    ['a car with a picture is not ticked', ['1'], false],
    ['the count matches only through a tick kept from an earlier list', ['1', 'old'], false],
  ])('the list is all ticked when %s', (_name, selected, expected) => {
    expect(allTicked([car('1'), car('2'), car('3', '')], selected)).toBe(expected)
  })

  it('a list without pictures is never all ticked', () => {
    // `every` is true on an empty array, so it is the length check in `allTicked` that gives
    // false.
    expect(allTicked([car('1', '')], [])).toBe(false)
  })

  it.each([
    ['all with pictures', [car('1'), car('2')], ['1', '2'], '已选择2辆车'],
    ['some without', [car('1'), car('2', ''), car('3')], ['1', '3'], '已选择2辆车，1辆车因无图片未被选中'],
    ['none with', [car('1', ''), car('2', '')], [], '已选择0辆车，2辆车因无图片未被选中'],
  ])('tick-all takes the cars with pictures in list order: %s', (_name, list, keys, toast) => {
    expect(tickAll(list)).toEqual({ keys, toast })
  })
})

describe('the share record', () => {
  // The price belongs to a one-car share only. The second row has an edit stored for car 8 while
  // car 7 is ticked, and the third has an edit for a car that is ticked together with another;
  // neither price may be sent.
  it.each([
    [
      'one car opens the detail route with its key and edited price',
      ['7'],
      { '7': 128000 },
      { shareUrl: routes.shareDetailUrl, query: '7', price: 128000 },
    ],
    [
      'one car without an edit carries no price',
      ['7'],
      { '8': 1 },
      { shareUrl: routes.shareDetailUrl, query: '7' },
    ],
    [
      'several cars open the landing route, no query, no price',
      ['7', '8'],
      { '7': 128000 },
      { shareUrl: routes.shareUrl },
    ],
  ])('%s', (_name, selected, prices, expected) => {
    const body = shareBody(selected, prices, 'link', routes)
    expect(body).toEqual({
      thirdType: 'weixin',
      sourceId: selected.join(','),
      shareType: 'link',
      sourceType: 'VEHICLE',
      ...expected,
    })
  })

  // Only finite numbers above zero count as an edit. Anything else becomes undefined, which
  // callers take as "no edit" instead of storing it.
  it.each([
    ['whole 元 as a number', 128000, 128000],
    ['whole 元 as text', '128000', 128000],
    ['an empty text', '', undefined],
    ['zero', 0, undefined],
    ['a negative price', -5, undefined],
    ['no number', 'abc', undefined],
  ])('an edited price of %s is kept as %s', (_name, price, expected) => {
    expect(editedPrice(price)).toBe(expected)
  })
})

describe('the link text', () => {
  // An empty user name counts as missing, so the nickname steps in; a null user still gives an
  // empty text and not an error.
  it.each([
    ['the user name first', { username: '陈立', nickname: '小陈' }, '陈立'],
    ['the nickname without a user name', { username: '', nickname: '小陈' }, '小陈'],
    ['nothing without either', {}, ''],
    ['nothing without a user', null, ''],
  ])('the sharer is named by %s', (_name, user, name) => {
    expect(sharerName(user)).toBe(name)
  })

  it('titles and writes the text line by line', () => {
    expect(linkTitle('陈立', 2)).toBe('陈立向您推荐2辆好车，杜绝事故，精选优质')
    expect(
      linkText({ orgName: '立行车业', openLink: 'http://h/#/x', name: '陈立', phone: '138', count: 2 }),
    ).toBe(
      '立行车业\n【优质车源】http://h/#/x\n【联系方式】陈立 138\n\n为您精选2辆优质二手车，车况优秀，价格实惠，欢迎咨询！',
    )
    // Missing parts leave their line in place: no organisation gives an empty first line, and the
    // blank between name and phone stays when both are empty.
    expect(linkText({ openLink: 'L', name: '', count: 1 }).split('\n').slice(0, 3)).toEqual([
      '',
      '【优质车源】L',
      '【联系方式】 ',
    ])
  })
})

describe('the chat card', () => {
  // Three kinds of cover: none, a server path that needs the file host in front, and a full
  // address that must pass through unchanged.
  const list = [car('1', ''), car('2'), car('3', 'https://cdn.example/3.jpg')]

  it('opens a one-car share on the shared listing with that car’s picture', () => {
    const body = shareBody(['3'], {}, 'message', routes)
    // The scene is encoded as a whole, so the semicolon between share id and listing id travels as
    // %3B: `55%3Blot3`.
    expect(chatCard({ shareId: '55', body, title: '', list, selected: ['3'] })).toEqual({
      title: '',
      path: `${routes.shareDetailUrl}?scene=${encodeURIComponent('55;lot3')}`,
      imageUrl: 'https://cdn.example/3.jpg',
    })
  })

  it('opens several cars on the landing route with the first ticked car’s picture', () => {
    // With several ticks the scene is the bare share id, and the picture follows tick order, not
    // list order.
    const body = shareBody(['2', '3'], {}, 'message', routes)
    expect(chatCard({ shareId: '55', body, title: 'T', list, selected: ['2', '3'] })).toEqual({
      title: 'T',
      path: `${routes.shareUrl}?scene=55`,
      imageUrl: `${serviceConfig.FILE}/c/2.jpg`,
    })
  })

  it('has no picture when no ticked car is listed any more', () => {
    // A tick can outlive its car's place in the list. The route still comes from the record, but
    // without the row neither a listing id nor a picture can be added.
    const body = shareBody(['9'], {}, 'message', routes)
    const card = chatCard({ shareId: '55', body, title: '', list, selected: ['9'] })
    expect(card).toEqual({ title: '', path: `${routes.shareDetailUrl}?scene=55` })
  })

  // The retail listing wins even when the item id equals the car's key. An item id is used only
  // when it differs from that key, since otherwise it names the car and not a listing.
  it.each([
    [
      'the retail listing of a retail item',
      { id: '5', autoVehicleDTO: { id: '5' }, autoActRetailRequest: { id: 'r1' } },
      'r1',
    ],
    ['the item id when it is not the car', { id: 'lot1', autoVehicleDTO: { id: '5' } }, 'lot1'],
    ['none when the item is the car', { id: '5', autoVehicleDTO: {} }, ''],
  ])('the listing of a shared car is %s', (_name, item, id) => {
    expect(listingIdOf(item)).toBe(id)
  })
})
