/*
 * Checks how the partner hook turns a list of dealer groups into the invitation tree and picks
 * user ids out of ticked keys. The customer API is replaced by one `findAll` mock, which each test
 * sets to resolve or reject before it builds the hook; the tree builder behind the hook runs for
 * real.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { usePartnerList } from './usePartnerList'

const env = vi.hoisted(() => ({ findAll: vi.fn() }))
vi.mock('@/api/customer', () => ({ partnerGroupApi: () => ({ findAll: env.findAll }) }))

/**
 * Group 2 has no `userList`, so it must be absent from the tree. User 甲 shares id 1 with the first
 * group, which sets up the clash the second test looks at.
 */
const groups = [
  {
    id: '1',
    groupName: '华北车商',
    userList: [
      { id: '1', username: '甲' },
      { id: '9', username: '乙' },
    ],
  },
  { id: '2', groupName: '未分配' },
  { id: '3', groupName: '华南车商', userList: [{ id: '12', username: '丙' }] },
]

afterEach(() => vi.clearAllMocks())

describe('usePartnerList', () => {
  it('hangs only the groups with a member list under 全部', async () => {
    env.findAll.mockResolvedValue({ code: 0, data: groups })
    const dealers = usePartnerList()
    // The caller gets the reply's groups unfiltered, 未分配 included; only the tree leaves that group
    // out.
    expect(await dealers.fetchPartnerList()).toEqual(groups)
    expect(env.findAll).toHaveBeenCalledWith({ size: 1000, current: 1, groupType: 'dealer' })
    const [root] = dealers.roomTreeData.value
    expect(root).toMatchObject({ nodeKey: '-1', username: '全部' })
    expect(root.userList?.map((group) => [group.id, group.username, group.userList?.length])).toEqual([
      ['1', '华北车商', 2],
      ['3', '华南车商', 1],
    ])
    expect(dealers.loading.value).toBe(false)
  })

  it('keeps only user ids of what the tree reports ticked, a user whose id is a group id included', async () => {
    env.findAll.mockResolvedValue({ code: 0, data: groups })
    const dealers = usePartnerList()
    await dealers.fetchPartnerList()
    // Group keys must differ from plain ids: if group 1 had the key '1', filtering the groups out
    // would also drop user 1.
    const ticked = ['-1', ...dealers.parentKeys.value, '1', '9', '12']
    expect(dealers.handleTreeChange(ticked)).toEqual(['1', '9', '12'])
    expect(dealers.selectedUserIds.value).toEqual(['1', '9', '12'])
    expect(dealers.handleTreeChange(['-1'])).toEqual([])
  })

  it('keeps the failure and passes it on', async () => {
    const failure = new Error('网络异常')
    env.findAll.mockRejectedValue(failure)
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const dealers = usePartnerList()
    await expect(dealers.fetchPartnerList()).rejects.toBe(failure)
    expect(dealers.error.value).toBe(failure)
    expect(dealers.loading.value).toBe(false)
    expect(log.mock.calls[0]).toContain('获取合作伙伴列表失败:')
    log.mockRestore()
  })
})
