/*
 * Checks the manager card calls at two levels: the exact request each one sends, and what the mock
 * backend answers when a card, its lists or its poster are used in sequence. The first group needs
 * no session and looks only at the recorded requests. The later groups first call signIn, which
 * plants a session directly in the mock database, then go through the real client functions and
 * read the result back. A backend refusal arrives as a rejected promise carrying code and msg, so
 * the refusal tests match on those.
 */
import { describe, expect, it } from 'vitest'
import { sessions } from '@mock/db'
import { customers } from '@mock/crm'
import { setStorageSync } from '@/platform'
import { recordRequests, type SentRequest } from '@/test/requests'
import {
  cardHolderChange,
  cardHolderListApi,
  getCardList,
  getCrmProductList,
  getManagerInfomation,
  getProductList,
  getProductListNew,
  posterReset,
  posterSave,
  saveCard,
  uploadImg,
  visitorListApi,
  type ManagerCard,
} from './card'

/**
 * One recorder serves the whole file. The table below expects exactly one request per case, so the
 * record has to start empty for every test.
 */
const wire = recordRequests()
/** what a test checks of a request: its verb, path, query and JSON body */
const shape = ({ method, path, query, body }: SentRequest) => ({ method, path, query, body })

/**
 * Signs in without the login call: the same token goes into the mock's session list and into the
 * client's storage, and a request is accepted only when the two agree. The user id decides whose
 * card and lists the backend will serve.
 */
function signIn(userId: number) {
  const token = 'tok-card-' + userId
  sessions.push({ token, userId, loginTime: '', kicked: false })
  setStorageSync('USER_INFO_TOKEN', token)
  setStorageSync('USER_INFO_ID', userId)
}

describe('what each card call sends', () => {
  const page = { pageNum: 2, pageSize: 10 }
  // Each row gives the call, then the expected verb, path, query and body. Query values reach the
  // wire as text, so pageNum 2 is expected as "2", while a JSON body keeps its numbers. A GET has
  // no body and a POST an empty query.
  it.each([
    ['getManagerInfomation', () => getManagerInfomation({ managerid: 10001 }), 'GET', '/app/manager/getPosterByManagerId', { managerid: '10001' }, undefined],
    ['getManagerInfomation without a query', () => getManagerInfomation(), 'GET', '/app/manager/getPosterByManagerId', {}, undefined],
    ['saveCard', () => saveCard({ id: 1, lableSwitch: 'false' }), 'POST', '/app/manager/cardSave', {}, { id: 1, lableSwitch: 'false' }],
    ['getProductListNew', () => getProductListNew({ ...page, isAsc: 'desc', tenantId: 101 }), 'GET', '/app/product/selectCollectablePageList', { pageNum: '2', pageSize: '10', isAsc: 'desc', tenantId: '101' }, undefined],
    ['getProductList', () => getProductList({ pageNum: 1, pageSize: 10, isAsc: 'desc', tenantId: 102 }), 'GET', '/app/product/selectCollectablePageList', { pageNum: '1', pageSize: '10', isAsc: 'desc', tenantId: '102' }, undefined],
    ['posterSave', () => posterSave({ id: 5001, img: '1001' }), 'POST', '/app/manager/posterSave', {}, { id: 5001, img: '1001' }],
    ['visitorListApi', () => visitorListApi({ managerMobile: '13800000001', ...page }), 'GET', '/app/message/getVisitorList', { managerMobile: '13800000001', pageNum: '2', pageSize: '10' }, undefined],
    ['cardHolderListApi', () => cardHolderListApi({ ...page, orderByColumn: 'createTime', isAsc: 'desc' }), 'GET', '/app/cardHoler/list', { pageNum: '2', pageSize: '10', orderByColumn: 'createTime', isAsc: 'desc' }, undefined],
    ['cardHolderChange', () => cardHolderChange({ id: 6101, memberName: '张伟', extra: 'x' }), 'POST', '/app/cardHoler/convertToCustomer', {}, { id: 6101, memberName: '张伟', extra: 'x' }],
    ['getCrmProductList', () => getCrmProductList({ ...page, name: '税' }), 'GET', '/app/manager/queryManagerProduct', { pageNum: '2', pageSize: '10', name: '税' }, undefined],
    ['getCardList', () => getCardList({ managerid: 10001 }), 'GET', '/app/manager/getManagerById', { managerid: '10001' }, undefined],
    ['posterReset', () => posterReset({ id: 5001 }), 'POST', '/app/manager/posterReset', {}, { id: 5001 }],
    ['uploadImg', () => uploadImg({ a: 1 }), 'POST', '/app/common/upload', {}, { a: 1 }],
  ])('%s', async (_name, call, method, path, q, b) => {
    // Nobody is signed in here, so the call may be refused; the request it sent is still recorded,
    // and only that is judged.
    await call().catch(() => {})
    await wire.bodies()
    expect(wire.all().map(shape)).toEqual([{ method, path, query: q, body: b }])
  })

  // The switch has to be text because the save refuses a boolean false, as the refusal table below
  // shows. The section texts stay strings inside the JSON body and are not unpacked into arrays.
  it('sends lableSwitch as the text "false" and the section texts as JSON texts', async () => {
    await saveCard({ lableSwitch: 'false', personalRemark: '""', businessRemark: '[{"type":"文字","value":"a"}]' }).catch(() => {})
    await wire.bodies()
    expect(wire.all()[0].body).toEqual({ lableSwitch: 'false', personalRemark: '""', businessRemark: '[{"type":"文字","value":"a"}]' })
  })
})

