// Payment requests and their approval: a draft, a request whose process has ended (with the
// voucher and the history of every node), two waiting for the platform manager, the two
// approvers of the process, and the messages of the approver and the manager (to-dos, a handled
// one, system messages; one body holds a script and an event handler, one url names no page of
// the app).
import type { Row, SeedData } from '../store.ts'
import { VEHICLES } from './deals.ts'
import { MESSAGES } from './certification.ts'
import { itemId } from './dictionaries.ts'
import { thumbOf } from './pictures.ts'

/**
 * Rows in these three collections point at each other by id: an instance's businessId and a task's
 * procVars.doId hold the request's id, and a task's procInsId holds the instance's id. Change an
 * id in one and the other two must follow. Draft 9802 has neither an instance nor a task.
 */
export const PAY_FLOWS = 'auto/flow/pay'
export const PROCESS_TASKS = 'workflow/process'
export const PROCESS_INSTANCES = 'workflow/instance'

/** Who applies and who handles each node of a payment request's process. */
export const PAY_FLOW_PROCESS = {
  name: '付款审批',
  nodes: [
    {
      id: 'approve',
      name: '部门审批',
      formKey: 'flowPay_createUpdate',
      assigneeId: '2006',
      assigneeName: '何静',
    },
    {
      id: 'voucher',
      name: '财务付款',
      formKey: 'flowPay_updateFile_edit',
      assigneeId: '2009',
      assigneeName: '钱峰',
    },
  ],
} as const

/**
 * Plays two parts: the creator and starter for 9801 and 9802, and the assignee of the waiting
 * tasks of 9803 and 9804.
 */
const APPLICANT = { id: '2001', name: '周明' }
const licence = '/demo/vehicle/licence.png'
/**
 * Null and undefined become '', where a bare template string would print the word "undefined"; 0
 * still gives "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The spread of `extra` comes last, so a caller can override any default, the creator included.
 * There is no default for flowState or createStamp, so each caller passes them. The attachment id
 * is the request id plus "1": 9801 gives 98011.
 */
const requestOf = (id: string, extra: Partial<Row>): Row => ({
  id,
  doType: 'buy',
  vehicleId: '5003',
  buyId: '6001',
  contractId: '9303',
  vehicleName: '二手车采购合同',
  ownerName: '刘强',
  receiveMoney: 198000,
  receiveSquare: '刘强',
  receiveBank: '示例银行海淀支行',
  receiveAccount: '6222020000005003',
  receiveReason: '收购车辆尾款',
  payType: 'final_payment',
  fileList: [
    {
      id: `${id}1`,
      fileName: '交管12123/其他图片',
      annexName: '交管12123/其他图片',
      fileUrl: licence,
      url: licence,
    },
  ],
  paymentVoucher: '',
  paymentList: [],
  licensePic: '',
  isLeader: '',
  remarks: '',
  creator: APPLICANT.id,
  ...extra,
})

/**
 * The 50000 of 9801 is written out again in the task text of endedProcess, so change both
 * together. Its stamp, 72 hours back, lies before the start event of its process at 51 hours.
 */
function requests(now: number): Row[] {
  return [
    requestOf('9801', {
      flowState: 'completed',
      receiveMoney: 50000,
      paymentVoucher: '/demo/vehicle/registration.png',
      createStamp: now - 3 * 86_400_000,
    }),
    requestOf('9802', {
      flowState: 'draft',
      receiveMoney: 20000,
      payType: 'deposit',
      receiveReason: '收购定金',
      createStamp: now - 86_400_000,
    }),
  ]
}

