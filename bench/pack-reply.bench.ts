// Time from a package BidReply to its new price in the DOM of the package page.
import type { Bench } from './run.ts'
import { replyLatency } from './replyLatency.ts'

const PACK = { id: '9601', startPrice: 100000, rangePrice: 1000, serviceFee: 500 }

const bench: Bench = (ctx) =>
  replyLatency(ctx, {
    path: `pages_workstand/views/package/packDetail/packDetail?id=${PACK.id}`,
    root: '[data-test="pack-detail"]',
    startPrice: PACK.startPrice,
    // A request for anything but this package gets null, which replyLatency sends on as a
    // successful reply without data.
    answer: (url) =>
      url.includes(`/act/pack/${PACK.id}`)
        ? { ...PACK, packName: '基准包', auctionState: 'bidding', auctionMode: 'MP', countdown: 3600 }
        : null,
    // The top bid has to be a plain integer under highestOfferMoney, because replyLatency finds it
    // in the frame by that key. The countdown runs from 3599 to 3400 over 200 replies.
    state: (highest, i) => ({
      doId: PACK.id,
      doType: 'pack',
      highestOfferMoney: highest,
      countdown: 3600 - i,
      rangePrice: PACK.rangePrice,
      rankingList: [{ userId: '2009', businessId: PACK.id, ranking: 1, effectiveMoney: highest }],
    }),
  })

export default bench
