// What the two phonebook lists show of the members the back end answers with.

/** What these rules read of a member row (the phonebook's MemberCustomer). */
interface Tagged {
  promotionFlag?: unknown
}

/**
 * The lists' mask, unlike the app's phoneMask: the whole text must be three characters, at least
 * one digit and four characters; it shows its first three and last four characters around
 * "****". So a number of eight characters shows its single middle digit as "****"; anything else
 * shows as it stands.
 */
export function listMask(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return ''
  return String(value).replace(/^(.{3})\d+(.{4})$/s, '$1****$2')
}

export const TAB_MARKED = 0
export const TAB_ALL = 1

/** The members listed under "新客户": those with `promotionFlag` 0, in the order of the answer. */
export const newCustomersOf = <T extends Tagged>(list: readonly T[]) => list.filter((m) => String(m.promotionFlag) === '0')

/** How many members can be called from the detail (`promotionFlag` 1). */
export const taggedCountOf = (list: readonly Tagged[]) => list.filter((m) => String(m.promotionFlag) === '1').length

/**
 * The list view shows when there are members and either "全部客户" is current, or "标记客户" is
 * current and at least one member has `promotionFlag` 1; otherwise the empty view shows.
 */
export function showsList(tabId: number, list: readonly Tagged[]): boolean {
  if (!list.length) return false
  if (tabId === TAB_ALL) return true
  return tabId === TAB_MARKED && taggedCountOf(list) > 0
}
