// Time from a BidReply reaching the timely-lot page's socket to its new price in the DOM.
import type { Bench } from './run.ts'
import { replyLatency } from './replyLatency.ts'

/**
 * The page path, the answered call and the pushed state all take their ids from here, so they keep
 * naming the same lot.
 */
const LOT = { id: '9001', vehicleId: '9901', startPrice: 50000, rangePrice: 500, serviceFee: 500 }

const bench: Bench = (ctx) =>
  replyLatency(ctx, {
    path: `pages_workstand/views/carDetail/timelyDetail?doId=${LOT.id}&vehicleId=${LOT.vehicleId}`,
    root: '[data-test="timely-detail"]',
    startPrice: LOT.startPrice,
    answer: (url) =>
      url.includes(`/act/auction/${LOT.id}`)
        ? { ...LOT, auctionState: 'bidding', countdown: 3600, auctionMode: 'MP' }
        : null,
    // The new price goes into both the highest offer and the single ranking row, so the two agree.
    // The countdown drops with i: 3600 - 3 = 3597.
    state: (highest, i) => ({
      doId: LOT.id,
      doType: 'auction',
      highestOfferMoney: highest,
      countdown: 3600 - i,
      rangePrice: LOT.rangePrice,
      rankingList: [{ userId: '2009', businessId: LOT.id, ranking: 1, effectiveMoney: highest }],
    }),
  })

export default bench
