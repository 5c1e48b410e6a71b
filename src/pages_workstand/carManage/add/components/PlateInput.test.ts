import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import PlateInput from './PlateInput.vue'

function mountPlate(initial: string) {
  const plate = ref(initial)
  const open = ref(false)
  const wrapper = mount(PlateInput, {
    attachTo: document.body,
    props: {
      modelValue: plate.value,
      open: open.value,
      'onUpdate:modelValue': (value: string) => {
        plate.value = value
        // The props were passed as plain values, so changing the ref alone would not reach the
        // component; without setProps the next key would start from the old plate.
        void wrapper.setProps({ modelValue: value })
      },
      'onUpdate:open': (value: boolean) => {
        open.value = value
        void wrapper.setProps({ open: value })
      },
    },
  })
  // Keys are searched in the whole document rather than in the wrapper, and matched on their exact
  // trimmed text.
  const key = (text: string) =>
    Array.from(document.querySelectorAll<HTMLElement>('.plate-keyboard__key')).find(
      (node) => node.textContent?.trim() === text,
    )
  return { wrapper, plate, open, key }
}

describe('the plate cells and their keyboard', () => {
  it('opens on a tap, offers provinces first and ignores a ninth character', async () => {
    const { wrapper, plate, open, key } = mountPlate('')
    await wrapper.find('[data-test="plate"]').trigger('click')
    expect(open.value).toBe(true)
    key('粤')?.click()
    await wrapper.vm.$nextTick()
    // 粤 plus these seven characters makes eight, the full PLATE_LENGTH, so the 7 pressed
    // afterwards must change nothing.
    for (const char of 'B12345D') {
      key(char)?.click()
      await wrapper.vm.$nextTick()
    }
    expect(plate.value).toBe('粤B12345D')
    key('7')?.click()
    await wrapper.vm.$nextTick()
    expect(plate.value).toBe('粤B12345D')
    expect(
      wrapper
        .findAll('.plate__cell')
        .map((cell) => cell.text())
        .join(''),
    ).toBe('粤B12345D')
    wrapper.unmount()
  })

  it('removes the last character with backspace and closes with 完成', async () => {
    const { wrapper, plate, open } = mountPlate('京A1')
    await wrapper.find('[data-test="plate"]').trigger('click')
    document.querySelector<HTMLElement>('[data-test="plate-back"]')?.click()
    await wrapper.vm.$nextTick()
    expect(plate.value).toBe('京A')
    document.querySelector<HTMLElement>('[data-test="plate-done"]')?.click()
    await wrapper.vm.$nextTick()
    expect(open.value).toBe(false)
    expect(document.querySelector('[data-test="plate-keyboard"]')).toBeNull()
    wrapper.unmount()
  })
})
