/*
 * Holds the state and actions behind the vehicle check editor: opening a record, editing its score
 * and defects, and saving it. On page load the grade ids are fetched first; then either a record
 * is created from a template and the page redirects to it, or a stored one is split over `record`,
 * `form` and `lists`. Edits go to those three places, and a save joins them again through
 * `saveBody`. Closing with a save and generating a report share the `busy` flag, so neither starts
 * while the other runs.
 */
import { computed, reactive, ref, watch } from 'vue'
import { checkVehicleApi, type CheckDefect, type CheckItem, type CheckRecord } from '@/api/check'
import { $emit, buildUrl, navigateBack, onLoad, redirectTo, showModal, showToast } from '@/platform'
import { useBaseInfoStore, type DictionaryIdMap } from '@/store/baseInfo'
import { buildCheckItemTree, levelForScore, type CheckTreeNode } from '@/utils/checkRecord'
import { withPlainIds } from '@/utils/plainId'
import { backWithRefresh } from '../operation/operationForm'
import {
  defectsByPoint,
  levelForTyped,
  loadedExpiry,
  loadedScore,
  pointState,
  recomputeScore,
  recordIdOf,
  saveBody,
  summaryFailure,
} from './checkRules'

const EDITOR = 'pages_workstand/carManage/checkConfig/index'

