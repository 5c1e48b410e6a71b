/**
 * Per-page data keyed by menu code: the workbench writes an entry's button records under its
 * menu code, and the codes of its "OTHER" children under the menu code + "_other", just before
 * it opens the entry's page. Kept in memory for the run.
 */
import { defineStore } from 'pinia'
import { shallowReactive } from 'vue'
import { frozen } from '@/utils/frozen'

export const usePageDataStore = defineStore('pageDataStore', () => {
  const pages = shallowReactive(new Map<string, unknown[]>())

  /** Stores the value under the key, replacing an earlier one. */
  function setPageData(key: string, value: unknown[]): void {
    pages.set(key, value)
  }

  /** The list stored under the key, or an empty list. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  function getPageData<T = any>(key: string): T[] {
    return (pages.get(key) as T[] | undefined) ?? []
  }

  return { setPageData, getPageData }
})

/**
 * The store of the running app (functions, so they resolve after Pinia is installed). The data live
 * in Pinia under the store's id, not in this module: the build may copy it into the pages that use
 * it, which spares them a file of their own.
 */
export const pageDataStore = frozen({
  setPageData: (key: string, value: unknown[]) => usePageDataStore().setPageData(key, value),
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  getPageData: <T = any>(key: string): T[] => usePageDataStore().getPageData<T>(key),
})
