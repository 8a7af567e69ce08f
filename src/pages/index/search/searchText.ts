// Search texts as the search pages pass them along.

/** A query value decoded once; a value that is not valid percent-encoding is taken as it stands. */
export function queryText(value: unknown): string {
  if (value === undefined || value === null) return ''
  const text = String(value)
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The text with every white-space character removed. */
export function withoutBlanks(text: string): string {
  return text.replace(/\s/g, '')
}
