import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { escapeText, sanitizeHtml } from './richText'

describe('sanitizeHtml', () => {
  it.each([
    ['<p onclick="x()">a</p>', '<p>a</p>'],
    ['<img src="x" onerror="alert(1)">', '<img>'],
    ['<img src="https://img.brisca.test/a.png" alt="a">', '<img src="https://img.brisca.test/a.png" alt="a">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://h5.brisca.test/p">x</a>', '<a href="https://h5.brisca.test/p">x</a>'],
    ['<script>alert(1)</script><b>ok</b>', '<b>ok</b>'],
    ['<iframe src="https://x.test"></iframe>', ''],
    ['<span style="color:red">r</span>', '<span style="color:red">r</span>'],
    ['<span style="background:url(https://x.test/t)">r</span>', '<span>r</span>'],
    ['<img src="data:image/png;base64,AAAA">', '<img>'],
  ])('%s → %s', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  it.each([null, undefined, 12, ''])('gives nothing for %s', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })

  it('escapes text that is shown as text', () => {
    expect(escapeText('<b>"a" & b</b>')).toBe('&lt;b&gt;&quot;a&quot; &amp; b&lt;/b&gt;')
  })
})

describe('RichText', () => {
  it('renders the cleaned HTML and reports link taps instead of following them', async () => {
    const w = mount(RichText, { props: { html: '<p>a<a href="https://h5.brisca.test/x">go</a><img src=x onerror=alert(1)></p>' } })
    expect(w.html()).not.toContain('onerror')
    await w.find('a').trigger('click')
    expect(w.emitted('linkTap')).toEqual([['https://h5.brisca.test/x']])
  })
})
