/*
 * Tests the sound, vibration, toasts and dialogs of a bid reply with toast, modal and navigation
 * replaced by mocks, then the loading of the sound file. The two player tests depend on their
 * order: the first needs a first screen that has not settled, and the second settles it for good.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factory below runs before ordinary module code. `showModal` reads it at
 * call time, so a test can switch the user's answer.
 */
const ui = vi.hoisted(() => ({ confirm: true }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: ui.confirm, cancel: !ui.confirm })),
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
}))

// The first screen settles when a test says so.
const firstScreen = vi.hoisted(() => {
  // The promise executor runs at once and swaps the empty function for the real resolver; the
  // wrapper looks the variable up when called, so it reaches that resolver.
  let settle = () => {}
  const state = { settled: new Promise<void>((resolve) => (settle = resolve)), settle: () => settle() }
  return state
})
vi.mock('@/utils/firstScreen', () => ({ afterFirstScreen: () => firstScreen.settled }))

const { navigateTo, showModal, showToast } = await import('@/platform')
import { applyBidReply, bidVoiceSrc, createOfferMsg } from '@/utils/bid'
import { createBidVoicePlayer, playBidEffects, runCommonBidEffects } from './bidEffects'

describe('bid effects', () => {
  const player = () => ({ play: vi.fn(), stop: vi.fn() })
  // Clears the recorded calls but keeps the implementations, so `showModal` goes on answering.
  beforeEach(() => vi.clearAllMocks())
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'vibrate')
  })

  it.each([
    ['vibration works', () => true],
    ['vibration is refused', () => false],
    ['the phone cannot vibrate', undefined],
  ])('plays the bid sound when %s', async (_name, vibrate) => {
    // The row without a function defines nothing, which stands for a phone that cannot vibrate.
    // `configurable` lets the clean-up delete the property again.
    if (vibrate) Object.defineProperty(navigator, 'vibrate', { value: vi.fn(vibrate), configurable: true })
    const sound = player()
    playBidEffects(sound)
    // The price of the reply is drawn first.
    expect(sound.play).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(sound.play).toHaveBeenCalledOnce())
  })

  it('runs toasts, sounds and dialogs itself and hands the page the rest in order', async () => {
    const sound = player()
    const rest = runCommonBidEffects(
      [{ type: 'countdown' }, { type: 'bidSound' }, { type: 'toast', title: '已延时' }, { type: 'reload' }],
      sound,
    )
    expect(rest).toEqual([{ type: 'countdown' }, { type: 'reload' }])
    await vi.waitFor(() => expect(sound.play).toHaveBeenCalledOnce())
    expect(showToast).toHaveBeenCalledWith({ title: '已延时', icon: 'none' })
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('opens the dialog page only when the user confirms (%s)', async (confirm, navigations) => {
    ui.confirm = confirm
    // The dialog effect is made by the real reply rules from a 301, so its texts and target are
    // tested together with the running of it.
    const [dialog] = applyBidReply(
      createOfferMsg(),
      { data: { code: 301, errorMessage: '余额不足', data: {} } },
      {
        lotId: 1,
        userId: 'u1',
      },
    ).effects
    runCommonBidEffects([dialog], player())
    await vi.waitFor(() => expect(showModal).toHaveBeenCalled())
    // The navigation hangs on the modal's promise. One more microtask lets it happen, so that zero
    // calls in the `false` row means it was really held back.
    await Promise.resolve()
    expect(showModal).toHaveBeenCalledWith({ title: '温馨提示', content: '余额不足', confirmText: '去充值' })
    expect(vi.mocked(navigateTo).mock.calls).toHaveLength(navigations)
  })
})

describe('the bid sound player', () => {
  it('fetches its file at the first sound, when that comes before the first screen settles', () => {
    const player = createBidVoicePlayer()
    // Not at once: on a slow network the file held back what the page draws first.
    expect(player.src).toBe('')
    player.play()
    expect(player.src).toMatch(new RegExp(`${bidVoiceSrc}$`))
    player.destroy()
  })

  it('fetches its file only once the first screen has its data', async () => {
    const player = createBidVoicePlayer()
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(player.src).toBe('')
    firstScreen.settle()
    // Without `requestIdleCallback` the file loads 1000 ms after settling, so the wait needs more
    // room than that.
    await vi.waitFor(() => expect(player.src).toMatch(new RegExp(`${bidVoiceSrc}$`)), { timeout: 3000 })
    player.destroy()
  })
})
