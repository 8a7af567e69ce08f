// Label look-ups over dictionary choices already loaded (the loading itself is
// composables/dictionary.ts).

/** The label of the first item whose value is the same (type and content), else "". */
export function filterTxt(list: readonly { label: string; value: unknown }[] | null | undefined, value: unknown): string {
  if (!Array.isArray(list)) return ''
  const hit = list.find((item) => item?.value === value)
  return hit ? hit.label : ''
}

/** The labels of the codes in a text of codes joined by ","; unknown codes add nothing. */
export function filterMultiple(list: readonly { dictLabel: string; dictValue: unknown }[] | null | undefined, codes: string | null | undefined): string[] {
  if (!Array.isArray(list) || typeof codes !== 'string' || codes === '') return []
  const labels: string[] = []
  for (const code of codes.split(',')) {
    const hit = list.find((entry) => entry?.dictValue === code)
    if (hit) labels.push(hit.dictLabel)
  }
  return labels
}
