/** The inspection editor's rules: defect options, the score and grade, the defect lists and the save body. */
import type { CheckDefect, CheckItem, CheckRecord, DefectPhoto } from '@/api/check'
import { levelForScore } from '@/utils/checkRecord'

export const DEFAULT_SCORE = 100
export const DEFAULT_VALIDITY_MS = 2_592_000_000

/** One choice of a check point's defect options; a missing part stays empty. */
export interface DefectOption {
  checkItem: string
  checkMemo: string
  checkScore: string
}

/**
 * A check point's `remarks` as options: ";" between options, "," between name, note and
 * deduction, blanks around each part dropped. Empty options are skipped, but an empty text
 * still gives one empty option. Not text at all: no options (the template is broken).
 */
export function parseDefectOptions(remarks: unknown): DefectOption[] | undefined {
  if (typeof remarks !== 'string') return undefined
  const options = remarks
    .split(';')
    .filter((option) => option.trim() !== '')
    .map((option) => {
      const [checkItem = '', checkMemo = '', checkScore = ''] = option.split(',').map((part) => part.trim())
      return { checkItem, checkMemo, checkScore }
    })
  return options.length ? options : [{ checkItem: '', checkMemo: '', checkScore: '' }]
}

const isEmpty = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

/** A deduction as a number; text that is none counts nothing. */
function deduction(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Every live defect of every check point taken off 100, rounded down, kept within 0 and 100. */
export function recomputeScore(lists: Iterable<readonly CheckDefect[]>): number {
  let score = DEFAULT_SCORE
  for (const list of lists)
    for (const defect of list)
      if (!isEmpty(defect.checkScore) && !defect.operateType) score -= deduction(defect.checkScore)
  return Math.min(DEFAULT_SCORE, Math.max(0, Math.floor(score)))
}

/**
 * What a typed 综合评分 comes to: a number from 0 to 100, rounded down to a whole score, or
 * refused. Empty text counts as 0 for the grade, as the field's own rule asks for a value.
 */
export function typedScore(text: unknown): { score: number } | { refused: true } {
  if (isEmpty(text)) return { score: 0 }
  const n = Number(String(text).trim())
  if (!Number.isFinite(n) || n < 0 || n > 100) return { refused: true }
  return { score: Math.floor(n) }
}

/** The grade a typed score sets, or none when the score is refused. */
export function levelForTyped(
  text: unknown,
  ids: Record<string, string | number> | undefined,
): { score: number; level: string | number | undefined } | undefined {
  const typed = typedScore(text)
  if ('refused' in typed) return undefined
  return { score: typed.score, level: levelForScore(typed.score, ids) }
}

/** The score a loaded record starts with: its own, 0 included; 100 only when it has none. */
export function loadedScore(value: unknown): number | string {
  return isEmpty(value) ? DEFAULT_SCORE : (value as number | string)
}

export function loadedExpiry(value: unknown, now = Date.now()): number | string {
  return isEmpty(value) ? now + DEFAULT_VALIDITY_MS : (value as number | string)
}

export interface SummaryForm {
  checkLevel?: unknown
  checkScore?: unknown
  checkSummary?: unknown
  expiringDate?: unknown
}

/** The first failing rule of the summary form, in the order of its fields; '' when all hold. */
export function summaryFailure(form: SummaryForm): string {
  if (isEmpty(form.checkLevel)) return '请选择骨架等级'
  if (isEmpty(form.checkScore) || 'refused' in typedScore(form.checkScore)) return '请输入综合评分'
  if (isEmpty(form.checkSummary)) return '请输入检测总结'
  if (isEmpty(form.expiringDate)) return '请选择失效日期'
  return ''
}

export interface DefectForm {
  photos: DefectPhoto[]
  checkItem: string
  checkMemo: string
  checkScore: string
}

export const emptyDefectForm = (): DefectForm => ({
  photos: [],
  checkItem: '',
  checkMemo: '',
  checkScore: '',
})

/** The popup's messages at their fields; a defect may have no photo. */
export function defectFailures(
  form: DefectForm,
): Partial<Record<'checkItem' | 'checkScore' | 'checkMemo', string>> {
  const failures: Partial<Record<'checkItem' | 'checkScore' | 'checkMemo', string>> = {}
  if (isEmpty(form.checkItem)) failures.checkItem = '请选择缺陷项目'
  if (isEmpty(form.checkScore) || !Number.isFinite(Number(form.checkScore)))
    failures.checkScore = '请输入缺陷分'
  if (isEmpty(form.checkMemo)) failures.checkMemo = '请输入缺陷描述'
  return failures
}

/** Choosing an option copies each of its parts that is not empty; the rest stays as typed. */
export function applyOption(form: DefectForm, option: DefectOption): void {
  if (option.checkItem) form.checkItem = option.checkItem
  if (option.checkScore) form.checkScore = option.checkScore
  if (option.checkMemo) form.checkMemo = option.checkMemo
}

export function newDefect(point: CheckItem, form: DefectForm): CheckDefect {
  return {
    checkVehicleItemId: point.id,
    checkItem: form.checkItem,
    checkMemo: form.checkMemo,
    checkScore: form.checkScore,
    fileList: [...form.photos],
    checkImgs: form.photos.map((photo) => photo.fileUrl).join(','),
    remarks: '',
    checkResultState: '异常',
  }
}

const key = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The stored defects by check point id, in list order. */
export function defectsByPoint(contents: readonly CheckDefect[] | undefined): Map<string, CheckDefect[]> {
  const lists = new Map<string, CheckDefect[]>()
  for (const defect of contents ?? []) {
    const at = key(defect.checkVehicleItemId)
    const list = lists.get(at) ?? []
    list.push(defect)
    lists.set(at, list)
  }
  return lists
}

/** A check point with at least one defect not marked for deletion is "异常". */
export function pointState(list: readonly CheckDefect[] | undefined): '正常' | '异常' {
  return (list ?? []).some((defect) => !defect.operateType) ? '异常' : '正常'
}

/** A defect's photo paths, for its thumbnails. */
export function defectPhotos(defect: CheckDefect): string[] {
  return String(defect.checkImgs ?? '')
    .split(',')
    .map((path) => path.trim())
    .filter(Boolean)
}

/**
 * The record as the save sends it: every field as loaded with the edits, the check points'
 * states, the defects of every check point in the item list's order (stored, new and marked
 * ones; defects of an item the list does not carry after them), and the tags as text.
 */
export function saveBody(record: CheckRecord, lists: Map<string, CheckDefect[]>): CheckRecord {
  const items = record.checkVehicleItemList ?? []
  const seen = new Set<string>()
  const contents: CheckDefect[] = []
  for (const item of items) {
    const at = key(item.id)
    if (seen.has(at)) continue
    seen.add(at)
    contents.push(...(lists.get(at) ?? []))
  }
  for (const [at, list] of lists) if (!seen.has(at)) contents.push(...list)
  const body: CheckRecord = {
    ...record,
    checkVehicleItemList: items.map((item) => ({ ...item })),
    checkVehicleItemContentList: contents.map((defect) => ({ ...defect })),
  }
  if (Array.isArray(record.checkTags)) body.checkTags = record.checkTags.join(',')
  return body
}

/** A record id out of a reply's `data`: the record itself or its bare id. */
export function recordIdOf(data: unknown): string | number | undefined {
  if (typeof data === 'string' || typeof data === 'number') return data === '' ? undefined : data
  if (data && typeof data === 'object') {
    const id = (data as { id?: unknown }).id
    if (typeof id === 'string' || typeof id === 'number') return id === '' ? undefined : id
  }
  return undefined
}
