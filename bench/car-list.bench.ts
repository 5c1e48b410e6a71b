// Appending pages to the stock car list.
import type { Bench } from './run.ts'
import { timeAppends } from './appendPages.ts'
import { benchStorage } from './session.ts'

/**
 * n is the row's zero-based place in the whole list: with ten rows a page, page 3 starts at n =
 * 20, id 70020.
 */
function car(n: number) {
  return {
    id: String(70000 + n),
    vehicleName: `测试车 ${n}`,
    plateNo: '京A12345',
    registerDate: '2021-01-01',
    mileage: 2.3,
    vehicleState: 'in_stock',
    thumbCoverPhoto: '',
    creator: '2002',
    orgId: '1001',
    createStamp: '2026-01-01 10:00:00',
  }
}

/**
 * The pattern ends in a question mark, so only calls with a query string get rows.
 */
const bench: Bench = (ctx) =>
  timeAppends(ctx, {
    route: 'pages_workstand/carManage/list',
    listCall: /\/vehicle\/infos\?/,
    card: '[data-test="car-row"]',
    row: car,
    storage: benchStorage(),
  })

export default bench
