/*
 * Checks the avatar on two levels. The box and address rules are called as plain functions with
 * props laid over a neutral base, and the mounted component is then driven through changing
 * sources, a failing picture and a tap. Expected addresses are built from the configured file
 * store, so the tests hold whatever that address is.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { serviceConfig } from '@/config'
import TqAvatar from './tq-avatar.vue'
import { avatarAddress, avatarBox, type AvatarBoxProps } from './avatar'

/**
 * Neutral props: a zero width, height or text size falls back to the preset, and a radius of -1
 * leaves the corners to the shape. Each case below therefore overrides only what it is about.
 */
const base: AvatarBoxProps = { size: 'middle', width: 0, height: 0, shape: 'circle', radius: -1, fontSize: 0 }
/**
 * The style value expected for a bare number, whether it is passed as a number or as digits in a
 * string such as '40'.
 */
const rpx = (n: number) => `calc(${n} * var(--rpx))`

describe('avatar box', () => {
  // Radius treats zero differently from the other sizes: only -1 means "not set", so 0 is
  // converted like any length and replaces the circle's 50%. A width of 75 alone also sets the
  // height, while the text size stays with the preset.
  it.each<[string, Partial<AvatarBoxProps>, ReturnType<typeof avatarBox>]>([
    [
      'the middle preset as a circle',
      {},
      { width: '3rem', height: '3rem', borderRadius: '50%', fontSize: '1.375rem' },
    ],
    [
      'the small preset',
      { size: 'small' },
      { width: '2rem', height: '2rem', borderRadius: '50%', fontSize: '1rem' },
    ],
    [
      'a square large preset',
      { size: 'large', shape: 'square' },
      { width: '4rem', height: '4rem', borderRadius: '0.25rem', fontSize: '1.75rem' },
    ],
    [
      'a width without height is square',
      { width: 75 },
      { width: rpx(75), height: rpx(75), borderRadius: '50%', fontSize: '1.375rem' },
    ],
    [
      'width and height apart',
      { width: 75, height: '40' },
      { width: rpx(75), height: rpx(40), borderRadius: '50%', fontSize: '1.375rem' },
    ],
    [
      'a radius overrides the shape',
      { radius: 10, shape: 'circle' },
      { width: '3rem', height: '3rem', borderRadius: rpx(10), fontSize: '1.375rem' },
    ],
    [
      'a zero radius gives square corners',
      { radius: 0 },
      { width: '3rem', height: '3rem', borderRadius: rpx(0), fontSize: '1.375rem' },
    ],
    [
      'an own text size',
      { fontSize: 24 },
      { width: '3rem', height: '3rem', borderRadius: '50%', fontSize: rpx(24) },
    ],
  ])('%s', (_, props, box) => {
    expect(avatarBox({ ...base, ...props })).toEqual(box)
  })

  it.each([
    ['/avatar/a.png', `${serviceConfig.FILE}/avatar/a.png`],
    ['https://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
    ['http://cdn.example.test/a.png', 'http://cdn.example.test/a.png'],
    ['', ''],
  ])('addresses %j as %j', (src, address) => {
    expect(avatarAddress(src)).toBe(address)
  })
})

describe('avatar', () => {
  // One mounted avatar goes through all three states, so the switch back to a picture is tested
  // after the text has really replaced it.
  it('shows the text when the picture goes, and the picture when it comes back', async () => {
    const avatar = mount(TqAvatar, { props: { src: '/a.png', text: '明' } })
    expect(avatar.find('img').attributes('src')).toBe(`${serviceConfig.FILE}/a.png`)
    await avatar.setProps({ src: '' })
    expect(avatar.find('img').exists()).toBe(false)
    expect(avatar.text()).toBe('明')
    await avatar.setProps({ src: '/b.png' })
    expect(avatar.find('img').attributes('src')).toBe(`${serviceConfig.FILE}/b.png`)
  })

  // With an empty `errorSrc` the failing address stays in place; the error event is reported in
  // both cases.
  it.each([
    ['/fallback.png', `${serviceConfig.FILE}/fallback.png`],
    ['', `${serviceConfig.FILE}/broken.png`],
  ])('on a failing picture with errorSrc %j shows %s and reports the error', async (errorSrc, shown) => {
    const avatar = mount(TqAvatar, { props: { src: '/broken.png', errorSrc, index: 3, params: 'x' } })
    // The event is fired by hand, so the outcome doesn't depend on loading a picture.
    await avatar.find('img').trigger('error')
    expect(avatar.find('img').attributes('src')).toBe(shown)
    // The outer array holds one entry per emit and the inner one its arguments, so this also
    // proves that the error was reported exactly once.
    expect(avatar.emitted('error')).toEqual([[{ index: 3, params: 'x' }]])
  })

  it('hands index and params back on a tap, and draws its slot', async () => {
    const avatar = mount(TqAvatar, {
      props: { index: 2, params: 7 },
      slots: { default: '<i class="badge" />' },
    })
    await avatar.trigger('click')
    expect(avatar.emitted('click')).toEqual([[{ index: 2, params: 7 }]])
    expect(avatar.find('.badge').exists()).toBe(true)
    expect(avatar.text()).toBe('')
  })
})
