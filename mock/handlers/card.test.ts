/*
 * Runs the card endpoints through fetch and checks the seed data behind them. Two signed-in
 * managers are used: one whose card is already seeded, and one who starts without a card, so that
 * the first save can be watched. The endpoint tests read a card, post a changed copy and read it
 * again, which judges a save by what the next reader gets. The seed tests call no endpoint and
 * compare the seed lists with one another.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sessions } from '../db'
import { baseUrl } from '@/config'
import { seedCards, seedCollectableProducts } from '../data/card'
import { seedManagers } from '../data/accounts'

const TOKEN = 'card-handlers-test'
const NEW = 'card-handlers-new'

/**
 * Gives back the parsed body, not the HTTP status, so the tests look at the body's own code field.
 * Passing null as the token leaves the Authorization header out.
 */
async function call(path: string, init: RequestInit = {}, token: string | null = TOKEN) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.Authorization = 'Bearer ' + token
  return (await fetch(baseUrl + path, { ...init, headers })).json()
}
const read = (token = TOKEN) => call('/app/manager/getPosterByManagerId', {}, token)
const save = (body: unknown, token = TOKEN) => call('/app/manager/cardSave', { method: 'POST', body: JSON.stringify(body) }, token)

beforeEach(() => {
  sessions.push({ token: TOKEN, userId: 10001, loginTime: '', kicked: false })
  sessions.push({ token: NEW, userId: 10007, loginTime: '', kicked: false })
})

describe('card demo back end', () => {
  it('seeds each card\'s products with the icon the chooser shows for the same product', () => {
    const offered = new Map(seedCollectableProducts().map((p) => [p.productId, p]))
    const onCards = seedCards().flatMap((c) => (c.managerProductVoList ?? []) as { productId: number; productIconUrl: string }[])
    // Without this the loop below would pass on an empty list.
    expect(onCards.length).toBeGreaterThan(0)
    for (const p of onCards) {
      expect(p.productIconUrl, `product ${p.productId}`).toBe(offered.get(p.productId)?.productIconUrl)
      // Two empty icons would satisfy the comparison above, so emptiness is ruled out separately.
      expect(p.productIconUrl).not.toBe('')
    }
  })

  it('gives each manager whose card carries a portrait that portrait as their own picture', () => {
    const managers = new Map(seedManagers().map((m) => [m.id, m]))
    const portraits = seedCards().filter((c) => c.personalImgUrl)
    expect(portraits.length).toBeGreaterThan(0)
    for (const c of portraits) expect(managers.get(c.managerId)?.personalImgUrl, `manager ${c.managerId}`).toBe(c.personalImgUrl)
  })

  it('a saved card reads back as it was sent, fields it does not know included', async () => {
    const card = (await read()).data
    // The whole record goes back, server-kept fields included; the save drops those, which is why
    // auditStatus still reads '1' below.
    const sent = { ...card, wechatId: 'csy_2027', personalRemark: '[{"type":"文字","value":"你好"}]', note4server: '保留' }
    expect((await save(sent)).code).toBe(200)
    const back = (await read()).data
    expect(back).toMatchObject({ wechatId: 'csy_2027', personalRemark: '[{"type":"文字","value":"你好"}]', note4server: '保留', auditStatus: '1', name4member: '陈思远' })
    expect(back.managerProductVoList).toEqual(card.managerProductVoList)
  })

  it('a first card gets its id; products sent by id alone read back with their names', async () => {
    const blank = (await read(NEW)).data
    expect(blank.id).toBe('')
    const body = { ...blank, mobile4member: '13912345678', personalImgUrl: 'p', personalImg: '1', wxcardUrl: 'w', wxcard: '2', managerProductVoList: [{ productId: 8202 }] }
    expect((await save(body, NEW)).code).toBe(200)
    const back = (await read(NEW)).data
    // The id comes from a running counter, so only its type is fixed here.
    expect(back.id).toEqual(expect.any(Number))
    expect(back.managerProductVoList).toEqual([{ productId: 8202, productName: '乡村振兴贷', productIconUrl: '', quota: 150, rateMin: 3.95, periods: '36' }])
  })

  it.each([
    [{ managerProductVoList: [{ productId: 8101 }] }, '擅长产品不存在'],
    [{ mobile4member: '' }, '联系电话格式不正确'],
    [{ wechatId: '周zhy' }, '微信号不能包含中文'],
    [{ wxcard: '' }, '请上传微信名片'],
  ])('refuses %j: %s', async (change, msg) => {
    // The change is spread last and spoils one field of an otherwise valid card, so each refusal
    // has a single cause.
    const body = { mobile4member: '13912345678', personalImgUrl: 'p', personalImg: '1', wxcardUrl: 'w', wxcard: '2', managerProductVoList: [{ productId: 8202 }], ...change }
    expect(await save(body, NEW)).toMatchObject({ code: 500, msg })
  })

  it('needs a signed-in manager', async () => {
    // A default parameter replaces undefined but not null, hence the cast.
    expect((await save({}, null as unknown as string)).code).toBe(401)
  })
})