/** The ended process of request 9801: its history (newest first) and its handled tasks. */
function endedProcess(now: number): { instance: Row; tasks: Row[] } {
  const time = (hoursAgo: number) => localIso(now - hoursAgo * 3_600_000)
  // Taken by position, so the order of PAY_FLOW_PROCESS.nodes matters: approval first, payment
  // second.
  const [approve, voucher] = PAY_FLOW_PROCESS.nodes
  const object = '二手车采购合同 付款 50000元'
  // `hoursAgo` is the same figure the node has in the history below (49 and 50), so task and
  // history agree on the time. Tasks write it with a space, history nodes with "T". A finished
  // task lists its assignee in handledBy.
  const task = (id: string, node: (typeof PAY_FLOW_PROCESS.nodes)[number], hoursAgo: number) => ({
    id,
    taskId: id,
    procInsId: 'proc-9801',
    procDefName: PAY_FLOW_PROCESS.name,
    taskName: node.name,
    nodeId: node.id,
    formKey: node.formKey,
    procVars: { doId: '9801', object },
    createTime: time(hoursAgo).replace('T', ' '),
    startUserId: APPLICANT.id,
    startUserName: APPLICANT.name,
    assigneeId: node.assigneeId,
    finished: true,
    duration: '1小时',
    handledBy: [node.assigneeId],
  })
  // The hours fit the stated durations: started at 51, approval opened at 50 and took one hour,
  // payment opened at 49 and took one hour, ended at 48.
  return {
    instance: {
      id: 'proc-9801',
      procInsId: 'proc-9801',
      businessId: '9801',
      finished: true,
      historyProcNodeList: [
        {
          activityName: '结束',
          activityType: 'endEvent',
          createTime: time(48),
          assigneeName: '',
          commentList: [],
        },
        {
          activityName: voucher.name,
          activityType: 'userTask',
          createTime: time(49),
          assigneeName: voucher.assigneeName,
          candidate: voucher.assigneeName,
          duration: '1小时',
          commentList: [{ type: '1', fullMessage: '已付款' }],
        },
        {
          activityName: approve.name,
          activityType: 'userTask',
          createTime: time(50),
          assigneeName: approve.assigneeName,
          candidate: approve.assigneeName,
          duration: '1小时',
          commentList: [{ type: '1', fullMessage: '同意付款' }],
        },
        {
          activityName: '发起申请',
          activityType: 'startEvent',
          createTime: time(51),
          assigneeName: APPLICANT.name,
        },
      ],
    },
    tasks: [task('9811', voucher, 49), task('9812', approve, 50)],
  }
}

/**
 * Two requests of 邵磊 waiting at their first node for the platform manager, the to-dos the
 * workbench counts: the node's task and the history up to it.
 */
function awaitingProcesses(now: number): { requests: Row[]; instances: Row[]; tasks: Row[] } {
  const starter = { id: '2005', name: '邵磊' }
  // Only the name, id and formKey of this node are used. Its own assignee, 2006, is passed over:
  // these tasks go to APPLICANT.
  const [approve] = PAY_FLOW_PROCESS.nodes
  // Each entry grows into one linked request, instance and task. `hoursAgo` dates all three, so
  // for 9803 they all stand at now - 7,200,000 ms.
  const made = [
    { taskId: '9181', requestId: '9803', money: 30000, reason: '收购车辆首付款', hoursAgo: 2 },
    { taskId: '9182', requestId: '9804', money: 12000, reason: '车辆整备费用', hoursAgo: 5 },
  ].map(({ taskId, requestId, money, reason, hoursAgo }) => {
    const request = requestOf(requestId, {
      flowState: 'approving',
      receiveMoney: money,
      receiveReason: reason,
      creator: starter.id,
      createStamp: now - hoursAgo * 3_600_000,
    })
    const procInsId = `proc-${requestId}`
    const started = localIso(now - hoursAgo * 3_600_000)
    // An open node has a candidate but no assigneeName, duration or comments. Both nodes carry the
    // same createTime, so only their place in the array shows which is newer.
    const instance = {
      id: procInsId,
      procInsId,
      businessId: requestId,
      startUserId: starter.id,
      startUserName: starter.name,
      finished: false,
      historyProcNodeList: [
        {
          activityName: approve.name,
          activityType: 'userTask',
          createTime: started,
          assigneeName: '',
          candidate: '周明',
          duration: '',
          commentList: [],
        },
        {
          activityName: '发起申请',
          activityType: 'startEvent',
          createTime: started,
          assigneeName: starter.name,
        },
      ],
    }
    // The object text is built from the request, so it follows the default vehicleName: 9803 reads
    // "二手车采购合同 付款 30000元". Being unhandled, the task has an empty handledBy.
    const task = {
      id: taskId,
      taskId,
      procInsId,
      procDefName: PAY_FLOW_PROCESS.name,
      taskName: approve.name,
      nodeId: approve.id,
      formKey: approve.formKey,
      procVars: { doId: requestId, object: `${text(request.vehicleName)} 付款 ${money}元` },
      createTime: started.replace('T', ' '),
      startUserId: starter.id,
      startUserName: starter.name,
      assigneeId: APPLICANT.id,
      finished: false,
      duration: '',
      handledBy: [],
    }
    return { request, instance, task }
  })
  return {
    requests: made.map((one) => one.request),
    instances: made.map((one) => one.instance),
    tasks: made.map((one) => one.task),
  }
}

