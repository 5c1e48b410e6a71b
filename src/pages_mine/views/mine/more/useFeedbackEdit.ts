/*
 * Backs a page that sends a new feedback or shows a stored one, depending on the id in the page
 * query. For a new one, chosen pictures join `locals` and start uploading at once, each entry
 * carrying its own state, and `submit` sends the text with the server paths known by then. For a
 * stored one, `loadRecord` fills the same text and type refs and takes pictures from the record,
 * or from a chain of fallback queries when it has none. A server picture that fails to load moves
 * on to its next candidate address until none is left.
 */
import { computed, reactive, ref } from 'vue'
import { request } from '@/api'
import { fileApi } from '@/api/system'
import { serviceConfig } from '@/config'
import {
  FEEDBACK_CLASS_ID,
  feedbackApi,
  feedbackFiles,
  feedbackTypeLabels,
  feedbackTypes,
} from '@/pages_workstand/api/feedback/api'
import {
  chooseImage,
  createLogger,
  getStorageSync,
  navigateBack,
  onLoad,
  previewImage,
  showToast,
} from '@/platform'
import {
  fallbackPictures,
  localFileName,
  MAX_PICTURES,
  nextPictureUrl,
  recordPictures,
  submitBlock,
  uploadedPath,
  type LocalPicture,
  type ServerPicture,
} from './feedbackEdit'

const log = createLogger('pages_mine/views/mine/more/feedbackEdit.vue')

/**
 * Order matters: `fallbackFiles` asks these one after another and stops at the first that yields a
 * picture. The reply of the first entry is also read with a different flag, so it has to stay
 * first.
 */
const FALLBACKS: ((id: string) => Promise<unknown>)[] = [
  (id) => feedbackFiles(id),
  (id) =>
    request({
      url: `${serviceConfig.AUTO}/operate/feedback/file?feedbackId=${encodeURIComponent(id)}`,
      method: 'GET',
    }),
  (id) =>
    request({
      url: `${serviceConfig.AUTO}/operate/feedback/file/list?feedbackId=${encodeURIComponent(id)}`,
      method: 'GET',
    }),
  (id) =>
    request({
      url: `${serviceConfig.AUTO}/operate/feedback/file/byFeedback/${encodeURIComponent(id)}`,
      method: 'GET',
    }),
  (id) =>
    request({
      url: `${serviceConfig.AUTO}/operate/feedback/file/list`,
      method: 'POST',
      data: { feedbackId: id },
    }),
  (id) =>
    request({
      url: `${serviceConfig.AUTO}/operate/feedback/file/page`,
      method: 'POST',
      data: { feedbackId: id, current: 1, size: 50 },
    }),
  (id) =>
    request({
      url: `${serviceConfig.AUTO}/operate/feedback/file/query`,
      method: 'POST',
      data: { feedbackId: id },
    }),
]

/**
 * Resolves to an empty list when no query yields a picture. A failing query is logged and skipped,
 * so one broken endpoint doesn't end the search.
 */
async function fallbackFiles(id: string): Promise<ServerPicture[]> {
  for (const [index, ask] of FALLBACKS.entries()) {
    try {
      const pictures = fallbackPictures(await ask(id), index === 0)
      if (pictures.length) return pictures
    } catch (failure) {
      log.warn('反馈图片查询失败', index + 1, failure)
    }
  }
  return []
}

/**
 * The feedback page: a new feedback with its type, text and uploaded pictures, or, opened with an
 * id, the sent one with its pictures and the platform's answer.
 */
