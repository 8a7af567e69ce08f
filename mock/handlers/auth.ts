// Sign-in: the signed two-step SMS code, the login itself and the time of another sign-in.
import { http } from 'msw'
import { md5 } from 'js-md5'
import { clientId } from '@/config'
import { api, body, envelope, fail, now, ok, query, randomHex } from '../http'
import { changed, nextId, sessions, table, tenants, users } from '../db'
import { DEMO_SMS_CODE } from '../data/accounts'

interface Nonce {
  phone: string
  codeType: string
  nonce: string
}
interface SentCode {
  phone: string
  codeType: string
  code: string
  expires: number
  /** the signature the code was asked for with */
  md5: string
}

const nonces = table<Nonce>('smsNonces', () => [])
const sentCodes = table<SentCode>('smsCodes', () => [])

const CODE_LIFETIME_MS = 5 * 60 * 1000
const PHONE = /^1[3-9]\d{9}$/
const CODE_TYPES = ['reg', 'acc', 'con', 'tx']

/**
 * Takes a sent code for a number and purpose if it matches; a code works once. Where the request
 * carries the signature the code was asked for with (the points exchange), that must match too.
 */
export function consumeSmsCode(phone: string, codeType: string, code: string, signature?: string): boolean {
  const i = sentCodes.findIndex((c) => c.phone === phone && c.codeType === codeType)
  if (i < 0) return false
  const sent = sentCodes[i]
  if (sent.expires < Date.now() || sent.code !== code) return false
  if (signature !== undefined && sent.md5 !== signature) return false
  sentCodes.splice(i, 1)
  return true
}

export const authHandlers = [
  http.get(api('/resource/generateCode'), ({ request }) => {
    const q = query(request)
    if (!PHONE.test(q.phonenumber ?? '')) return fail('手机号码格式不正确')
    if (!CODE_TYPES.includes(q.codeType ?? '')) return fail('验证码类型不正确')
    const nonce = randomHex(16)
    const i = nonces.findIndex((n) => n.phone === q.phonenumber && n.codeType === q.codeType)
    if (i >= 0) nonces.splice(i, 1)
    nonces.push({ phone: q.phonenumber, codeType: q.codeType, nonce })
    changed()
    return ok(nonce)
  }),

  http.get(api('/resource/smsCode'), ({ request }) => {
    const q = query(request)
    const i = nonces.findIndex((n) => n.phone === q.phonenumber && n.codeType === q.codeType)
    const expected = i >= 0 ? md5(nonces[i].nonce + q.codeType + q.phonenumber + nonces[i].nonce) : null
    if (!expected || q.md5 !== expected) return fail('请求签名校验失败')
    // the one-time text is spent
    nonces.splice(i, 1)
    const j = sentCodes.findIndex((c) => c.phone === q.phonenumber && c.codeType === q.codeType)
    if (j >= 0) sentCodes.splice(j, 1)
    sentCodes.push({ phone: q.phonenumber, codeType: q.codeType, code: DEMO_SMS_CODE, expires: Date.now() + CODE_LIFETIME_MS, md5: q.md5 })
    changed()
    return ok(null, '验证码已发送')
  }),

  http.post(api('/auth/login'), async ({ request }) => {
    const b = await body<{ grantType: string; clientId: string; phonenumber: string; smsCode: string; tenantId: string }>(request)
    const phone = String(b.phonenumber ?? '')
    if (b.grantType !== undefined && b.clientId !== clientId) return fail('客户端标识不正确')
    if (!PHONE.test(phone)) return fail('手机号码格式不正确')
    if (!b.smsCode) return fail('验证码不能为空')
    let user = users.find((u) => u.mobile === phone && !u.cancelled)
    if (user?.restricted) return envelope({ code: 423, msg: '账号已被限制登录' })
    // a login from an institution's code names the institution the number joins
    const joining = b.tenantId === undefined || b.tenantId === null || b.tenantId === '' ? null : tenants.find((t) => String(t.id) === String(b.tenantId))
    if (joining === undefined) return fail('机构不存在')
    if (!consumeSmsCode(phone, 'reg', String(b.smsCode))) return fail('验证码错误或已失效')
    if (!user) {
      // a number the back end does not know is registered by signing in
      user = {
        id: nextId(),
        idname: '默认用户',
        mobile: phone,
        mobile4member: '',
        realnameStatus: '0',
        tenantId: null,
        tenantName: '',
        applyStatus: '0',
        status: '0',
        avatarUrl: '',
        imgUrl: '',
        personalImgUrl: '',
        storeFlag: '',
      }
      users.push(user)
    }
    if (joining && (user.tenantId === null || user.applyStatus === '0' || (String(user.tenantId) === String(joining.id) && user.applyStatus === '4'))) {
      user.tenantId = joining.id
      user.tenantName = joining.companyName
      user.applyStatus = '1'
    }
    // a new sign-in puts the account's other devices offline
    for (const s of sessions) if (s.userId === user.id) s.kicked = true
    const token = randomHex(40)
    sessions.push({ token, userId: user.id, loginTime: now(), kicked: false })
    return ok({ userId: user.id, access_token: token, tenantId: user.tenantId ?? '', storeFlag: user.storeFlag })
  }),

  http.get(api('/auth/get/downtime'), ({ request }) => {
    const q = query(request)
    const user = users.find((u) => u.mobile === q.phone)
    if (!user) return fail('用户不存在')
    const latest = sessions.filter((s) => s.userId === user.id && !s.kicked).pop()
    if (!latest) return fail('暂无登录记录')
    return ok(latest.loginTime)
  }),
]
