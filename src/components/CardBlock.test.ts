/*
 * Checks what the card block draws and where its taps lead, in its home form and its `card`
 * variant, and then how useCardData loads and refreshes the data behind it. show() puts the props
 * into a shared reactive state, opens a page made of Host, which passes them to the block, and
 * returns that page's element. Taps are judged by the page that ends up on top of the stack. The
 * useCardData tests talk to the mock server instead and must sign in before they load. The app is
 * unmounted after each test, so no page stack is carried over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { sessions } from '@mock/db'
import { api } from '@mock/http'
import { mountApp, settle, unmountApp, topPageEl } from '@/test/app'
import * as feedback from '@/platform/feedback'
import { getCurrentPages, reLaunch, setStorageSync } from '@/platform'
import { imgBaseUrl } from '@/config'
import CardBlock from './CardBlock.vue'
import { useCardData } from '@/composables/useCardData'
import type { ManagerCard } from '@/api/card'

/**
 * The values are text, as the block compares them strictly with the card's lableValue; the number
 * 1 finds no tag here.
 */
const TAGS = [
  { label: '金牌客户经理', value: '1' },
  { label: '专业高效', value: '2' },
]

/**
 * Complete for both forms: the home form asks for idname and mobile4member, the card variant for
 * personalImg and wxcard. The tests blank single fields of a copy to see which of them decides.
 */
const FULL: ManagerCard = {
  idname: '陈思远',
  mobile4member: '13800000001',
  email: 'chensiyuan@bj-demo-bank.cn',
  tenantName: '北京示范银行',
  lableValue: '1',
  personalImg: '3001',
  wxcard: '3002',
  personalImgUrl: 'https://img.brisca.test/upload/card/portrait.png',
}

const state = reactive<{ props: Record<string, unknown> }>({ props: {} })

/**
 * The props are read inside the render function, so whatever show() stored last is what the block
 * receives.
 */
const Host = defineComponent({
  setup() {
    return () => h('div', { class: 'host' }, [h(CardBlock, state.props)])
  },
})

async function show(props: Record<string, unknown>) {
  state.props = props
  // the pages the block opens stand in empty: it only has to get there, and their own loading
  // (signed out here) must not reach the next test
  const blank = defineComponent({ render: () => h('div') })
  // Routes are registered without a leading slash, the same form in which the page stack reports
  // them.
  const opened = ['pages/index/card/newCard/index', 'pages/index/card/newCard/setting', 'pages/index/card/shareCard']
  // Host stands in for an existing page, so the block runs inside the app's page stack and its
  // navigation can be followed through top().
  mountApp({ pages: { 'pages/mine/question': Host, ...Object.fromEntries(opened.map((route) => [route, blank])) } })
  await reLaunch('/pages/mine/question')
  await settle()
  return topPageEl()!
}

const src = (el: Element | null) => el?.getAttribute('src') ?? ''
/**
 * The last entry of the stack is the page on view.
 */
const top = () => getCurrentPages().at(-1)!

afterEach(() => unmountApp())