describe('card save round trip', () => {
  it('keeps a field the app does not know, and the one the editor does not show, after a save', async () => {
    signIn(10001)
    const loaded = (await getManagerInfomation({ managerid: 10001 })).data
    expect(loaded.auditStatus).toBe('1')
    expect(loaded.name4member).toBe('陈思远')

    // the editor sends back everything it received, with its own change
    const edited: ManagerCard = { ...loaded, wechatId: 'csy_2026', futureField: { kept: true } }
    const res = await saveCard(edited)
    expect(res.code).toBe(200)
    await wire.bodies()
    // The sent body is checked apart from the reloaded card, so a field lost by the client can be
    // told from one lost by the backend.
    const saved = wire.sent('/app/manager/cardSave')[0].body as Record<string, unknown>
    expect(saved.auditStatus).toBe('1')
    expect(saved.futureField).toEqual({ kept: true })
    expect(saved.name4member).toBe('陈思远')

    const again = (await getManagerInfomation({ managerid: 10001 })).data
    expect(again.wechatId).toBe('csy_2026')
    expect(again.name4member).toBe('陈思远')
    expect(again.auditStatus).toBe('1')
    expect(again.futureField).toEqual({ kept: true })
  })

  // Each row spoils one thing in a card that otherwise loads complete, so the message must come
  // from that change. The WeChat card row clears only wxcard and leaves wxcardUrl alone, which
  // shows that the id is what gets checked.
  it.each([
    ['an empty phone', { mobile4member: '' }, '联系电话格式不正确'],
    ['a phone whose second digit is 2', { mobile4member: '12800000001' }, '联系电话格式不正确'],
    ['a bad e-mail', { email: 'a@b.c' }, '邮箱格式不正确'],
    ['a Chinese WeChat id', { wechatId: '陈abc' }, '微信号不能包含中文'],
    ['no portrait', { personalImgUrl: '', personalImg: '' }, '请上传形象海报'],
    ['no WeChat card', { wxcard: null }, '请上传微信名片'],
    ['a boolean tag switch', { lableSwitch: false }, '名片标签开关格式不正确'],
    ['no products', { managerProductVoList: [] }, '请选择擅长产品'],
  ])('refuses %s with code 500 and keeps the saved card', async (_name, change, msg) => {
    signIn(10001)
    const loaded = (await getManagerInfomation({ managerid: 10001 })).data
    // The cast lets through values the card type may not allow, such as the boolean switch.
    await expect(saveCard({ ...loaded, ...change } as ManagerCard)).rejects.toMatchObject({ code: 500, msg })
    const again = (await getManagerInfomation({ managerid: 10001 })).data
    // Comparing the whole card shows that a refused save leaves no part of the change behind.
    expect(again).toEqual(loaded)
  })

  it('makes a first card for a manager who has none, and refuses another manager\'s card', async () => {
    signIn(10006)
    const blank = (await getManagerInfomation({ managerid: 10006 })).data
    // A manager without a card still gets a record, with name and institution filled in and an
    // empty id. Saving it with that empty id creates the card, and the reload then carries a real
    // one.
    expect(blank).toMatchObject({ id: '', idname: '赵审核', mobile4member: '', tenantName: '北京示范银行' })
    await saveCard({
      ...blank,
      mobile4member: '13800000006',
      personalImgUrl: 'https://img.brisca.test/upload/a.png',
      personalImg: '1',
      wxcardUrl: 'https://img.brisca.test/upload/b.png',
      wxcard: '2',
      managerProductVoList: [{ productId: 8101, productName: '税易贷' }],
    })
    const made = (await getManagerInfomation({ managerid: 10006 })).data
    expect(made.id).not.toBe('')
    expect(made.mobile4member).toBe('13800000006')
    await expect(getManagerInfomation({ managerid: 10001 })).rejects.toMatchObject({ code: 500 })
    // 5001 belongs to manager 10001. Saving under another manager's id is answered as if the card
    // did not exist.
    await expect(saveCard({ ...made, id: 5001 })).rejects.toMatchObject({ code: 500, msg: '名片不存在' })
  })

  // Needs a client with no valid token although earlier tests sign in, so neither the stored token
  // nor its session may outlast a test. A leftover session of 10006 would give 500 instead.
  it('answers 401 without a token', async () => {
    await expect(getManagerInfomation({ managerid: 10001 })).rejects.toMatchObject({ code: 401 })
  })
})

