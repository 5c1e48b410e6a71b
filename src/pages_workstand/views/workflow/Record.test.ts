/*
 * Mounts the record list once with four nodes, newest first, and checks the drawn text. The nodes
 * cover an end, an open task, a handled task and a start, and the tests address them by that
 * index. Nothing changes the wrapper, so the tests can share it.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Record from './Record.vue'

describe('Record', () => {
  // The order matters: the expected badges, markers and node numbers below all follow it. Node 1
  // has an empty duration, which makes it the open task; node 2 has one and counts as handled.
  const wrapper = mount(Record, {
    props: {
      recordList: [
        { activityName: '结束', activityType: 'endEvent', createTime: '2026-05-02T10:00:00' },
        {
          activityName: '财务付款',
          activityType: 'userTask',
          assigneeName: '',
          duration: '',
          commentList: [
            { type: '2', fullMessage: '请补充说明' },
            { type: '8', fullMessage: '其他' },
          ],
        },
        {
          activityName: '部门审批',
          activityType: 'userTask',
          assigneeName: '何静',
          candidate: '何静',
          duration: '5分钟',
        },
        { activityName: '发起申请', activityType: 'startEvent', assigneeName: '周明' },
      ],
    },
  })
  const nodes = wrapper.findAll('[data-test="record-node"]')

  it('draws one card per node in list order, under its title', () => {
    expect(wrapper.text()).toContain('流转记录')
    expect(nodes.map((node) => node.find('[data-test="badge"]').text())).toEqual([
      '已完成',
      '处理中',
      '已处理',
      '已开始',
    ])
    // Only the end event gets the tick.
    expect(nodes.map((node) => node.find('[data-test="marker"]').text())).toEqual(['✔', '●', '●', '●'])
  })

  // The third column lists text that must be missing. Node 1 has no candidate, so the 候选人 line is
  // left out, while its empty assignee and duration turn into 待处理 and 进行中.
  it.each([
    [0, ['流程已完成'], ['办理人']],
    [1, ['办理人：待处理', '耗时：进行中'], ['候选人']],
    [2, ['办理人：何静', '候选人：何静', '耗时：5分钟'], []],
    [3, ['周明 发起了流程'], ['办理人']],
  ])('node %i says what its kind asks', (index, shown, absent) => {
    for (const text of shown) expect(nodes[index].text()).toContain(text)
    for (const text of absent) expect(nodes[index].text()).not.toContain(text)
  })

  // Type '2' is known and becomes the tag 退回. Type '8' has no label, so no tag is drawn and the
  // raw value appears as text.
  it('tags a known comment type and shows an unknown one as its value', () => {
    const comments = nodes[1].findAll('.record__comment')
    expect(comments[0].find('.van-tag').text()).toBe('退回')
    expect(comments[0].text()).toContain('请补充说明')
    expect(comments[1].find('.van-tag').exists()).toBe(false)
    expect(comments[1].text()).toContain('8')
  })
})
