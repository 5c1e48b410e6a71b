// What the personal centre shows of a user: a membership card, the frozen transfer deposit, a notice,
// and the feedback of a staff member (one sent from another of the platform's apps).
import type { Row } from '../store.ts'
import { itemId } from './dictionaries.ts'

export const VIP_USER_CARDS = 'auto/vip/user/card'
export const TRANSFER_DEPOSITS = 'infrastructure/pay/detail/transfer/deposit'
export const FEEDBACKS = 'auto/operate/feedback'
/** The feedback class of this app's feedback; the platform's other apps file under others. */
const APP_FEEDBACK_CLASS = 554392874209351

const DAY = 86400000

export function mineSeed(): Record<string, Row[]> {
  return {
    [VIP_USER_CARDS]: [
      {
        id: '9501',
        userId: '2002',
        cardId: '9401',
        cardNumber: 'VIP26110001',
        vipCardDTO: { id: '9401', cardName: '黄金会员' },
        startTime: Date.now() - 30 * DAY,
        endTime: Date.now() + 335 * DAY,
      },
    ],
    [TRANSFER_DEPOSITS]: [{ id: '9601', userId: '2002', refundsAmount: 3000 }],
    [FEEDBACKS]: [
      {
        id: '9661',
        userId: '2005',
        creator: '2005',
        feedbackClass: APP_FEEDBACK_CLASS,
        feedbackType: itemId('FEEDBACK_005'),
        feedbackContent: '过户资料上传后没有提示',
        handleState: 0,
        handleResult: '',
        createStamp: Date.now() - 2 * DAY,
      },
      {
        id: '9662',
        userId: '2005',
        creator: '2005',
        feedbackClass: 554392874209352,
        feedbackType: itemId('FEEDBACK_001'),
        feedbackContent: '希望网页版也能看批发价',
        handleState: 1,
        handleResult: '已记录',
        createStamp: Date.now() - 5 * DAY,
      },
    ],
  }
}

export function notices(): Row[] {
  return [
    {
      id: '8101',
      contentTitle: '平台公告',
      contentTitleSub: '元旦期间竞价大厅照常开放，欢迎参与竞拍。',
      contentClass: itemId('CONTENT_CLASS_004'),
      contentType: itemId('CONTENT_TYPE_001'),
      content: '<p>元旦期间竞价大厅照常开放，欢迎参与竞拍。</p>',
      createStamp: Date.UTC(2026, 11, 28, 2, 0),
      enabled: true,
    },
    {
      // Content is typed in by platform staff: a body that tries to run script.
      id: '8102',
      contentTitle: '系统维护通知',
      contentTitleSub: '本周日凌晨系统维护。',
      contentClass: itemId('CONTENT_CLASS_004'),
      contentType: itemId('CONTENT_TYPE_001'),
      content:
        '<p id="maintenance">本周日凌晨 2:00 至 4:00 系统维护。</p>' +
        '<script>window.__contentScriptRan = true</script>' +
        '<img src="/file/missing.png" onerror="window.__contentScriptRan = true">',
      createStamp: Date.UTC(2026, 11, 20, 2, 0),
      enabled: true,
    },
  ]
}
