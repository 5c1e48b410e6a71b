// Platform content: the two agreements the login pages link to, rules, questions and news.
import type { Row } from '../store.ts'
import { itemId } from './dictionaries.ts'

/**
 * Builds a fresh set of content rows on each call, storing class and type as the numeric ids that
 * itemId looks up by code. A code absent from the dictionaries makes itemId throw, so the whole
 * call fails instead of yielding a row with a meaningless id.
 */
export function contents(): Row[] {
  // Looked up once so that both agreements carry the same class id. CONTENT_CLASS is the seventh
  // dictionary in the table, so its item 005 gets 7 * 100 + 5 = 705.
  const agreement = itemId('CONTENT_CLASS_005')
  return [
    {
      id: '8001',
      contentTitle: '用户协议',
      contentClass: agreement,
      contentType: itemId('CONTENT_TYPE_001'),
      content: '<h3>用户协议</h3><p>本协议为演示环境的示例文本。</p>',
      enabled: true,
    },
    {
      id: '8002',
      contentTitle: '隐私协议',
      contentClass: agreement,
      contentType: itemId('CONTENT_TYPE_001'),
      content: '<h3>隐私协议</h3><p>演示环境不收集任何个人信息。</p>',
      enabled: true,
    },
    {
      id: '8011',
      contentTitle: '竞价交易规则',
      contentClass: itemId('CONTENT_CLASS_001'),
      contentType: itemId('CONTENT_TYPE_005'),
      content: '<h3>竞价交易规则</h3><p>出价以最后一次有效出价为准。</p>',
      createStamp: Date.UTC(2026, 10, 2, 1, 30),
      enabled: true,
    },
    {
      id: '8021',
      contentTitle: '如何缴纳保证金？',
      contentClass: itemId('CONTENT_CLASS_002'),
      contentType: itemId('CONTENT_TYPE_001'),
      content: '<p>在“我的-余额”中充值即可。</p>',
      createStamp: Date.UTC(2026, 10, 5, 3, 0),
      enabled: true,
    },
    {
      id: '8031',
      contentTitle: '二手车市场周报',
      contentClass: itemId('CONTENT_CLASS_003'),
      contentType: itemId('CONTENT_TYPE_001'),
      content: '<p>本周成交量平稳。</p>',
      createStamp: Date.UTC(2026, 11, 1, 8, 0),
      enabled: true,
    },
  ]
}
