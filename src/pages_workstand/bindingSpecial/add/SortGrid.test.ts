/*
 * Mounts the sort grid in a small host, rearranges its cells by hand and checks that the index
 * list passed to onSorted, applied through orderAfterSort on the button click, gives the names in
 * the dragged order.
 */
import { mount } from '@vue/test-utils'
import Sortable from 'sortablejs'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import SortGrid from './SortGrid.vue'
import { orderAfterSort, type WizardLot } from './specialWizard'

const lots: WizardLot[] = ['甲', '乙', '丙'].map((name, i) => ({
  id: String(i),
  vehicleId: `v${i}`,
  vehicleName: name,
}))

/** The wizard's use of the grid: the order of the last finished drag is taken on leaving. */
const Host = defineComponent({
  setup() {
    const list = ref(lots)
    const order = ref<number[] | null>(null)
    const sorting = ref(true)
    const leave = () => {
      list.value = orderAfterSort(list.value, order.value)
      sorting.value = false
    }
    return () =>
      h('div', [
        sorting.value
          ? h(SortGrid, { lots: list.value, onSorted: (next: number[]) => (order.value = next) })
          : h('p', { class: 'order' }, list.value.map((lot) => lot.vehicleName).join('')),
        h('button', { onClick: leave }),
      ])
  },
})

function drag(grid: HTMLElement, from: number, to: number) {
  const cells = [...grid.children]
  const moved = cells[from]
  // The cells were listed before the move, so a forward move aims one further: 0 to 1 of three
  // inserts before cells[2] and gives 1, 0, 2. A move to the last place passes null, which
  // appends.
  grid.insertBefore(moved, to >= cells.length - 1 ? null : cells[to + (to > from ? 1 : 0)])
  const sortable = Sortable.get(grid)
  // Called by hand because no pointer drag runs here; the node already stands in its new place, as
  // at the end of a real drag.
  sortable?.option('onEnd')?.({} as Sortable.SortableEvent)
}

describe('the sort grid', () => {
  it.each([
    ['without a drag keeps the order', null, '甲乙丙'],
    ['after a drag takes the dragged order', [0, 2], '乙丙甲'],
  ])('leaving %s', async (_name, move, expected) => {
    const wrapper = mount(Host, { attachTo: document.body })
    const grid = wrapper.find('.sort-grid').element as HTMLElement
    expect(grid.querySelectorAll('.sort-grid__cell')).toHaveLength(3)
    if (move) drag(grid, move[0], move[1])
    await wrapper.find('button').trigger('click')
    expect(wrapper.find('.order').text()).toBe(expected)
    wrapper.unmount()
  })
})
