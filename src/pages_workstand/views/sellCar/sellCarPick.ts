import { modelTitle } from '@/pages_workstand/views/repository/customer/follow/followPick'

export interface SellCarRequest {
  modelId: string | number
  modelName: string
  contactName: string
  contactTel: string
  otherAsk: string
  state: string | number
}

type Answer = Record<string, unknown>

/** What a brand picker answer sets: a model, a series, a brand; anything else nothing. */
export function sellCarPick(pick: Answer): Pick<SellCarRequest, 'modelId' | 'modelName'> | undefined {
  const id = (pick.id as string | number | undefined) ?? ''
  if ('pinpai' in pick && 'chexi' in pick && 'niankuan' in pick)
    return { modelName: modelTitle(pick), modelId: id }
  if ('brandName' in pick && 'serialName' in pick)
    return { modelName: `${String(pick.brandName)} ${String(pick.serialName)}`, modelId: id }
  if ('brandName' in pick) return { modelName: String(pick.brandName), modelId: id }
  return undefined
}

/** The first failed check of a request, or undefined. */
export function sellCarFailure(request: SellCarRequest): string | undefined {
  if (!request.modelName) return '请选择车型'
  if (!request.contactName) return '请输入名字'
  if (!request.contactTel) return '请输入电话'
  return undefined
}
