/**
 * The order's contract block, loaded only when that tab is built into the app; until then the tab
 * shows an empty state instead of failing the page.
 */
import { defineAsyncComponent, type Component } from 'vue'

const found = import.meta.glob<{ default: Component }>('/src/components/ContractInfo/ContractInfo.vue')
const load = Object.values(found)[0]

export const ContractBlock: Component | undefined = load ? defineAsyncComponent(load) : undefined
