/** The bidding-hall management list: its query, its footer buttons and the load-more line. */
import type { CardVehicle } from '@/components/List/cardRules'

export interface HallRow {
  id: string | number
  vehicleId?: string | number
  thumbCoverPhoto?: string
  orgId?: string | number
  autoVehicleInfoDTO?: CardVehicle & { id?: string | number }
}

/** The list sends only the keyword; the money range and the state list stay empty. */
export function hallQuery() {
  return {
    keywords: '',
    minimumMoney: null as number | null,
    highestMoney: null as number | null,
    stateList: [] as string[],
    size: 10,
    current: 1,
  }
}

export const footerTags = ['下架', '编辑', '添加车商'] as const

const LOAD_TEXT: Record<string, string> = {
  loading: '正在加载...',
  more: '上拉显示更多',
  noMore: '没有更多数据了',
}

export function loadMoreText(status: string): string {
  return LOAD_TEXT[status] ?? LOAD_TEXT.more
}
