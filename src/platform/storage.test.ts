/*
 * Runs the app storage and the platform records against the global localStorage, which nothing
 * here resets between tests, so each test works with keys of its own.
 */
import { expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, platformStore, removeStorageSync, setStorageSync } from './storage'

it('keeps the JSON type of values and reads an absent key as ""', () => {
  setStorageSync('n', 1)
  setStorageSync('t', '1')
  setStorageSync('o', { a: [1] })
  expect([getStorageSync('n'), getStorageSync('t'), getStorageSync('o'), getStorageSync('none')]).toEqual([1, '1', { a: [1] }, ''])
  removeStorageSync('n')
  expect(getStorageSync('n')).toBe('')
})

it('reads corrupt JSON as "" instead of failing', () => {
  // Written straight to localStorage under the app: prefix, because setStorageSync would stringify
  // the text into valid JSON.
  localStorage.setItem('app:bad', '{not json')
  expect(getStorageSync('bad')).toBe('')
})

it('clearing the app storage leaves the platform records', () => {
  setStorageSync('a', 1)
  platformStore.set('privacyAccepted', '1')
  clearStorageSync()
  expect(getStorageSync('a')).toBe('')
  expect(platformStore.get('privacyAccepted')).toBe('1')
})
