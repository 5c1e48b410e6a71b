/*
 * Mounts `Form` with its two documents stubbed and checks which one a form key brings up and
 * whether `updateFileFlow` is set. The stubs write the props they receive into data attributes,
 * and the assertions read them back from there.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import Form from './Form.vue'

const stub = (name: string) =>
  defineComponent({
    name,
    props: { doId: { type: [String, Number], default: '' }, readonly: { type: Boolean, default: false } },
    setup(props, { expose }) {
      expose({ handleSubmit: async () => true })
      return () =>
        h('div', { 'data-test': name, 'data-id': props.doId, 'data-readonly': String(props.readonly) })
    },
  })

function mountForm(form: Record<string, unknown>) {
  return mount(Form, {
    props: { form },
    global: { stubs: { detail: stub('detail'), createUpdateFile: stub('createUpdate_file') } },
  })
}

describe('Form', () => {
  it.each([
    ['the request', 'flowPay_createUpdate', undefined, 'detail', false],
    ['the voucher form', 'flowPay_updateFile_edit', undefined, 'createUpdate_file', true],
    ['a handled voucher task read-only', 'flowPay_updateFile_edit', '5分钟', 'createUpdate_file', true],
  ])('shows %s for its form key', (_case, formKey, duration, shown, voucher) => {
    const wrapper = mountForm({ formKey, duration, procVars: { doId: 9801 } })
    const document = wrapper.find(`[data-test="${shown}"]`)
    expect(document.attributes('data-id')).toBe('9801')
    // A task with a `duration`, such as '5分钟', must reach the voucher document as read-only, one
    // without it as editable. The flag is compared as text because an attribute holds a string.
    if (shown === 'createUpdate_file')
      expect(document.attributes('data-readonly')).toBe(String(Boolean(duration)))
    expect(Boolean(wrapper.vm.updateFileFlow)).toBe(voucher)
  })

  // The `doId` is present here, so the unknown form key alone keeps both documents away.
  it('shows no document and offers no voucher save for another key', () => {
    const wrapper = mountForm({ formKey: 'refund_apply', procVars: { doId: 1 } })
    expect(wrapper.find('[data-test]').exists()).toBe(false)
    expect(wrapper.vm.updateFileFlow).toBeUndefined()
  })
})
