/*
 * Checks the message page's rules as plain functions, without mounting the page: the target of a
 * tapped message, the list query built from the opener's filter, the tabs with the state they set,
 * and the text of an HTML body. The targets are tested against the app's real route table.
 */
import { describe, expect, it } from 'vitest'
import { messageQuery, messageTabs, messageTarget, parseFilter, plainText, tabKey } from './message'

/**
 * Both must be registered pages, since `messageTarget` gives null for a route it can't find. They
 * carry no leading slash; the function adds it.
 */
const TODO = 'pages_workstand/views/payFlow/todoList'
const DETAIL = 'pages_workstand/views/payFlow/detail'

describe('where a tapped message leads', () => {
  it.each([
    ['an open to-do', { url: TODO, handleState: 'UNDONE', messageType: 'UNDONE', doId: '9' }, `/${TODO}`],
    [
      'an open to-do with a query',
      { url: `${DETAIL}?id=9`, handleState: 'UNDONE', messageType: 'UNDONE' },
      `/${DETAIL}?id=9`,
    ],
    [
      'a handled to-do with a query',
      { url: `${DETAIL}?id=9`, handleState: 'DONE', messageType: 'UNDONE', doId: '9' },
      `/${DETAIL}?id=9&editType=view&doId=9`,
    ],
    [
      'a handled to-do without a query',
      { url: DETAIL, handleState: 'DONE', messageType: 'UNDONE', doId: 9 },
      `/${DETAIL}?editType=view&doId=9`,
    ],
    [
      'a system message without a query',
      { url: DETAIL, handleState: 'UNDONE', messageType: 'MESSAGE', doId: '9801' },
      `/${DETAIL}?editType=view&doId=9801`,
    ],
    [
      'a system message with a query',
      { url: `/${DETAIL}?id=1`, messageType: 'MESSAGE', doId: 'a&b' },
      `/${DETAIL}?id=1&editType=view&doId=a%26b`,
    ],
    ['a url naming no page', { url: 'pages_workstand/views/nowhere?id=1', messageType: 'MESSAGE' }, null],
    ['a url of another site', { url: 'https://example.test/x', messageType: 'UNDONE' }, null],
    ['no url', { url: '', messageType: 'MESSAGE' }, null],
  ])('%s', (_case, message, target) => {
    // The rows show how the read-only suffix is joined: '?' starts the query when the url has
    // none, '&' extends one that is there. The `doId` 'a&b' must come out as a%26b, or its '&'
    // would begin another parameter.
    expect(messageTarget({ id: 'M1', ...message })).toBe(target)
  })
})

describe('the list query', () => {
  it('keeps the filter but always asks for the stored user', () => {
    const filter = parseFilter(
      JSON.stringify({ messageState: 'SEND', messageType: 'MESSAGE', receiveUser: '2001' }),
    )
    // The filter asks for receiver '2001' and the result says 2006: the stored user is written
    // after the filter is spread, so it wins.
    expect(messageQuery(filter, 2006)).toEqual({
      messageState: 'SEND',
      messageType: 'MESSAGE',
      receiveUser: 2006,
      current: 1,
      size: 10,
    })
  })

  // '[1]' and 'null' parse without an error, so they test the check for a plain object; 'not json'
  // tests the catch.
  it.each(['', 'not json', '[1]', 'null', undefined])('reads the filter %j as none', (params) => {
    expect(parseFilter(params)).toEqual({})
  })

  it.each([
    ['系统消息', ['未读', '已读'], { messageState: 'SEND' }, 'messageState'],
    ['审批待办', ['待办', '已办'], { handleState: 'UNDONE' }, 'handleState'],
  ])('the %s page offers %j and its tabs set one state', (title, names, query, key) => {
    // The tabs follow the page title while the state key follows the query, so the opener has to
    // send a title and a filter that belong together.
    expect(messageTabs(title).map((tab) => tab.name)).toEqual(names)
    expect(tabKey(query)).toBe(key)
  })

  it('shows an HTML body in the dialog as its words only', () => {
    expect(plainText('<p>付款<b>已完成</b><img src=x onerror="alert(1)"></p>')).toBe('付款已完成')
  })
})
