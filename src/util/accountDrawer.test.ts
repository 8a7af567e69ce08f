/*
 * Pins the drawer's contract badges and page addresses to exact texts, so a change in type
 * matching or encoding shows up here.
 */
import { expect, it } from 'vitest'
import { avatarPage, contractBadge, leavePage } from './accountDrawer'

it.each<[unknown, string | null]>([
  [0, '已到期'],
  [1, '即将到期'],
  ['0', null],
  ['1', null],
  [2, null],
  [null, null],
  [true, null],
  ['', null],
])('the contract state %j shows the badge %j', (value, text) => {
  expect(contractBadge(value)?.text ?? null).toBe(text)
})

it('sends the text "null" for a missing avatar and encodes every value', () => {
  expect(avatarPage(null, 7)).toBe('/pages/mine/changeAvatarUrl?avatarUrl=null&id=7')
  // The picture's own "?" and "&" come out as %3F and %26, so they cannot split the page's query.
  expect(avatarPage('https://img.test/a b.png?x=1&y=2', 7)).toBe('/pages/mine/changeAvatarUrl?avatarUrl=https%3A%2F%2Fimg.test%2Fa%20b.png%3Fx%3D1%26y%3D2&id=7')
  expect(leavePage(7, '北京&上海', '138')).toBe('/pages/mine/outInstitution?id=7&tenantName=%E5%8C%97%E4%BA%AC%26%E4%B8%8A%E6%B5%B7&mobile=138')
})
