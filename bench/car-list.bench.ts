// Appending pages to the stock car list.
import type { Bench } from './run.ts'
import { timeAppends } from './appendPages.ts'

const USER = { id: '2002', username: '陈立' }

function car(n: number) {
  return {
    id: String(70000 + n),
    vehicleName: `测试车 ${n}`,
    plateNo: '京A12345',
    registerDate: '2021-01-01',
    mileage: 2.3,
    vehicleState: 'in_stock',
    thumbCoverPhoto: '',
    creator: USER.id,
    orgId: '1001',
    createStamp: '2026-01-01 10:00:00',
  }
}

const bench: Bench = (ctx) =>
  timeAppends(ctx, {
    route: 'pages_workstand/carManage/list',
    listCall: /\/vehicle\/infos\?/,
    card: '[data-test="car-row"]',
    row: car,
    storage: {
      token: JSON.stringify('bearer bench'),
      userId: JSON.stringify(USER.id),
      loginUser: JSON.stringify(USER),
    },
  })

export default bench
