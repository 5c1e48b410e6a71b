/*
 * Holds the share bar's state and turns the ticked cars into a link text, a poster or a chat card.
 * Each way builds its record with `shareBody` from the current ticks and edited prices, sends it,
 * and goes on only when the reply carries a link or an id. The link and poster ways open their
 * popup before the request is answered. Copying the link or completing a chat share ends the
 * selection, while a failed attempt leaves the ticks for another try. It must be called during
 * component setup, since it registers a page hook.
 */
import { computed, reactive, ref } from 'vue'
import {
  getStorageSync,
  onShareAppMessage,
  saveImageToPhotosAlbum,
  setClipboardData,
  share,
  showToast,
} from '@/platform'
import { fileUrl } from '@/config'
import { shareApi } from '@/api/activity'
import { toWan } from '@/utils/money'
import { drawPoster } from './poster'
import {
  allTicked,
  carKey,
  chatCard,
  copiedText,
  editedPrice,
  linkText,
  linkTitle,
  sharerName,
  shareBody,
  tickAll,
  toggleTick,
  type ChatCard,
  type ShareKind,
  type Sharer,
} from './shareRules'

type Row = Record<string, unknown>

export interface ShareCarsProps {
  list: Row[]
  shareUrl: string
  shareDetailUrl: string
}

export interface ShareCarsEmit {
  (event: 'select', key: string, hasCover: boolean): void
  (event: 'update:isSelecting', selecting: boolean): void
}

