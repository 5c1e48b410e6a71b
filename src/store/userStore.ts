/**
 * The `user` store: reloads the logged-in user's record on demand, so a page can act on fresh
 * account figures (the report purchase compares `availableAmount` with the price).
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { setStorageSync } from '@/platform'
import { createLogger } from '@/platform/log'
import { userApi, type UserRecord } from '@/api/user'
import { storedUserId } from '@/utils/loginUser'

const log = createLogger('store/userStore')

export const useUserStore = defineStore('user', () => {
  /** The last reloaded user; empty until the first reload. */
  const loginUser = ref<UserRecord | null>(null)

  /**
   * Asks the backend for the stored user and stores the answer under `loginUser`. A reply
   * without a record keeps what was there; any failure is logged and passed on.
   */
  async function getUserById(): Promise<UserRecord | null> {
    try {
      const userId = storedUserId()
      if (!userId) throw new Error('未找到 userId')
      const reply = await userApi().findById(userId)
      const user = reply?.data
      if (!user || typeof user !== 'object') return loginUser.value
      loginUser.value = user
      setStorageSync('loginUser', user)
      return user
    } catch (error) {
      log.error('获取用户失败:', error)
      throw error
    }
  }

  return { loginUser, getUserById }
})
