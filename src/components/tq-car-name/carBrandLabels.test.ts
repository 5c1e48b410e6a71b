/*
 * Runs one suite against both the car name and the brand name label, with the API modules replaced
 * by mocks that answer from a small table. It covers how often a name is looked up, which answer
 * wins when the id changes, and what an unknown id leaves on screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import TqBrandName from '@/pages_workstand/components/tq-brand-name/tq-brand-name.vue'
import TqCarName from './tq-car-name.vue'

/**
 * `vi.mock` is moved above the imports, so the functions its factory uses must be hoisted with it.
 */
const api = vi.hoisted(() => ({ vehicle: vi.fn(), brand: vi.fn() }))
vi.mock('@/api/vehicle', () => ({
  vehicleInfoApi: () => ({ findById: api.vehicle }),
  vehicleApi: () => ({ findBrandNameById: api.brand }),
}))

const names: Record<string, string> = { v1: '星途 揽月', v2: '岚图 梦想家', b1: '奥迪', b2: '宝马' }
/**
 * An id missing from the table gets a successful reply with null data, not a rejected call.
 */
const answer = (field: string) => async (id: string) =>
  names[id] ? { code: 0, data: { id, [field]: names[id] } } : { code: 0, data: null }

// A new Pinia and reset mocks give each test zero call counts and no state from an earlier store,
// which the once-per-id check relies on.
beforeEach(() => {
  setActivePinia(createPinia())
  api.vehicle.mockReset().mockImplementation(answer('vehicleName'))
  api.brand.mockReset().mockImplementation(answer('brandName'))
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe.each<[string, Component, typeof api.vehicle, string, string, string, string]>([
  ['tq-car-name', TqCarName, api.vehicle, 'v1', 'v2', '星途 揽月', '岚图 梦想家'],
  ['tq-brand-name', TqBrandName, api.brand, 'b1', 'b2', '奥迪', '宝马'],
])('%s', (_name, Label, lookup, first, second, firstName, secondName) => {
  it('asks once per id however many rows show it, and nothing for an empty id', async () => {
    const one = mount(Label, { props: { value: first } })
    await flushPromises()
    // Mounted after the first answer has arrived, so the single lookup shows that a finished
    // answer is reused.
    const two = mount(Label, { props: { value: first } })
    const empty = mount(Label, { props: { value: '' } })
    await flushPromises()
    expect([one.text(), two.text(), empty.text()]).toEqual([firstName, firstName, ''])
    expect(lookup).toHaveBeenCalledTimes(1)
  })

  it('shows only the answer for the latest id', async () => {
    // Holds back the first lookup until `release` is called. The second id is asked and answered
    // in the meantime, so the first answer arrives last and must not replace the newer name.
    let release: () => void = () => undefined
    lookup.mockImplementationOnce(
      (id: string) => new Promise((resolve) => (release = () => resolve(answer('x')(id)))),
    )
    const label = mount(Label, { props: { value: first } })
    await label.setProps({ value: second })
    await flushPromises()
    release()
    await flushPromises()
    expect(label.text()).toBe(secondName)
  })

  it('logs an unknown id and shows nothing', async () => {
    const label = mount(Label, { props: { value: 'gone' } })
    await flushPromises()
    expect(label.text()).toBe('')
    // Looks for the message among the arguments of the first logged call, wherever it stands, so a
    // log tag in front doesn't matter.
    expect(vi.mocked(console.error).mock.calls[0]).toContain('Error fetching data:')
  })
})