describe('card lists', () => {
  it('pages the collectable products with rows inside data and the total beside it', async () => {
    signIn(10001)
    const first = await getProductListNew({ pageNum: 1, pageSize: 10, isAsc: 'desc', tenantId: 101 })
    const last = await getProductListNew({ pageNum: 3, pageSize: 10, isAsc: 'desc', tenantId: 101 })
    // 23 products in pages of 10 leave 3 for page 3.
    expect(first.total).toBe(23)
    expect(first.data.rows).toHaveLength(10)
    expect(last.data.rows).toHaveLength(3)
    expect(first.data.rows[0]).toMatchObject({ productId: expect.anything(), productName: expect.any(String) })
  })

  it('lists only the signed-in manager\'s visitors and converts a card-holder entry once', async () => {
    signIn(10001)
    const visitors = await visitorListApi({ managerMobile: '13800000001', pageNum: 2, pageSize: 10 })
    // size repeats the total of 12, not the length of the page: page 2 holds only the remaining 2
    // rows.
    expect(visitors).toMatchObject({ total: 12, size: 12 })
    expect(visitors.rows).toHaveLength(2)
    await expect(visitorListApi({ managerMobile: '13800000003', pageNum: 1, pageSize: 10 })).rejects.toMatchObject({ code: 500 })

    const holders = await cardHolderListApi({ pageNum: 1, pageSize: 10, orderByColumn: 'createTime', isAsc: 'desc' })
    expect(holders.total).toBe(15)
    const times = holders.rows.map((r) => String(r.createTime))
    // Sorting the times as text and reversing them must change nothing, which proves newest first
    // as long as createTime is written year first with fixed widths.
    expect([...times].sort().reverse()).toEqual(times)
    expect((await cardHolderChange({ ...holders.rows[0] })).code).toBe(200)
    // The same entry a second time: the refusal keeps one card from becoming two customers, which
    // the count below confirms.
    await expect(cardHolderChange({ ...holders.rows[0] })).rejects.toMatchObject({ msg: '该名片已转化为客户' })
    // the card's company is now a customer of the manager, its person the contact
    expect(customers.filter((c) => c.name === holders.rows[0].companyName && c.contactName === holders.rows[0].memberName && c.managerId === 10001)).toHaveLength(1)
  })

  it('searches the card\'s own products by name', async () => {
    signIn(10001)
    const all = await getCrmProductList({ pageNum: 1, pageSize: 10, name: '' })
    // Part of a name is enough to match, and an empty name returns both products.
    const hit = await getCrmProductList({ pageNum: 1, pageSize: 10, name: '快贷' })
    expect(all.total).toBe(2)
    expect(hit.rows.map((r) => r.productName)).toEqual(['经营快贷'])
  })

  it('saves a poster only for the own card and an uploaded picture', async () => {
    signIn(10001)
    // Both calls send the same unknown picture. The own card 5001 gets as far as the picture
    // check, while 5003 is refused first for the card itself, so ownership is tested before the
    // picture.
    await expect(posterSave({ id: 5001, img: 'nope' })).rejects.toMatchObject({ msg: '海报图片不存在' })
    await expect(posterSave({ id: 5003, img: 'nope' })).rejects.toMatchObject({ msg: '名片不存在' })
  })
})
