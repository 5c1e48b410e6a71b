/** The content classes the content list shows, by its `type` query, and the share card of a record. */

export interface ContentType {
  itemCode: string
  title: string
}

const CONTENT_TYPES: Record<number, ContentType> = {
  1: { itemCode: 'CONTENT_CLASS_001', title: '平台规则' },
  2: { itemCode: 'CONTENT_CLASS_002', title: '常见问题' },
  3: { itemCode: 'CONTENT_CLASS_005', title: '关于我们' },
  4: { itemCode: 'CONTENT_CLASS_004', title: '系统公告' },
  5: { itemCode: 'CONTENT_CLASS_003', title: '资讯' },
}

/** The class a `type` query names; anything outside 1..5 opens the platform rules. */
export function contentType(type: unknown): ContentType {
  return CONTENT_TYPES[Number(type)] ?? CONTENT_TYPES[1]
}

/** The share card title: the tenant's name, "-" and the content title; the title alone without a tenant name. */
export function contentShareTitle(tenantName: unknown, contentTitle: unknown): string {
  const title = typeof contentTitle === 'string' ? contentTitle : ''
  return typeof tenantName === 'string' && tenantName ? `${tenantName}-${title}` : title
}