function messages(now: number): Row[] {
  // The last digit of the id sets the age in steps of ten minutes: 8301 is 10 minutes old, 8306 is
  // 60. An id such as 8311 would tie with 8301.
  const message = (id: string, receiveUser: string, fields: Partial<Row>): Row => ({
    id,
    receiveType: 'receiveType',
    receiveUser,
    messageState: 'SEND',
    handleState: 'UNDONE',
    createStamp: now - Number(id.slice(-1)) * 600_000,
    doId: '',
    url: '',
    ...fields,
  })
  const todo = 'pages_workstand/views/payFlow/todoList'
  // Whether a to-do is handled shows in handleState, not messageType: 8302 keeps the type UNDONE
  // but is DONE. It names its request in both url and doId, while 8303 and 8306 do so in doId
  // alone.
  return [
    message('8301', '2006', {
      title: '付款审批待办',
      content: '<p>周明提交的付款申请<b>待您审批</b></p>',
      messageType: 'UNDONE',
      url: todo,
    }),
    message('8302', '2006', {
      title: '付款审批已处理',
      content: '<p>您已同意周明的付款申请</p>',
      messageType: 'UNDONE',
      handleState: 'DONE',
      messageState: 'READ',
      url: 'pages_workstand/views/payFlow/detail?id=9801',
      doId: '9801',
    }),
    message('8303', '2006', {
      title: '付款完成通知',
      content:
        '<p>付款已完成<img src="x" onerror="window.__messageScript=1"></p><script>window.__messageScript=2</script>',
      messageType: 'MESSAGE',
      url: 'pages_workstand/views/payFlow/detail',
      doId: '9801',
    }),
    message('8304', '2006', {
      title: '版本更新',
      content: '<p>请升级到最新版本</p>',
      messageType: 'MESSAGE',
      url: 'pages_workstand/views/upgrade/nowhere?id=1',
    }),
    message('8305', '2006', {
      title: '系统维护',
      content: '<p>今晚 22:00 系统维护</p>',
      messageType: 'MESSAGE',
      messageState: 'READ',
    }),
    message('8306', APPLICANT.id, {
      title: '付款完成通知',
      content: '<p>您的付款申请已完成</p>',
      messageType: 'MESSAGE',
      messageState: 'READ',
      url: 'pages_workstand/views/payFlow/detail',
      doId: '9801',
    }),
  ]
}

/** A local date-time in the ISO form with "T", as the workflow service writes node times. */
export function localIso(stamp: number): string {
  // The getters below read the server's local time zone; toISOString would give UTC. The result
  // carries no zone mark and drops the milliseconds.
  const d = new Date(stamp)
  const two = (n: number) => String(n).padStart(2, '0')
  // getMonth counts from 0, hence the + 1; padding keeps the width fixed, as in
  // 2027-01-05T09:03:07.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Changes `seed` in place and returns the same object. VEHICLES must be filled beforehand, or the
 * licence step finds no car and is skipped silently. A second call would append the flow and
 * message rows again.
 */
export function withPayFlows(seed: SeedData, now = Date.now()): SeedData {
  const ended = endedProcess(now)
  const awaiting = awaitingProcesses(now)
  seed[PAY_FLOWS] = [...(seed[PAY_FLOWS] ?? []), ...requests(now), ...awaiting.requests]
  seed[PROCESS_INSTANCES] = [...(seed[PROCESS_INSTANCES] ?? []), ended.instance, ...awaiting.instances]
  seed[PROCESS_TASKS] = [...(seed[PROCESS_TASKS] ?? []), ...ended.tasks, ...awaiting.tasks]
  seed[MESSAGES] = [...(seed[MESSAGES] ?? []), ...messages(now)]
  // The car of the requests shows its licence on the approval documents.
  const car = (seed[VEHICLES] ?? []).find((row) => row.id === '5003')
  if (car) {
    const files = (car.autoVehicleImgfileRequestList as Row[] | undefined) ?? []
    // Matching on the name keeps a licence photo the car already has and prevents a second one.
    // The list is replaced by a new array, not pushed to, so another holder of the old array sees
    // no change.
    if (!files.some((file) => file.imgName === '行驶证'))
      car.autoVehicleImgfileRequestList = [
        ...files,
        {
          imgType: itemId('IMG_TYPE_002'),
          imgName: '行驶证',
          url: licence,
          thumbUrl: thumbOf(licence),
          fileUrl: licence,
        },
      ]
  }
  return seed
}
