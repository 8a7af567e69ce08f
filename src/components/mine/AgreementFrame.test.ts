/*
 * Covers the legal texts in two ways. The app is mounted and launched on each agreement route to
 * check which packaged file the frame points at and how it is sandboxed. The files themselves are
 * read from disk, parsed into separate documents and checked for headings, dates, numbering and
 * the absence of anything to tap. Wording and counts are pinned here, so a change to either text
 * needs a matching change in these expectations.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { reLaunch } from '@/platform'

afterEach(() => unmountApp())

// the packaged pages as the phone (and the login screen) loads them
const packaged = (file: string) => {
  // Parsed into a document of its own, so the markup does not mix with the test page. The path is
  // resolved from the working directory, so the tests must run from the project root.
  const doc = document.implementation.createHTMLDocument('')
  doc.documentElement.innerHTML = readFileSync(path.resolve('public/static/xieyi', file), 'utf8')
  return doc
}
const texts = (doc: Document, sel: string) => [...doc.querySelectorAll(sel)].map((e) => e.textContent!.trim())

describe('the agreements', () => {
  it.each([
    ['/pages/mine/userXieyi', 'user.html'],
    ['/pages/mine/yinsiXieyi', 'index.html'],
  ])('%s frames the packaged %s, sandboxed', async (route, file) => {
    signInAs('13800000001')
    mountApp()
    await reLaunch(route)
    await settle()
    const frame = topPageEl()!.querySelector('iframe')!
    // The dot is escaped to match literally, and the pattern is anchored only at the end, so any
    // base path may come before it.
    expect(frame.getAttribute('src')).toMatch(new RegExp('/static/xieyi/' + file.replace('.', '\\.') + '$'))
    // An empty sandbox attribute applies every restriction: no scripts, no forms, no popups and an
    // opaque origin. A missing attribute would give null and fail here.
    expect(frame.getAttribute('sandbox')).toBe('')
  })

  it.each([
    ['user.html', '用户协议'],
    ['index.html', '隐私协议'],
  ])('%s opens with its notice, its title and both dates, and holds nothing to tap', (file, title) => {
    const doc = packaged(file)
    const body = doc.body
    expect(body.firstElementChild!.className).toBe('notice')
    expect(texts(doc, 'h1')).toEqual([title])
    expect(texts(doc, 'p.date')).toEqual(['更新日期：2025年03月12日', '生效日期：2025年03月12日'])
    expect(doc.querySelectorAll('a, button, input, script, [onclick], [href]')).toHaveLength(0)
  })

  it('numbers the user agreement\'s eleven sections and ends with its two contact lines', () => {
    const doc = packaged('user.html')
    expect(texts(doc, 'h2')).toEqual([
      '1.特别提示',
      '2、账户的注册、管理、保管、注销',
      '3、用户的权利和义务',
      '4、知识产权保护',
      '5、与广告相关的权责',
      '6、隐私政策',
      '7、数据和信息安全',
      '8、免责声明',
      '9、赔偿限额',
      '10、法律适用',
      '11、与我们联系',
    ])
    // Counts only items that start with digits, a half-width bracket and a space, such as "3) "; a
    // full-width bracket would not count.
    expect(texts(doc, 'p.item').filter((t) => /^\d+\) /.test(t))).toHaveLength(14)
    expect(texts(doc, 'p').slice(-2)).toEqual(['(1) 联系电话：400-820-6688', '(2) 联系邮箱：privacy@brisca.cn'])
  })

  it('gives the privacy agreement its seven sections, the four permission notes and the SDK table', () => {
    const doc = packaged('index.html')
    // Headings without a Chinese numeral and its comma are left out, so the document may hold
    // other h2 elements besides the seven sections.
    const sections = texts(doc, 'h2').filter((t) => /^[一二三四五六七]、/.test(t))
    expect(sections.map((t) => t[0])).toEqual(['一', '二', '三', '四', '五', '六', '七'])
    const notes = texts(doc, 'p.note').filter((t) => /^6\.\d、/.test(t))
    expect(notes).toEqual(['6.1、获取相机/摄像头权限申请说明', '6.2、获取存储空间/照片权限申请说明', '6.3、获取地理位置权限申请说明', '6.4、获取拨打/管理电话权限申请说明'])
    const table = doc.querySelector('table.sdk')!
    expect(texts(doc, 'table.sdk th')).toEqual(['名称', 'SDK所需用户信息字段', '使用目的/场景', '运营方', '官方地址'])
    // Three rows of five cells each, matching the five column headings.
    expect([...table.querySelectorAll('tbody tr')].map((r) => r.children.length)).toEqual([5, 5, 5])
    // The addresses in the last column are underlined text, not links, in line with the rule that
    // the page holds nothing to tap.
    expect([...table.querySelectorAll('tbody td:last-child')].every((td) => td.querySelector('u') && !td.querySelector('a'))).toBe(true)
    // Compares only the label before the full-width colon, leaving the contact values free to
    // change.
    expect(texts(doc, 'p').slice(-3).map((t) => t.split('：')[0])).toEqual(['(1) 客服热线', '(2) 信息保护负责人邮箱', '(3) 联系地址'])
  })
})