describe('home card block', () => {
  // Each row lacks at least one of the two fields the home form needs, once as empty text, once as
  // null and once by being absent; all three count as no card.
  it.each([
    ['no mobile4member', { ...FULL, mobile4member: '' }],
    ['no idname', { ...FULL, idname: null }],
    ['an empty record', {}],
  ])('shows the default picture for %s and switches to the card tab on a tap, in store mode too', async (_name, card) => {
    // Stored before mounting, so the flag is already there when the block is set up; the outcome
    // has to be the same with it.
    setStorageSync('USER_INFO_FLAG', '999999')
    const el = await show({ businessCardData: card, tagList: TAGS })
    expect(el.querySelector('.card')).toBeNull()
    const empty = el.querySelector('.card-empty') as HTMLElement
    expect(src(empty)).toBe(imgBaseUrl + '/app/v2.1/home/index/corvane/card-bg.png')
    empty.click()
    await settle()
    expect(top().route).toBe('pages/index/card/newCard/index')
  })

  it('shows name, tag, the three contact rows and the manager\'s own avatar', async () => {
    // FULL carries a portrait address of its own, different from the one in cardInfo, so the
    // avatar check below shows which of them is used.
    const el = await show({ businessCardData: FULL, tagList: TAGS, cardInfo: { personalImgUrl: 'https://img.brisca.test/me.png' } })
    expect(el.querySelector('.card-name')!.textContent).toBe('陈思远')
    expect(el.querySelector('.card-tag')!.textContent).toBe('“金牌客户经理”')
    const rows = [...el.querySelectorAll('.card-row')]
    expect(rows.map((r) => r.textContent!.trim())).toEqual(['13800000001', 'chensiyuan@bj-demo-bank.cn', '北京示范银行'])
    // The image host is stripped, which leaves the paths to compare, in row order.
    expect(rows.map((r) => src(r.querySelector('img')).replace(imgBaseUrl, ''))).toEqual([
      '/app/productImg/card-phone.png',
      '/app/productImg/card-email.png',
      '/app/productImg/card-commpany.png',
    ])
    expect(el.querySelector('.card-rows--lower')).toBeNull()
    expect(src(el.querySelector('.card-avatar'))).toBe('https://img.brisca.test/me.png')
  })

  it('drops the e-mail row and sets the two others lower when there is no e-mail', async () => {
    const el = await show({ businessCardData: { ...FULL, email: '' }, tagList: TAGS })
    expect(el.querySelectorAll('.card-row')).toHaveLength(2)
    expect(el.querySelector('.card-rows--lower')).not.toBeNull()
  })

  // The tag is drawn whenever lableValue is not empty, and the label is looked up separately. A
  // failed lookup therefore leaves the bare quotation marks, while an empty value draws no tag at
  // all.
  it.each([
    ['a value the dictionary lacks', '9', [...TAGS], '“”'],
    ['a failed dictionary', '1', [], '“”'],
    ['the number 1 against the text "1"', 1, [...TAGS], '“”'],
    ['no tag', '', [...TAGS], null],
  ])('tag for %s', async (_name, lableValue, tagList, shownText) => {
    const el = await show({ businessCardData: { ...FULL, lableValue }, tagList })
    // Null stands for a missing element, which keeps "no tag" apart from a tag with nothing
    // between its quotes.
    expect(el.querySelector('.card-tag')?.textContent ?? null).toBe(shownText)
  })

  it('takes the default avatar when the manager has none, even though the card has pictures', async () => {
    // The portrait in FULL stays set, so the default picture proves that the block does not fall
    // back on the card's own pictures.
    const el = await show({ businessCardData: FULL, tagList: TAGS, cardInfo: { personalImgUrl: '' } })
    expect(src(el.querySelector('.card-avatar'))).toBe(imgBaseUrl + '/app/productImg/bjm1.png')
  })

  // The expected options are text, '0' and '1', as they travel in the page address. The edit link
  // carries none.
  it.each([
    ['.card-edit', '/pages/index/card/newCard/setting', {}],
    ['.card-share-item:first-child', '/pages/index/card/shareCard', { type: '0' }],
    ['.card-share-item:last-child', '/pages/index/card/shareCard', { type: '1' }],
  ])('%s opens %s', async (selector, route, options) => {
    const el = await show({ businessCardData: FULL, tagList: TAGS })
    ;(el.querySelector(selector) as HTMLElement).click()
    await settle()
    expect(top().route).toBe(route.slice(1))
    expect(top().options).toEqual(options)
  })
})

