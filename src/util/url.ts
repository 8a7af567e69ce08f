// Addresses handed to the system browser.

/**
 * The whole-address percent-encoding iOS needs to open a download: everything outside the
 * unreserved and reserved characters of RFC 3986, and "[", "]" and "%" too, as UTF-8. An address
 * that already holds escapes is encoded again. Throws on text that is not valid Unicode.
 */
export function encodeWholeUrl(url: string): string {
  return encodeURI(url)
}
