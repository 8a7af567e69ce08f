// Products, their promotion materials, the search history, the poster details and joining an
// institution. A manager sees only the products and materials of the institution they belong to.
import { http } from 'msw'
import QRCode from 'qrcode'
import { api, auth, body, fail, img, ok, page, query } from '../http'
import { table, tenants, type DemoManager } from '../db'
import { seedMaterials, seedProducts, seedSearches, type DemoMaterial, type DemoProduct, type DemoRegion, type DemoSearch } from '../data/product'
import { publishPicture } from './images'
import { matchProducts } from './member'
import { collectableProducts } from './card'
import { h5BaseUrl } from '@/config'

export const products = table<DemoProduct>('products', seedProducts)
export const materials = table<DemoMaterial>('materials', seedMaterials)
/**
 * The time of a search row is a running number set by recordSearch, not a clock time.
 */
export const searches = table<DemoSearch>('productSearches', seedSearches)

const HISTORY_SIZE = 10

/** What the app is given of a product: everything but the back end's own bookkeeping. */
function productRecord(p: DemoProduct) {
  // The removed areas and admission data are still needed on the server by soldIn and admits, so
  // filtering has to happen before this mapping.
  const { tenantId: _t, createTime: _c, areas: _a, admission: _r, ...record } = p
  return record
}

function materialRecord(m: DemoMaterial) {
  // The product's name and icon are looked up on each read, so a renamed product shows at once. A
  // material whose product is not found gets empty strings.
  const product = products.find((p) => p.productId === m.productId)
  const { tenantId: _t, ...record } = m
  return { ...record, productName: product?.productName ?? '', productIconUrl: product?.productIconUrl ?? '' }
}

/** The institution whose products a manager may see: only their own, once they belong to it. */
function visibleTenant(user: DemoManager, asked: string | undefined): number | null {
  // null means that nothing is visible. Callers compare it with the tenantId of each row, so a
  // manager who has not been admitted, or who asks for another institution, gets an empty list and
  // no error.
  if (user.tenantId === null || user.applyStatus !== '1') return null
  if (asked !== undefined && asked !== '' && String(asked) !== String(user.tenantId)) return null
  return user.tenantId
}

function soldIn(p: DemoProduct, cityCode: string): boolean {
  // A product without areas is sold everywhere.
  if (!p.areas.length) return true
  // An area code ending in 0000 covers all codes with the same first two digits: 330000 includes
  // 330106, while 330100 matches only itself.
  return p.areas.some((a) => a.code === cityCode || (a.code.endsWith('0000') && a.code.slice(0, 2) === cityCode.slice(0, 2)))
}

function areaMatches(a: DemoRegion, text: string): boolean {
  // Names match when either contains the other, so 杭州 and 杭州市 agree whichever side has the longer
  // form.
  return a.code === text || text.includes(a.name) || a.name.includes(text)
}

/**
 * Blank text must become null because Number('') is 0, which would count as a real answer. Other
 * text that is not a number becomes NaN, and the callers treat that as a failed condition.
 */
const num = (v: string) => (v.trim() === '' ? null : Number(v))

/** Whether a product admits an applicant with these conditions ("" = not asked). */
function admits(p: DemoProduct, c: Record<string, string>): boolean {
  const r = p.admission
  // Passes when the question was not asked or the product sets no minimum. With a minimum of 2,
  // '3' and '' pass, while '1' and 'abc' fail.
  const atLeast = (key: keyof typeof r) => {
    const v = num(c[key] ?? '')
    const min = r[key] as number | undefined
    return v === null || min === undefined || (!Number.isNaN(v) && v >= min)
  }
  // The same rule for choices: an empty answer or a product without a list passes, otherwise the
  // answer must be in the list.
  const oneOf = (key: keyof typeof r) => {
    const v = c[key] ?? ''
    const allowed = r[key] as string[] | undefined
    return v === '' || !allowed || allowed.includes(v)
  }
  const age = num(c.applyAge ?? '')
  // Both ends of the age range are included, so for [22, 60] an applicant of 60 is admitted and
  // one of 61 is not.
  if (age !== null && r.applyAge && (Number.isNaN(age) || age < r.applyAge[0] || age > r.applyAge[1])) return false
  if (c.ownersBusiness && r.ownersBusiness && c.ownersBusiness !== r.ownersBusiness) return false
  const numeric = ['establishAge', 'legalSharehold', 'legalChange', 'shareholder', 'shareholderChange', 'invoicingDuration', 'taxDuration', 'invoicingQuotaYear', 'taxQuotaYear'] as const
  const choices = ['applyUserType', 'shareholderRank', 'isProsecute', 'admittedCompanyType', 'taxGrade'] as const
  if (!numeric.every(atLeast) || !choices.every(oneOf)) return false
  // Several regions arrive joined by '|', and empty pieces are dropped. One region matching one of
  // the product's areas is enough, and a product without areas accepts any region.
  const regions = (c.accessArea ?? '').split('|').filter(Boolean)
  if (regions.length && p.areas.length && !regions.some((t) => p.areas.some((a) => areaMatches(a, t)))) return false
  return true
}

