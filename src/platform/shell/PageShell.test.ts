/*
 * Holds a page's code back behind a promise the test settles by hand, so the shell's bar can be
 * read both before and after the page arrives. The titles must match at both moments, for a route
 * with a title and for one without.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { reLaunch, resetRouter, setPageLoader } from '../router'
import PageShell from './PageShell.vue'

const Hall = defineComponent({ setup: () => () => h('p', { class: 'hall' }, 'rows') })

afterEach(() => resetRouter())

describe('the first page on a slow network', () => {
  it.each([
    ['pages/auction/auction', '竞价大厅'],
    ['pages/index/index', undefined],
  ])('while %s is fetched, the shell shows the bar it will have (%s)', async (route, title) => {
    // Does nothing until the queued reLaunch calls the loader, so the flush has to come before
    // arrive(Hall); awaiting reLaunch first would hang.
    let arrive: (page: Component) => void = () => {}
    setPageLoader(() => new Promise<Component>((resolve) => (arrive = resolve)))
    const shell = mount(PageShell, { attachTo: document.body })
    const opened = reLaunch({ url: `/${route}` })
    await flushPromises()
    const bars = () => shell.findAll('.van-nav-bar__title').map((bar) => bar.text())
    // A page that draws its own bar gets none from the shell.
    expect(bars()).toEqual(title ? [title] : [])

    arrive(Hall)
    await opened
    await flushPromises()
    expect(shell.find('.hall').exists()).toBe(true)
    expect(bars()).toEqual(title ? [title] : [])
    shell.unmount()
  })
})
