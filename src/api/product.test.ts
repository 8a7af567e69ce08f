/*
 * Checks the product calls from two sides: the requests they send, and the answers the mock back
 * end gives for them. The first group reads method, path, query and body from one shared recorder;
 * the last group looks at answers, rejections and the `users` array that a join changes. Whoever
 * is signed in decides which products, poster details and joins are allowed, so nearly every test
 * signs in before it calls. One small group between them tests the picture splitting without any
 * request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { users } from '@mock/db'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import {
  deleteHistoryApi,
  managerDetialApi,
  managerJoinTenant,
  productFilterApi,
  productHistoryApi,
  productInfoApi,
  productListApi,
  selectProductHistory,
  selectPushMaterialList,
  withImgUrlList,
  PRODUCT_FILTER_KEYS,
  type PromotionMaterial,
} from './product'

/**
 * Created once for the file, yet the cases below expect `all()` to hold just their own requests
 * and read them by index from 0.
 */
const wire = recordRequests()

/**
 * Signs in manager 10001 of institution 101; the ids used in the tests below depend on this
 * pairing.
 */
const MEMBER = '13800000001'
/**
 * Signs in user 10005, for whom institution 102 is open to join at once.
 */
const INVITED = '13800000005'

/**
 * Built from the key list, so a key added there is covered here too. `Object.fromEntries` loses
 * the key names in its type, hence the cast.
 */
const emptyConditions = Object.fromEntries(PRODUCT_FILTER_KEYS.map((k) => [k, ''])) as Record<(typeof PRODUCT_FILTER_KEYS)[number], string>

describe('what the product calls put on the wire', () => {
  beforeEach(() => {
    signInAs(MEMBER)
  })

  // Expected values are text because they are read back from the URL. A null `accessArea` must
  // vanish from the query, while a `tenantId` of 0 must still go out as "0".
  it.each([
    ['catalogue list with no institution known', () => productListApi({ pageNum: 1, pageSize: 20, tenantId: 0, accessArea: null }), 'GET', '/app/product/selectProductListByTenantId', { pageNum: '1', pageSize: '20', tenantId: '0' }],
    ['catalogue list for a city', () => productListApi({ pageNum: 2, pageSize: 20, tenantId: 101, accessArea: '130100' }), 'GET', '/app/product/selectProductListByTenantId', { pageNum: '2', pageSize: '20', tenantId: '101', accessArea: '130100' }],
    ['detail', () => productInfoApi({ productId: 1 }), 'GET', '/app/product/getProductInfoById', { productId: '1' }],
    ['history', () => productHistoryApi(), 'GET', '/app/product/selectProductHistory', {}],
    ['history of the material search', () => selectProductHistory({}), 'GET', '/app/product/selectProductHistory', {}],
    ['materials of one product', () => selectPushMaterialList({ productName: '', pageNum: 1, pageSize: 10, productId: 1, searchType: 'least', tenantId: 101 }), 'GET', '/app/product/selectPushMaterialList', { productName: '', pageNum: '1', pageSize: '10', productId: '1', searchType: 'least', tenantId: '101' }],
    ['material library by shares', () => selectPushMaterialList({ productName: '贷', pageNum: 1, pageSize: 10, sortRule: 1 }), 'GET', '/app/product/selectPushMaterialList', { productName: '贷', pageNum: '1', pageSize: '10', sortRule: '1' }],
    ['poster details', () => managerDetialApi({ managerId: 10001, productId: 1 }), 'GET', '/app/manager/getManagerDetialById', { managerId: '10001', productId: '1' }],
  ])('%s', async (_name, call, method, path, query: Record<string, string>) => {
    const res = await call()
    expect(res.code).toBe(200)
    expect(wire.all()).toHaveLength(1)
    expect(wire.all()[0]).toMatchObject({ method, path })
    // every value, in the order sent
    expect(Object.entries(wire.all()[0].query)).toEqual(Object.entries(query))
  })

  it('sends every filter key, "" for unset ones, with the institution', async () => {
    const res = await productFilterApi({ ...emptyConditions, taxGrade: '0', tenantId: 101 })
    expect(Array.isArray(res.data)).toBe(true)
    const { query } = wire.all()[0]
    // `tenantId` comes last because it is written after the spread conditions; comparing key
    // arrays makes that order binding.
    expect(Object.keys(query)).toEqual([...PRODUCT_FILTER_KEYS, 'tenantId'])
    expect(query.taxGrade).toBe('0')
    expect(query.applyAge).toBe('')
  })

  it('deletes the history with a bodiless POST and joins with a JSON body', async () => {
    await deleteHistoryApi()
    // Just the request matters here, so a refusal by the back end is swallowed.
    await managerJoinTenant({ tenantId: 102, id: 10001 }).catch(() => {})
    // Awaited before `raw` is read from the records below.
    await wire.bodies()
    // Comparing raw text tells an absent body ('') from an empty JSON object, and also fixes the
    // key order of the join body.
    expect(wire.all().map((s) => [s.method, s.path, s.raw])).toEqual([
      ['POST', '/app/product/productHistoryDelete', ''],
      ['POST', '/app/manager/managerJoinTenant', '{"tenantId":102,"id":10001}'],
    ])
  })
})

