// Display masks and small display texts: each gives "" for an absent or empty value and never
// throws.

type MaskInput = string | number | null | undefined

function maskText(value: MaskInput): string {
  if (value === undefined || value === null) return ''
  return String(value)
}

/** The first run of 11 digits shows its first 3 and last 4 digits. */
export function phoneMask(value: MaskInput): string {
  return maskText(value).replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

export const phoneFormat = phoneMask

/** The account drawer's number: its first 3 characters, "****", then everything from the 8th on. */
export function headMask(value: MaskInput): string {
  const text = maskText(value)
  return text ? text.slice(0, 3) + '****' + text.slice(7) : ''
}

/** Telephone numbers: 8 digits keep 3 + 2, a short number of 7 keeps 2 + 1. */
export function mobileMask(value: MaskInput): string {
  const text = maskText(value)
  if (text.length > 7) return text.replace(/(\d{3})\d{3}(\d{2})/, '$1****$2')
  return text.replace(/(\d{2})\d{4}(\d)/, '$1****$2')
}

/**
 * The first 2 characters of the name, then "******@" and the domain. A text without "@" is no
 * address we can mask, and showing it in clear would defeat the mask: it gives "".
 */
export function emailMask(value: MaskInput): string {
  const text = maskText(value)
  const parts = text.split('@')
  if (parts.length < 2) return ''
  return parts[0].slice(0, 2) + '******@' + parts[1]
}

/** A name shows its first character and one "*" per further character. */
export function principalMask(value: MaskInput): string {
  const chars = Array.from(maskText(value))
  if (chars.length <= 1) return chars.join('')
  return chars[0] + '*'.repeat(chars.length - 1)
}

/** Card numbers of 9 characters or more show their first and last 4 characters. */
export function maskCardNumber(value: MaskInput): string {
  const text = maskText(value)
  if (text.length < 9) return text
  return text.slice(0, 4) + '*'.repeat(text.length - 8) + text.slice(-4)
}

/** The last 4 characters (the whole text when shorter). */
export function subString(value: MaskInput): string {
  return maskText(value).slice(-4)
}

/** Every "," shown as "/". */
export function strToLine(value: MaskInput): string {
  return maskText(value).replace(/,/g, '/')
}

/** A pool record's address is never shown: eight "*" while there is one, "-" without. */
export function maskedAddress(value: MaskInput): string {
  return maskText(value).trim() === '' ? '-' : '********'
}

/**
 * The number an SMS code went to: its first 3 characters, "****" and its last 4. A number whose
 * middle part is not all digits is shown as it stands.
 */
export function smsMobileMask(value: MaskInput): string {
  return maskText(value).replace(/^(.{3})\d+(.{4})$/, '$1****$2')
}

/** Every character from position `from` (counted from 0) up to, not including, `to` becomes "*". */
export function vagueText(value: MaskInput, from: number, to: number): string {
  return Array.from(maskText(value))
    .map((c, i) => (i >= from && i < to ? '*' : c))
    .join('')
}
