/**
 * The parts of a virtual list that keep it steady on a page of the stack: sizes and the view's
 * box are kept while the page is covered (its content measures 0 then), and the list's offset in
 * the page's scroller is read from the layout, not from the screen, so a pull-down does not move it.
 */
import {
  observeElementOffset,
  observeElementRect,
  type Rect,
  type VirtualItem,
  type Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/vue-virtual'

type PageVirtualizer = Virtualizer<HTMLElement, HTMLElement>

/**
 * A row's height as its resize observer reports it, or, drawn again without a report, as known;
 * a row that measures 0 because its page is hidden keeps the height it had, and one never
 * measured has the estimate.
 */
export function keptSize(
  element: HTMLElement,
  entry: ResizeObserverEntry | undefined,
  instance: PageVirtualizer,
): number {
  const index = instance.indexFromElement(element)
  const known = instance.itemSizeCache.get(instance.options.getItemKey(index))
  const measured = entry ? (entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height) : known
  const size = Math.round(measured ?? element.offsetHeight)
  if (size > 0) return size
  return known ?? instance.options.estimateSize(index)
}

/** The scroller's box, except the empty one it has while its page is hidden. */
export const keptRect: VirtualizerOptions<HTMLElement, HTMLElement>['observeElementRect'] = (instance, cb) =>
  observeElementRect(instance, (rect: Rect) => {
    if (rect.width > 0 || rect.height > 0) cb(rect)
  })

/**
 * The scroller's scroll offset, except the 0 it falls to while its page is hidden: kept, the rows
 * in view before a push are the rows drawn when the page shows again at the same offset.
 */
export const keptOffset: VirtualizerOptions<HTMLElement, HTMLElement>['observeElementOffset'] = (
  instance,
  cb,
) =>
  observeElementOffset(instance, (offset, isScrolling) => {
    const element = instance.scrollElement
    if (element && element.clientWidth === 0 && element.clientHeight === 0) return
    cb(offset, isScrolling)
  })

/**
 * The list's top within the scroller's content, through the offset parents up to the scroller
 * (the page shell positions it, so it is one).
 */
export function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  let top = 0
  for (
    let at: HTMLElement | null = element;
    at && at !== scroller;
    at = at.offsetParent as HTMLElement | null
  )
    top += at.offsetTop
  return top
}

/** Where a row stands: its lane's left edge and its top, with the lanes `gap` apart. */
export function rowStyle(
  row: VirtualItem,
  lanes: number,
  margin: number,
  gap: string,
): Record<string, string> {
  const style: Record<string, string> = { transform: `translateY(${row.start - margin}px)` }
  if (lanes > 1) {
    const width = `(100% - ${lanes - 1} * ${gap}) / ${lanes}`
    style.width = `calc(${width})`
    style.left = `calc(${row.lane} * (${width} + ${gap}))`
  }
  return style
}

// How many virtual lists each scroller holds.
const listsIn = new WeakMap<HTMLElement, number>()

/**
 * Turns the scroller's scroll anchoring off while it holds a virtual list. The list is left out of
 * anchoring (it places its rows itself), so the anchor would be what stands beside it: at the
 * bottom, the end line below, which carries the view down with each page appended above it and
 * leaves the view at the bottom instead of on the new rows.
 */
export function unanchor(scroller: HTMLElement): void {
  const lists = listsIn.get(scroller) ?? 0
  listsIn.set(scroller, lists + 1)
  if (lists === 0) scroller.style.overflowAnchor = 'none'
}

/** Gives the scroller its anchoring back once its last virtual list is gone. */
export function reanchor(scroller: HTMLElement): void {
  const lists = (listsIn.get(scroller) ?? 1) - 1
  listsIn.set(scroller, lists)
  if (lists <= 0) scroller.style.removeProperty('overflow-anchor')
}
