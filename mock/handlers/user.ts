// The signed-in manager: records, face verification, avatar, cancellation, contract state,
// policies, the performance board and QR pictures.
import { http } from 'msw'
import { md5 } from 'js-md5'
import { api, auth, body, fail, img, ok, page, query, randomHex } from '../http'
import { changed, sessions, table, tenants, type DemoManager } from '../db'
import QRCode from 'qrcode'
import { publishPicture, uploadedFile, uploads } from './images'
import { chooseDefaultCompany } from './company'
import { seedBureaus, type DemoBureau } from '../data/taxBureaus'
import { seedPolicies, type DemoPolicy } from '../data/accountCentre'
import { readQrPicture } from '../qrPicture'
import { amountSum, ownCustomers, same } from '../crm'
import { ownApplications } from './progress'
import { PROGRESS_GROUPS, type DemoApplication } from '../data/progress'

// the stages of an application whose contract has taken effect
const EFFECTIVE = ['4', '5']

/**
 * One face check, passed through three requests: testFace creates it, the liveness upload sets
 * captured, and one of the two callBack routes sets used and gives the verdict.
 */
interface FaceOrder {
  orderNo: string
  userId: number
  name: string
  /** the demo keeps its data in the browser's storage: the number is kept as a digest only */
  idDigest: string
  /**
   * Present when the check is for a company's legal person. The personal callBack accepts only
   * orders without it, the company callBack only orders whose value equals the record's id.
   */
  companyRecord?: string
  nonce: string
  sign: string
  faceId: string
  /** the face capture of this order reached the verification service */
  captured: boolean
  /** a verdict was given: an order serves one check only */
  used: boolean
}

/**
 * Starts empty and gains one order per accepted testFace call. Spent orders stay in the table and
 * are refused by their used flag.
 */
const faceOrders = table<FaceOrder>('faceOrders', () => [])
const bureaus = table<DemoBureau>('taxBureaus', seedBureaus)

interface CompanyVerification {
  id: string
  companyName: string
  licenseCode: string
  legalName: string
  idnumber: string
  verified: boolean
}

const companyVerifications = table<CompanyVerification>('companyVerifications', () => [
  { id: '7001', companyName: '北京星河科技有限公司', licenseCode: '91110105MA01ABCD2X', legalName: '陈思远', idnumber: '110101199001011234', verified: false },
])

const policies = table<DemoPolicy>('pushPolicies', seedPolicies)

/**
 * Tests the shape only: 15 digits, 18 digits, or 17 digits and an X in either case. Dates and
 * check digits are not verified.
 */
const ID_CARD = /^(\d{15}|\d{18}|\d{17}[Xx])$/
/**
 * Handed out by testFace and expected back unchanged with the capture.
 */
const FACE_APP_ID = 'DEMO-FACE-APP'

/**
 * Fields are picked one by one, so others, such as cancelled, stay out of the answer. A manager
 * without an institution gets an empty text as tenantId, not null.
 */
export function managerRecord(u: DemoManager) {
  return {
    id: u.id,
    idname: u.idname,
    mobile: u.mobile,
    realnameStatus: u.realnameStatus,
    tenantId: u.tenantId ?? '',
    tenantName: u.tenantName,
    applyStatus: u.applyStatus,
    status: u.status,
    avatarUrl: u.avatarUrl,
    imgUrl: u.imgUrl,
    personalImgUrl: u.personalImgUrl,
    mobile4member: u.mobile4member,
  }
}

/**
 * Compares as text, so 12 and "12" both match id 12. An absent id becomes an empty text and
 * matches nobody.
 */
function ownId(user: DemoManager, id: string | number | undefined): boolean {
  return String(id ?? '') === String(user.id)
}

