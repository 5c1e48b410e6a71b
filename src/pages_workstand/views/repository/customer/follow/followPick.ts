import type { CustomerFollowRecord } from '@/api/customer'

type Pick = Record<string, unknown>

const str = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A follow-up as it starts: not invited, every other field empty. */
export function newFollow(customerId: string | number = ''): CustomerFollowRecord {
  return {
    customerId,
    connectMethod: '',
    isInvite: false,
    followRemark: '',
    inviteToStoreTime: '',
    toStoreTime: '',
    outStoreTime: '',
    nextFollowTime: '',
    purposeVehicleId: '',
    purposeVehicleName: '',
    purposeBrandId: '',
    purposeBrandName: '',
    purposeSeriesId: '',
    purposeSeriesName: '',
    purposeModelId: '',
    purposeModelName: '',
    budget: '',
    color: '',
    kilometers: '',
    modelYear: '',
    useYear: '',
    otherRequire: '',
  }
}

/** A model's full name: brand, series, year and sales name. */
export function modelTitle(model: Pick): string {
  return `${str(model.pinpai)} ${str(model.chexi)} ${str(model.niankuan)}款 ${str(model.xiaoshoumingcheng)}`
}

/** The fields a brand picker answer sets: a model, a series ("不限车型") or a brand ("不限车系"). */
export function brandPickFields(pick: Pick): Partial<CustomerFollowRecord> {
  if ('pinpai' in pick)
    return {
      purposeBrandId: (pick.thirdBrandId as string) ?? '',
      purposeSeriesId: (pick.thirdSeriesId as string) ?? '',
      purposeModelId: (pick.id as string) ?? '',
      purposeBrandName: str(pick.pinpai),
      purposeSeriesName: str(pick.chexi),
      purposeModelName: modelTitle(pick),
      budget: (pick.zhidaojiage as string) ?? '',
    }
  if ('serialName' in pick)
    return {
      purposeBrandName: str(pick.brandName),
      purposeSeriesName: str(pick.serialName),
      purposeBrandId: (pick.thirdBrandId as string) ?? '',
      purposeSeriesId: (pick.id as string) ?? '',
      purposeModelId: '',
      purposeModelName: '',
    }
  return {
    purposeBrandName: str(pick.brandName),
    purposeBrandId: (pick.id as string) ?? '',
    purposeSeriesId: '',
    purposeSeriesName: '',
    purposeModelId: '',
    purposeModelName: '',
  }
}

/** A stock vehicle from the vehicle picker. */
export function vehiclePickFields(pick: Pick): Partial<CustomerFollowRecord> {
  return { purposeVehicleId: (pick.id as string) ?? '', purposeVehicleName: str(pick.vehicleName) }
}

/**
 * Hand edits: a typed series or model name no longer names the picked record, so its id goes;
 * a cleared vehicle or brand takes its id (and the brand's series and model) with it.
 */
export function typedFields(field: 'series' | 'model' | 'vehicle' | 'brand', name: string) {
  switch (field) {
    case 'series':
      return { purposeSeriesName: name, purposeSeriesId: '' }
    case 'model':
      return { purposeModelName: name, purposeModelId: '' }
    case 'vehicle':
      return { purposeVehicleName: name, purposeVehicleId: '' }
    default:
      return {
        purposeBrandName: name,
        purposeBrandId: '',
        purposeSeriesId: '',
        purposeSeriesName: '',
        purposeModelId: '',
        purposeModelName: '',
      }
  }
}

export const followRules = [
  { field: 'connectMethod', message: '沟通方式不能为空' },
  { field: 'isInvite', message: '选择是否邀约' },
  { field: 'followRemark', message: '跟进内容不能为空' },
] as const

/** The first failed check of a follow-up, or undefined. */
export function followFailure(record: CustomerFollowRecord): string | undefined {
  return followRules.find(({ field }) =>
    field === 'isInvite' ? typeof record.isInvite !== 'boolean' : str(record[field]) === '',
  )?.message
}
