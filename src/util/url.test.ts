/*
 * Compares whole addresses before and after encoding, covering spaces, non-ASCII text, reserved
 * characters and existing escapes.
 */
import { describe, expect, it } from 'vitest'
import { encodeWholeUrl } from './url'

describe('iOS download address', () => {
  it.each([
    ['https://d.brisca.test/app 1.0.apk', 'https://d.brisca.test/app%201.0.apk'],
    ['https://d.brisca.test/下载/brisca.apk', 'https://d.brisca.test/%E4%B8%8B%E8%BD%BD/brisca.apk'],
    // reserved characters stay, brackets and "%" do not
    ["https://d.brisca.test/a?x=1&y=$,;:@!*'()+#top", "https://d.brisca.test/a?x=1&y=$,;:@!*'()+#top"],
    ['https://d.brisca.test/[v1]', 'https://d.brisca.test/%5Bv1%5D'],
    ['https://d.brisca.test/a%20b', 'https://d.brisca.test/a%2520b'],
    ['https://d.brisca.test/-._~', 'https://d.brisca.test/-._~'],
  ])('%s', (url, encoded) => {
    // Encoding is not repeatable: the "%" of "a%20b" itself becomes "%25", giving "a%2520b", so
    // callers must pass an unescaped address.
    expect(encodeWholeUrl(url)).toBe(encoded)
  })
})
