// An inquiry (询价) asks the ticked quoters of the car's company for a price within a time limit.
// It is open ("quoted") from its start until it is ended, from the inquiry list or from the car
// (结束报价); while it is open its car is in VEHICLE_STATE_013, and once it has ended the car is
// quoted (014). Each quote is kept as a bid record of kind "offer" and raises the best quote of
// the inquiry and of its car.
import type { Store, Row } from './store.ts'
import { itemId } from './seed/dictionaries.ts'
import { OFFER_RECORDS } from './seed/lots.ts'
import { INQUIRIES, STOCK_VEHICLES } from './seed/vehicles.ts'

const INQUIRING = () => String(itemId('VEHICLE_STATE_013'))
const QUOTED = () => itemId('VEHICLE_STATE_014')

/** The user ids of the quoters an inquiry asks, each once. */
export function quoterIds(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  const ids = list
    .map((entry) => (entry && typeof entry === 'object' ? (entry as Row).userId : undefined))
    .filter((id) => id !== undefined && id !== null && id !== '')
    .map(String)
  return [...new Set(ids)]
}

export const isOpen = (inquiry: Row) => inquiry.offerState === 'quoted'
export const asks = (inquiry: Row, userId: unknown) =>
  Array.isArray(inquiry.quoterIds) && inquiry.quoterIds.map(String).includes(String(userId))

/** Ends the inquiry and moves its car on from the inquiry state. */
export function endInquiry(db: Store, inquiry: Row): void {
  db.patch(INQUIRIES, inquiry.id, { offerState: 'closed' })
  const car = db.find(STOCK_VEHICLES, String(inquiry.vehicleId ?? ''))
  if (car && String(car.state) === INQUIRING()) db.patch(STOCK_VEHICLES, car.id, { state: QUOTED() })
}

/** Ends every open inquiry of a car (the car list's 结束报价). */
export function endInquiriesOf(db: Store, vehicleId: unknown): void {
  for (const inquiry of db.rows(INQUIRIES))
    if (String(inquiry.vehicleId) === String(vehicleId) && isOpen(inquiry)) endInquiry(db, inquiry)
}

/** Keeps a quote and raises the best quote of the inquiry and of its car. */
export function keepQuote(db: Store, inquiry: Row, user: Row, amount: number): Row {
  const record = db.insert(OFFER_RECORDS, {
    userId: user.id,
    userName: user.username ?? '',
    businessType: 'offer',
    businessId: inquiry.id,
    vehicleId: inquiry.vehicleId ?? '',
    effectivePrice: amount,
    lastEditStamp: Date.now(),
  })
  if (amount > (Number(inquiry.highestMoney) || 0)) {
    db.patch(INQUIRIES, inquiry.id, { highestMoney: amount })
    const car = db.find(STOCK_VEHICLES, String(inquiry.vehicleId ?? ''))
    if (car) db.patch(STOCK_VEHICLES, car.id, { buyOfferPrice: amount })
  }
  return record
}
