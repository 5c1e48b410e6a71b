/**
 * The contract between the vehicle operation page and its operation forms.
 *
 * The page passes every form `form` (the `OperationFormModel`, two-way: a form may raise
 * `update:form` with a replacement), `car-type` (the operation type), `car-info` (the loaded
 * vehicle) and `editType`; `from` goes to the forms whose table entry asks for it. A form
 * declares the props it reads and ignores the rest.
 *
 * What a form exposes (each optional) is `OperationForm`. A form that keeps its own paged list
 * registers `onPullDownRefresh` / `onReachBottom` itself: a form is part of the page, so the
 * page's gestures reach it.
 */
import type { Id } from '@/api/factory'
import type { VehicleRecord } from '@/api/vehicle'
import { $emit, navigateBack, type ToastOptions } from '@/platform'

export interface OperationFormModel {
  id: string
  vehicleId: string
  messageId?: string
  orgId?: Id
  saleFee?: number
  saleBasePrice?: number
  saleListingPrice?: number
  internalBillingPrice?: number
  buyFixedPrice?: number
  buyOfferPrice?: number
  editType?: string
  doId?: string
  doType?: string
  /** Not set by the page; a form's replacement model may carry it (the order row shows it). */
  orderMoney?: number
  [field: string]: unknown
}

/** One entry of a failed validation, in field order. */
export interface ValidationEntry {
  errorMessage?: string
  [field: string]: unknown
}

/** The form widget: `validate` rejects with the list of `ValidationEntry`s. */
export interface FormWidget {
  validate: () => Promise<unknown>
}

/** What `submit()` leaves to the page: a message, or a reply-like failure. */
export type SubmitFailure =
  string | { code?: number | string; errorMessage?: string; icon?: ToastOptions['icon'] }

export type ApprovalRecord = Record<string, unknown> & { id?: Id }

export interface OperationForm {
  baseForm?: FormWidget
  /** Resolves with nothing when done (gone back or reported), else with a failure to show. */
  submit?: () => Promise<SubmitFailure | null | undefined | void>
  /** The listing under approval (retail listing and delisting). */
  retailForm?: ApprovalRecord
  /** The transfer papers under approval. */
  form?: ApprovalRecord
  /** Its `form` is the wholesale listing, price in 万. */
  wholesaleForm?: { form: ApprovalRecord }
  /** The purchase order handed to the contract editor. */
  buyForm?: ApprovalRecord
}

export interface OperationQuery {
  id?: string
  type?: string
  title?: string
  editType?: string
  doId?: string
  doType?: string
  messageId?: string
  from?: string
  listType?: string
}

/** The model a form starts with: the query's keys over the vehicle's company and prices. */
export function operationModel(
  query: OperationQuery,
  vehicle: Partial<VehicleRecord> | undefined,
): OperationFormModel {
  const car = vehicle ?? {}
  return {
    orgId: car.orgId,
    saleFee: car.saleFee,
    saleBasePrice: car.saleBasePrice,
    saleListingPrice: car.saleListingPrice,
    internalBillingPrice: car.internalBillingPrice,
    buyFixedPrice: car.buyFixedPrice,
    buyOfferPrice: car.buyOfferPrice,
    id: query.id ?? '',
    vehicleId: query.id ?? '',
    messageId: query.messageId,
    editType: query.editType,
    doId: query.doId,
    doType: query.doType,
  }
}

/** The end of a successful operation: back one page, then `refresh` for the list underneath. */
export function backWithRefresh(): Promise<unknown> {
  return navigateBack({ success: () => $emit('refresh', true) }).catch(() => undefined)
}
