import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type PropType } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import Trail from './detail.vue'

interface Deferred {
  resolve: (rows: Record<string, unknown>[]) => void
  body: Record<string, unknown>
}

const env = vi.hoisted(() => ({
  load: undefined as undefined | ((query: Record<string, string>) => unknown),
  asked: [] as { list: string; deferred: Deferred }[],
}))

/** Each list call stays open until the test answers it. */
function pending(list: string) {
  return (body: Record<string, unknown>) =>
    new Promise((resolve) => {
      env.asked.push({
        list,
        deferred: {
          body: { ...body },
          resolve: (rows) => resolve({ code: 0, data: rows, page: { total: rows.length } }),
        },
      })
    })
}

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onLoad: (hook: (query: Record<string, string>) => unknown) => (env.load = hook),
  onPullDownRefresh: () => undefined,
  onReachBottom: () => undefined,
  setNavigationBarTitle: vi.fn(async () => undefined),
}))
vi.mock('@/api/user', () => ({
  loginLogApi: () => ({ findAll: pending('loginLogs') }),
  payDetailApi: () => ({ findUserAll: pending('findUserAll') }),
}))
vi.mock('@/api/trading', () => ({
  offerUserApi: () => ({ findMyOffer: pending('findMyOffer') }),
  packApi: () => ({ myOffer: pending('myOffer') }),
}))

const Tabs = defineComponent({
  props: { tabs: { type: Array as PropType<{ name: string }[]>, default: () => [] } },
  emits: ['update:modelValue'],
  setup(props, { emit }) {
    return () =>
      h(
        'div',
        props.tabs.map((tab, index) =>
          h('button', { 'data-tab': tab.name, onClick: () => emit('update:modelValue', index) }, tab.name),
        ),
      )
  },
})
const row = (name: string) =>
  defineComponent({
    setup:
      (_, { attrs }) =>
      () =>
        h('div', { 'data-row': name }, String(attrs['data-key'] ?? '')),
  })

async function open() {
  const page = mount(Trail, {
    global: {
      stubs: {
        'tq-tabs': Tabs,
        PagedListView: defineComponent({
          setup:
            (_, { slots }) =>
            () =>
              h('div', slots.default?.()),
        }),
        List: row('bid'),
        PackageCard: row('pack'),
        PayDetailRow: row('movement'),
        'tq-user-name': true,
        'tq-text': true,
      },
    },
  })
  await env.load?.({ id: 'M1', title: 'A&B' })
  await flushPromises()
  return page
}

const tap = async (page: ReturnType<typeof mount>, name: string) => {
  await page.find(`[data-tab="${name}"]`).trigger('click')
  await flushPromises()
}
const answer = async (index: number, rows: Record<string, unknown>[]) => {
  env.asked[index]?.deferred.resolve(rows)
  await flushPromises()
}
const shown = (page: ReturnType<typeof mount>) => ({
  logins: page.findAll('[data-test="login-row"]').length,
  bids: page.findAll('[data-row="bid"]').length,
  packs: page.findAll('[data-row="pack"]').length,
})

beforeEach(() => {
  env.load = undefined
  env.asked = []
  localStorage.clear()
})

describe('merchant trail', () => {
  it('drops the logins that answer after the user moved on to 浏览轨迹', async () => {
    const page = await open()
    await tap(page, '浏览轨迹')
    expect(env.asked.map((a) => a.list)).toEqual(['loginLogs', 'findMyOffer'])
    await answer(1, [{ id: 'b1' }, { id: 'b2' }])
    await answer(0, [{ id: 'l1', ip: '10.0.0.1' }])
    expect(shown(page)).toEqual({ logins: 0, bids: 2, packs: 0 })
  })

  it('drops the special-session bids that answer after the user chose 打包拍', async () => {
    const page = await open()
    await answer(0, [{ id: 'l1' }])
    await tap(page, '浏览轨迹')
    await tap(page, '打包拍')
    await answer(2, [{ id: 'p1' }])
    await answer(1, [{ id: 'b1' }, { id: 'b2' }])
    expect(shown(page)).toEqual({ logins: 0, bids: 0, packs: 1 })
  })

  it('keeps 打包拍 across another tab and asks each tab with its own criteria only', async () => {
    const page = await open()
    await tap(page, '浏览轨迹')
    await tap(page, '打包拍')
    await tap(page, '登录日志')
    await tap(page, '浏览轨迹')
    await tap(page, '交易记录')
    expect(env.asked.map((a) => [a.list, a.deferred.body])).toEqual([
      ['loginLogs', { size: 30, current: 1, creator: 'M1', isDataPermission: true }],
      ['findMyOffer', { size: 30, current: 1, userId: 'M1', isSelectEntries: true, offerUserId: 'M1' }],
      ['myOffer', { size: 30, current: 1, userId: 'M1', isSelectEntries: true, offerUserId: 'M1' }],
      ['loginLogs', { size: 30, current: 1, creator: 'M1', isDataPermission: true }],
      ['myOffer', { size: 30, current: 1, userId: 'M1', isSelectEntries: true, offerUserId: 'M1' }],
      ['findUserAll', { size: 30, current: 1, doId: 'M1' }],
    ])
  })
})