export const userHandlers = [
  http.get(api('/app/manager/getManagerById'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    if (!ownId(a.user, query(request).managerid)) return fail('无权查看该用户信息')
    return ok(managerRecord(a.user))
  }),

  http.get(api('/app/manager/getManagerInfoById'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    if (!ownId(a.user, query(request).managerid)) return fail('无权查看该用户信息')
    const u = a.user
    // The name is withheld until realnameStatus is '1', which a successful personal face callBack
    // sets.
    return ok({
      id: u.id,
      idname: u.realnameStatus === '1' ? u.idname : '',
      mobile: u.mobile,
      tenantId: u.tenantId ?? '',
      applyStatus: u.applyStatus,
      personalImgUrl: u.personalImgUrl,
    })
  }),

  http.post(api('/app/achievementBoard/queryAchievementBoard'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<{ tenantId: string }>(request)
    if (!b.tenantId) return fail('机构不能为空')
    // An empty tenantId was refused above, so a manager without an institution, whose side becomes
    // an empty text here, can't pass.
    if (String(b.tenantId) !== String(a.user.tenantId ?? '')) return fail('无权查看该机构业绩')
    // the manager's customers and the applications of the progress list; amounts in 万 (ten thousand yuan)
    const rows = ownApplications(a.user, a.user.tenantId)
    const granted = rows.filter((r) => PROGRESS_GROUPS['2'].includes(r.progressStatus))
    const credit = (list: DemoApplication[]) => amountSum(list.map((r) => r.credit))
    // The cash-out total is a subset of the credit total: every granted application adds to the
    // credit, but only those in status '4' or '5' add to the cash-out as well.
    return ok({
      memberCount: ownCustomers(a.user).filter((c) => same(c.tenantId, a.user.tenantId)).length,
      accumulateCount: rows.length,
      accumulateSuccessCount: granted.length,
      accumulateFaildCount: rows.filter((r) => r.progressStatus === '99').length,
      accumulatePaymentCredit: credit(granted),
      accumulatePaymentCashout: credit(granted.filter((r) => EFFECTIVE.includes(r.progressStatus))),
    })
  }),

  http.get(api('/app/common/testFace'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (!q.name) return fail('请填写姓名')
    if (!ID_CARD.test(q.idNo ?? '')) return fail('身份证格式不正确')
    // The userId of this query is the id of a company verification record, while the userId in the
    // answer is the manager's. Without it the order is a personal check.
    if (q.userId !== undefined && !companyVerifications.some((c) => c.id === q.userId)) return fail('企业认证记录不存在')
    const order: FaceOrder = {
      orderNo: 'FO' + randomHex(16),
      userId: a.user.id,
      name: q.name,
      idDigest: md5(q.idNo),
      companyRecord: q.userId,
      nonce: randomHex(32),
      sign: randomHex(40),
      faceId: randomHex(24),
      captured: false,
      used: false,
    }
    faceOrders.push(order)
    changed()
    return ok({
      userId: String(a.user.id),
      nonce: order.nonce,
      sign: order.sign,
      appId: FACE_APP_ID,
      orderNo: order.orderNo,
      licence: 'demo-licence',
      faceId: order.faceId,
    })
  }),

  // the verification service the face plugin sends its capture to; signed by the order, no token
  http.post(api('/face/v2/liveness'), async ({ request }) => {
    // A body that is not a form becomes null, so each field reads as an empty text and the request
    // ends as an unknown order.
    const form = await request.formData().catch(() => null)
    const field = (k: string) => String(form?.get(k) ?? '')
    const order = faceOrders.find((o) => o.orderNo === field('orderNo'))
    if (!order || order.used) return fail('核身订单不存在')
    if (field('faceId') !== order.faceId || field('sign') !== order.sign || field('nonce') !== order.nonce || field('appId') !== FACE_APP_ID) {
      return fail('核身签名校验失败')
    }
    const file = form?.get('file')
    // A text field, an empty file or a non-image leaves captured false without spending the order,
    // so the capture can be sent again.
    if (!file || typeof file === 'string' || !file.size || !file.type.startsWith('image/')) return fail('未采集到人脸画面')
    order.captured = true
    return ok(null, '采集成功')
  }),

  http.put(api('/app/common/tencentFace/callBack'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<{ orderNo: string; realName: string; identity: string }>(request)
    // Company orders are excluded, so a legal person's check can't mark the manager's own name as
    // verified.
    const order = faceOrders.find((o) => o.orderNo === b.orderNo && o.userId === a.user.id && !o.companyRecord)
    if (!order || order.used) return fail('认证订单不存在')
    // Spent before the checks below: a missing capture or a mismatch uses the order up too, and a
    // retry starts again at testFace.
    order.used = true
    if (!order.captured) return fail('人脸核身未完成，请重新认证')
    // Only the digest was kept, so the number is hashed again to compare. A final x must come back
    // in the case it was first sent in.
    if (order.name !== b.realName || order.idDigest !== md5(String(b.identity ?? ''))) return fail('认证信息不一致')
    a.user.realnameStatus = '1'
    a.user.idname = order.name
    return ok(null, '认证成功')
  }),

  http.put(api('/workbench/companyAuthentication/tencentFace/callBack'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<{ orderNo: string; realName: string; identity: string; id: string }>(request)
    const order = faceOrders.find((o) => o.orderNo === b.orderNo && o.userId === a.user.id)
    const record = companyVerifications.find((c) => c.id === String(b.id ?? ''))
    // The order must have been opened for this very record; one opened for another company is
    // refused and stays unspent.
    if (!order || !record || order.used || order.companyRecord !== record.id) return fail('认证订单不存在')
    order.used = true
    if (!order.captured) return fail('人脸核身未完成，请重新认证')
    if (record.legalName !== b.realName || record.idnumber !== b.identity) return fail('法人信息不一致')
    record.verified = true
    return ok(null, '认证成功')
  }),

  http.get(api('/workbench/companyAuthentication/authCompanyInfo'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const record = companyVerifications.find((c) => c.id === query(request).id)
    if (!record) return fail('企业认证记录不存在')
    return ok({ companyName: record.companyName, licenseCode: record.licenseCode, legalName: record.legalName, idnumber: record.idnumber })
  }),

  http.get(api('/app/common/getTenantDateStatus'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const tenant = tenants.find((t) => String(t.id) === query(request).tenantId)
    // An unknown institution is answered as a success with null, not as a failure.
    return ok(tenant ? tenant.dateStatus : null)
  }),

  http.get(api('/app/common/site'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    return ok(bureaus.map((b) => ({ ...b })))
  }),

  http.get(api('/app/pushPolicy/list'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    // An absent status means '0', but one sent empty is compared as it is. Without a tenantId
    // nothing matches and the page is empty.
    return page(
      policies.filter((p) => String(p.tenantId) === q.tenantId && String(p.status) === (q.status ?? '0')),
      q,
    )
  }),

  http.post(api('/app/manager/updateAvatar'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<{ id: string; avatar: string }>(request)
    if (!ownId(a.user, b.id)) return fail('无权修改该用户')
    // The avatar field carries the upload's ossId; the address stored on the manager comes from
    // the upload record.
    const file = uploads.find((u) => u.ossId === String(b.avatar ?? ''))
    if (!file) return fail('头像文件不存在')
    a.user.avatarUrl = file.url
    return ok(null, '修改成功')
  }),

  http.post(api('/app/manager/logoff'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<{ id: string }>(request)
    if (!ownId(a.user, b.id)) return fail('无权注销该用户')
    a.user.cancelled = true
    // Walks backwards because splice shifts later entries down: going forwards, removing index 1
    // would skip the session that moves into its place. The shared array is edited in place, so
    // auth sees the removal.
    for (let i = sessions.length - 1; i >= 0; i--) if (sessions[i].userId === a.user.id) sessions.splice(i, 1)
    return ok(null, '注销成功')
  }),

  http.get(api('/xcx/common/getCodePic'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const path = query(request).path
    if (!path) return fail('页面路径不能为空')
    // the demo's mini-program code is a QR code of the page path it was asked for
    const url = img(`/demo/mini-code/${a.user.id}-${Array.from(path).reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7).toString(16)}.svg`)
    const svg = await QRCode.toString(path, { type: 'svg', margin: 1, width: 280, errorCorrectionLevel: 'M' })
    publishPicture(url, svg, 'image/svg+xml')
    return ok(url)
  }),

  http.post(api('/app/analysis/qrcode'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const file = query(request).file
    if (!file) return fail('图片地址不能为空')
    const upload = uploads.find((u) => u.url === file)
    if (!upload) return fail('图片不存在')
    // Text already known for the upload wins and saves decoding. This also serves where pictures
    // can't be drawn, since readQrPicture finds nothing there.
    const text = upload.qrText ?? (await readQrPicture(uploadedFile(upload.url)))
    if (!text) return fail('未识别到二维码')
    return ok(text)
  }),

  http.post(api('/wxmini/user/edit'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<{ verifyCompany: string }>(request)
    // Spelled out instead of a plain falsy test, so a numeric 0 still reaches
    // chooseDefaultCompany.
    if (b.verifyCompany === undefined || b.verifyCompany === null || b.verifyCompany === '') return fail('企业不能为空')
    if (!chooseDefaultCompany(a.user.id, b.verifyCompany)) return fail('企业不存在')
    return ok(null, '修改成功')
  }),
]

