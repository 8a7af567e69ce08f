import { md5 as jsMd5 } from 'js-md5'

/** MD5 digest as 32 lower-case hexadecimal digits. */
export function md5(text: string): string {
  return jsMd5(text)
}
