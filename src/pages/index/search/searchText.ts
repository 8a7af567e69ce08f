// Search texts as the search pages pass them along.

/** The text with every white-space character removed. */
export function withoutBlanks(text: string): string {
  return text.replace(/\s/g, '')
}
