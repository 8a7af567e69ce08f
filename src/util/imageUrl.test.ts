import { describe, expect, it } from 'vitest'
import { imageUrl, staticUrl } from './imageUrl'
import { imgBaseUrl } from '@/config'

const PACKAGED = import.meta.env.BASE_URL + 'static/'

describe('imageUrl', () => {
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['HTTP://img.example.com/a.png?x=1', 'HTTP://img.example.com/a.png?x=1'],
    ['  https://cdn.example.com/a.png ', 'https://cdn.example.com/a.png'],
    ['/static/img/mine/mr.png', PACKAGED + 'img/mine/mr.png'],
    ['static/img/mine/mr.png', PACKAGED + 'img/mine/mr.png'],
    ['/app/crmUpload/2026/p.png', imgBaseUrl + '/app/crmUpload/2026/p.png'],
    ['/app/v2.1/home/index/corvane/bjml.png', imgBaseUrl + '/app/v2.1/home/index/corvane/bjml.png'],
    ['upload/card/x.png', imgBaseUrl + '/upload/card/x.png'],
    ['blob:https://app.brisca.test/1', 'blob:https://app.brisca.test/1'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('%j → %s', (path, src) => {
    expect(imageUrl(path)).toBe(src)
  })

  it.each([[''], ['   '], [null], [undefined], [0], [{}], ['javascript:alert(1)'], ['data:text/html,x'], ['file:///etc/passwd']])(
    '%j gives the caller\'s placeholder, or nothing',
    (path) => {
      expect(imageUrl(path)).toBe('')
      expect(imageUrl(path, '/static/img/mine/mr.png')).toBe(PACKAGED + 'img/mine/mr.png')
      expect(imageUrl(path, 'https://cdn.example.com/none.png')).toBe('https://cdn.example.com/none.png')
    },
  )

  it('packaged files sit under the app\'s base address', () => {
    expect(staticUrl('/static/xieyi/user.html')).toBe(PACKAGED + 'xieyi/user.html')
    expect(staticUrl('static/xieyi/user.html')).toBe(PACKAGED + 'xieyi/user.html')
  })
})
