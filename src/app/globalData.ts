import { reactive } from 'vue'
import { serviceConfig } from '@/config'

/** The app-wide object `App` provides; `minioUrl` is the file-store base, reset on every show. */
export const globalData = reactive({ minioUrl: serviceConfig.FILE })
export const GLOBAL_DATA_KEY = 'globalData'
