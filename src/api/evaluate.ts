/** Sell-my-car requests the platform's staff evaluate. */
import { serviceConfig } from '@/config'
import { post, type Query } from './factory'

const AUTO = serviceConfig.AUTO

export const evaluateApi = () => ({
  /** Files a request; the new request's id comes back in `data`. */
  add: (record: Query) => post<string | number>(`${AUTO}/operate/evaluate`, record),
})
