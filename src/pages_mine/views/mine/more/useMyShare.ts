/*
 * Feeds a share statistics page with ranking figures and two lists, visits and own shares. Both
 * lists run through one loader, `loadList`, which differs per list only in the `ListState` it is
 * given: refs, page counters, request, normalizer and row key. Loading the page reads the stored
 * user first, because the ranking is looked up by that user's id, then starts all three reads
 * together. Each new row is handed to `useShareDetails`, which completes it in place later.
 */
import { ref, type Ref } from 'vue'
import {
  createLogger,
  getStorageSync,
  navigateTo,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  redirectTo,
  reLaunch,
  showToast,
  stopPullDownRefresh,
  switchTab,
} from '@/platform'
import { shareApi } from '@/api/activity'
import {
  CHANNELS,
  normalizeShareEntry,
  normalizeVisitEntry,
  type ShareEntry,
  type ShareVisitEntry,
} from './shareReaders'
import {
  headerName,
  headerPicture,
  openShare,
  pageCount,
  rankFigures,
  rowsOf,
  shareRowKey,
  visitKey,
  type ListStatus,
  type ShareRankFigures,
} from './myShare'
import { useShareDetails, type RowKind } from './useShareDetails'

type Row = Record<string, unknown>

const log = createLogger('myShare')

interface ListState<T> {
  rows: Ref<T[]>
  status: Ref<ListStatus>
  /** Next page per channel; 0 once the channel is read to its end. */
  pages: Record<string, number>
  /**
   * Keys of the rows already shown, so a row that comes back on a later page or in another channel
   * is dropped.
   */
  seen: Set<string>
  call: (criteria: Row, page: number) => Promise<unknown>
  normalize: (row: unknown) => T
  key: (row: Row) => string
  kind: RowKind
}

/**
 * The share statistics page: the week's figures, who opened the shares and the own shares, each
 * list read channel by channel as the page reaches its bottom.
 */
export function useMyShare() {
  const user = ref<Row>({})
  const avatar = ref('')
  const name = ref('')
  // A dash stands for each figure until the ranking arrives, and remains if it fails or holds no
  // entry for this user.
  const figures = ref<ShareRankFigures>({ index: '-', count: '-', browseCount: '-' })
  const active = ref(0)
  const shares = ref<ShareEntry[]>([]) as Ref<ShareEntry[]>
  const visits = ref<ShareVisitEntry[]>([]) as Ref<ShareVisitEntry[]>
  const visitsStatus = ref<ListStatus>('more')
  const sharesStatus = ref<ListStatus>('more')
  const details = useShareDetails(shares, visits)

  const freshPages = () => Object.fromEntries(CHANNELS.map((channel) => [channel, 1]))
  const visitList: ListState<ShareVisitEntry> = {
    rows: visits,
    status: visitsStatus,
    pages: freshPages(),
    seen: new Set(),
    call: (criteria, page) => shareApi().ShareRanWho(criteria, page),
    normalize: normalizeVisitEntry,
    key: visitKey,
    kind: 'browse',
  }
  const shareList: ListState<ShareEntry> = {
    rows: shares,
    status: sharesStatus,
    pages: freshPages(),
    seen: new Set(),
    call: (criteria, page) => shareApi().getShareList(criteria, page),
    normalize: normalizeShareEntry,
    key: shareRowKey,
    kind: 'share',
  }

  // Reads one page of each unfinished channel, one channel after another, and appends the rows.
  // The `loading` status doubles as a lock: a second call during a run returns at once, so no page
  // is read twice in parallel.
  async function loadList<T extends ShareEntry | ShareVisitEntry>(list: ListState<T>): Promise<void> {
    if (list.status.value === 'loading') return
    // An emptied list must forget its keys, or the rows it once showed would be dropped as
    // duplicates.
    if (list.rows.value.length === 0) list.seen.clear()
    list.status.value = 'loading'
    for (const channel of CHANNELS) {
      // A channel that fails or replies without data keeps its page number through the `continue`
      // steps below, so the next run asks for that same page again.
      const page = list.pages[channel] ?? 0
      if (page === 0) continue
      let data: unknown
      try {
        data = ((await list.call({ shareType: channel }, page)) as Row | undefined)?.data
      } catch {
        continue
      }
      if (data === undefined || data === null) continue
      for (const raw of rowsOf(data)) {
        const row = list.normalize(raw)
        const key = list.key(row)
        if (list.seen.has(key)) continue
        list.seen.add(key)
        list.rows.value.push(row)
        // The pushed row is the reactive one, so a later reply changes what is shown.
        details.ensureShareDetail(list.rows.value[list.rows.value.length - 1], list.kind)
      }
      // With three pages in total, page 1 leads to 2 and 2 to 3, and after page 3 the counter
      // becomes 0, which ends the channel.
      list.pages[channel] = page >= pageCount(data) ? 0 : page + 1
    }
    list.status.value = Object.values(list.pages).some((next) => next !== 0) ? 'more' : 'noMore'
  }

  async function loadRanking(): Promise<void> {
    try {
      const reply = await shareApi().ShareRanking({})
      const found = rankFigures(reply.data, user.value.id)
      if (found) figures.value = found
    } catch {
      // The request client has shown its toast; the figures stay.
    }
  }

  function open(row: Row): void {
    const opening = openShare(row)
    if (opening.kind === 'toast') {
      if (opening.warn) log.warn(opening.warn)
      showToast({ title: opening.title, icon: 'none' })
    } else if (opening.kind === 'switchTab') void switchTab({ url: opening.url }).catch(() => undefined)
    else void navigateTo({ url: opening.url }).catch(() => undefined)
  }

  /** The viewers, phone numbers included, go through the page channel: a query lands in the address bar. */
  function openViewers(row: ShareEntry): void {
    void navigateTo({
      url: '/pages_mine/views/mine/more/myShareUserList',
      // The JSON round trip turns the reactive row into a plain copy, detached from this page's
      // list.
      success: (res) => res.eventChannel?.emit('share', JSON.parse(JSON.stringify(row))),
    }).catch(() => undefined)
  }

  const goHome = () => void reLaunch({ url: '/pages/homepage/home' }).catch(() => undefined)
  onLoad(() => {
    const stored = getStorageSync<Row>('loginUser')
    user.value = stored && typeof stored === 'object' ? stored : {}
    name.value = headerName(user.value)
    avatar.value = headerPicture(user.value)
    // Without a token nothing is requested; the toast stays for 500 ms before the login page
    // replaces this one.
    if (!getStorageSync('token')) {
      showToast({ title: '请先登录后查看我的分享', icon: 'none' })
      setTimeout(() => void redirectTo({ url: '/pages_workstand/login/login' }).catch(() => undefined), 500)
      return
    }
    void Promise.all([loadRanking(), loadList(visitList), loadList(shareList)])
  })

  onReachBottom(() => {
    // Tab 0 shows the visits and tab 1 the shares; only the open tab's list grows.
    if (active.value === 0 && visitsStatus.value === 'more') void loadList(visitList)
    if (active.value === 1 && sharesStatus.value === 'more') void loadList(shareList)
  })

  // Pulling down reloads nothing: the lists grow only by reaching the bottom.
  onPullDownRefresh(() => void stopPullDownRefresh())

  return {
    avatar,
    name,
    figures,
    active,
    shares,
    visits,
    visitsStatus,
    sharesStatus,
    open,
    openViewers,
    goHome,
  }
}