describe('material rows', () => {
  // The cast lets `imgUrlList` be read from the result, whose type is the type of the row passed
  // in.
  const row = (imgUrl: string) => ({ productName: 'p', productIconUrl: '', content: 'c', imgUrl }) as PromotionMaterial
  it('get imgUrlList only when they have pictures', () => {
    // The key itself must be absent; a key holding undefined would fail this check.
    expect(withImgUrlList(row(''))).not.toHaveProperty('imgUrlList')
    expect(withImgUrlList(row('a.png,b.png')).imgUrlList).toEqual(['a.png', 'b.png'])
  })
})

describe('the demo back end for products', () => {
  it('refuses calls without a login', async () => {
    // Nobody is signed in here, so this holds only if no session survives from an earlier test.
    await expect(productInfoApi({ productId: 1 })).rejects.toMatchObject({ code: 401 })
  })

  it('shows a manager only the products of their own institution', async () => {
    signInAs(MEMBER)
    const own = await productListApi({ pageNum: 1, pageSize: 20, tenantId: 101 })
    expect(own.total).toBe(4)
    expect(own.rows.every((p) => p.id === p.productId)).toBe(true)
    // Neither an unknown institution (0) nor a foreign one (102) is an error: both answer with an
    // empty list.
    expect((await productListApi({ pageNum: 1, pageSize: 20, tenantId: 0 })).total).toBe(0)
    expect((await productListApi({ pageNum: 1, pageSize: 20, tenantId: 102 })).total).toBe(0)
    // a city narrows the list to the products sold there (nationwide ones included)
    const hebei = await productListApi({ pageNum: 1, pageSize: 20, tenantId: 101, accessArea: '130100' })
    // Both sides are sorted, so the order of the rows is left open. Three of the four products
    // remain.
    expect(hebei.rows.map((p) => p.productName).sort()).toEqual(['房产抵押经营贷', '经营快贷', '车主信用贷'].sort())
  })

  it('records searched names in the history, newest first, until it is deleted', async () => {
    signInAs(MEMBER)
    await productListApi({ pageNum: 1, pageSize: 20, tenantId: 101, productName: '快贷' })
    // The search above is put in front of two entries the history already holds, so this also
    // depends on the mock data.
    expect((await productHistoryApi()).data).toEqual(['快贷', '抵押', '经营贷'])
    await deleteHistoryApi()
    expect((await selectProductHistory()).data).toEqual([])
  })

  it('filters by the conditions the products admit', async () => {
    signInAs(MEMBER)
    // Each call changes the given conditions and leaves the others "", so a missing product can be
    // traced to the condition named.
    const names = async (c: Partial<typeof emptyConditions>) =>
      ((await productFilterApi({ ...emptyConditions, ...c, tenantId: 101 })).data ?? []).map((p) => p.productName).sort()
    expect(await names({})).toHaveLength(4)
    expect(await names({ applyAge: '58' })).toEqual(['房产抵押经营贷', '经营快贷', '车主信用贷'].sort())
    expect(await names({ taxGrade: '3' })).not.toContain('经营快贷')
    // The filter is given the region's name, whereas the list call above takes a city code.
    expect(await names({ accessArea: '上海市' })).toEqual(['经营快贷'])
  })

  it('lists one product’s materials newest first, paged, with the product’s name and picture', async () => {
    signInAs(MEMBER)
    const first = await selectPushMaterialList({ productName: '', pageNum: 1, pageSize: 10, productId: 1, searchType: 'least', tenantId: 101 })
    expect(first.total).toBe(3)
    expect(first.rows.map((m) => m.id)).toEqual([101, 102, 103])
    expect(first.rows[2]).toMatchObject({ productName: '经营快贷', materialType: '0' })
    expect(first.rows[2].imgUrl.split(',')).toHaveLength(3)
    const paged = await selectPushMaterialList({ productName: '', pageNum: 2, pageSize: 10, productId: 4, searchType: 'least', tenantId: 101 })
    // `total` counts all pages: 12 materials at 10 per page leave 2 rows on page 2.
    expect([paged.total, paged.rows.length]).toEqual([12, 2])
    const byShares = await selectPushMaterialList({ productName: '', pageNum: 1, pageSize: 10, sortRule: 1 })
    // Sorted by shares, 102 leads, although 101 is ahead of it in the newest-first list.
    expect(byShares.rows[0].id).toBe(102)
  })

  it('gives the poster details of the signed-in manager only, with a QR picture in the image store', async () => {
    signInAs(MEMBER)
    const res = await managerDetialApi({ managerId: 10001, productId: 1 })
    expect(res.data).toMatchObject({ name4member: '陈思远', tenantName: '北京示范银行' })
    const picture = await fetch(res.data.qrcodeUrl)
    // A picture from another origin makes a canvas unreadable unless it is served with such a
    // header, which matters when a poster is drawn and exported.
    expect(picture.headers.get('Access-Control-Allow-Origin')).toBe('*')
    expect(await picture.text()).toContain('<svg')
    await expect(managerDetialApi({ managerId: 10002, productId: 1 })).rejects.toMatchObject({ code: 500 })
  })

  // Each row breaks one condition, so the message shows which check refused: an empty institution,
  // an empty manager id, someone else's id, or an institution that does not exist.
  it.each([
    [{ tenantId: '', id: 10005 }, '机构ID不能为空'],
    [{ tenantId: 102, id: '' }, '客户经理ID不能为空'],
    [{ tenantId: 102, id: 10001 }, '无权操作该用户'],
    [{ tenantId: 999, id: 10005 }, '机构不存在'],
  ])('refuses a join of %o', async (join, msg) => {
    signInAs(INVITED)
    await expect(managerJoinTenant(join)).rejects.toMatchObject({ code: 500, msg })
  })

  it('accepts an invitation at once, and then refuses to join again', async () => {
    signInAs(INVITED)
    const res = await managerJoinTenant({ tenantId: 102, id: 10005 })
    expect(res.code).toBe(200)
    // Read straight from the mock's data, which shows that the join was stored and not merely
    // answered with 200.
    expect(users.find((u) => u.id === 10005)).toMatchObject({ tenantId: 102, applyStatus: '1' })
    await expect(managerJoinTenant({ tenantId: 102, id: 10005 })).rejects.toMatchObject({ msg: '您已是该机构成员' })
  })

  it('puts a join without an invitation under review', async () => {
    signInAs('13800000002')
    await managerJoinTenant({ tenantId: 101, id: 10002 })
    // `tenantId` is set even while the join is pending, so it does not prove membership;
    // `applyStatus` tells "3" here from "1" after an accepted invitation.
    expect(users.find((u) => u.id === 10002)).toMatchObject({ tenantId: 101, applyStatus: '3', tenantName: '北京示范银行' })
  })
})
