// The fees a package's bid panel adds to its all-in price, as the platform fills them from the
// fees the organiser typed: 评估费 is the evaluation fee, and the parking, other and (when the
// platform carries out the transfer) transfer fees make up the comprehensive fee.
import type { Row } from './store.ts'

const amount = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

export function packageFees(pack: Record<string, unknown>): Pick<Row, 'comprehensiveFee' | 'evaluationFee'> {
  const transfer = pack.transferObj === 'platform' ? amount(pack.transferFee) : 0
  return {
    evaluationFee: amount(pack.assessmentFee),
    comprehensiveFee: amount(pack.parkingFee) + amount(pack.otherFee) + transfer,
  }
}
