/*
 * Checks the cleaning of HTML descriptions, the escaping of plain text, and the component that
 * puts the cleaned HTML on the page. The tables pair an input with the exact output, so attribute
 * order and the spelling of the styles count as well. The last test mounts the component and shows
 * that its html prop goes through the same kind of cleaning, and that a tap on a link becomes an
 * event for the page to handle.
 */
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
    // A refused attribute goes alone and its element stays, so a picture with a bad source remains
    // as an img without src. A script or an iframe disappears as a whole, including the script's
    // text.
    expect(sanitizeHtml(input)).toBe(expected)
  })

  // what a description may still carry of its inline styles and pictures
  it.each([
    ['a full-screen layer', '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:9999;background:#fff">登录已过期</div>', '<div style="background-color:#fff">登录已过期</div>'],
    ['a layer lifted by position only', '<p style="position:absolute;inset:0">x</p>', '<p>x</p>'],
    ['a sticky block', '<p style="position: sticky; top: 0">x</p>', '<p>x</p>'],
    ['a transform', '<div style="transform:scale(40);color:red">x</div>', '<div style="color:red">x</div>'],
    ['a translate', '<div style="translate: 0 -300px; rotate: 10deg">x</div>', '<div>x</div>'],
    ['a huge block of text', '<div style="width:5000px;height:5000px;font-size:18px">x</div>', '<div style="font-size:18px">x</div>'],
    ['a picture wider than the screen', '<img src="https://cdn.example.com/a.png" style="width:2000px;height:2000px">', '<img src="https://cdn.example.com/a.png">'],
    ['a picture within the screen', '<img src="https://cdn.example.com/a.png" style="width:100%;max-width:320px;height:auto">', '<img src="https://cdn.example.com/a.png" style="width:100%;max-width:320px;height:auto">'],
    ['negative margins pulling text over the page', '<p style="margin-top:-800px;margin:0 auto">x</p>', '<p style="margin:0 auto">x</p>'],
    ['wide margins', '<p style="margin:500px;padding:12px 16px">x</p>', '<p style="padding:12px 16px">x</p>'],
    ['a url() in a colour', '<span style="background:url(https://t.example.com/p.gif)">x</span>', '<span>x</span>'],
    ['a url() hidden by an escape', '<span style="background-image:u\\72l(https://t.example.com/p.gif);color:red">x</span>', '<span style="color:red">x</span>'],
    ['a property hidden by a comment', '<span style="posi/**/tion:fixed;color:blue">x</span>', '<span style="color:blue">x</span>'],
    ['important flags', '<span style="color:red !important;font-weight:bold!important">x</span>', '<span style="color:red;font-weight:bold">x</span>'],
    ['tiny and giant text', '<span style="font-size:1px">a</span><span style="font-size:300px">b</span><span style="font-size:1.2em">c</span>', '<span>a</span><span>b</span><span style="font-size:1.2em">c</span>'],
    ['values fetched from variables', '<span style="color:var(--x);text-align:center">x</span>', '<span style="text-align:center">x</span>'],
    ['the harmless rest', '<p style="color:#333;text-align:justify;font-style:italic;text-decoration:underline;font-weight:700">x</p>', '<p style="color:#333;text-align:justify;font-style:italic;text-decoration:underline;font-weight:700">x</p>'],
    ['a class of the app', '<div class="van-overlay">x</div>', '<div>x</div>'],
    ['an http picture from elsewhere', '<img src="http://tracker.example.com/p.gif">', '<img src="https://tracker.example.com/p.gif">'],
    ['an http picture from the image store', '<img src="http://img.brisca.test/app/a.png">', '<img src="https://img.brisca.test/app/a.png">'],
    ['a picture of another scheme', '<img src="ftp://x.example.com/a.png"><img src="//x.example.com/a.png">', '<img><img>'],
  ])('%s', (_, input, expected) => {
    // Styles are judged one declaration at a time. In the wide margins case margin:500px goes and
    // padding:12px 16px stays; of the text sizes 1px and 300px go, while 18px and 1.2em stay. When
    // no declaration is left, the style attribute goes too. Escapes and comments inside a style do
    // not get a declaration through. Some values are rewritten rather than dropped:
    // background:#fff becomes background-color:#fff, an important flag is cut off, and an http
    // picture source turns into https.
    expect(sanitizeHtml(input)).toBe(expected)
  })

  // Anything but a text counts as no content: the number 12 gives an empty string, not "12", so a
  // missing field needs no check before the call.
  it.each([null, undefined, 12, ''])('gives nothing for %s', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })

  it('escapes text that is shown as text', () => {
    // Each character is escaped once. The ampersands of the entities made for brackets and quotes
    // must not be escaped again, or the reader would see the entity names instead of the
    // characters.
    expect(escapeText('<b>"a" & b</b>')).toBe('&lt;b&gt;&quot;a&quot; &amp; b&lt;/b&gt;')
  })
})

describe('RichText', () => {
  it('renders the cleaned HTML and reports link taps instead of following them', async () => {
    // The attributes of the picture are unquoted here, which HTML allows, so the cleaning has to
    // cope with that form too.
    const w = mount(RichText, { props: { html: '<p>a<a href="https://h5.brisca.test/x">go</a><img src=x onerror=alert(1)></p>' } })
    expect(w.html()).not.toContain('onerror')
    await w.find('a').trigger('click')
    // One event with one argument, the href of the tapped link.
    expect(w.emitted('linkTap')).toEqual([['https://h5.brisca.test/x']])
  })
})
