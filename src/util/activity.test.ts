/*
 * Calls the activity helpers directly, with no page mounted, and compares exact results; the
 * tables mix texts, numbers and missing values to pin how each is read.
 */
import { describe, expect, it } from 'vitest'
import { activeStatusOf, activityLink, signUpInfo, statusBadge, viewCount } from './activity'

describe('activity texts', () => {
  it.each([
    [0, null],
    [1, 0],
    [2, 1],
    [3, 2],
  ])('the chip %i asks the state %j', (filter, status) => expect(activeStatusOf(filter)).toBe(status))

  // States match as texts, so the number 1 falls through to the ending badge.
  it.each([
    ['0', 'no-start.png'],
    ['1', 'process.png'],
    ['2', 'ending.png'],
    [1, 'ending.png'],
    [undefined, 'ending.png'],
  ])('the state %j shows the badge %s', (state, file) => expect(statusBadge(state)).toBe('/app/brisca/activity/' + file))

  it.each([
    [{ browserInitial: 100, actualBrowserInitial: 23 }, 123],
    [{ browserInitial: 100 }, 100],
    [{}, 0],
    [{ browserInitial: null, actualBrowserInitial: '7' }, 7],
  ])('views of %j: %i', (row, n) => expect(viewCount(row)).toBe(n))

  it('links the activity with the sharing manager, and hands the form its record in key order', () => {
    expect(activityLink('https://h5.brisca.test', 6001, 10001)).toBe('https://h5.brisca.test/#/pages/active/activeDetail?infoId=6001&managerId=10001')
    // Comparing the key list catches a reordering, which `toEqual` on two objects would let pass.
    expect(Object.keys(signUpInfo(31, 10001, 101, '6001', '2027-01-01 09:07:02'))).toEqual(['infoId', 'managerId', 'tenantId', 'activeId', 'activeTime'])
  })
})
