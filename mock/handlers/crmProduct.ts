// The CRM's product catalogue of the manager's institution: products by category, sort and
// name, one product, its materials (newest first), the category tree, a material's share counter
// and the manager's details printed on material pictures.
import { http } from 'msw'
import { api, auth, body, fail, ok, page, query } from '../http'
import { blank, crmCategories, crmMaterials, crmProducts, crmTenant, same } from '../crm'
import type { DemoCrmCategory, DemoCrmProduct } from '../data/crmProduct'
import { materials, posterDetail } from './product'

function productRecord(p: DemoCrmProduct) {
  // `type` serves only to filter by category and `tenantId` only to keep institutions apart, so
  // neither is sent. The rest goes into a new object and the stored product stays as it is.
  const { tenantId: _t, type: _c, ...record } = p
  return record
}

/** The codes of a category and all categories below it. */
function codesUnder(code: string, nodes: DemoCrmCategory[]): string[] {
  // Searches depth first. For a category A with children B and C, asking for A gives A, B, C, and
  // asking for B gives B with whatever lies below it.
  for (const n of nodes) {
    if (n.code === code) {
      const all: string[] = []
      const walk = (x: DemoCrmCategory) => {
        all.push(x.code)
        x.children.forEach(walk)
      }
      walk(n)
      return all
    }
    const below = codesUnder(code, n.children)
    // A category that is found yields at least its own code, so an empty result can only mean that
    // it is not in this branch.
    if (below.length) return below
  }
  return []
}

const SORTS: Record<string, (a: DemoCrmProduct, b: DemoCrmProduct) => number> = {
  '0': (a, b) => a.createTime.localeCompare(b.createTime),
  '1': (a, b) => b.createTime.localeCompare(a.createTime),
  '2': (a, b) => a.price - b.price,
  '3': (a, b) => b.price - a.price,
}

export const crmProductHandlers = [
  http.get(api('/app/crmProduct/list'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    const tenant = crmTenant(a.user)
    // Without a sort the newest come first. A value outside 0 to 3 finds no entry and is refused.
    const sort = SORTS[blank(q.sortRole) ? '1' : q.sortRole]
    if (!sort) return fail('排序参数不正确')
    const tree = crmCategories.filter((c) => c.tenantId === tenant)
    // Null means no category filter, while an empty list means an unknown category and lets no
    // product through. The two must stay distinct.
    const codes = blank(q.type) ? null : codesUnder(q.type, tree)
    const name = (q.name ?? '').trim()
    // `filter` gives a new list, so sorting does not reorder the catalogue. Equal prices or times
    // fall back to the lower id in both directions, which keeps products from shifting between
    // pages.
    const rows = crmProducts
      .filter((p) => p.tenantId === tenant && (codes === null || codes.includes(p.type)) && (!name || p.name.includes(name)))
      .sort((x, y) => sort(x, y) || x.id - y.id)
    return page(rows.map(productRecord), q)
  }),

  http.get(api('/app/crmProduct/detail'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (blank(q.id)) return fail('产品ID不能为空')
    // Another institution's product gets the same answer as one that does not exist.
    const p = crmProducts.find((x) => same(x.id, q.id) && x.tenantId === crmTenant(a.user))
    return p ? ok(productRecord(p)) : fail('产品不存在或已下架')
  }),

  http.get(api('/app/crmProduct/queryCrmProductMaterial'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (blank(q.id)) return fail('产品ID不能为空')
    if (!crmProducts.some((x) => same(x.id, q.id) && x.tenantId === crmTenant(a.user))) return fail('产品不存在或已下架')
    // Only the exact text 'asc' turns the order round. The column parameter is not read: the sort
    // is by `createTime`.
    const asc = q.isAsc === 'asc'
    const rows = crmMaterials
      .filter((m) => same(m.productId, q.id))
      .sort((x, y) => (asc ? 1 : -1) * x.createTime.localeCompare(y.createTime))
      .map(({ createTime: _c, ...m }) => m)
    // A request without a page size gets up to 100 materials.
    return page(rows, { pageNum: q.pageNum, pageSize: q.pageSize ?? 100 })
  }),

  http.get(api('/app/crmProductCategory/list'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const tenant = crmTenant(a.user)
    // The institution is tested on the top categories only, and their children go out as they are
    // stored.
    return ok(crmCategories.filter((c) => c.tenantId === tenant).map(({ tenantId: _t, ...node }) => node))
  }),

  http.post(api('/app/crmProduct/addCount'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<{ id: number }>(request)
    if (blank(b.id)) return fail('素材ID不能为空')
    // the card's material library counts the institution's promotion materials the same way
    const m = crmMaterials.find((x) => same(x.id, b.id)) ?? materials.find((x) => same(x.id, b.id))
    if (!m) return fail('素材不存在')
    // `m` is the stored row itself, so the new count shows in the next list. A material without a
    // count goes to 1.
    m.count = (m.count ?? 0) + 1
    return ok(null, '操作成功')
  }),

  // the path is spelt so by the service
  http.get(api('/app/manager/getDetialById'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (blank(q.managerId)) return fail('客户经理ID不能为空')
    if (!same(q.managerId, a.user.id)) return fail('无权查看该用户信息')
    return ok(await posterDetail(a.user, q.productId ?? ''))
  }),
]
