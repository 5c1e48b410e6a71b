/*
 * Checks fetching a company's record and reading its settings, with the API mocked and the
 * logged-in user put into storage before each test. Reads give nothing until a fetch has
 * succeeded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { useOrgConfig } from './useOrgConfig'

/**
 * Hoisted because vi.mock is moved above the imports, and its factory refers to this object.
 */
const env = vi.hoisted(() => ({ findById: vi.fn() }))
vi.mock('@/api/org', () => ({ orgApi: () => ({ findById: env.findById }) }))

const company = {
  id: '1104',
  sysOrgConfigList: [{ fieldCode: 'inquiryDuration', fieldValue: '30', remarks: '15,30,60' }],
}

beforeEach(() => setStorageSync('loginUser', { id: '2005', companyId: '1104' }))
afterEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
})

describe('useOrgConfig', () => {
  it('answers nothing until the company of the user it was created for has been fetched', async () => {
    env.findById.mockResolvedValue({ code: 0, data: company })
    const config = useOrgConfig()
    // The stored user changes after creation, yet the fetch below must still ask for company 1104.
    setStorageSync('loginUser', { id: '9', companyId: '9999' })
    expect(config.getOrgConfigs()).toBeUndefined()

    await expect(config.fetchOrgConfig()).resolves.toEqual(company)
    expect(env.findById).toHaveBeenCalledWith('1104')
    expect(config.getConfigValue('inquiryDuration')?.fieldValue).toBe('30')
    expect(config.getConfigOptions('inquiryDuration').map((option) => option.value)).toEqual([15, 30, 60])
    expect(config.getConfigValue('auctionTime')).toBeUndefined()
  })

  it('fails a reply with a non-zero code and keeps the failure', async () => {
    env.findById.mockResolvedValue({ code: 1 })
    // Silences the expected error output and records it for the check below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const config = useOrgConfig()
    await expect(config.fetchOrgConfig()).rejects.toThrow('获取机构配置失败')
    expect(config.error.value).toBeInstanceOf(Error)
    expect(config.loading.value).toBe(false)
    expect(config.getOrgConfigs()).toBeUndefined()
    // The first log call is a list of arguments, so this asks for the label to be one of them.
    expect(log.mock.calls[0]).toContain('获取机构信息失败:')
    log.mockRestore()
  })
})
