/** What the wholesale and retail bottom bars share: 关注 on the listing and 联系商家 behind its gate. */
import { computed } from 'vue'
import type { Logger } from '@/platform'
import type { VipUserCard } from '@/api/activity'
import type { WholesaleListing } from '@/api/trading'
import { followedIcon, notFollowedIcon } from '@/components/tq-list/priceKinds'
import { sentLoginUserId } from '@/utils/loginUser'
import type { CarRecord } from '../../lot/lotPage'
import { contactGate, type ContactEntry } from '../saleDetailRules'
import { currentViewer, passGate, showContactSheet, toggleListingFollow } from './saleGates'

/** What a detail page hands its bottom bar. */
export interface SaleBarProps {
  vip?: VipUserCard | ''
  carInfo?: CarRecord
  /** The page's follow record; the bar sets its `id`, so both share one follow state. */
  followInfo: { id: string | number | '' }
  doId?: string
  wholesaleInfo?: Partial<WholesaleListing> | null
}

export const saleBarDefaults = { vip: '', carInfo: () => ({}), doId: '', wholesaleInfo: null } as const

export interface SaleBarOptions {
  /** The listing kind the follow record names: "PF" wholesale, "RETAIL" retail. */
  businessType: string
  /** Whether 联系商家 offers the membership first where the tenant's membership switch is on. */
  membershipGate: boolean
  contactEntry: () => Promise<ContactEntry>
  log: Logger
}

export function useSaleBar(props: SaleBarProps, options: SaleBarOptions) {
  const carId = () => String(props.carInfo?.id ?? '')

  /** The 关注 item's label and picture. */
  const followAction = computed(() => {
    const followed = !!props.followInfo.id
    return {
      label: '关注',
      img: followed ? followedIcon : notFollowedIcon,
      alt: followed ? '已关注' : '关注',
    }
  })

  async function contact() {
    const viewer = currentViewer(props.vip)
    const gate = contactGate(options.membershipGate ? viewer : { ...viewer, vipSwitch: false })
    if (!(await passGate(gate))) return
    await showContactSheet(await options.contactEntry(), options.log)
  }

  /** True when the follow changed. */
  function toggleFollow(): Promise<boolean> {
    return toggleListingFollow(props.followInfo, () => ({
      actType: 'collect',
      businessId: props.doId ?? '',
      businessType: options.businessType,
      userId: sentLoginUserId(),
      vehicleId: carId(),
    }))
  }

  return { carId, followAction, contact, toggleFollow }
}
