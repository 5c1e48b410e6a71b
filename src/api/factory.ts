/**
 * The small pieces every API factory is made of: one `request` per operation, its reply
 * envelope returned unchanged. Every value placed in a path or a query goes through `uriPart`,
 * server ids included, so no value can add a path segment or a query key of its own.
 */
import { request, type ApiConfig, type ApiResponse, type FileRecord, type PageQuery } from './index'

export type Id = string | number
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Query = Record<string, any>
export type { ApiConfig, ApiResponse, FileRecord, PageQuery }

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function get<T = any>(url: string, query?: unknown, apiConfig?: ApiConfig): Promise<ApiResponse<T>> {
  return request<T>({
    url,
    method: 'GET',
    ...(query !== undefined ? { data: query } : {}),
    ...(apiConfig ? { apiConfig } : {}),
  })
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function post<T = any>(url: string, body?: unknown, apiConfig?: ApiConfig): Promise<ApiResponse<T>> {
  return request<T>({
    url,
    method: 'POST',
    ...(body !== undefined ? { data: body } : {}),
    ...(apiConfig ? { apiConfig } : {}),
  })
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
  return `${path}?${keys.map((key) => `${key}=${uriPart(record?.[key])}`).join('&')}`
}

/** The `current` and `size` of a list query, in the order the endpoint lists them. */
export function paged(
  path: string,
  query: Query | undefined,
  order: 'current,size' | 'size,current',
): string {
  return withQuery(path, query, ...order.split(','))
}

/** A value made safe for one path segment or one query value; a missing value reads as empty. */
export function uriPart(value: unknown): string {
  const text = String(value ?? '')
  // Browsers resolve "." and ".." segments even when written as %2E, so those stay escaped twice.
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E')
  return encodeURIComponent(text)
}
