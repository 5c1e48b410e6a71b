/** Fixed option lists, file slots and shortcut tabs shared by pages of several areas. */
import { reactive } from 'vue'

export interface Option<V = string> {
  text: string
  value: V
}

export const payTypeOptions = reactive<Option[]>([
  { text: '定金', value: 'deposit' },
  { text: '尾款', value: 'final_payment' },
  { text: '全款', value: 'full_payment' },
  { text: '其他', value: 'other' },
])

export const auctionModeOptions = reactive<Option[]>([
  { text: '明拍', value: 'MP' },
  { text: '暗拍', value: 'AP' },
])

export const auctionTypeOptions = reactive<Option[]>([
  { text: '公开', value: 'OPEN' },
  { text: '非公开', value: 'CLOSE' },
])

export const customerTypeOptions = reactive<Option[]>([
  { text: '买家', value: 'buy' },
  { text: '卖家', value: 'seller' },
  { text: '置换', value: 'replacement' },
])

export const transferObjOptions = reactive<Option[]>([
  { text: '商家过户', value: 'buyer' },
  { text: '买家过户', value: 'seller' },
])

// The package pages offer a third party; the listing forms keep to the two above.
export const packTransferObjOptions = reactive<Option[]>([
  transferObjOptions[0] as Option,
  { text: '平台过户', value: 'platform' },
  transferObjOptions[1] as Option,
])

export const transferCategoryOptions = reactive<Option[]>([
  { value: 'not_transfer', text: '非过户车' },
  { value: 'intention_transfer', text: '意向过户' },
  { value: 'transfer', text: '过户车' },
  { value: 'special_transfer', text: '特殊车辆' },
])

/** The nine states of a package lot, in the list's tab order. */
export const packStateOptions = reactive<Option[]>([
  { text: '待发拍', value: 'wait' },
  { text: '预展中', value: 'preview' },
  { text: '竞价中', value: 'bidding' },
  { text: '评标中', value: 'bid_evaluation' },
  { text: '中标', value: 'win_the_bid' },
  { text: '成交', value: 'deal' },
  { text: '取消交易', value: 'cancel' },
  { text: '已流拍', value: 'pass_in' },
  { text: '已下架', value: 'removed' },
])

export const yesNoOptions = reactive<Option<boolean>[]>([
  { text: '是', value: true },
  { text: '否', value: false },
])

/** 是否按揭 of a booking; the contract editor's payment-method item uses it too. */
export const mortgageOptions = reactive<Option[]>([
  { text: '全款', value: 'NO_MORTGAGE' },
  { text: '按揭', value: 'MORTGAGE' },
])

/**
 * The contract states: the contract list's tabs (the first, with no value, filters nothing) and
 * the state label of a contract. The stand-in answers the same values.
 */
export const contractStateOptions = reactive<Option[]>([
  { text: '全部', value: '' },
  { text: '草稿', value: 'DRAFT' },
  { text: '签署中', value: 'INIT' },
  { text: '部分签署', value: 'PART' },
  { text: '即将过期', value: 'WILLEXPIRE' },
  { text: '已签署', value: 'ALL' },
])

/** The label of a contract state; a state without a row shows as itself, never blank. */
export function contractStateLabel(state: unknown): string {
  if (state === undefined || state === null || state === '') return ''
  return (
    contractStateOptions.find((row) => row.value !== '' && row.value === String(state))?.text ?? String(state)
  )
}

/** The states of a balance movement (`PayDetail.payStatus`) and their labels. */
export const payStatusOptions: readonly { value: string; label: string }[] = [
  { value: 'wait', label: '待付款' },
  { value: 'approving', label: '审批中' },
  { value: 'doing', label: '付款中' },
  { value: 'success', label: '成功' },
  { value: 'part_success', label: '部分成功' },
  { value: 'fail', label: '失败' },
]

/** The label of a `payStatus` code; a code without a row shows as itself. */
export function payStatusLabel(code: unknown): string {
  if (code === undefined || code === null) return ''
  return payStatusOptions.find((row) => row.value === String(code))?.label ?? String(code)
}

