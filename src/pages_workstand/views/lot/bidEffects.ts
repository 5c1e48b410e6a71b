/**
 * The page side of a bid reply: the bid sound, vibration, toasts and the 201 and 301 dialogs that
 * every lot page runs alike. The rules that decide them are pure, in `@/utils/bid`.
 */
import {
  createInnerAudioContext,
  navigateTo,
  showModal,
  showToast,
  vibrateShort,
  type InnerAudioContext,
} from '@/platform'
import { bidVoiceSrc, type BidEffect } from '@/utils/bid'
import { afterFirstScreen } from '@/utils/firstScreen'

/** Runs `work` once the first screen has its data and the browser has a quiet moment. */
function whenSettled(work: () => void): void {
  const idle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(work, { timeout: 3000 })
      : setTimeout(work, 1000)
  void afterFirstScreen().then(idle)
}

/**
 * The page's one player of the bid sound. Its file is fetched once the page has settled (or at
 * the first bid sound, if that comes first): fetched at once it held back, on a slow network, the
 * files and data a lot page opened from an address first draws.
 */
export function createBidVoicePlayer(): InnerAudioContext {
  const player = createInnerAudioContext()
  const load = () => {
    if (!player.src) player.src = bidVoiceSrc
  }
  whenSettled(load)
  const play = player.play.bind(player)
  player.play = () => {
    load()
    play()
  }
  return player
}

/**
 * Runs `work` once the frame being prepared has been painted, so a reply's new price is on screen
 * before the sound starts; at once on a hidden page, which paints nothing.
 */
function afterPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') work()
  else requestAnimationFrame(() => setTimeout(work, 0))
}

/**
 * A short vibration, then the bid sound, once the reply is drawn; the sound plays whether or not
 * the phone can vibrate.
 */
export function playBidEffects(player: Pick<InnerAudioContext, 'play' | 'stop'>): void {
  afterPaint(() => {
    void vibrateShort().catch(() => undefined)
    try {
      // From the start, so quick successive bids each sound.
      player.stop()
      player.play()
    } catch {
      // Audio that cannot play (no gesture yet, no device) must not break reply handling.
    }
  })
}

/**
 * Runs the effects every lot page handles alike (sound, vibration, toasts, the 201 and 301
 * dialogs) and returns the rest, which only the page can do (countdowns, bid field, reload,
 * next lot, win message), in order.
 */
export function runCommonBidEffects(
  effects: BidEffect[],
  player: Pick<InnerAudioContext, 'play' | 'stop'>,
): BidEffect[] {
  const rest: BidEffect[] = []
  for (const effect of effects) {
    switch (effect.type) {
      case 'bidSound':
        playBidEffects(player)
        break
      case 'vibrate':
        afterPaint(() => void vibrateShort().catch(() => undefined))
        break
      case 'toast':
        showToast({ title: effect.title, icon: 'none' })
        break
      case 'dialog':
        void showModal({
          title: effect.title,
          content: effect.content,
          confirmText: effect.confirmText,
        }).then((result) => {
          if (result.confirm) void navigateTo({ url: effect.url }).catch(() => undefined)
        })
        break
      default:
        rest.push(effect)
    }
  }
  return rest
}