describe('card tab variant', () => {
  it('is shown on personalImg and wxcard, with its own icons and default avatar', async () => {
    // Without mobile4member the home form would show its default picture; the card still appears
    // here because this variant looks at personalImg and wxcard. The empty cardInfo brings out the
    // variant's own default avatar.
    const el = await show({ variant: 'card', businessCardData: { ...FULL, mobile4member: '' }, tagList: TAGS, cardInfo: {} })
    expect(el.querySelector('.card')).not.toBeNull()
    expect([...el.querySelectorAll('.card-icon')].map((i) => src(i).replace(imgBaseUrl, ''))).toEqual([
      '/app/productImg/phone.png',
      '/app/productImg/email.png',
      '/app/productImg/commpany.png',
    ])
    expect([...el.querySelectorAll('.card-share-icon')].map((i) => src(i).replace(imgBaseUrl, ''))).toEqual([
      '/app/brisca/card/mp.png',
      '/app/brisca/card/xcx.png',
    ])
    expect(src(el.querySelector('.card-avatar'))).toBe(imgBaseUrl + '/app/brisca/card/mr-card.png')
  })

  // The same situation leads elsewhere than in the home form: the tap goes straight to the setting
  // page, not to the card tab.
  it('shows its default picture without wxcard, and the tap opens the editor', async () => {
    const el = await show({ variant: 'card', businessCardData: { ...FULL, wxcard: '' }, tagList: TAGS })
    const empty = el.querySelector('.card-empty') as HTMLElement
    expect(src(empty)).toBe(imgBaseUrl + '/app/brisca/card/mr-card.png')
    empty.click()
    await settle()
    expect(top().route).toBe('pages/index/card/newCard/setting')
  })

  it('follows the page\'s own made flag when given', async () => {
    // An empty record would fail the field check, so the card can appear only because `made`
    // overrides it.
    const el = await show({ variant: 'card', businessCardData: {}, made: true })
    expect(el.querySelector('.card')).not.toBeNull()
  })
})

describe('useCardData', () => {
  // The mock server's session and the stored token must carry the same text, and the stored id
  // must match the session's userId, or the requests would not belong to a signed-in manager.
  function signIn() {
    sessions.push({ token: 'tok-block', userId: 10001, loginTime: '', kicked: false })
    setStorageSync('USER_INFO_TOKEN', 'tok-block')
    setStorageSync('USER_INFO_ID', 10001)
  }

  async function loaded() {
    mountApp()
    const data = useCardData()
    data.getCardData()
    // getCardData is not awaited, so settle(6) gives the card and dictionary requests time to
    // finish before the refs are read.
    await settle(6)
    return data
  }

  it('loads the saved card and the tags as { label, value }', async () => {
    signIn()
    const { businessCardData, tagList } = await loaded()
    expect(businessCardData.value).toMatchObject({ id: 5001, idname: '陈思远', lableValue: '1' })
    expect(tagList.value[0]).toEqual({ label: '金牌客户经理', value: '1' })
  })

  it('keeps the previous card and tags when a refresh fails, and says why', async () => {
    signIn()
    const data = await loaded()
    const before = data.businessCardData.value
    // The failing answers are installed after the first load, so there is a card and a tag list to
    // keep. Both requests fail in the refresh.
    server.use(
      http.get(api('/app/manager/getPosterByManagerId'), () => HttpResponse.json({ code: 500, msg: '名片服务繁忙' })),
      http.get(api('/app/common/selectDictDataByType'), () => HttpResponse.json({ code: 500, msg: '字典服务繁忙' })),
    )
    // The toast is replaced by an empty function, so the message is recorded but not drawn.
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    data.getCardData()
    await settle(6)
    // toBe compares identity: the old object itself must stay, and an equal copy would fail.
    expect(data.businessCardData.value).toBe(before)
    expect(data.tagList.value).toHaveLength(4)
    // With both requests failing, the card's message must be the last one shown. An earlier toast
    // for the dictionary would not fail this check.
    expect(toast).toHaveBeenLastCalledWith({ title: '名片服务繁忙', icon: 'none' })
  })

  it('takes an answer without a record as an empty card, so the default picture shows', async () => {
    signIn()
    // Code 200 with null data is a success, unlike the refresh above, so the value becomes an
    // empty object rather than staying as it was or turning null.
    server.use(http.get(api('/app/manager/getPosterByManagerId'), () => HttpResponse.json({ code: 200, msg: '', data: null })))
    const { businessCardData } = await loaded()
    expect(businessCardData.value).toEqual({})
  })
})
