/** The user agreement and the privacy agreement, found by title among the agreement contents. */
import { navigateTo } from '@/platform'
import { publicApi, type ContentRecord } from '@/api/public'
import { useBaseInfoStore } from '@/store/baseInfo'

export async function fetchAgreements(pageSize: number): Promise<ContentRecord[]> {
  const ids = await useBaseInfoStore().findIdsByCode('CONTENT_CLASS')
  const reply = await publicApi().getRule({ contentClass: ids?.CONTENT_CLASS_005, pageSize, pageNum: 1 })
  return Array.isArray(reply.data) ? reply.data : []
}

/** Opens the agreement with this title; nothing happens when there is none. */
export function openAgreement(list: ContentRecord[], title: string): void {
  const found = list.find((content) => content.contentTitle === title)
  if (found?.id !== undefined && found.id !== null) {
    void navigateTo({ url: `/pages_mine/views/mine/more/rule?id=${found.id}`, complete: () => undefined })
  }
}
