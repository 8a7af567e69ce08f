/*
 * Checks the text that message lists show: the HTML preview, entity decoding, the unread badge,
 * the qualification match and the joining of day groups across pages. Each group of cases feeds
 * literal input to a pure function from `messageText` and compares the result, so the cases share
 * no state and can run in any order. The preview cases also pin the order of its steps: tags go
 * first, then blanks at the ends, then lines are cut, and entities are decoded last.
 */
import { describe, expect, it } from 'vitest'
import { decodeEntities, groupedCount, mergeDayGroups, messagePreview, qualificationIs, unreadBadge } from './messageText'

describe('messagePreview', () => {
  it.each([
    ['absent', undefined, '-'],
    ['null', null, '-'],
    ['empty', '', '-'],
    ['only tags', '<p><br/></p>', ''],
    ['four one-line paragraphs: the first three run together', '<p>一</p>\n<p>二</p>\n<p>三</p>\n<p>四</p>', '一二三'],
    ['blanks at both ends', '  \n<b>您好</b>，欢迎 \n ', '您好，欢迎'],
    ['entities as their characters', '<p>A&amp;B&nbsp;&lt;C&gt; &#20320;&#x597D; &ldquo;引&rdquo;</p>', 'A&B\u00a0<C> 你好 “引”'],
    ['an unknown entity as it stands', '&foo; &#0; &#xD800;', '&foo; &#0; &#xD800;'],
  ])('%s', (_, html, preview) => {
    // Markup made only of tags gives "" and not "-", because the dash is chosen on the raw input
    // before tags are removed.
    expect(messagePreview(html)).toBe(preview)
  })

  it('leaves markup that survives tag removal as plain text, entities decoded only after the tags are gone', () => {
    // an unclosed tag is not matched by the tag rule; an escaped tag is text, not a tag
    expect(messagePreview('<img src=x onerror=alert(1)')).toBe('<img src=x onerror=alert(1)')
    // Decoding first would turn the escaped text into real tags, and the tag rule would then leave
    // just "alert(1)".
    expect(messagePreview('&lt;script&gt;alert(1)&lt;/script&gt;')).toBe('<script>alert(1)</script>')
  })
})

describe('decodeEntities', () => {
  it('decodes named entities case-insensitively only where they are known', () => {
    // "AMP" is not a key itself and is found through its lower-case form.
    expect(decodeEntities('&AMP; &hellip; &mdash;')).toBe('& … —')
  })
})

describe('unreadBadge', () => {
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['0', { text: '0', shape: 'circle' }],
    [5, { text: '5', shape: 'circle' }],
    ['12', { text: '12', shape: 'pill' }],
    ['99+', { text: '99+', shape: 'pill' }],
  ])('%j gives %j', (number, badge) => {
    expect(unreadBadge(number)).toEqual(badge)
  })
})

describe('qualificationIs', () => {
  it.each([
    ['1', 1, true],
    [1, 1, true],
    ['2', 2, true],
    [0, 0, true],
    ['0', 0, true],
    ['1', 2, false],
    [null, 0, false],
    [undefined, 1, false],
  ] as const)('%j against %i: %s', (value, code, same) => {
    // Loose equality does not turn null into 0, so a missing qualification does not match code 0;
    // converting with Number first would make it match.
    expect(qualificationIs(value, code)).toBe(same)
  })
})

describe('day groups of the timing reminders', () => {
  const r = (timeTitle: string, id: number) => ({ timeTitle, id })
  it.each([
    ['a day split over two pages keeps one heading', [[r('今天', 1), r('今天', 2)]], [[r('今天', 3), r('今天', 4), r('今天', 5)], [r('昨天', 6)]], [[1, 2, 3, 4, 5], [6]]],
    ['a page that starts with another day adds a heading', [[r('今天', 1)]], [[r('昨天', 2)]], [[1], [2]]],
    ['an empty first group of the page is kept apart', [[r('今天', 1)]], [[], [r('今天', 2)]], [[1], [], [2]]],
    ['nothing shown yet', [], [[r('今天', 1)]], [[1]]],
  ])('%s', (_name, shown, page, ids) => {
    // Only the page's first group can join the last one shown. An empty first group therefore
    // blocks the join even when the group after it has the same day, giving [[1], [], [2]].
    const merged = mergeDayGroups(shown, page)
    expect(merged.map((g) => g.map((x) => x.id))).toEqual(ids)
    expect(groupedCount(merged)).toBe(ids.flat().length)
  })
})
