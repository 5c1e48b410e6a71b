/**
 * The dealers a non-public auction may invite: 全部 → dealer groups → their users, as the tree
 * widget shows them (children in `userList`, label `username`, key `nodeKey`), and the user ids
 * among the keys the tree reports ticked.
 */
import { ref, shallowRef } from 'vue'
import { partnerGroupApi, type GroupRecord } from '@/api/customer'
import { createLogger } from '@/platform'
import { dealerTree, ROOT_KEY, type DealerNode, type Invitee } from '../bindingSpecial/component/lotButtons'

const log = createLogger('pages_workstand/hooks/usePartnerList')

export function usePartnerList() {
  const roomTreeData = shallowRef<DealerNode[]>(dealerTree([]).tree)
  /** Every user of the tree by key, for the names the invitation sends beside the ids. */
  const members = shallowRef(new Map<string, Invitee>())
  const parentKeys = ref<string[]>([])
  const selectedUserIds = ref<string[]>([])
  const loading = ref(false)
  const error = shallowRef<unknown>()

  async function fetchPartnerList(groupType = 'dealer', size = 1000, current = 1): Promise<GroupRecord[]> {
    loading.value = true
    error.value = undefined
    parentKeys.value = []
    try {
      const reply = await partnerGroupApi().findAll({ size, current, groupType })
      const groups = Array.isArray(reply.data) ? reply.data : []
      const built = dealerTree(groups.filter((group) => Array.isArray(group.userList)))
      roomTreeData.value = built.tree
      members.value = built.members
      parentKeys.value = (built.tree[0].userList ?? []).map((node) => node.nodeKey)
      return groups
    } catch (failure) {
      error.value = failure
      log.error('获取合作伙伴列表失败:', failure)
      throw failure
    } finally {
      loading.value = false
    }
  }

  /** The ticked keys without the root and the group nodes: the chosen users. */
  function handleTreeChange(keys: readonly (string | number)[]): string[] {
    const groups = new Set(parentKeys.value)
    selectedUserIds.value = keys.map(String).filter((key) => key !== ROOT_KEY && !groups.has(key))
    return selectedUserIds.value
  }

  return {
    roomTreeData,
    members,
    parentKeys,
    selectedUserIds,
    loading,
    error,
    fetchPartnerList,
    handleTreeChange,
  }
}
