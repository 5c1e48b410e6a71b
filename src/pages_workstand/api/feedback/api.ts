/** User feedback records kept by the automotive service: types, handle states and the calls. */
import { request, type ApiResponse } from '@/api'
import { serviceConfig } from '@/config'
import { createLogger, getStorageSync, showToast } from '@/platform'

/**
 * Collects failures, including those of the read-back, which the user isn't told about.
 */
const log = createLogger('pages_workstand/api/feedback/api')

/** Dictionary id of the feedback class. */
export const FEEDBACK_CLASS_ID = 554392874209351
export const FEEDBACK_CLASS_CODE = 'FEEDBACK'

export interface FeedbackType {
  code: string
  id: number
  label: string
}

/**
 * Searched by code and by id in resolveFeedbackType. The ids lie below 2^53, so converting their
 * decimal text to a number is exact.
 */
export const feedbackTypes: FeedbackType[] = [
  { code: 'FEEDBACK_001', id: 554393818873925, label: '意见建议' },
  { code: 'FEEDBACK_002', id: 554393818873926, label: '保证金问题' },
  { code: 'FEEDBACK_003', id: 721101731405893, label: '过户问题' },
  { code: 'FEEDBACK_004', id: 721101731434565, label: '交易问题' },
  { code: 'FEEDBACK_005', id: 721101731475525, label: '车辆检测' },
  { code: 'FEEDBACK_006', id: 721101731516485, label: '订单问题' },
  { code: 'FEEDBACK_007', id: 721101731541061, label: '其他' },
]

export const feedbackTypeLabels: Record<number, string> = Object.fromEntries(
  feedbackTypes.map((type) => [type.id, type.label]),
)

/**
 * New records start in state 0, set by buildRecord.
 */
export const feedbackHandleStates: Record<number, string> = { 0: '待处理', 1: '处理中', 2: '已处理' }

export interface FeedbackFile {
  id: number | string
  feedbackId: number | string
  fileName: string
  filePath: string
  enabled: boolean
  remarks: string
}

/**
 * On submission, feedbackType, feedbackTypeId, type and childType all carry the same id. userId
 * and creator are optional because they are left out when no user id is known.
 */
export interface FeedbackRecord {
  id: number | string
  orgId: number | string
  userName: string
  userId?: number | string
  userTel: string
  feedbackClass: number
  feedbackClassCode: string
  feedbackType: number
  feedbackTypeCode?: string
  feedbackTypeName?: string
  feedbackTypeId: number
  type: number
  childType: number
  feedbackContent: string
  handleState: number
  handleResult: string
  enabled: boolean
  remarks: string
  creator?: number | string
  operateFeedbackFileRequestList: FeedbackFile[]
  createStamp?: number | string
  [field: string]: unknown
}

type Loose = Record<string, unknown>

/**
 * Loose input for `add`: the type may come under any of four names or as a code, and the text as
 * feedbackContent or suggestion.
 */
export interface FeedbackParams {
  userName?: string
  userId?: number | string
  feedbackType?: unknown
  feedbackTypeId?: unknown
  type?: unknown
  childType?: unknown
  feedbackTypeCode?: string
  feedbackTypeName?: string
  feedbackContent?: string
  suggestion?: string
  operateFeedbackFileRequestList?: Partial<FeedbackFile>[]
  [field: string]: unknown
}

const PATH = `${serviceConfig.AUTO}/operate/feedback`

/**
 * Turns anything but a plain object into an empty one, so reading a field of a missing stored user
 * or of null reply data gives undefined instead of throwing.
 */
function record(value: unknown): Loose {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : {}
}

/**
 * 0 and false count as given; only undefined, null and an empty string don't.
 */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/**
 * `add` makes one per submission and reuses it for the POST, the PUT and the read-back, so the
 * three can be linked.
 */
function traceId(): string {
  return `${Date.now()}-${Math.random().toString(16).slice(2)}`
}

