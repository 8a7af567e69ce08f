// The business card: the saved card, its products, saved posters and the card holder (card
// visitors are the message centre's footprints).
// ("/app/manager/getManagerById" and "/app/common/upload", which the card module also names, are
// answered by the user and image handlers.)
import { http } from 'msw'
import { api, auth, body, envelope, fail, filled, now, ok, page, query } from '../http'
import { table, type DemoManager } from '../db'
import { uploads } from './images'
import { crmTenant, customers, newCustomer } from '../crm'
import {
  seedCardHolders,
  seedCards,
  seedCollectableProducts,
  type DemoCard,
  type DemoCardHolderEntry,
  type DemoCollectableProduct,
  type DemoPoster,
} from '../data/card'

export const cards = table<DemoCard>('cards', seedCards)
export const collectableProducts = table<DemoCollectableProduct>('collectableProducts', seedCollectableProducts)
export const cardHolders = table<DemoCardHolderEntry>('cardHolders', seedCardHolders)
export const posters = table<DemoPoster>('posters', () => [])

const MOBILE = /^1[3456789]\d{9}$/
const EMAIL = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/
const HAN = /[\u4e00-\u9fa5]/

// what the server fills in itself; a save cannot change these
const SERVER_FIELDS = ['id', 'managerId', 'idname', 'tenantName', 'tenantId', 'mobile', 'auditStatus', 'createTime', 'updateTime']

let nextCardId = 5100

function cardOf(user: DemoManager): DemoCard | undefined {
  return cards.find((c) => c.managerId === user.id)
}

/** The card as the app reads it: the saved fields with the manager's own beside them. */
function cardRecord(user: DemoManager) {
  const { managerId: _owner, ...saved } = cardOf(user) ?? {
    id: '',
    managerId: user.id,
    name4member: '',
    mobile4member: '',
    wechatId: '',
    email: '',
    personalImgUrl: '',
    personalImg: '',
    wxcardUrl: '',
    wxcard: '',
    lableSwitch: 'false',
    lableValue: '',
    managerProductVoList: [],
  }
  return { ...saved, idname: user.idname, tenantName: user.tenantName, tenantId: user.tenantId ?? '', mobile: user.mobile }
}

/** The first reason a card cannot be saved, or null. */
function cardProblem(b: Record<string, any>): string | null {
  if (!MOBILE.test(String(b.mobile4member ?? ''))) return '联系电话格式不正确'
  if (filled(b.email) && !EMAIL.test(String(b.email))) return '邮箱格式不正确'
  if (filled(b.wechatId) && HAN.test(String(b.wechatId))) return '微信号不能包含中文'
  if (!filled(b.personalImgUrl) || !filled(b.personalImg)) return '请上传形象海报'
  if (!filled(b.wxcardUrl) || !filled(b.wxcard)) return '请上传微信名片'
  if (b.lableSwitch !== undefined && b.lableSwitch !== 'true' && b.lableSwitch !== 'false') return '名片标签开关格式不正确'
  const products = b.managerProductVoList
  if (!Array.isArray(products) || products.length === 0) return '请选择擅长产品'
  if (products.some((p) => !p || !filled(p.productId))) return '擅长产品数据不正确'
  return null
}

/**
 * The card's products as the server keeps them: each entry is the institution's product of that
 * id, so an entry sent with its id alone (the older editor's) reads back with its name and lines.
 * Null when an entry names no product the manager's institution offers.
 */
function cardProducts(user: DemoManager, entries: { productId: unknown }[]): Record<string, unknown>[] | null {
  const offered = collectableProducts.filter((p) => String(p.tenantId) === String(user.tenantId ?? ''))
  const kept: Record<string, unknown>[] = []
  for (const entry of entries) {
    const product = offered.find((p) => String(p.productId) === String(entry.productId))
    if (!product) return null
    const { productName, productIconUrl, quota, rateMin, periods } = product
    // what the manager chose stands as it was sent; the server fills in only what is missing
    kept.push({ productName, productIconUrl, quota, rateMin, periods, ...entry })
  }
  return kept
}

