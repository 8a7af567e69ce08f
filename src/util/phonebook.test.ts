/*
 * Checks how the phonebook masks numbers, when it shows its list instead of the empty view, and
 * how members are sorted by `promotionFlag`. The view depends on the count of callable members, so
 * the flag cases support the tab cases.
 */
import { describe, expect, it } from 'vitest'
import type { MemberCustomer } from '@/api/member'
import { phoneMask } from '@/util/mask'
import { listMask, newCustomersOf, showsList, taggedCountOf } from './phonebook'

describe('list mask', () => {
  it.each([
    ['13912345678', '139****5678'],
    ['62881234', '628****1234'],
    ['abc5defg', 'abc****defg'],
    ['1391234', '1391234'],
    ['139a2345678', '139a2345678'],
    ['+8613912345678', '+86****5678'],
    ['', ''],
    [null, ''],
  ])('%s → %s', (input, shown) => {
    // At least one digit must stand between the first three and last four characters. "1391234"
    // has none and "139a2345678" has a letter there, so both stay as they are.
    expect(listMask(input)).toBe(shown)
  })

  it('is not the app-wide phone mask: an eight-character number shows its middle digit masked', () => {
    expect(phoneMask('62881234')).toBe('62881234')
    expect(listMask('62881234')).toBe('628****1234')
  })
})

/**
 * The cast lets a row with just three fields pass as a full member, and the loose flag type admits
 * "0" and null.
 */
const member = (id: number, promotionFlag: unknown) => ({ id, promotionFlag, memberName: 'm' + id }) as unknown as MemberCustomer

describe('which view the live phonebook shows', () => {
  it.each<[string, number, MemberCustomer[], boolean]>([
    ['marked tab, one callable member', 0, [member(1, 0), member(2, 1)], true],
    ['marked tab, nobody callable', 0, [member(1, 0), member(2, 0)], false],
    ['marked tab, no members', 0, [], false],
    ['all tab, nobody callable', 1, [member(1, 0)], true],
    ['all tab, no members', 1, [], false],
  ])('%s', (_case, tab, list, shown) => {
    expect(showsList(tab, list)).toBe(shown)
  })

  it('takes the new customers in answer order and counts the callable ones; a missing flag is neither', () => {
    const list = [member(3, 0), member(1, 1), member(2, '0'), member(4, null)]
    // Flags are compared as text: null becomes "null" and matches neither group, whereas a numeric
    // comparison would read it as 0.
    expect(newCustomersOf(list).map((m) => m.id)).toEqual([3, 2])
    expect(taggedCountOf(list)).toBe(1)
  })
})