/**
 * The states of a payment request (`PayFlowRecord.flowState`), also the list's tabs: a draft is
 * edited and deleted, a submitted request is under approval until its process ends.
 */
export const payFlowStateOptions: readonly Option[] = [
  { text: '草稿', value: 'draft' },
  { text: '审批中', value: 'approving' },
  { text: '已完成', value: 'completed' },
]

/** The label of a `flowState`; a state without a row shows as itself. */
export function payFlowStateLabel(state: unknown): string {
  if (state === undefined || state === null) return ''
  return payFlowStateOptions.find((row) => row.value === String(state))?.text ?? String(state)
}

export interface ImageSlot {
  /** Shown, and stored with the file as its `imgName`. */
  name: string
  value: string
  /** The `IMG_TYPE` item code of the file, or "VEHICLE" for attachments. */
  type: string
}

const slot = (name: string, value: string, type: string): ImageSlot => ({ name, value, type })

export const vehicleImageSlots = reactive({
  carImages: [
    slot('左前45度', 'CAR_FRONT_45', 'IMG_TYPE_001'),
    slot('主驾驶全景', 'DRIVER_SEAT', 'IMG_TYPE_001'),
    slot('仪表盘', 'DASHBOARD', 'IMG_TYPE_001'),
    slot('后排座椅', 'BACK_SEAT', 'IMG_TYPE_001'),
    slot('中控台全景', 'CENTER_CONSOLE', 'IMG_TYPE_001'),
    slot('右后45度', 'CAR_REAR_45', 'IMG_TYPE_001'),
    slot('铭牌', 'VIN', 'IMG_TYPE_001'),
    slot('发动机舱', 'ENGINE', 'IMG_TYPE_001'),
    slot('尾箱', 'TRUNK', 'IMG_TYPE_001'),
    slot('备胎槽', 'SPARE', 'IMG_TYPE_001'),
    slot('副驾座椅', 'CO_PILOT_SEAT', 'IMG_TYPE_001'),
  ],
  documents: [
    slot('行驶证', 'LICENSE', 'IMG_TYPE_002'),
    slot('登记证 1', 'REGISTRATION_1', 'IMG_TYPE_002'),
    slot('登记证 2', 'REGISTRATION_2', 'IMG_TYPE_002'),
    slot('登记证 3', 'REGISTRATION_3', 'IMG_TYPE_002'),
  ],
  videos: [
    slot('发动机工况', 'ENGINE_VIDEO', 'IMG_TYPE_005'),
    slot('车况解说', 'DESCRIPTION_VIDEO', 'IMG_TYPE_005'),
  ],
  others: [slot('其他图片', 'OTHER_IMAGES', 'IMG_TYPE_003'), slot('车辆附件', 'ATTACHMENTS', 'VEHICLE')],
})

/** Every slot, in the group order cars, documents, videos, others. */
export function allImageSlots(): ImageSlot[] {
  const { carImages, documents, videos, others } = vehicleImageSlots
  return [...carImages, ...documents, ...videos, ...others]
}

/** The picture of the done card at the end of the wizards. */
export const completeImage = '/static/complete.png'

export interface OrderStateTab {
  text: string
  pic: string
  /** `ORDER_STATE` item ids; filled by the my-orders page. */
  orderStateList: (string | number)[]
  /** `OWNERSHIP_STATE` item ids; filled by the my-orders page. */
  ownershipList: (string | number)[]
  count: number
}

const tab = (text: string, pic: string): OrderStateTab => ({
  text,
  pic,
  orderStateList: [],
  ownershipList: [],
  count: 0,
})

/** One list for the run, shared by the personal centre and the my-orders page. */
export const orderStateTabs = reactive<OrderStateTab[]>([
  tab('待付款', '/static/image/mine/rule.png'),
  tab('待过户', '/static/image/mine/question.png'),
  tab('交易完成', '/static/image/mine/history.png'),
  tab('全部', '/static/image/mine/about.png'),
])
