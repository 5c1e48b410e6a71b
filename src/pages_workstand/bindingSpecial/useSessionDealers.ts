import { shallowRef } from 'vue'
import { partnerGroupApi } from '@/api/customer'
import { sessionDealerTree } from './specialSession'

/**
 * The dealer-invitation tree of the session and package pages. The page says when to load it, so a
 * page that is about to leave asks for nothing; a failed load keeps the empty tree.
 */
export function useSessionDealers() {
  const dealers = shallowRef(sessionDealerTree([]))

  function loadDealers(): void {
    partnerGroupApi()
      .findAll({ size: 1000, current: 1, groupType: 'dealer' })
      .then((reply) => (dealers.value = sessionDealerTree(reply.data)))
      .catch(() => undefined)
  }

  return { dealers, loadDealers }
}
