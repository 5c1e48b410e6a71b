import { beforeEach, describe, expect, it, vi } from 'vitest'

const navigateTo = vi.fn((_: { url: string }) => Promise.resolve({ errMsg: 'navigateTo:ok' }))
const updatePermissions = vi.fn(() => Promise.resolve({ success: true }))
const getProvider = vi.fn(() => Promise.resolve())
const info = vi.fn()
const offPermissionRequest = vi.fn((_: unknown) => false)

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: (options: { url: string }) => navigateTo(options),
  offPermissionRequest: (handlers: unknown) => offPermissionRequest(handlers),
}))
vi.mock('@/platform/log', () => ({
  createLogger: () => ({ debug: vi.fn(), info, log: vi.fn(), warn: vi.fn(), error: vi.fn() }),
}))
vi.mock('@/utils/permission', () => ({ updatePermissions: () => updatePermissions() }))
vi.mock('@/hooks/useAppHelpers', () => ({ useAppHelpers: () => ({ getProvider }) }))
const waiting: (() => void)[] = []
const drawn = () => waiting.splice(0).forEach((resolve) => resolve())
vi.mock('@/utils/firstScreen', () => ({
  afterFirstScreen: () => new Promise<void>((resolve) => waiting.push(resolve)),
}))

const { handlePushMessage, onAppClose, onAppLaunch, onAppShowAgain, resetStaleLoginState } =
  await import('./startup')

const LOGIN_KEYS = ['loginUser', 'refresh_token', 'token', 'userId', 'org', 'tabBar', 'workMenu']

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
})

describe('data version reset', () => {
  it.each([
    ['1.0.1', true],
    ['1.0', true],
    ['', true],
    [undefined, true],
    ['1.0.2', false],
    ['1.0.10', false],
  ])('a stored version %s clears the login state: %s', (version, cleared) => {
    for (const key of [...LOGIN_KEYS, 'menuList', 'tenant', 'vip_card']) localStorage.setItem(key, '"x"')
    if (version === undefined) localStorage.removeItem('version')
    else localStorage.setItem('version', JSON.stringify(version))
    resetStaleLoginState()
    for (const key of LOGIN_KEYS) expect(localStorage.getItem(key) === null).toBe(cleared)
    for (const key of ['menuList', 'tenant', 'vip_card']) expect(localStorage.getItem(key)).toBe('"x"')
    expect(JSON.parse(localStorage.getItem('version') ?? '""')).toBe(cleared ? '1.0.2' : version)
  })
})

describe('launch and show', () => {
  it('looks the tenant up and reloads the menus only while a token is stored', () => {
    onAppLaunch()
    expect(getProvider).toHaveBeenCalledOnce()
    expect(updatePermissions).not.toHaveBeenCalled()
    localStorage.setItem('token', '"bearer t"')
    onAppShowAgain()
    expect(updatePermissions).toHaveBeenCalledOnce()
  })
})

describe('the menus a start reads again', () => {
  const store = (entries: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }

  it('wait for the first screen when storage holds them, and are asked for once', async () => {
    store({ token: 'bearer t', menuList: [], version: '1.0.2' })
    onAppLaunch()
    onAppShowAgain()
    await Promise.resolve()
    expect(getProvider).toHaveBeenCalledOnce()
    expect(updatePermissions).not.toHaveBeenCalled()
    drawn()
    await vi.waitFor(() => expect(updatePermissions).toHaveBeenCalledOnce())
    // A later show asks again at once.
    onAppShowAgain()
    expect(updatePermissions).toHaveBeenCalledTimes(2)
  })

  it('are asked for at once when none are stored', () => {
    store({ token: 'bearer t', version: '1.0.2' })
    onAppLaunch()
    onAppShowAgain()
    expect(updatePermissions).toHaveBeenCalled()
  })
})

describe('closing', () => {
  it('hands null to the permission-tip facility, ending its listening', () => {
    onAppClose()
    expect(offPermissionRequest).toHaveBeenCalledExactlyOnceWith(null)
  })
})

describe('push notices', () => {
  it('opens the page a notice names, logging only its route', () => {
    handlePushMessage({ data: { payload: { url: 'pages_workstand/message/index?token=secret' } } })
    expect(navigateTo).toHaveBeenCalledWith(
      expect.objectContaining({ url: '/pages_workstand/message/index?token=secret' }),
    )
    expect(JSON.stringify(info.mock.calls)).not.toContain('secret')
  })

  it.each([
    ['no url', { data: { payload: {} } }],
    ['a route outside the app', { data: { payload: { url: 'evil/page' } } }],
    ['a full address', { data: { payload: { url: 'https://example.invalid/x' } } }],
  ])('opens nothing for %s', (_case, message) => {
    handlePushMessage(message)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
