// A signed-in demo account for tests, without going through the login screens: a session in the
// demo back end and the login state in storage, as a successful login leaves them.
import { setStorageSync } from '@/platform'
import { sessions, users, type DemoManager } from '@mock/db'
import { now } from '@mock/http'

export function signInAs(mobile: string): DemoManager {
  const user = users.find((u) => u.mobile === mobile)
  if (!user) throw new Error('no demo account ' + mobile)
  const token = 'test-token-' + user.id
  sessions.push({ token, userId: user.id, loginTime: now(), kicked: false })
  setStorageSync('USER_INFO_ID', user.id)
  setStorageSync('USER_INFO_TOKEN', token)
  setStorageSync('USER_INFO_TENANT_ID', user.tenantId ?? '')
  setStorageSync('USER_INFO_FLAG', user.storeFlag)
  return user
}
