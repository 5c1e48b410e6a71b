/*
 * Mounts the date field with a value and an outside class, and checks that the root carries both
 * classes and shows the date.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import DateField from './DateField.vue'

describe('DateField', () => {
  it('keeps the class it is given on its one root, with no warning', () => {
    // Vue reports attributes it cannot place through console.warn, so the spy catches them.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const field = mount(DateField, {
      props: { modelValue: '2026-11-30' },
      attrs: { class: 'staff-editor__picker' },
    })
    expect(field.classes()).toEqual(['date-field', 'staff-editor__picker'])
    expect(field.text()).toContain('2026-11-30')
    expect(warn.mock.calls.flat().join(' ')).not.toContain('Extraneous non-props attributes')
  })
})