/** The type id, code and label the params name, completed from the table; id 0 when none. */
export function resolveFeedbackType(params: FeedbackParams): { id: number; code?: string; label?: string } {
  // The first given value wins even when it isn't a number; after that only feedbackTypeCode can
  // supply the id.
  const raw = [params.feedbackType, params.feedbackTypeId, params.type, params.childType].find(given)
  let id = Number(raw ?? 0)
  let code = params.feedbackTypeCode || undefined
  let label = params.feedbackTypeName || undefined
  // Without a usable id the code decides, and the table's label replaces any that was passed in.
  // FEEDBACK_003 gives 721101731405893.
  if ((!id || Number.isNaN(id)) && code) {
    const entry = feedbackTypes.find((type) => type.code === code)
    if (entry) {
      id = entry.id
      label = entry.label
    }
  }
  // When the code or the label is missing, both are taken from the table by id: "554393818873926"
  // becomes FEEDBACK_002 with 保证金问题. An id not in the table keeps what was given.
  if ((!code || !label) && id && !Number.isNaN(id)) {
    const entry = feedbackTypes.find((type) => type.id === id)
    if (entry) {
      code = entry.code
      label = entry.label
    }
  }
  // Text that isn't a number ends as 0, which `add` treats as no type chosen.
  return { id: Number.isNaN(id) ? 0 : id, code, label }
}

/** Whether a reply carries one saved record rather than nothing or a page. */
export function isSavedRecord(reply: ApiResponse | undefined): boolean {
  if (!reply) return false
  // With no data, the reply itself is examined, in case the record's fields sit directly on it. `{
  // code: 0, data: null }` has no id and so is not a saved record.
  const data = reply.data === null || reply.data === undefined ? reply : record(reply.data)
  const saved = data as Loose
  const nonEmpty = (value: unknown) =>
    given(value) &&
    !(Array.isArray(value) && value.length === 0) &&
    !(typeof value === 'object' && !Array.isArray(value) && Object.keys(value as object).length === 0)
  // With code 0, the presence of an `id` key is enough, as long as no `records` or `page` key
  // marks the data as a page.
  if ('id' in saved && !('records' in saved) && !('page' in saved) && reply.code === 0) return true
  // Here empty page fields are tolerated: `{ id: 5, records: [] }` passes, while `{ id: 1,
  // records: [{ id: 1 }] }` is taken for a page.
  return nonEmpty(saved.id) && !nonEmpty(saved.records) && !nonEmpty(saved.page)
}

/**
 * Builds the body by assigning the fields one after the other, since their insertion order is the
 * order they are sent in. Optional fields are inserted at their place, so moving a line changes
 * the body.
 */
function buildRecord(
  params: FeedbackParams,
  userName: string,
  userId: unknown,
  type: ReturnType<typeof resolveFeedbackType>,
): FeedbackRecord {
  const user = record(getStorageSync('loginUser'))
  const org = record(getStorageSync('org'))
  // An id of 0, as number or text, means no user; userId and creator are then omitted rather than
  // sent as 0.
  const withUser = given(userId) && userId !== 0 && userId !== '0'
  const body: Loose = {
    id: 0,
    orgId: (org.id as number | string | undefined) ?? 0,
    userName,
  }
  if (withUser) body.userId = userId
  body.userTel = String(user.phone || user.mobile || user.userTel || '')
  body.feedbackClass = FEEDBACK_CLASS_ID
  body.feedbackClassCode = FEEDBACK_CLASS_CODE
  body.feedbackType = type.id
  // If either the code or the label is known, both are sent, the missing one as an empty string.
  // For an unknown id such as 99 with neither, both fields are left out.
  if (type.code !== undefined || type.label !== undefined) {
    body.feedbackTypeCode = type.code ?? ''
    body.feedbackTypeName = type.label ?? ''
  }
  body.feedbackTypeId = type.id
  body.type = type.id
  body.childType = type.id
  body.feedbackContent = String(params.feedbackContent || params.suggestion || '')
  body.handleState = 0
  body.handleResult = ''
  body.enabled = true
  body.remarks = ''
  if (withUser) body.creator = userId
  // The feedback has no id yet, so each file refers to feedback 0. Files go out enabled whatever
  // their own flag says.
  body.operateFeedbackFileRequestList = (params.operateFeedbackFileRequestList ?? []).map((file) => ({
    id: file.id ?? 0,
    feedbackId: 0,
    fileName: file.fileName ?? '',
    filePath: file.filePath ?? '',
    enabled: true,
    remarks: file.remarks ?? '',
  }))
  return body as FeedbackRecord
}

/**
 * Checks the user and the type, posts the record, retries as PUT on status 405, and reads a record
 * saved by POST back. It shows one toast for the outcome and throws unless a saved record came
 * back, so callers needn't inspect the reply.
 */
