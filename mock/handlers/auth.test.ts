// The demo back end signs in only as a real back end would.
import { describe, expect, it } from 'vitest'
import { md5 } from 'js-md5'
import { setStorageSync } from '@/platform/storage'
import { loginApi, loadUserInfo } from '@/api/user'
import { smsCodeApi, smsCodeEncryptApi } from '@/api/common'
import { clientId } from '@/config'

/**
 * Runs the sign-in through the app's own API functions, from asking for a code to calling with the
 * token. requestCode fetches a one-time text and signs it in the order the smsCode handler
 * expects, or sends 'bad' when sign is false. Both helpers turn a rejected call into its value, so
 * a test can read the code of a refusal like that of a success. A login uses its code up, so each
 * further sign-in needs another requestCode first.
 */
async function requestCode(phone: string, sign = true) {
  const nonce = (await smsCodeEncryptApi({ phonenumber: phone, codeType: 'reg' })).data
  return smsCodeApi({ phonenumber: phone, codeType: 'reg', md5: sign ? md5(nonce + 'reg' + phone + nonce) : 'bad' }).catch((e) => e)
}

const login = (phone: string, code = '123456') => loginApi({ grantType: 'app', clientId, phonenumber: phone, smsCode: code }).catch((e) => e)

describe('demo sign-in', () => {
  it('refuses a wrongly signed code request and a login for a code never sent', async () => {
    expect((await requestCode('13800000001', false)).code).toBe(500)
    // The refused request stored no code, so even the right digits find nothing to match.
    expect((await login('13800000001')).code).toBe(500)
  })

  it('signs in with the code it sent, once, and the token opens /app/ calls', async () => {
    expect((await requestCode('13800000001')).code).toBe(200)
    const res = await login('13800000001')
    expect(res.code).toBe(200)
    // The first login removed the code from the table, so the same digits fail the second time.
    expect((await login('13800000001')).code).toBe(500)
    setStorageSync('USER_INFO_TOKEN', res.data.access_token)
    expect((await loadUserInfo({ managerid: res.data.userId })).data.mobile).toBe('13800000001')
  })

  it('answers 423 for the restricted number and registers an unknown one', async () => {
    await requestCode('13800000004')
    // The restriction is checked before the code is, so this login is refused without using the
    // code up.
    expect((await login('13800000004')).code).toBe(423)
    await requestCode('13912345678')
    const res = await login('13912345678')
    expect(res.code).toBe(200)
    // A newly registered number has no institution; its null tenantId is answered as an empty
    // string.
    expect(res.data.tenantId).toBe('')
  })

  it('answers body code 401 without a token and 499 for a device signed in elsewhere', async () => {
    // Needs a token store that is empty again, although an earlier test filled it.
    expect((await loadUserInfo({ managerid: 10001 }).catch((e) => e)).code).toBe(401)
    await requestCode('13800000001')
    const first = await login('13800000001')
    await requestCode('13800000001')
    // This second login flags the first session as kicked but keeps it, which is why the old token
    // gets 499 and not the 401 of no token.
    await login('13800000001')
    setStorageSync('USER_INFO_TOKEN', first.data.access_token)
    expect((await loadUserInfo({ managerid: 10001 }).catch((e) => e)).code).toBe(499)
  })
})
