// Appending pages to the order list.
import type { Bench } from './run.ts'
import { timeAppends } from './appendPages.ts'
import { benchStorage } from './session.ts'

/**
 * Each id is an offset plus n, so rows with different n never share one: order(3) is order 80003
 * on vehicle 81003 at a price of 100300.
 */
function order(n: number) {
  return {
    id: String(80000 + n),
    orderNo: `DD${80000 + n}`,
    orderState: 'to_be_paid',
    payType: 'FULL',
    carPrice: 100000 + n * 100,
    dealUserName: '陈立',
    dealUserPhone: '13800000002',
    createStamp: '2026-01-01 10:00:00',
    autoVehicleDTO: { id: String(81000 + n), thumbCoverPhoto: '' },
    autoVehicleInfoDTO: {
      vehicleName: `测试车 ${n}`,
      plateNo: '京A12345',
      registerDate: '2021-01-01',
      mileage: 2.3,
    },
  }
}

/**
 * The row function is handed over uncalled, so the numbering of the rows is left to timeAppends.
 */
const bench: Bench = (ctx) =>
  timeAppends(ctx, {
    route: 'pages_workstand/orderManage/list/list',
    listCall: /\/orders\?/,
    card: '[data-test="order-row"]',
    row: order,
    storage: benchStorage(),
  })

export default bench
