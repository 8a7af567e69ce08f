// Addresses the app falls back to when a setting is left out. Read by the app (config.ts) and by
// the build, which writes the same hosts into the page's content security policy.

/** The demo back end answers here; a production build must name a real back end instead. */
export const DEMO_BASE_URL = 'https://api.brisca.test'
export const DEFAULT_H5_BASE_URL = 'https://h5.brisca.test'
export const DEFAULT_IMG_BASE_URL = 'https://img.brisca.test'
export const DEFAULT_CLIENT_ID = 'b7e29d04c6f15a38e0d47c92a1f6b85d'
/** The account centre's contacts, which the packaged agreements name as well. */
export const DEFAULT_CONTACT_MOBILE = '400-820-6688'
export const DEFAULT_CONTACT_EMAIL = 'privacy@brisca.cn'
/** Where a demo build keeps its stand-in for the web site's activity sign-up form (under the app's base). */
export const DEMO_SIGN_UP_SITE = 'demo-site'
