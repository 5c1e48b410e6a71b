// Appending pages to the wholesale tab's list.
import type { Bench } from './run.ts'
import { timeAppends } from './appendPages.ts'

/**
 * Listing and vehicle have id series of their own, and the nested vehicle record repeats the same
 * vehicleId: car(3) is listing 40003 for vehicle 50003 at 100300.
 */
function car(n: number) {
  const vehicleId = String(50000 + n)
  return {
    id: String(40000 + n),
    vehicleId,
    busType: 'wholesale',
    orgType: '车商',
    wholesalePrice: 100000 + n * 100,
    thumbCoverPhoto: '',
    followId: '',
    autoVehicleInfoDTO: {
      vehicleName: `测试车 ${n}`,
      plateNo: '京A1',
      registerDate: '2021-01-01',
      mileage: 2,
    },
    autoVehicleDTO: { id: vehicleId, thumbCoverPhoto: '' },
  }
}

/**
 * listCall and card belong to this page's own request and markup, so they have to change along
 * with them.
 */
const bench: Bench = (ctx) =>
  timeAppends(ctx, {
    route: 'pages/sale/sale',
    listCall: /\/public\/pf\/vehicle/,
    card: '.market-card',
    row: car,
  })

export default bench
