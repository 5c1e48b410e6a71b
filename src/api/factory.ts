/**
 * The small pieces every API factory is made of: one `request` per operation, its reply
 * envelope returned unchanged. Ids and codes from the server go into paths and queries as they
 * are; values a user types (accounts, VINs) are URI-encoded first with `typed`.
 */
import { request, type ApiResponse, type FileRecord, type PageQuery } from './index'

export type Id = string | number
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Query = Record<string, any>
export type { ApiResponse, FileRecord, PageQuery }

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function get<T = any>(url: string, query?: unknown): Promise<ApiResponse<T>> {
  return request<T>({ url, method: 'GET', ...(query !== undefined ? { data: query } : {}) })
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function post<T = any>(url: string, body?: unknown): Promise<ApiResponse<T>> {
  return request<T>({ url, method: 'POST', ...(body !== undefined ? { data: body } : {}) })
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function put<T = any>(url: string, body?: unknown): Promise<ApiResponse<T>> {
  return request<T>({ url, method: 'PUT', ...(body !== undefined ? { data: body } : {}) })
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function del<T = any>(url: string): Promise<ApiResponse<T>> {
  return request<T>({ url, method: 'DELETE' })
}

/** A multipart upload of a local file (its `path`, optional field `name`, further form fields). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function upload<T = any>(url: string, file: FileRecord): Promise<ApiResponse<T>> {
  return request<T>({ url, method: 'POST', header: { 'Content-Type': 'multipart/form-data' }, data: file })
}

/** `path?key=value&…` with the values of the given keys of the record, in that order. */
export function withQuery(path: string, record: Query | undefined, ...keys: string[]): string {
  return `${path}?${keys.map((key) => `${key}=${record?.[key]}`).join('&')}`
}

/** The `current` and `size` of a list query, in the order the endpoint lists them. */
export function paged(
  path: string,
  query: Query | undefined,
  order: 'current,size' | 'size,current',
): string {
  return withQuery(path, query, ...order.split(','))
}

/** A value typed by a user, made safe for a path segment or a query value. */
export function typed(value: unknown): string {
  return encodeURIComponent(String(value ?? ''))
}