const newestFirst = (a: { createTime: string }, b: { createTime: string }) => b.createTime.localeCompare(a.createTime)

function history(user: DemoManager): string[] {
  return searches
    .filter((s) => s.managerId === user.id)
    .sort((a, b) => b.time - a.time)
    .map((s) => s.keyword)
}

function recordSearch(user: DemoManager, keyword: string): void {
  // An earlier search for the same keyword is removed first, so a repeated keyword appears once
  // and moves to the front of the history.
  const i = searches.findIndex((s) => s.managerId === user.id && s.keyword === keyword)
  if (i >= 0) searches.splice(i, 1)
  // One more than the highest number over all managers, so the new row sorts as the latest. Times
  // 4 and 7 give 8; the 0 covers an empty table, where Math.max alone would give -Infinity.
  const time = Math.max(0, ...searches.map((s) => s.time)) + 1
  searches.push({ managerId: user.id, keyword, time })
  const mine = searches.filter((s) => s.managerId === user.id).sort((a, b) => a.time - b.time)
  // The list is oldest first, so with 11 entries the first one is removed. The Math.max matters
  // for short histories: with 8 entries the end would be -2, and slice(0, -2) would discard six of
  // them.
  for (const old of mine.slice(0, Math.max(0, mine.length - HISTORY_SIZE))) searches.splice(searches.indexOf(old), 1)
}

/** The address the QR code of a manager's poster leads to. */
export function posterLink(managerId: number, productId: string): string {
  // The query stands after the # and so belongs to the app's route. Without a product, productid
  // is left empty.
  return h5BaseUrl + '/#/pages/product/details?managerid=' + managerId + '&productid=' + productId
}

/** The manager's details printed on material pictures, with a QR code made for them. */
export async function posterDetail(u: DemoManager, productId: string) {
  // The address depends only on the manager and the product, so asking again for the same poster
  // gives the same address. An empty productId is written as 'all'.
  const qrcodeUrl = img(`/qrcode/manager-${u.id}-${productId || 'all'}.svg`)
  const svg = await QRCode.toString(posterLink(u.id, productId), { type: 'svg', margin: 1, width: 240, errorCorrectionLevel: 'M' })
  // Done before the details are returned, so the picture is registered by the time the client
  // learns its address.
  publishPicture(qrcodeUrl, svg, 'image/svg+xml')
  // The name appears only with realnameStatus '1' and the institution only with applyStatus '1';
  // otherwise they are empty. The avatar stands in for a missing personal picture.
  return {
    personalImgUrl: u.personalImgUrl || u.avatarUrl,
    name4member: u.realnameStatus === '1' ? u.idname : '',
    tenantName: u.applyStatus === '1' ? u.tenantName : '',
    qrcodeUrl,
  }
}

/** A card product as the product detail reads it, with its description escaped as the editor stores it. */
function offeredProductRecord(p: (typeof collectableProducts)[number]) {
  // Fields that a card product lacks are filled with fixed values, so the detail page gets one
  // shape whichever list the product came from.
  const { tenantId: _t, ...row } = p
  return {
    ...row,
    id: p.productId,
    rateMax: null,
    repaymentMethod: '1',
    productType: '1',
    earlyRepaymentCommission: '1',
    productInfo: p.description ?? '',
  }
}