async function add(params: FeedbackParams = {}): Promise<unknown> {
  const trace = traceId()
  const user = record(getStorageSync('loginUser'))
  // The first non-empty name wins, with the caller's before the stored user's. This runs before
  // the type check, so a missing user is reported first.
  const userName = String(params.userName || user.username || user.userName || user.name || '')
  if (!userName) {
    void showToast({ title: '缺少用户信息', icon: 'none' })
    throw new Error('缺少用户信息')
  }
  // An empty userId from the caller falls back to the stored user's id, but a given 0 is kept, and
  // buildRecord then omits it.
  const userId = given(params.userId) ? params.userId : user.id
  const type = resolveFeedbackType(params)
  if (!type.id) {
    void showToast({ title: '请选择反馈类型', icon: 'none' })
    throw new Error('请选择反馈类型')
  }
  const body = buildRecord(params, userName, userId, type)
  let reply: ApiResponse
  try {
    reply = await request({
      url: PATH,
      method: 'POST',
      data: body,
      header: { 'x-trace-id': trace, 'x-mode': 'single-full' },
      apiConfig: { unMsg: true },
    })
  } catch (failure) {
    // A rejected POST ends the submission here; the PUT is tried only after a reply with status
    // 405.
    log.warn('反馈提交失败', failure)
    void showToast({ title: '提交失败', icon: 'none' })
    throw failure
  }
  // The refused method arrives as a resolved reply, so it is checked here and not in the catch
  // above. The PUT sends the same body and trace id.
  if (reply?.status === 405) {
    let second: ApiResponse | undefined
    try {
      second = await request({
        url: PATH,
        method: 'PUT',
        data: body,
        header: { 'x-trace-id': trace, 'x-mode': 'single-full-put' },
        apiConfig: { unMsg: true },
      })
    } catch (failure) {
      // Not rethrown: `second` stays undefined, so a rejected PUT and one without a saved record
      // end in the same toast and error below.
      log.warn('反馈提交失败', failure)
    }
    if (second && isSavedRecord(second)) {
      void showToast({ title: '提交成功', icon: 'success' })
      return second.data
    }
    void showToast({ title: '提交失败', icon: 'none' })
    throw new Error('提交失败')
  }
  if (isSavedRecord(reply)) {
    void showToast({ title: '提交成功', icon: 'success' })
    const id = record(reply.data).id
    // The read-back needs an id in the data itself; without one the submission is already
    // finished.
    if (given(id)) {
      // The record is saved and the success toast shown, so whatever goes wrong in this check is
      // only logged. The caller still waits for it to finish.
      try {
        const back = await request({
          url: `${PATH}/${encodeURIComponent(String(id))}`,
          method: 'GET',
          header: { 'x-trace-id': trace, 'x-mode': 'verify' },
          apiConfig: { unMsg: true },
        })
        if (!given(record(back?.data).feedbackType)) log.warn('反馈回读缺少类型', id)
      } catch (failure) {
        log.warn('反馈回读失败', failure)
      }
    }
    return reply.data
  }
  // A reply that holds no saved record is no success: the caller must not report one.
  void showToast({ title: '返回结构异常', icon: 'none' })
  throw new Error('返回结构异常')
}

/**
 * Reduces a reply to its data. A failure is logged under `what` and thrown again, so the caller
 * still has to handle it.
 */
function unwrap<T>(call: Promise<ApiResponse<T>>, what: string): Promise<T> {
  return call.then(
    (reply) => reply.data,
    (failure) => {
      log.warn(what, failure)
      throw failure
    },
  )
}

/** The pictures of one feedback, the first place the editor looks when the record holds none. */
export function feedbackFiles(feedbackId: number | string): Promise<ApiResponse> {
  // Asks for a single page of up to 50 files and returns the whole reply, unlike the feedbackApi
  // calls, which return only the data.
  return request({ url: `${PATH}/files`, method: 'POST', data: { feedbackId, current: 1, size: 50 } })
}

/**
 * `add` reports its outcome to the user by toast; the other calls show none here and leave a
 * failure to the caller.
 */
export function feedbackApi() {
  return {
    // The list has its own plural path, and the query is sent unchanged as the body.
    findAll: (query: Loose) =>
      unwrap(
        request({ url: `${serviceConfig.AUTO}/operate/feedbacks`, method: 'POST', data: query }),
        '反馈列表失败',
      ),
    add,
    update: (body: Loose) => unwrap(request({ url: PATH, method: 'PUT', data: body }), '反馈更新失败'),
    // Encoding the id keeps it a single path segment even if it contains a slash or a question
    // mark.
    delete: (id: number | string) =>
      unwrap(request({ url: `${PATH}/${encodeURIComponent(String(id))}`, method: 'DELETE' }), '反馈删除失败'),
    findById: (id: number | string) =>
      unwrap(request({ url: `${PATH}/${encodeURIComponent(String(id))}`, method: 'GET' }), '反馈读取失败'),
  }
}
