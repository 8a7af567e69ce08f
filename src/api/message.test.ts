// What the message calls put on the wire.
import { beforeEach, expect, it } from 'vitest'
import { wire } from '@/test/wire'
import { setStorageSync } from '@/platform/storage'
import * as message from './message'

// Puts a token in storage before each case, so every call is made with the same stored session
// value.
beforeEach(() => {
  setStorageSync('USER_INFO_TOKEN', 'tok')
})

/**
 * One object serves both as the body sent and, through `JSON.stringify`, as the body expected, so
 * the two texts have the same keys in the same order.
 */
const conversion = { managerMobile: '13800000001', memberMobile: '13910000007', memberName: '张伟', qualification: '1', managerId: 10001 }

// Null is treated differently by the two methods. In a GET query it is left out: with `timeRange`
// and `visitorType` null, only the manager's number and the paging remain. In a POST body it is
// kept, and `"id":null` has to arrive because that is how the calls for every notice or reminder
// are told from those for a single one.
it.each([
  ['getMessageOverview', () => message.getMessageOverview({}), 'GET', '/app/message/getMessageOverview', '', ''],
  ['pollingMessageOverview', () => message.pollingMessageOverview(), 'GET', '/app/message/pollingMessageOverview', '', ''],
  ['getMessageList', () => message.getMessageList({ managerId: 7, pageNum: 2, pageSize: 10, type: 1 }), 'GET', '/app/message/getMessageList', '?managerId=7&pageNum=2&pageSize=10&type=1', ''],
  ['getMessageInfo', () => message.getMessageInfo({ id: 4101 }), 'GET', '/app/message/getMessageInfo', '?id=4101', ''],
  ['messageRead of every notice', () => message.messageRead({ id: null, managerId: 7 }), 'POST', '/app/message/messageRead', '', '{"id":null,"managerId":7}'],
  [
    'getVisitorList without filters',
    () => message.getVisitorList({ managerMobile: '13800000001', timeRange: null, pageNum: 1, pageSize: 10, visitorType: null }),
    'GET', '/app/message/getVisitorList', '?managerMobile=13800000001&pageNum=1&pageSize=10', '',
  ],
  [
    'getVisitorList with filters',
    () => message.getVisitorList({ managerMobile: '13800000001', timeRange: '2', pageNum: 1, pageSize: 10, visitorType: '0' }),
    'GET', '/app/message/getVisitorList', '?managerMobile=13800000001&timeRange=2&pageNum=1&pageSize=10&visitorType=0', '',
  ],
  ['changeInvert', () => message.changeInvert(conversion), 'POST', '/app/message/invert', '', JSON.stringify(conversion)],
  ['getStatusReminderList', () => message.getStatusReminderList({ managerId: 7, pageNum: 1, pageSize: 10 }), 'GET', '/app/message/getStatusReminderList', '?managerId=7&pageNum=1&pageSize=10', ''],
  ['markStatusReminder of every reminder', () => message.markStatusReminder({ id: null, managerId: 7 }), 'POST', '/app/message/markStatusReminder', '', '{"id":null,"managerId":7}'],
  ['getTimingReminderList', () => message.getTimingReminderList({ managerId: 7, pageNum: 1, pageSize: 10 }), 'GET', '/app/message/getTimingReminderList', '?managerId=7&pageNum=1&pageSize=10', ''],
  ['markTimingReminder', () => message.markTimingReminder({ id: 5003 }), 'POST', '/app/message/markTimingReminder', '', '{"id":5003}'],
])('%s', async (_, call, method, path, query, body) => {
  const seen = await wire(call)
  // Path and query are kept apart in the rows and joined here. The body is compared as raw text,
  // not parsed, so key order and an explicit null both count, and a GET must show an empty body.
  expect([seen.method, seen.path, seen.body]).toEqual([method, path + query, body])
})
