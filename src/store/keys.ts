// Keys of the login state in local storage, and the keys that survive a log-out.
export const USER_INFO_ID = 'USER_INFO_ID'
export const USER_INFO_TOKEN = 'USER_INFO_TOKEN'
export const USER_INFO_TENANT_ID = 'USER_INFO_TENANT_ID'
export const USER_INFO_FLAG = 'USER_INFO_FLAG'
export const USER_INFO = 'USER_INFO'

/** Device keys kept across a log-out, in the order they are written back. */
export const KEPT_KEYS = ['LOCATION_PERMISSIONS', 'CITY_CODE', 'PLAN_LOCATE', 'HOT_UPDATE', 'isTrue', 'disFlag'] as const

export const STORE_FLAG = '999999'

/** Where sticky tab bars stick below a page's own navigation bar ("64px"); written by the CRM hub. */
export const CEILING_HEIGHT = 'CEILING_HEIGHT'
