/** The settings of the login user's company, for the defaults and choices of the auction forms. */
import { ref, shallowRef } from 'vue'
import { orgApi, type OrgRecord } from '@/api/org'
import { createLogger, getStorageSync } from '@/platform'
import { configOptions, findConfigEntry, orgConfigs } from './orgConfig'

/**
 * Tags the log lines of this hook, so a failed company fetch can be traced to it.
 */
const log = createLogger('pages_workstand/hooks/useOrgConfig')

export function useOrgConfig() {
  const orgInfo = shallowRef<OrgRecord>()
  const loading = ref(false)
  const error = shallowRef<unknown>()
  // Read once: a form keeps the company it opened with.
  const loginUser = getStorageSync<{ companyId?: string | number }>('loginUser') || {}

  async function fetchOrgConfig(): Promise<OrgRecord | undefined> {
    loading.value = true
    error.value = undefined
    try {
      // Without a stored login user or company id the request still goes out, with an empty id.
      const reply = await orgApi().findById(loginUser.companyId ?? '')
      // A non-zero code becomes a throw, so it takes the same path as a failed request: kept in
      // `error`, logged and passed on. `orgInfo` then still holds the last good record.
      if (reply.code !== 0) throw new Error('获取机构配置失败')
      orgInfo.value = reply.data ?? undefined
      return orgInfo.value
    } catch (failure) {
      error.value = failure
      log.error('获取机构信息失败:', failure)
      throw failure
    } finally {
      loading.value = false
    }
  }

  // Reads `orgInfo` anew on each call, so the getters below follow a later fetch; before the first
  // successful one they work on undefined.
  const entries = () => orgInfo.value?.sysOrgConfigList

  return {
    orgInfo,
    loading,
    error,
    fetchOrgConfig,
    getConfigValue: (fieldCode: string) => findConfigEntry(entries(), fieldCode),
    getConfigOptions: (fieldCode: string) => configOptions(findConfigEntry(entries(), fieldCode)),
    getOrgConfigs: () => orgConfigs(entries()),
  }
}