export const cardHandlers = [
  http.get(api('/app/manager/getPosterByManagerId'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const managerid = query(request).managerid
    // the share pages ask without a query: the signed-in manager's own card
    if (filled(managerid) && String(managerid) !== String(a.user.id)) return fail('无权查看该名片')
    return ok(cardRecord(a.user))
  }),

  http.post(api('/app/manager/cardSave'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<Record<string, any>>(request)
    const existing = cardOf(a.user)
    if (filled(b.id) && String(b.id) !== String(existing?.id ?? '')) return fail('名片不存在')
    const problem = cardProblem(b)
    if (problem) return fail(problem)
    const products = cardProducts(a.user, b.managerProductVoList)
    if (!products) return fail('擅长产品不存在')
    b.managerProductVoList = products
    const changes = Object.fromEntries(Object.entries(b).filter(([k]) => !SERVER_FIELDS.includes(k)))
    if (existing) {
      Object.assign(existing, changes, { updateTime: now() })
    } else {
      cards.push({ auditStatus: '0', createTime: now(), ...changes, id: ++nextCardId, managerId: a.user.id, updateTime: now() })
    }
    return ok(null, '保存成功')
  }),

  http.get(api('/app/product/selectCollectablePageList'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    const rows = collectableProducts
      .filter((p) => filled(q.tenantId) && String(p.tenantId) === q.tenantId)
      .sort((x, y) => (q.isAsc === 'asc' ? x.id - y.id : y.id - x.id))
    const num = Math.max(1, Number(q.pageNum) || 1)
    const size = Math.max(1, Number(q.pageSize) || 10)
    // this list answers its rows inside data and its total beside data
    return envelope({ code: 200, msg: '查询成功', data: { rows: rows.slice((num - 1) * size, num * size) }, total: rows.length })
  }),

  http.post(api('/app/manager/posterSave'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<{ id: string | number; img: string }>(request)
    const card = cardOf(a.user)
    if (!card || String(b.id ?? '') !== String(card.id)) return fail('名片不存在')
    if (!filled(b.img)) return fail('海报图片不能为空')
    if (!uploads.some((u) => u.ossId === String(b.img))) return fail('海报图片不存在')
    posters.push({ cardId: card.id, managerId: a.user.id, img: String(b.img), createTime: now() })
    return ok(null, '保存成功')
  }),

  http.post(api('/app/manager/posterReset'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    for (let i = posters.length - 1; i >= 0; i--) if (posters[i].managerId === a.user.id) posters.splice(i, 1)
    return ok(null, '重置成功')
  }),

  http.get(api('/app/cardHoler/list'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    const rows = cardHolders.filter((c) => c.managerId === a.user.id)
    if (q.orderByColumn === 'createTime') {
      rows.sort((x, y) => (q.isAsc === 'asc' ? 1 : -1) * x.createTime.localeCompare(y.createTime))
    }
    return page(rows, q)
  }),

  http.post(api('/app/cardHoler/convertToCustomer'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<DemoCardHolderEntry>(request)
    const entry = cardHolders.find((c) => String(c.id) === String(b.id ?? '') && c.managerId === a.user.id)
    if (!entry) return fail('名片不存在')
    if (!filled(b.memberName)) return fail('姓名不能为空')
    if (entry.convertStatus === '1') return fail('该名片已转化为客户')
    const tenant = crmTenant(a.user)
    if (tenant === null) return fail('您尚未加入机构')
    entry.convertStatus = '1'
    // the card's company becomes a customer of the manager, with the card's person as its contact
    customers.push(newCustomer(a.user, tenant, now(), { name: entry.companyName || entry.memberName, contactName: entry.memberName, contactMobile: entry.memberMobile }))
    return ok(null, '转化成功')
  }),

  http.get(api('/app/manager/queryManagerProduct'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    const list = cardOf(a.user)?.managerProductVoList
    const products = (Array.isArray(list) ? list : []) as { productName?: string }[]
    const name = (q.name ?? '').trim()
    return page(
      products.filter((p) => !name || String(p.productName ?? '').includes(name)),
      q,
    )
  }),
]