export const productHandlers = [
  http.get(api('/app/product/selectProductListByTenantId'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (q.tenantId === undefined || q.tenantId === '') return fail('机构不能为空')
    const tenant = visibleTenant(a.user, q.tenantId)
    const name = (q.productName ?? '').trim()
    // Recorded before the products are filtered, so a search without results enters the history
    // too. Blank names are not recorded.
    if (name) recordSearch(a.user, name)
    const rows = products
      .filter((p) => p.tenantId === tenant)
      .filter((p) => !q.accessArea || soldIn(p, q.accessArea))
      .filter((p) => !name || p.productName.toLowerCase().includes(name.toLowerCase()))
      .sort(newestFirst)
      .map(productRecord)
    return page(rows, q)
  }),

  http.get(api('/app/product/getProductInfoById'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const id = query(request).productId
    if (!id) return fail('产品ID不能为空')
    // The three sources are tried in order and the first match wins, so an id present in several
    // is answered from the institution products.
    const product = products.find((p) => String(p.productId) === id)
    if (product) return ok(productRecord(product))
    // the products managers may put on their cards are products too
    const offered = collectableProducts.find((p) => String(p.productId) === id)
    if (offered) return ok(offeredProductRecord(offered))
    // products the admission checks of the phonebook matched are products too
    const matched = matchProducts.find((p) => String(p.productId) === id)
    if (!matched) return fail('产品不存在或已下架')
    // Built by hand in the same shape as the other two answers. The description is HTML with its
    // angle brackets escaped.
    return ok({
      id: matched.productId,
      productId: matched.productId,
      productName: matched.productName,
      productIconUrl: matched.productIconUrl,
      quota: matched.quota,
      rateMin: matched.rateMin,
      rateMax: null,
      periods: matched.periods,
      repaymentMethod: '1',
      productType: '1',
      earlyRepaymentCommission: '1',
      productInfo: '&lt;p&gt;' + matched.tenantName + '面向企业客户的经营类贷款产品。&lt;/p&gt;',
      promotionRatioShow: '0',
      promotionRatio: null,
      price: 0,
      cost: 0,
      unit: '1',
    })
  }),

  http.get(api('/app/product/productFilter'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (q.tenantId === undefined || q.tenantId === '') return fail('机构不能为空')
    const tenant = visibleTenant(a.user, q.tenantId)
    // The whole query serves as the set of conditions, and admits reads only the keys it knows.
    // The result is returned in one piece, without paging.
    return ok(
      products
        .filter((p) => p.tenantId === tenant && admits(p, q))
        .sort(newestFirst)
        .map(productRecord),
    )
  }),

  http.get(api('/app/product/selectProductHistory'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    return ok(history(a.user))
  }),

  http.post(api('/app/product/productHistoryDelete'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    // Runs backwards because splice moves the later rows down; going forwards would skip the row
    // after each one removed.
    for (let i = searches.length - 1; i >= 0; i--) if (searches[i].managerId === a.user.id) searches.splice(i, 1)
    return ok(null, '删除成功')
  }),

  http.get(api('/app/product/selectPushMaterialList'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    // the materials of one product (or of all, while no product is chosen) newest first, or
    // the whole library in one of its two sorts
    if (q.searchType !== 'least' && q.sortRule !== '0' && q.sortRule !== '1') return fail('查询条件不完整')
    const byProduct = q.productId !== undefined && q.productId !== ''
    const tenant = visibleTenant(a.user, q.tenantId)
    const name = (q.productName ?? '').trim().toLowerCase()
    // The name filter comes after materialRecord because productName exists only on the joined
    // record. Rule '1' sorts by count, highest first, and every other accepted query by pushTime,
    // latest first.
    const rows = materials
      .filter((m) => m.tenantId === tenant)
      .filter((m) => !byProduct || String(m.productId) === q.productId)
      .map(materialRecord)
      .filter((m) => !name || m.productName.toLowerCase().includes(name))
      .sort((x, y) => (q.sortRule === '1' ? y.count - x.count : y.pushTime.localeCompare(x.pushTime)))
    return page(rows, q)
  }),

  http.get(api('/app/manager/getManagerDetialById'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (!q.managerId) return fail('客户经理ID不能为空')
    if (q.managerId !== String(a.user.id)) return fail('无权查看该用户信息')
    // Without a productId the poster's QR code is made for the manager alone.
    return ok(await posterDetail(a.user, q.productId ?? ''))
  }),

  http.post(api('/app/manager/managerJoinTenant'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<{ tenantId: string | number; id: string | number }>(request)
    if (b.tenantId === undefined || b.tenantId === null || b.tenantId === '') return fail('机构ID不能为空')
    if (b.id === undefined || b.id === null || b.id === '') return fail('客户经理ID不能为空')
    if (String(b.id) !== String(a.user.id)) return fail('无权操作该用户')
    const tenant = tenants.find((t) => String(t.id) === String(b.tenantId))
    if (!tenant) return fail('机构不存在')
    const u = a.user
    // A manager without an institution gives the text 'null' here, which equals no numeric id.
    const same = String(u.tenantId) === String(tenant.id)
    if (same && u.applyStatus === '1') return fail('您已是该机构成员')
    if (same && u.applyStatus === '3') return fail('您的加入申请正在审核中，请耐心等待')
    // Only an admitted member of another institution is stopped. An application still pending
    // elsewhere does not block the join and is replaced by the new one.
    if (!same && u.tenantId !== null && u.applyStatus === '1') return fail('您已加入其他机构，请先退出当前机构')
    // an invitation is accepted at once; any other join waits for the institution's review
    const invited = same && u.applyStatus === '4'
    // `invited` has to be worked out before these assignments, since they overwrite the tenantId
    // and applyStatus it is derived from. Status 4 at the same institution becomes 1, and any
    // other join becomes 3.
    u.tenantId = tenant.id
    u.tenantName = tenant.companyName
    u.applyStatus = invited ? '1' : '3'
    return ok(null, invited ? '加入成功' : '申请已提交，请等待机构审核')
  }),
]
