/** The lost-deal and follow-up visit forms: defaults, checks and the bodies they send. */
import type { Id } from '@/api/factory'
import type { LostDealRecord, VisitRecord } from '@/api/stock'
import { wanToYuan } from '@/utils/money'
import { failedChecks, isBlank, toMillis, type CheckFailure } from './formChecks'

/** A new lost deal; its time starts as the moment of opening, in milliseconds like a picked one. */
export function newLostDeal(vehicleId: Id, now = Date.now()): LostDealRecord {
  return { vehicleId, failType: '', intentionalPrice: '', failDescription: '', failTime: now }
}

export function lostDealChecks(model: LostDealRecord): CheckFailure[] {
  return failedChecks(model, [
    { field: 'failType', message: '请选择战败类型' },
    { field: 'failDescription', message: '请输入战败原因' },
    { field: 'failTime', message: '请选择战败时间' },
  ])
}

/** The price typed in 万 goes as whole 元; left empty it goes as 0. */
export function lostDealBody(model: LostDealRecord): LostDealRecord {
  return {
    ...model,
    intentionalPrice: wanToYuan(model.intentionalPrice as string | number | undefined) ?? 0,
    failTime: toMillis(model.failTime),
  }
}

export function newVisit(vehicleId: Id, now = Date.now()): VisitRecord {
  return { vehicleId, returnType: '', returnContent: '', returnTime: now }
}

export function visitChecks(model: VisitRecord): CheckFailure[] {
  return failedChecks(model, [
    { field: 'returnType', message: '请选择回访类型' },
    { field: 'returnContent', message: '请输入回访内容' },
    { field: 'returnTime', message: '请选择回访时间' },
  ])
}

/** Times in milliseconds; a next visit not chosen is left out. */
export function visitBody(model: VisitRecord): VisitRecord {
  const { nextReturnTime, ...rest } = model
  const body: VisitRecord = { ...rest, returnTime: toMillis(model.returnTime) }
  if (!isBlank(nextReturnTime)) body.nextReturnTime = toMillis(nextReturnTime)
  return body
}
