// The other information of a clue or a customer: entries "title:value" joined by ";;;"; a value
// holding picture addresses is a row of pictures.

export interface OtherInfoEntry {
  title: string
  type: 'image' | 'str'
  /** a text entry's value (absent when the piece has no ":"), a picture entry's addresses */
  data: string | string[] | undefined
}

// a web address ending in a lower-case picture extension, followed by a blank, "," or the end
const PICTURE = /https?:\/\/[^\s,]+?\.(?:jpg|jpeg|png)(?=[\s,]|$)/g

export function parseOtherInfo(content: string | null | undefined): OtherInfoEntry[] {
  if (typeof content !== 'string' || content === '') return []
  return content.split(';;;').map((piece) => {
    const colon = piece.indexOf(':')
    const title = colon < 0 ? piece : piece.slice(0, colon)
    const pictures = piece.match(PICTURE)
    if (pictures?.length) return { title, type: 'image', data: pictures }
    // the value is the text between the first and the second ":": one that holds a ":" of its
    // own shows only its first part, as this page has always shown it
    return { title, type: 'str', data: colon < 0 ? undefined : piece.slice(colon + 1).split(':')[0] }
  })
}

/** The value as shown and copied: the text "null" reads "-". */
export function shownValue(entry: OtherInfoEntry): string {
  if (typeof entry.data !== 'string') return ''
  return entry.data === 'null' ? '-' : entry.data
}