/** The inspection record being edited: its check points, their defects, the summary and the saves. */
export function useCheckEditor() {
  const baseInfo = useBaseInfoStore()
  const levelIds = ref<DictionaryIdMap>()
  const record = ref<CheckRecord>()
  const form = reactive({
    checkLevel: '' as string | number,
    checkScore: 100 as string | number,
    checkSummary: '',
    expiringDate: '' as string | number,
  })
  // Defects per check point, under the point's id as a string. Entries marked for deletion stay in
  // here, because the save has to send them.
  const lists = reactive(new Map<string, CheckDefect[]>())
  const categoryIndex = ref(0)
  const expanded = ref<number[]>([])
  const busy = ref(false)

  const tree = computed(() => buildCheckItemTree(record.value?.checkVehicleItemList))
  const categories = computed(() => tree.value.map((node) => ({ name: node.item.checkName ?? '' })))
  const groups = computed(() => tree.value[categoryIndex.value]?.children ?? [])

  // Opens all groups again whenever the shown category or the loaded record changes; before a
  // record is there the list is simply empty.
  watch(groups, (shown) => (expanded.value = shown.map((_group, index) => index)), { immediate: true })

  // An id of 0 keeps its own key '0'; only undefined and null fall together under ''.
  const keyOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  const defectsOf = (point: CheckItem) => lists.get(keyOf(point.id)) ?? []
  const shownDefects = (point: CheckItem) => defectsOf(point).filter((defect) => !defect.operateType)
  const isAbnormal = (item: CheckItem) => item.checkResultState === '异常'
  const abnormalCount = (group: CheckTreeNode) =>
    group.children.filter((node) => isAbnormal(node.item)).length

  // The score is worked out from the defects alone, so a score typed by hand is replaced. If no
  // grade is found for it, for instance because the grade ids did not load, the current grade
  // stays.
  function rescore(): void {
    const score = recomputeScore(lists.values())
    form.checkScore = String(score)
    form.checkLevel = levelForScore(score, levelIds.value) ?? form.checkLevel
  }

  /** The check point's state in the record follows its defects. */
  function markPoint(point: CheckItem): void {
    point.checkResultState = pointState(defectsOf(point))
  }

  async function loadCheckRecord(id: string | number): Promise<void> {
    let reply
    try {
      reply = await checkVehicleApi().findById(id)
    } catch {
      // Nothing has been assigned yet, so the page keeps its defaults, and without a `record` a
      // later save sends nothing.
      return
    }
    const loaded = reply.data
    if (reply.code !== 0 || !loaded) return
    // The grade is taken out of the record and lives in `form` only.
    const { checkLevel, ...rest } = loaded
    record.value = rest as CheckRecord
    form.checkScore = loadedScore(loaded.checkScore)
    form.expiringDate = loadedExpiry(loaded.expiringDate)
    form.checkSummary = loaded.checkSummary ?? ''
    // A record without a grade keeps the default one set on page load; a grade of 0 would still be
    // taken over.
    if (checkLevel !== undefined && checkLevel !== null && checkLevel !== '') form.checkLevel = checkLevel
    lists.clear()
    for (const [at, list] of defectsByPoint(loaded.checkVehicleItemContentList)) lists.set(at, list)
    categoryIndex.value = 0
  }

  /** A record is made from the template once: the page then stands on its own record's route. */
  async function createFromTemplate(vehicleId: string, templateId: string): Promise<void> {
    try {
      const reply = await checkVehicleApi().add({ vehicleId, templateId })
      const id = recordIdOf(reply.data)
      if (reply.code !== 0 || id === undefined) return
      // The new route carries `doId`, so opening it takes the loading branch below instead of
      // creating another record.
      await redirectTo({ url: buildUrl(EDITOR, { doId: String(id) }) })
    } catch {
      // Reported by the HTTP client.
    }
  }

  onLoad(async (raw) => {
    const query = withPlainIds(raw, ['doId', 'vehicleId', 'templateId'])
    // This has to finish before a record is loaded: the default grade set next would otherwise
    // overwrite the stored one. A failed lookup still lets the page open, just without grade ids.
    levelIds.value = await baseInfo.findIdsByCode('check_level').catch(() => undefined)
    form.checkLevel = levelIds.value?.check_level_001 ?? ''
    // A template id wins if the link carries both a template and a record id.
    if (query.templateId) await createFromTemplate(query.vehicleId ?? '', query.templateId)
    else if (query.doId) await loadCheckRecord(query.doId)
  })

  // Checks a typed score and sets its grade. 89.5 becomes 89, while 101 or -5 brings up the
  // message and stays in the field with the grade unchanged.
  function onScoreChange(): void {
    const typed = levelForTyped(form.checkScore, levelIds.value)
    if (!typed) {
      showToast({ title: '请输入综合评分', icon: 'none' })
      return
    }
    // A blank field that passes the check stays blank instead of turning into a number.
    if (String(form.checkScore).trim() !== '') form.checkScore = String(typed.score)
    if (typed.level !== undefined) form.checkLevel = typed.level
  }

  /** A defect saved in the popup: the point turns abnormal and the score drops. */
  function addDefect(point: CheckItem, defect: CheckDefect): void {
    // Each call needs a defect object of its own, since deleting an unsaved entry compares by
    // identity.
    lists.set(keyOf(point.id), [...defectsOf(point), defect])
    point.checkResultState = '异常'
    rescore()
  }

  /** Sends the record; true once the service answers it with its id. */
  async function saveCheckRecord(): Promise<boolean> {
    const failure = summaryFailure(form)
    if (failure) {
      showToast({ title: failure, icon: 'none' })
      return false
    }
    if (!record.value) return false
    try {
      // `form` is spread last so that edited values win over the loaded ones. The defect list
      // inside `record` is still the one from loading, so the current defects go in through
      // `lists`.
      const reply = await checkVehicleApi().update(saveBody({ ...record.value, ...form }, lists))
      if (reply.code === 0 && recordIdOf(reply.data) !== undefined) {
        showToast({ title: '保存成功', icon: 'success' })
        return true
      }
      showToast({ title: '保存失败', icon: 'none' })
    } catch {
      // Reported by the HTTP client; the edits stay.
    }
    return false
  }

  async function saveAndClose(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      // The page is left only after a successful save; otherwise it stays open with its edits.
      if (await saveCheckRecord()) await backWithRefresh()
    } finally {
      busy.value = false
    }
  }

  async function generateReport(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      // The save comes before the question, so answering no leaves a saved record without a
      // report.
      if (!(await saveCheckRecord()) || !record.value) return
      const answer = await showModal({ title: '提示', content: '是否确定生成检测报告吗？' })
      if (!answer.confirm) return
      const reply = await checkVehicleApi().state({ checkState: 'tested', id: record.value.id })
      if (!reply.data) return
      // The message and the refresh event wait for the navigation to succeed, and a rejected
      // navigation is swallowed.
      await navigateBack({
        success: () => {
          showToast({ title: '生成成功', icon: 'success' })
          $emit('refresh', true)
        },
      }).catch(() => undefined)
    } catch {
      // Reported by the HTTP client; the record is saved.
    } finally {
      busy.value = false
    }
  }

  async function deleteDefect(point: CheckItem, defect: CheckDefect): Promise<void> {
    const answer = await showModal({ title: '删除提示', content: '是否确定删除该数据？删除后不可恢复！' })
    if (!answer.confirm) return
    // A defect without an id exists on this page only, so it can be dropped without a request.
    const stored = defect.id !== undefined && defect.id !== null && defect.id !== ''
    if (!stored) {
      // This entry only: another one that looks the same stays.
      lists.set(
        keyOf(point.id),
        defectsOf(point).filter((entry) => entry !== defect),
      )
      rescore()
      markPoint(point)
      return
    }
    // The mark has to be set before the next two steps, which leave marked defects out. With a
    // stored defect of 20 points and a new one of 5, deleting the stored one gives a score of 95.
    defect.operateType = 'DELETE'
    rescore()
    markPoint(point)
    // A failed save keeps the mark and every other edit on the page, for another try.
    await saveAndClose()
  }

  return {
    form,
    categories,
    categoryIndex,
    groups,
    expanded,
    shownDefects,
    abnormalCount,
    onScoreChange,
    addDefect,
    saveAndClose,
    generateReport,
    deleteDefect,
  }
}
