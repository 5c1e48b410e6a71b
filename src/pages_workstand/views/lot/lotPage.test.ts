/*
 * Pins the helpers of the lot page with small tables of inputs and results: contact text, bid
 * button, quote checks, lock notice, picture groups and report files. Every helper takes plain
 * data and returns a value, so the cases need no mounted page, share no state and can run in any
 * order. The Chinese texts are compared word for word, so a change of wording in a helper fails
 * here.
 */
import { describe, expect, it } from 'vitest'
import {
  checkQuote,
  contactEntry,
  lockSummaryText,
  lotOpenForBids,
  pictureGroups,
  reportFileTarget,
} from './lotPage'

describe('contact entry', () => {
  // The last row passes both sources: the sharer wins over the org, and its five-character name is
  // cut to four.
  it.each([
    [null, null, { text: '暂无联系人', phone: '' }],
    [{ contacts: '李经理', contactsTel: '010-1' }, null, { text: '李经理/010-1', phone: '010-1' }],
    [
      { contacts: '李经理', contactsTel: '010-1' },
      { name: '王小明同学', phone: '139' },
      { text: '王小明同/139', phone: '139' },
    ],
  ])('builds the contact entry', (org, sharer, entry) => {
    expect(contactEntry(org, sharer)).toEqual(entry)
  })
})

describe('the bid button of a live lot', () => {
  it.each([
    ['no lot has loaded (a kind whose lot the page does not load)', { id: '' }, false],
    ['the lot is bidding', { id: '7001', auctionState: 'bidding' }, true],
    ['the lot has not started', { id: 7001, auctionState: 'not_started' }, true],
    ['the lot is sold', { id: '7001', auctionState: 'completed' }, false],
    ['the lot passed in', { id: '7001', auctionState: 'pass_in' }, false],
    ['the lot was taken down', { id: '7001', auctionState: 'removed' }, false],
  ] as const)('shows while %s: %s', (_case, lot, shown) => {
    expect(lotOpenForBids(lot)).toBe(shown)
  })
})

describe('quotes', () => {
  it.each([
    ['', '请输入批发价'],
    ['0', '批发价输入有误，请重新输入'],
    ['-3', '批发价输入有误，请重新输入'],
    ['abc', '批发价输入有误，请重新输入'],
    ['NaN', '批发价输入有误，请重新输入'],
    ['1000', '批发价输入有误，批发价不能大于999万，请重新输入'],
  ])('refuses %j', (text, message) => {
    // Only the verdict and the message are matched; the icon and the duration of a refusal may
    // change without failing here.
    expect(checkQuote(text)).toMatchObject({ ok: false, message })
  })

  it('posts a quote of 12.5 万 as 元', () => {
    expect(checkQuote('12.5')).toEqual({ ok: true, offerMoney: 125000 })
  })
})

describe('lock notice', () => {
  it('sums the locked money that reads as a number and lists the plates', () => {
    // 'x' reads as NaN and adds nothing, so the sum stays 5000, while the count and the plates
    // still cover both records.
    expect(
      lockSummaryText([
        { lockMoney: 5000, plateNo: '京A1' },
        { lockMoney: 'x', plateNo: '京B2' },
      ]),
    ).toBe('您已出价2辆车，共锁定5000；京A1,京B2')
    expect(lockSummaryText([])).toBe('')
  })
})

describe('car files', () => {
  it('sorts pictures by kind and finds the two videos', () => {
    const groups = pictureGroups(
      [
        { imgType: 'a', url: '1' },
        { imgType: 'b', imgName: '行驶证', url: '2' },
        { imgType: 'c', imgName: '发动机工况', url: 'engine.mp4' },
        { imgType: 'a', imgName: '车况解说', url: 'tour.mp4' },
      ],
      { IMG_TYPE_001: 'a', IMG_TYPE_002: 'b', IMG_TYPE_003: 'c' },
    )
    // tour.mp4 shows up twice: in the gallery through its type 'a', and as the gallery video
    // through its name.
    expect(groups.gallery.map((f) => f.url)).toEqual(['1', 'tour.mp4'])
    expect(groups.documents.map((f) => f.url)).toEqual(['2'])
    expect(groups.engineVideo).toBe('engine.mp4')
    expect(groups.galleryVideo).toBe('tour.mp4')
  })

  it.each([
    ['/r/report.PDF?x=1', false],
    ['/r/photo.JPG#top', true],
    ['https://cdn.example/a.webp', true],
  ])('opens %s as a picture: %s', (url, picture) => {
    expect(reportFileTarget(url).picture).toBe(picture)
  })
})
