// What the workbench counts for the platform manager: open process approvals and unread system
// messages (the approval to-dos are the manager's certification reviews).
import type { Row } from '../store.ts'
import { REVIEWER_ID } from './certification.ts'
import { itemId } from './dictionaries.ts'
import { localIso } from './payFlow.ts'
import { thumbOf } from './pictures.ts'

export const PROCESSES = 'workflow/process'

/** The manager's refund approval to-do (the payment ones are the pay flows'), and its history. */
export function workbenchProcesses(now = Date.now()): { tasks: Row[]; instances: Row[] } {
  // The process started one hour (3,600,000 ms) before `now`. The task shows this string with its
  // 'T' swapped for a space, while the history nodes keep it unchanged.
  const started = localIso(now - 3_600_000)
  const starter = { id: '2005', name: '邵磊' }
  // Ids tie these records together: the task and its instance share 'proc-9183', and doId and
  // businessId both name refund 9781 of workbenchRefunds. The 2000 in the object text repeats that
  // refund's total, so change the two together. The history puts the open approval before the
  // start event.
  return {
    tasks: [
      {
        id: '9183',
        taskId: '9183',
        procInsId: 'proc-9183',
        procDefName: '退款审批',
        taskName: '审批',
        procVars: { doId: '9781', object: '保证金退款 2000元' },
        assigneeId: REVIEWER_ID,
        startUserId: starter.id,
        startUserName: starter.name,
        createTime: started.replace('T', ' '),
        finished: false,
        duration: '',
        handledBy: [],
      },
    ],
    instances: [
      {
        id: 'proc-9183',
        procInsId: 'proc-9183',
        businessId: '9781',
        startUserId: starter.id,
        startUserName: starter.name,
        finished: false,
        historyProcNodeList: [
          {
            activityName: '审批',
            activityType: 'userTask',
            createTime: started,
            assigneeName: '',
            duration: '',
          },
          {
            activityName: '发起申请',
            activityType: 'startEvent',
            createTime: started,
            assigneeName: starter.name,
          },
        ],
      },
    ],
  }
}

export function workbenchMessages(): Row[] {
  // Each notice starts as 'SEND' and reads the clock for itself, so the stamps of one call are
  // nearly equal and give no dependable order.
  const notice = (id: string, title: string, content: string) => ({
    id,
    title,
    content,
    createStamp: Date.now(),
    messageType: 'MESSAGE',
    messageState: 'SEND',
    receiveType: 'receiveType',
    receiveUser: REVIEWER_ID,
  })
  // The override after the spread makes 8183 'READ', which leaves two of the three unread.
  return [
    notice('8181', '系统通知', '本周六凌晨 2:00 至 4:00 系统维护'),
    notice('8182', '车源上新', '今日新增 3 辆零售车源'),
    { ...notice('8183', '系统通知', '您的报告已生成'), messageState: 'READ' },
  ]
}

/** Refunds that wait for the manager's approval (the more-menu page's badge). */
export function workbenchRefunds(now = Date.now()): Row[] {
  const refund = (id: string, total: number) => ({
    id,
    doId: '2104',
    payType: 'income',
    description: '保证金退款',
    total,
    payStatus: 'approving',
    sourceType: 'refund',
    thirdType: 'wxpay',
    remarks: '',
    createStamp: now,
  })
  // The first refund is the one that the approval task in workbenchProcesses refers to by id and
  // amount.
  return [refund('9781', 2000), refund('9782', 500)]
}

export const RETAIL_LISTINGS = 'auto/act/retail'

/** Listed retail cars of other dealers: the workbench's retail-square teaser. */
export function retailSquareListings(): Row[] {
  // The other prices follow from the retail one: 168000 gives a wholesale price of 160000 and a
  // base price of 156000. The registration year is cut from the first four characters of the name,
  // so a name has to begin with its year: '2021款 …' gives '2021-05-01'. Vehicle 6181 gets plate
  // 沪B61810.
  const listing = (id: string, vehicleId: string, vehicleName: string, cover: string, price: number) => ({
    id,
    vehicleId,
    orgId: '1104',
    busType: 'RETAIL',
    retailState: itemId('RETAIL_STATE_003'),
    retailPriceNew: price,
    wholesalePrice: price - 8000,
    autoVehicleDTO: {
      id: vehicleId,
      thumbCoverPhoto: thumbOf(`/demo/covers/${cover}.png`),
      saleBasePrice: price - 12000,
      saleFee: 1500,
    },
    autoVehicleInfoDTO: {
      id: vehicleId,
      vehicleName,
      plateNo: `沪B${vehicleId}0`,
      registerDate: `${vehicleName.slice(0, 4)}-05-01`,
      mileage: 3.5,
    },
  })
  return [
    listing('7181', '6181', '2021款 凌途 2.0T 豪华版', 'car1', 168000),
    listing('7182', '6182', '2020款 星驰 1.5T 舒适版', 'car2', 98000),
    listing('7183', '6183', '2022款 远航 EV 长续航版', 'car3', 215000),
  ]
}
