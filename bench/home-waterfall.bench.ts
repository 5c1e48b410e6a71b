// Appending pages of cards to the home page's two-column waterfall.
import type { Bench } from './run.ts'
import { timeAppends } from './appendPages.ts'

/**
 * The same id goes on the card and its nested vehicle record. Both id and price follow n: row 25
 * has id 60025 and price 102500.
 */
function car(n: number) {
  const vehicleId = String(60000 + n)
  return {
    id: vehicleId,
    busType: 'wholesale',
    wholesalePrice: 100000 + n * 100,
    thumbCoverPhoto: '',
    autoVehicleInfoDTO: {
      vehicleName: `测试车 ${n}`,
      registerDate: '2021-01-01',
      mileage: 2,
      city: '110100',
    },
    autoVehicleDTO: { id: vehicleId, thumbCoverPhoto: '' },
  }
}

/**
 * Either list path gets rows; no storage is passed, so the page opens without seeded login state.
 */
const bench: Bench = (ctx) =>
  timeAppends(ctx, {
    route: 'pages/homepage/home',
    listCall: /\/public\/(pf\/vehicle|vehicles)\?/,
    card: '.tq-waterfall-item',
    row: car,
  })

export default bench
