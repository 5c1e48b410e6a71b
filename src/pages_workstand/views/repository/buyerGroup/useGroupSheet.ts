/** The group page's bottom sheet: one opening's form, member rows and pending removals, and its save. */
import { ref, shallowRef } from 'vue'
import type { GroupMemberRecord, GroupRecord } from '@/api/customer'
import { userApi } from '@/api/user'
import { useConfirmModal } from '@/hooks/useConfirmModal'
import { $off, $on, navigateTo, onUnload, showToast } from '@/platform'
import { storedLoginUser } from '@/utils/loginUser'
import {
  addBrand,
  emptyMember,
  groupFamily,
  memberRow,
  newGroup,
  removal,
  removeBrand,
  removeStore,
  saveBody,
  saveProblem,
  switchKind,
  withStores,
  type GroupMode,
  type MemberKind,
} from './groupRules'

const BRAND_PICKER = '/pages_workstand/carManage/add/brand?select=brandonly'

/**
 * groupType is a getter, read afresh at each open and save. onSaved runs only after a reply with
 * code 0.
 */
export function useGroupSheet(groupType: () => string, onSaved: () => void) {
  const { showModal } = useConfirmModal()
  const show = ref(false)
  const mode = ref<GroupMode>('添加组')
  // Shallow: replacing the whole form triggers an update, changing one of its fields in place does
  // not.
  const form = shallowRef<GroupRecord>(newGroup('', null))
  const rows = ref<GroupMemberRecord[]>([])
  // Saved members taken out during this opening, held until the save sends them. Opening, closing
  // and a successful save each empty it, so none leaks into another group.
  let removals: GroupMemberRecord[] = []
  /** The row whose stores the organisation picker is choosing; the picker is mounted while set. */
  const storeRow = ref<number | null>(null)

  // Loads before touching any state, so a reply with another code leaves the sheet as it was.
  // Members are loaded for 编辑组 too, because that save sends the current rows as partnerList.
  async function open(next: GroupMode, group?: GroupRecord): Promise<void> {
    if (next !== '添加组' && group) {
      const reply = await groupFamily(groupType()).subs({ size: 1000, current: 1, groupId: group.id })
      if (reply.code !== 0) return
      const members = (Array.isArray(reply.data) ? reply.data : []) as GroupMemberRecord[]
      // A copy, so edits to the form's fields do not reach the caller's group.
      form.value = { ...group }
      rows.value = members.map((member) => memberRow(member, group))
    } else {
      form.value = newGroup(groupType(), storedLoginUser())
      rows.value = []
    }
    removals = []
    mode.value = next
    show.value = true
  }

  function close(): void {
    removals = []
    show.value = false
  }

  const addRow = () => rows.value.push(emptyMember())

  function removeRow(index: number): void {
    const [row] = rows.value.splice(index, 1)
    // Only a row with an id needs a removal sent; an unsaved one just disappears. An id of 0 still
    // counts as saved.
    if (row && row.id !== undefined && row.id !== null && row.id !== '') removals.push(removal(row))
  }

  function setKind(index: number, kind: MemberKind): void {
    const row = rows.value[index]
    if (!row) return
    const next = switchKind(row, kind)
    if (next.removed) removals.push(next.removed)
    // Replaced in place, so the other rows keep their indexes.
    rows.value.splice(index, 1, next.row)
  }

  // Takes nothing but the company from the picked user, '' when it has none; the row's other
  // fields stay.
  function pickInside(index: number, user: object): void {
    const row = rows.value[index]
    if (row)
      rows.value.splice(index, 1, {
        ...row,
        companyId: ((user as { companyId?: string }).companyId as string | undefined) ?? '',
      })
  }

  async function lookUpAccount(index: number): Promise<void> {
    const row = rows.value[index]
    if (!row) return
    const reply = await userApi().findUserByAccount(String(row.value ?? ''))
    const user = reply.data as { id?: string | number; companyId?: string | number } | null
    if (user?.id && user.companyId) {
      // The row may have been removed or replaced while the request ran. If index 1 now holds
      // another row, the answer is dropped instead of landing on the wrong member.
      const current = rows.value[index]
      if (current === row) rows.value.splice(index, 1, { ...row, userId: user.id, companyId: user.companyId })
    } else {
      showToast({ title: '请输入正确的账号', icon: 'none' })
    }
  }

  // One picker answer serves the row that opened it, then the listener goes.
  let pendingBrandRow: GroupMemberRecord | null = null
  function onCarModel(event: { data?: Record<string, unknown> } | undefined): void {
    $off('carModel', onCarModel)
    const row = pendingBrandRow
    pendingBrandRow = null
    // Looked up by identity, not by the old index: a row that moved still gets its brand, and one
    // removed or replaced meanwhile gives -1 and gets nothing.
    const index = row ? rows.value.indexOf(row) : -1
    if (index < 0 || !row) return
    rows.value.splice(index, 1, addBrand(row, event?.data))
  }
  // Drops any earlier listener before adding one, so opening the picker twice still gives a single
  // answer. A failed navigation removes it again.
  function pickPartnerBrand(index: number): void {
    $off('carModel', onCarModel)
    pendingBrandRow = rows.value[index] ?? null
    if (!pendingBrandRow) return
    $on('carModel', onCarModel)
    void navigateTo({ url: BRAND_PICKER }).catch(() => $off('carModel', onCarModel))
  }
  onUnload(() => $off('carModel', onCarModel))

  function dropBrand(index: number, brand: number): void {
    const row = rows.value[index]
    if (row) rows.value.splice(index, 1, removeBrand(row, brand))
  }

  function onStores(chosen: { id: unknown }[]): void {
    const index = storeRow.value
    // Cleared first, which unmounts the picker even if the row is gone.
    storeRow.value = null
    const row = index === null ? undefined : rows.value[index]
    if (row && index !== null) rows.value.splice(index, 1, withStores(row, chosen))
  }

  function dropStore(index: number, id: number): void {
    const row = rows.value[index]
    if (row) rows.value.splice(index, 1, removeStore(row, id))
  }

  // Checks, builds the body, asks for confirmation in the group modes, then sends. A refused
  // confirmation or a failing code keeps the sheet open with its rows and removals, so the save
  // can be repeated.
  async function save(): Promise<void> {
    const type = groupType()
    const problem = saveProblem(mode.value, type, form.value, rows.value)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    const body = saveBody(mode.value, type, form.value, rows.value, removals)
    const family = groupFamily(type)
    if (mode.value !== '添加') {
      if (!(await showModal(`确定要${mode.value}？`, mode.value))) return
    }
    // A form copied from a loaded group carries its id and is updated; a blank one has none and is
    // added.
    const hasId = body.id !== undefined && body.id !== null && body.id !== ''
    const reply = hasId ? await family.update(body) : await family.add(body)
    if (reply.code === 0) {
      showToast({ title: '添加成功', icon: 'success' })
      removals = []
      show.value = false
      onSaved()
    } else if (mode.value === '添加') {
      showToast({ title: '添加失败', icon: 'error' })
    }
  }

  return {
    show,
    mode,
    form,
    rows,
    storeRow,
    open,
    close,
    addRow,
    removeRow,
    setKind,
    pickInside,
    lookUpAccount,
    pickPartnerBrand,
    dropBrand,
    onStores,
    dropStore,
    save,
  }
}
