/** What both auction wizards do alike around their forms: the stock state's id and sending the result. */
import { onMounted, ref } from 'vue'
import { showToast } from '@/platform'
import { useBaseInfoStore } from '@/store/baseInfo'

/** The id of the in-stock vehicle state: the picker offers only those, and picks of others are dropped. */
export function useStockStateId() {
  const baseInfo = useBaseInfoStore()
  const id = ref('')
  onMounted(() => {
    baseInfo
      .findIdsByCode('VEHICLE_STATE')
      .then((ids) => (id.value = String(ids?.VEHICLE_STATE_001 ?? '')))
      .catch(() => undefined)
  })
  return id
}

/** Sends the auction; true once the backend took it. A failed request was reported by the HTTP client. */
export async function publish(send: () => Promise<{ code?: number }>): Promise<boolean> {
  let code: number | undefined
  try {
    code = (await send()).code
  } catch {
    return false
  }
  if (code !== 0) {
    showToast({ title: '发布失败', icon: 'none' })
    return false
  }
  showToast({ title: '发布成功', icon: 'success' })
  return true
}
