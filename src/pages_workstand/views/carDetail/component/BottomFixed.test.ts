/*
 * Mounts the wholesale bottom bar and drives it by clicks, with the activity and company requests
 * and the platform's dialogs replaced by mocks while storage stays real. Each test first writes
 * the login, company and membership switch to storage, because the bar's gates read them at the
 * tap. It then checks which prompt, request or call came out, and that the follow id shared with
 * the page changed or stayed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { clearStorageSync, setStorageSync } from '@/platform'
import BottomFixed from './BottomFixed.vue'

/**
 * vi.mock factories are hoisted above the imports, so the functions they use must be created
 * through vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ add: vi.fn(), delete: vi.fn(), orgExt: vi.fn() }))
vi.mock('@/api/activity', async (original) => ({
  ...(await original<object>()),
  // Each call of the factory hands out the same two mocks, so the tests can inspect them no matter
  // how often the component asks for an API object.
  actRecordApi: () => ({ add: api.add, delete: api.delete }),
}))
vi.mock('@/api/org', async (original) => ({
  ...(await original<object>()),
  orgExtInfoApi: () => ({ findById: api.orgExt }),
}))
const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  showModal: vi.fn(),
  showActionSheet: vi.fn(),
  makePhoneCall: vi.fn(),
  navigateTo: vi.fn(),
}))
// The mocks are spread last to override the real dialogs, while the storage functions stay real;
// the values set by login() therefore reach the component.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...ui }))

const certified = { id: '1103', orgObject: 'dealer', autherticationState: 'pass' }

/**
 * Both userId and loginUser are stored, because the viewer is read from the two of them. Not
 * calling this leaves a guest, as storage is cleared before each test.
 */
function login(org: object | '' = certified) {
  setStorageSync('userId', '2004')
  setStorageSync('loginUser', { id: '2004' })
  setStorageSync('org', org)
}

/**
 * The follow record is reactive and is returned beside the wrapper, playing the page's part: the
 * bar writes its id, and the tests read or preset it. Props passed in override the defaults.
 */
function bar(props: Record<string, unknown> = {}) {
  const followInfo = reactive<{ id: string | number | '' }>({ id: '' })
  const wrapper = mount(BottomFixed, {
    props: { followInfo, doId: '7311', carInfo: { id: '7411', orgId: '1102' }, ...props },
  })
  return { wrapper, followInfo }
}

beforeEach(() => {
  clearStorageSync()
  // Resetting also drops the resolved values set by an earlier test, so the defaults below must
  // come after it. By default a modal is declined, which keeps a gate from navigating on.
  for (const fn of [...Object.values(api), ...Object.values(ui)]) fn.mockReset()
  ui.showModal.mockResolvedValue({ confirm: false })
  ui.showActionSheet.mockResolvedValue({ tapIndex: 0 })
  ui.navigateTo.mockResolvedValue(undefined)
  ui.makePhoneCall.mockResolvedValue(undefined)
})

describe('关注', () => {
  // The second click takes the unfollow path only because the first one stored 'f1' in the shared
  // record; that same id is what the delete request receives.
  it('shares one follow state with the page: the new id, then empty after an unfollow', async () => {
    login()
    api.add.mockResolvedValue({ code: 0, data: { id: 'f1' } })
    api.delete.mockResolvedValue({ code: 0, data: true })
    const { wrapper, followInfo } = bar()
    await wrapper.find('.bottom-fixed__follow').trigger('click')
    await flushPromises()
    expect(api.add).toHaveBeenCalledWith(
      expect.objectContaining({
        actType: 'collect',
        businessId: '7311',
        businessType: 'PF',
        vehicleId: '7411',
      }),
    )
    expect(followInfo.id).toBe('f1')
    expect(wrapper.find('img').attributes('alt')).toBe('已关注')
    await wrapper.find('.bottom-fixed__follow').trigger('click')
    await flushPromises()
    expect(api.delete).toHaveBeenCalledWith('f1')
    expect(followInfo.id).toBe('')
    expect(ui.showToast.mock.calls.map(([t]) => t.title)).toEqual(['关注成功', '取消成功'])
  })

  it('a refused unfollow says 关注失败 and keeps the follow', async () => {
    login()
    api.delete.mockResolvedValue({ code: 500, data: null })
    const { wrapper, followInfo } = bar()
    followInfo.id = 'f1'
    await wrapper.find('.bottom-fixed__follow').trigger('click')
    await flushPromises()
    expect(followInfo.id).toBe('f1')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '关注失败', icon: 'error' })
  })

  // An empty doId removes the follow item altogether, while a guest still sees it and meets the
  // login prompt at the tap, before a request is sent.
  it('is not offered without a listing, and a guest is asked to log in', async () => {
    expect(bar({ doId: '' }).wrapper.find('.bottom-fixed__follow').exists()).toBe(false)
    const { wrapper } = bar()
    await wrapper.find('.bottom-fixed__follow').trigger('click')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '您尚未登录，请登录' }))
    expect(api.add).not.toHaveBeenCalled()
  })
})

describe('联系商家', () => {
  // The cases pin the order of the gates: certification comes before membership, and membership
  // before login. A guest reaches the login prompt only with the membership switch off.
  it.each([
    [
      'an uncertified company certifies first, even with memberships on',
      () => login({ id: '1102', orgObject: 'dealer', autherticationState: 'not' }),
      true,
      '您尚未认证，请先认证！',
    ],
    [
      'a certified user without a card is offered the membership',
      () => login(),
      true,
      '开通会员可查看批发价',
    ],
    [
      'a guest with memberships on meets the membership before the login',
      () => undefined,
      true,
      '开通会员可查看批发价',
    ],
    ['a guest with memberships off is asked to log in', () => undefined, false, '您尚未登录，请登录'],
  ])('%s', async (_name, who, vipSwitch, content) => {
    // The guest cases do nothing here and rely on the storage cleared before the test.
    who()
    setStorageSync('vip_card', vipSwitch)
    const { wrapper } = bar()
    await wrapper.find('.bottom-fixed__contact').trigger('click')
    await flushPromises()
    // Exactly one prompt may open: a gate that does not pass ends the tap, so neither a second
    // prompt nor the contact sheet follows.
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    expect(ui.showModal.mock.calls[0][0].content).toBe(content)
    expect(ui.showActionSheet).not.toHaveBeenCalled()
  })

  it.each([
    [
      'the listing names its contact',
      { contactName: '陈立,周明', contactTel: '138' },
      null,
      '陈** 周**/138',
      '138',
    ],
    ['else the seller company', {}, { contacts: '林安', contactsTel: '139' }, '林**/139', '139'],
    ['with neither there is nobody to call', {}, {}, '暂无联系人', undefined],
  ])('%s', async (_name, listing, company, entry, dialled) => {
    login()
    // With a certified login and memberships off, no gate stands before the contact sheet.
    setStorageSync('vip_card', false)
    api.orgExt.mockResolvedValue({ code: 0, data: company })
    const { wrapper } = bar({ wholesaleInfo: listing })
    await wrapper.find('.bottom-fixed__contact').trigger('click')
    await flushPromises()
    expect(ui.showActionSheet).toHaveBeenCalledWith({ itemList: [entry] })
    // The sheet mock resolves as if its entry was tapped, so the missing call in the last case
    // comes from the missing phone number.
    if (dialled) expect(ui.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: dialled })
    else expect(ui.makePhoneCall).not.toHaveBeenCalled()
  })
})
