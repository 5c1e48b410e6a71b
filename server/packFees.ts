// The fees a package's bid panel adds to its all-in price, as the platform fills them from the
// fees the organiser typed: 评估费 is the evaluation fee, and the parking, other and (when the
// platform carries out the transfer) transfer fees make up the comprehensive fee. The service fee
// follows the package's scheme (收费方式).
import type { Row } from './store.ts'

const amount = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)
const fen = (value: number) => Math.round(value * 100) / 100

export function packageFees(pack: Record<string, unknown>): Pick<Row, 'comprehensiveFee' | 'evaluationFee'> {
  const transfer = pack.transferObj === 'platform' ? amount(pack.transferFee) : 0
  return {
    evaluationFee: amount(pack.assessmentFee),
    comprehensiveFee: amount(pack.parkingFee) + amount(pack.otherFee) + transfer,
  }
}

/**
 * The service fee of a package sold at a price. 按包 (AT) charges the fee typed; 按百分比 (BFB)
 * the percentage of the price, at least the 下线金额 and at most the 上线金额 (an upper amount of
 * 0 sets no ceiling); 按车款 (ACK) the 下线金额 for a price up to the company's threshold
 * (`conditionalAmount`, none counting 0) and the 上线金额 above it, as the session lots do.
 */
export function packageServiceFee(
  pack: Record<string, unknown>,
  price: unknown,
  threshold?: unknown,
): number {
  const low = amount(pack.offlinePrice)
  const high = amount(pack.onlinePrice)
  switch (pack.feeType) {
    case 'BFB': {
      const share = Math.max(fen((amount(price) * amount(pack.percentage)) / 100), low)
      return high > 0 ? Math.min(share, high) : share
    }
    case 'ACK':
      return amount(price) <= amount(threshold) ? low : high
    default:
      return amount(pack.serviceFee)
  }
}