export function useFeedbackEdit() {
  const api = feedbackApi()
  const viewMode = ref(false)
  const chosen = ref('')
  const content = ref('')
  const answer = ref('')
  const locals = ref<LocalPicture[]>([])
  const servers = ref<ServerPicture[]>([])
  const room = computed(() => MAX_PICTURES - locals.value.length)
  const chosenLabel = computed(() => feedbackTypes.find((type) => type.code === chosen.value)?.label ?? '')

  // Records its outcome on the entry, which ends with either `serverPath` or `failed` set. Request
  // errors are caught here, so callers can leave the upload unawaited.
  async function uploadImageAt(index: number): Promise<void> {
    // Hold the entry itself: removing another picture meanwhile must not move this result.
    const picture = locals.value[index]
    // Skips an index past the end and a picture that is already uploading or uploaded.
    if (!picture || picture.uploading || picture.serverPath) return
    picture.uploading = true
    picture.progress = 0
    try {
      const reply = await fileApi().uploadMinio(
        { path: picture.path, name: 'files' },
        'IMAGE',
        'auto-service',
      )
      const path = uploadedPath(reply)
      if (path) {
        picture.serverPath = path
        picture.progress = 100
      } else {
        picture.failed = true
        void showToast({ title: '图片上传失败：未获取到文件路径', icon: 'none' })
      }
    } catch (failure) {
      log.warn('图片上传失败', failure)
      picture.failed = true
      void showToast({ title: '图片上传失败', icon: 'none' })
    } finally {
      picture.uploading = false
    }
  }

  async function addPictures(): Promise<void> {
    if (room.value <= 0) return
    let paths: string[]
    try {
      const result = await chooseImage({
        count: room.value,
        sizeType: ['compressed'],
        sourceType: ['album', 'camera'],
      })
      // Room is read again once the picker closes, so a longer reply, or pictures added meanwhile,
      // can't take the list past MAX_PICTURES.
      paths = result.tempFilePaths.slice(0, room.value)
    } catch {
      return
    }
    for (const path of paths) {
      locals.value.push(
        reactive({
          path,
          fileName: localFileName(path),
          uploading: false,
          progress: 0,
          serverPath: '',
          failed: false,
        }),
      )
      // Nothing awaits between the push and the read of this index inside the call, so it still
      // points at the new entry. The uploads then run side by side.
      void uploadImageAt(locals.value.length - 1)
    }
  }

  function removePicture(picture: LocalPicture): void {
    locals.value = locals.value.filter((entry) => entry !== picture)
  }

  function preview(urls: string[], current: string): void {
    void previewImage({ urls, current }).catch(() => undefined)
  }

  async function submit(): Promise<void> {
    const blocked = submitBlock(chosen.value, content.value, locals.value)
    if (blocked) {
      void showToast({ title: blocked, icon: 'none' })
      return
    }
    // The page holds the type's code while the service is sent its id.
    const type = feedbackTypes.find((entry) => entry.code === chosen.value)
    if (!type) {
      void showToast({ title: '请选择反馈类型', icon: 'none' })
      return
    }
    const login = getStorageSync<Record<string, unknown>>('loginUser') || {}
    try {
      // Pictures without a server path are left out. On failure the form keeps its content, so the
      // user can submit again.
      await api.add({
        feedbackClass: FEEDBACK_CLASS_ID,
        feedbackType: type.id,
        feedbackContent: content.value,
        userId: (login.id ?? login.userId ?? 0) as number | string,
        operateFeedbackFileRequestList: locals.value
          .filter((p) => p.serverPath)
          .map((p) => ({ fileName: p.fileName, filePath: p.serverPath, remarks: '' })),
      })
    } catch {
      void showToast({ title: '提交失败，请稍后重试', icon: 'none' })
      return
    }
    void showToast({ title: '提交成功', icon: 'success' })
    // Gives the success toast 800 ms on screen before going back.
    setTimeout(() => void navigateBack().catch(() => undefined), 800)
  }

  async function loadRecord(id: string): Promise<void> {
    let record: Record<string, unknown>
    try {
      record = ((await api.findById(id)) ?? {}) as Record<string, unknown>
    } catch (failure) {
      const message = String(
        (failure as { errorMessage?: string; message?: string })?.errorMessage ??
          (failure as Error)?.message ??
          failure,
      )
      // A message saying the record doesn't exist turns the page into a new form; other failures
      // keep the view mode and are logged.
      if (message.includes('不存在')) viewMode.value = false
      else log.warn('反馈读取失败', failure)
      return
    }
    content.value = String(record.feedbackContent ?? '')
    answer.value = String(record.handleResult || record.reply || '')
    const typeId = Number(record.feedbackType)
    // A type that isn't a number becomes NaN, finds no label and leaves `chosen` as it was.
    if (feedbackTypeLabels[typeId]) chosen.value = feedbackTypes.find((t) => t.id === typeId)?.code ?? ''
    servers.value = recordPictures(record)
    if (!servers.value.length) servers.value = await fallbackFiles(id)
  }

  function onServerImageError(picture: ServerPicture): void {
    const next = nextPictureUrl(picture)
    if (!next) {
      if (picture.rawPath) log.warn('反馈图片无法加载', picture.rawPath)
      return
    }
    // Noted before it is shown, because the new address may fail as well and bring the picture
    // back here with its `tried` list.
    picture.tried.push(next)
    picture.url = next
  }

  onLoad((query) => {
    const id = query.id ?? ''
    viewMode.value = Boolean(id)
    if (id) void loadRecord(id)
  })

  return {
    viewMode,
    chosen,
    content,
    answer,
    locals,
    servers,
    chosenLabel,
    addPictures,
    removePicture,
    preview,
    submit,
    onServerImageError,
  }
}
