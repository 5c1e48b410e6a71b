/*
 * Mounts the text component with a value, a format or type and a prefix in its slot, and compares
 * the shown string; a tap on a callable mobile number must reach the platform's call function.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TqText from './tq-text.vue'

/**
 * vi.mock is moved above the imports, so the spy its factory uses must be hoisted too.
 */
const makePhoneCall = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), makePhoneCall }))

describe('formatted text', () => {
  it.each([
    [{ text: 1234.5, textType: 'amount' }, '￥', '￥1,234.50'],
    [{ text: '2026-03-05T08:09:10', format: 'yyyy-MM-dd hh:mm:ss' }, '', '2026-03-05 08:09:10'],
    [{ text: '13800000001', textType: 'mobile' }, '', '138 0000 0001'],
    [{ text: null }, '', ''],
  ])('shows %o with prefix "%s" as %s', (props, prefix, shown) => {
    expect(mount(TqText, { props: props as never, slots: { default: prefix } }).text()).toBe(shown)
  })

  it('calls a mobile number when asked to', async () => {
    await mount(TqText, { props: { text: '13800000001', textType: 'mobile', call: true } }).trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13800000001' })
  })
})
