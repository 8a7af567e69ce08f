/*
 * Opens the small pages reached from the home tab and checks what each renders for its query. The
 * news test replaces the server's answer, while the other tests read the page as it opens. Every
 * page is opened through openOver, and the app is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { unmountApp } from '@/test/app'
import { openOver } from '@/test/openOver'

afterEach(() => unmountApp())

describe('home single pages', () => {
  it('shows a news item with its HTML formatted and sanitised, and nothing when it fails', async () => {
    // One handler serves both halves: id 7 gets an article whose picture carries an event handler,
    // and any other id gets a failure code.
    server.use(
      http.get(api('/app/informationCenter/view/:id'), ({ params }) =>
        params.id === '7'
          ? HttpResponse.json({ code: 200, msg: '', data: { title: '小微企业贷款新政解读', imgUrl: '', content: '<p><strong>重点</strong>一</p><img src=x onerror=alert(1)>' } })
          : HttpResponse.json({ code: 500, msg: '资讯不存在' }),
      ),
    )
    let el = await openOver('/pages/home/zixunDeatil?id=7')
    expect(el.querySelector('.news__title')!.textContent).toBe('小微企业贷款新政解读')
    expect(el.querySelector('.news__content strong')!.textContent).toBe('重点')
    expect(el.innerHTML).not.toContain('onerror')
    el = await openOver('/pages/home/zixunDeatil?id=8')
    expect(el.querySelector('.news')).toBeNull()
  })

  // A null price means that no price element is rendered, as for the unknown id 4 and for a page
  // opened without an id.
  it.each([['1', '4999'], ['2', '500'], ['3', '149'], ['4', null], ['', null]])('the demo good of id "%s" costs %s', async (id, price) => {
    const el = await openOver('/pages/home/productInfo' + (id ? '?id=' + id : ''))
    expect(el.querySelector('.goods-info__price')?.textContent?.replace('￥', '') ?? null).toBe(price)
  })

  it('shows the match placeholder and the activity picture', async () => {
    expect((await openOver('/pages/home/match')).textContent).toContain('这是一家企业科技有限公司')
    expect((await openOver('/pages/home/activity')).querySelector('img')!.getAttribute('src')).toContain('/static/img/home/bg-activity.png')
  })
})
