// Share statistics of the demo dealer (2002): the rows come in the varied shapes the statistics
// page must read, one set per channel.
type Row = Record<string, unknown>

export const SHARE_OWNER = '2002'

/** The ranking of this week's sharers; ids come as numbers and as text. */
export const SHARE_RANKING: Row[] = [
  { shareUserId: 2005, count: 31, browseCount: 80 },
  { shareUserId: 2003, shareNumber: 12, browseNum: 40 },
  { shareUserId: '2002', count: 9, browseCount: 27 },
]

const viewer = (id: string, nickname: string, phone: string) => ({ id, nickname, phone, avatar: '' })
const VIEWERS = [viewer('2003', '林安', '13800000003'), viewer('2004', '吴航', '13800000004')]

/** Share records per channel, newest first. */
export function shareRecords(): Record<string, Row[]> {
  const message: Row[] = Array.from({ length: 23 }, (_, i) => ({
    id: String(7700 + i),
    shareUserId: SHARE_OWNER,
    shareType: 'message',
    sourceId: String(6001 + (i % 4)),
    createTime: `2027-01-01 ${String(10 - Math.floor(i / 3)).padStart(2, '0')}:${String(50 - i).padStart(2, '0')}:00`,
    users: i === 0 ? VIEWERS : [],
  }))
  return {
    // No page count on this channel: it is read as a single page.
    timeline: [
      {
        shareId: '7601',
        shareUserId: SHARE_OWNER,
        shareType: 'timeline',
        sourceId: '6001',
        shareUrl: '/pages/retail/share/share?',
        shareTime: 1798761600,
        users: VIEWERS,
      },
    ],
    message,
    qrcode: [
      {
        id: '7801',
        shareUserId: SHARE_OWNER,
        shareType: 'qrcode',
        sourceIds: ['6001', '6002', '6003'],
        shareDesc: JSON.stringify({ title: '周末特选', vehicleCount: 3 }),
        createStamp: 1798765200000,
      },
    ],
    // Rows with only their source ids.
    link: [{ shareUserId: SHARE_OWNER, sourceId: '6004' }],
  }
}

/** Visits of the owner's shares per channel; visits come without their own id. */
export function shareVisits(): Record<string, Row[]> {
  return {
    timeline: [
      {
        shareId: '7601',
        browseUserId: '2003',
        browseUserName: '林安',
        sourceId: '6001',
        browseTime: 1798769000,
      },
      {
        shareId: '7601',
        browseUserId: '2004',
        browseUserName: '吴航',
        sourceId: '6001',
        browseTime: 1798769900,
      },
    ],
    message: [
      { id: '9901', shareId: '7700', user: { id: '2003', nickname: '林安' }, count: 2, sourceId: '6001' },
    ],
    qrcode: [],
    link: [],
  }
}
