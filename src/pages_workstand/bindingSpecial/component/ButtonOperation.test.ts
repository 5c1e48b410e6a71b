/*
 * Mounts the button row over mocked trading and customer APIs and a mocked confirm dialog, then
 * follows a tap through to the request it sends. What is drawn depends on the lot's fields and on
 * the `menuList` in storage, so each case stores its menus before it calls `mountFor`. The cases
 * share the mocks and the storage, which `beforeEach` brings back to a known state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, setStorageSync } from '@/platform'
import ButtonOperation from './ButtonOperation.vue'

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories use must exist that
 * early too; `vi.hoisted` creates it before the component module loads.
 */
const auction = vi.hoisted(() => ({
  findById: vi.fn(),
  setAuctionReservePrice: vi.fn(),
  underAuction: vi.fn(),
  updateAuctionOfferUserById: vi.fn(),
}))
vi.mock('@/api/trading', () => ({ auctionApi: () => auction }))
const groups = vi.hoisted(() => vi.fn())
vi.mock('@/api/customer', () => ({ partnerGroupApi: () => ({ findAll: groups }) }))
const confirm = vi.hoisted(() => vi.fn(async () => true))
vi.mock('@/hooks/useConfirmModal', () => ({ useConfirmModal: () => ({ showModal: confirm }) }))

/**
 * Builds full codes such as `auction_app_timely_auction.addUser`, the form that `lotButtons`
 * compares.
 */
const menu = (code: string, actions: string[]) => ({
  menuCode: code,
  buttonList: actions.map((action) => ({ menuCode: `${code}.${action}` })),
})

beforeEach(() => {
  setActivePinia(createPinia())
  clearStorageSync()
  // `mockReset` also drops replies set by an earlier case, so a case supplies those it needs;
  // `mockClear` on the dialog forgets only the calls and keeps its default answer of true.
  Object.values(auction).forEach((fn) => fn.mockReset())
  confirm.mockClear()
  // User 5 has the same id as group 5, and user 9 belongs to both groups: the two collisions the
  // invite case relies on.
  groups.mockResolvedValue({
    code: 0,
    data: [
      {
        id: '5',
        groupName: '华北车商',
        userList: [
          { id: '5', username: '甲' },
          { id: '9', username: '乙' },
        ],
      },
      { id: '6', groupName: '华南车商', userList: [{ id: '9', username: '乙' }] },
    ],
  })
})

async function mountFor(lot: Record<string, unknown>, onAction = vi.fn()) {
  // The popup stub renders its slot in place, which keeps the dealer tree and its buttons
  // reachable from the wrapper.
  const wrapper = mount(ButtonOperation, {
    props: { list: { id: '7009', ...lot }, onAction },
    global: { stubs: { 'van-popup': { template: '<div><slot /></div>' } } },
  })
  await flushPromises()
  return { wrapper, onAction }
}

const texts = (wrapper: Awaited<ReturnType<typeof mountFor>>['wrapper']) =>
  wrapper.findAll('.button-operation__tag').map((tag) => tag.text())

describe('ButtonOperation', () => {
  it('takes down a bidding direct lot with the direct menu codes and reloads the list', async () => {
    setStorageSync('menuList', [menu('auction_app_direct_auction', ['underAuction'])])
    auction.underAuction.mockResolvedValue({ code: 0 })
    const { wrapper, onAction } = await mountFor({ vehicleStageType: 'buy', auctionState: 'bidding' })
    expect(texts(wrapper)).toEqual(['下架'])
    await wrapper.find('.button-operation__tag').trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('确定要下架该车辆吗？', '温馨提示', '确定', '取消')
    expect(auction.underAuction).toHaveBeenCalledWith(['7009'])
    expect(onAction).toHaveBeenCalled()
  })

  it('draws nothing when the stored menus have no entry for the lot', async () => {
    // A lot not yet started may show 下架 by its state, but a `buy` lot is checked under the direct
    // menu and only a timely code is stored.
    setStorageSync('menuList', [menu('auction_app_timely_auction', ['underAuction'])])
    const { wrapper } = await mountFor({ vehicleStageType: 'buy', auctionState: 'not_started' })
    expect(wrapper.find('.button-operation').exists()).toBe(false)
  })

  it('invites every dealer of every group once, as user records, when 全部 is ticked', async () => {
    setStorageSync('menuList', [menu('auction_app_timely_auction', ['addUser'])])
    auction.findById.mockResolvedValue({
      code: 0,
      data: { id: '7005', actOfferUserRequestList: [{ userId: '9' }] },
    })
    auction.updateAuctionOfferUserById.mockResolvedValue({ code: 0 })
    const { wrapper, onAction } = await mountFor({
      id: '7005',
      vehicleStageType: 'sale',
      auctionState: 'not_started',
      auctionType: 'CLOSE',
    })
    expect(texts(wrapper)).toEqual(['添加车商'])
    await wrapper.find('.button-operation__tag').trigger('click')
    await flushPromises()
    const tree = wrapper.findComponent({ name: 'tq-tree' })
    expect(tree.props('defaultCheckedKeys')).toEqual(['9'])
    // Of these six keys, `-1` and the two group keys are no members and the second `9` is a
    // repeat, which leaves users 5 and 9.
    tree.vm.$emit('change', ['-1', 'group:5', '5', '9', 'group:6', '9'], [])
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await flushPromises()
    expect(auction.updateAuctionOfferUserById).toHaveBeenCalledWith({
      id: '7005',
      actOfferUserRequestList: [
        { userId: '5', userName: '甲' },
        { userId: '9', userName: '乙' },
      ],
    })
    expect(onAction).not.toHaveBeenCalled()
  })

  it('sets the reserve price only after the user confirms', async () => {
    setStorageSync('menuList', [menu('auction_app_timely_auction', ['addOneHand'])])
    confirm.mockResolvedValueOnce(false)
    const { wrapper } = await mountFor({ id: '7001', vehicleStageType: 'sale', auctionState: 'bidding' })
    // The single `addOneHand` code opens both reserve buttons, so index 1 below is 加一手过保留价.
    expect(texts(wrapper)).toEqual(['设置过保留价', '加一手过保留价'])
    await wrapper.findAll('.button-operation__tag')[1].trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('确定要【加一手过保留价】吗?', '温馨提示', '确定', '取消')
    expect(auction.setAuctionReservePrice).not.toHaveBeenCalled()
  })
})
