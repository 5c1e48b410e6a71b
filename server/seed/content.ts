// Platform content: the two agreements the login pages link to.
import type { Row } from '../store.ts'
import { itemId } from './dictionaries.ts'

export function contents(): Row[] {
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
  ]
}
