/*
 * Checks the width conversion: 75 / 3.75 gives 20, while percentages and unreadable text come back
 * unchanged.
 */
import { expect, it } from 'vitest'
import { pxToVw } from './pxToVw'

it.each([
  [75, '20vw'],
  ['75', '20vw'],
  [375, '100vw'],
  ['50%', '50%'],
  ['abc', 'abc'],
])('pxToVw(%j) is %j', (input, expected) => {
  expect(pxToVw(input)).toBe(expected)
})