/** The share bar's selection, edited prices, link text and poster, and the shares they create. */
export function useShareCars(props: ShareCarsProps, emit: ShareCarsEmit) {
  const isSelecting = ref(false)
  const selectedCars = ref<string[]>([])
  // Prices in yuan by car key. Keys are text here and in `selectedCars`, so every id coming from
  // outside goes through `String` first.
  const modifiedPrices = ref<Record<string, number>>({})
  const state = reactive({
    allSelected: false,
    shareTitle: '',
    shareText: '',
    method: 'link' as 'link' | 'poster',
    popupShow: false,
    posterShow: false,
    posterUrl: '',
  })

  const oneCar = computed(() => selectedCars.value.length === 1)
  // Read afresh for each record, so a route changed by the host is picked up.
  const routes = () => ({ shareUrl: props.shareUrl, shareDetailUrl: props.shareDetailUrl })
  const body = (kind: ShareKind) => shareBody(selectedCars.value, modifiedPrices.value, kind, routes())

  function startShare() {
    isSelecting.value = true
    selectedCars.value = []
    state.allSelected = false
    emit('update:isSelecting', true)
  }

  /** Leaves selection mode; edited prices stay for the next selection. */
  function cancelShare() {
    isSelecting.value = false
    selectedCars.value = []
    state.allSelected = false
    emit('update:isSelecting', false)
  }

  function handleSelect(key: unknown, hasCover: boolean) {
    // A car without a picture cannot be ticked, and the host is told nothing about the tap.
    if (!hasCover) return
    const id = String(key)
    selectedCars.value = toggleTick(selectedCars.value, id)
    // Compared with the list as it is now, because ticks can belong to cars that are no longer
    // listed.
    state.allSelected = allTicked(props.list, selectedCars.value)
    // Edits live only while exactly one car is ticked. Ticking a second car or unticking the last
    // one here drops them, whereas `cancelShare` empties the ticks without touching them.
    if (selectedCars.value.length !== 1) modifiedPrices.value = {}
    emit('select', id, hasCover)
    emit('update:isSelecting', isSelecting.value)
  }

  function selectAll() {
    const { keys, toast } = tickAll(props.list)
    selectedCars.value = keys
    state.allSelected = allTicked(props.list, keys)
    showToast({ title: toast, icon: 'none', duration: 2000 })
  }

  function onTickAll(ticked: boolean) {
    if (ticked) return selectAll()
    selectedCars.value = []
    state.allSelected = false
    showToast({ title: '已取消全选', icon: 'none', duration: 2000 })
  }

  function handlePriceChange(key: unknown, price: unknown) {
    const yuan = editedPrice(price)
    // An unusable price is ignored, so an earlier valid edit for the car stays. Otherwise the
    // car's entry is replaced and the others are kept.
    if (yuan !== undefined) modifiedPrices.value = { ...modifiedPrices.value, [String(key)]: yuan }
  }

  function getCarPrice(key: unknown, fallback: number): number {
    return modifiedPrices.value[String(key)] ?? fallback
  }

  /** The link of a created share, or undefined when the request failed (the client has said why). */
  async function requestLink(kind: ShareKind): Promise<string | undefined> {
    try {
      const reply = await shareApi().shareVehicle(body(kind))
      // The reply must have code 0 and a non-empty link; any other answer ends up as undefined,
      // the same as a failed request.
      const link = reply.code === 0 ? (reply.data as { openLink?: unknown } | null)?.openLink : undefined
      return link ? String(link) : undefined
    } catch {
      return undefined
    }
  }

  // Numbers the builds so that a late reply can be recognised. If build 1 answers after build 2
  // has started, 1 no longer equals the counter and its link is dropped.
  let linkBuild = 0
  async function buildLink() {
    const build = ++linkBuild
    // Taken before the wait, so the text names as many cars as the record was created for, even if
    // ticks change meanwhile.
    const count = selectedCars.value.length
    const openLink = await requestLink('link')
    // Only the latest build may fill the fields.
    if (!openLink || build !== linkBuild) return
    const user = getStorageSync<Sharer>('loginUser') || {}
    const org = getStorageSync<{ orgName?: string }>('org') || {}
    const name = sharerName(user)
    state.shareTitle = linkTitle(name, count)
    state.shareText = linkText({ orgName: org.orgName, openLink, name, phone: user.phone, count })
  }

  function chooseLink() {
    state.popupShow = true
    state.method = 'link'
    void buildLink()
  }

  function posterContent(item: Row | undefined, link: string) {
    const vehicle = (item?.autoVehicleDTO ?? {}) as Row
    const info = (item?.autoVehicleInfoDTO ?? {}) as Row
    const key = selectedCars.value[0]
    // The edited price wins over the listed one. With neither, 0 goes into `toWan`, and an empty
    // result leaves the price off the poster.
    const price = toWan(getCarPrice(key, Number(vehicle.retailPriceNew ?? 0)), 2, '')
    return {
      cover: vehicle.thumbCoverPhoto ? fileUrl(String(vehicle.thumbCoverPhoto)) : undefined,
      title: String(info.vehicleName ?? item?.vehicleName ?? ''),
      price: price ? `${price}万` : '',
      link,
    }
  }

  async function choosePoster() {
    if (!oneCar.value) return
    state.popupShow = false
    const item = props.list.find((row) => carKey(row) === selectedCars.value[0])
    // Clears the previous picture before the popup opens, so an earlier car's poster is not shown
    // while the new one is drawn.
    state.posterUrl = ''
    state.posterShow = true
    const link = await requestLink('qrcode')
    if (!link) {
      state.posterShow = false
      return
    }
    try {
      state.posterUrl = await drawPoster(posterContent(item, link))
    } catch {
      state.posterShow = false
      showToast({ title: '海报生成失败', icon: 'none' })
    }
  }

  function savePoster() {
    // Does nothing until a poster has been drawn. A failed or refused save is swallowed and the
    // poster stays open.
    if (state.posterUrl) void saveImageToPhotosAlbum({ filePath: state.posterUrl }).catch(() => undefined)
  }

  async function copyLink() {
    try {
      await setClipboardData({ data: copiedText(state.shareTitle, state.shareText) })
    } catch {
      // When the clipboard refuses, the popup and the ticks stay, so the user can try again.
      return
    }
    showToast({ title: '已复制到剪贴板', icon: 'none' })
    state.popupShow = false
    cancelShare()
  }

  /** Creates the chat share and its card; nothing is created without a ticked car. */
  async function createChatCard(): Promise<ChatCard | undefined> {
    if (!selectedCars.value.length) return undefined
    // Built once before the request and used for both the record and the card, so the card's path
    // follows the route that was sent.
    const sent = body('message')
    let shareId = ''
    try {
      const reply = await shareApi().add(sent)
      const id = reply.code === 0 ? (reply.data as { id?: unknown } | null)?.id : undefined
      // Only undefined and null count as no id; a numeric id becomes text, as the card's scene
      // needs.
      shareId = id === undefined || id === null ? '' : String(id)
    } catch {
      return undefined
    }
    if (!shareId) return undefined
    return chatCard({
      shareId,
      body: sent,
      title: state.shareTitle,
      list: props.list,
      selected: selectedCars.value,
    })
  }

  function endShare() {
    state.popupShow = false
    state.posterShow = false
    cancelShare()
  }

  // A native shell asks the page for its chat card.
  onShareAppMessage(async () => {
    const card = await createChatCard()
    // Without a card the selection stays as it was, so sharing can be tried again.
    if (card) endShare()
    return card
  })

  /** The browser's way to a chat: the system share sheet, where there is one. */
  async function sendToChat() {
    const card = await createChatCard()
    if (!card) return
    // The card's path has no leading slash, so it is placed behind `#/` of the current page
    // address, giving for example `#/pages/retail/share/share?scene=55`.
    const href = `${location.origin}${location.pathname}#/${card.path}`
    try {
      await share({
        provider: 'weixin',
        scene: 'WXSceneSession',
        title: card.title,
        href,
        imageUrl: card.imageUrl,
      })
    } catch {
      // No share sheet, or the user backed out: the selection stays for another way.
      return
    }
    // Reached only when the share sheet has resolved; closes both popups and leaves selection
    // mode.
    endShare()
  }

  return {
    isSelecting,
    selectedCars,
    modifiedPrices,
    state,
    oneCar,
    startShare,
    cancelShare,
    handleSelect,
    selectAll,
    onTickAll,
    handlePriceChange,
    getCarPrice,
    chooseLink,
    choosePoster,
    savePoster,
    copyLink,
    sendToChat,
  }
}
