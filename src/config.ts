// Settings of the build. A demo build (npm run dev, npm run build:demo) talks to the demo back
// end; a production build (npm run build) to the back end named by VITE_BASE_URL.
import { DEFAULT_CLIENT_ID, DEFAULT_CONTACT_EMAIL, DEFAULT_CONTACT_MOBILE, DEFAULT_H5_BASE_URL, DEFAULT_IMG_BASE_URL, DEMO_BASE_URL, DEMO_SIGN_UP_SITE } from './configDefaults'

// import.meta.env.VITE_… is written out in full so the build can replace it and drop what a
// real back end does not need

/** True when the demo back end answers (set by the build, see vite.config.ts). */
export const useDemoBackend = __DEMO_BACKEND__

/** Base address of the back end (no path, no trailing slash). */
export const baseUrl = (import.meta.env.VITE_BASE_URL || DEMO_BASE_URL).replace(/\/+$/, '')
/** Base address of the upload endpoint. */
export const baseUrlApiUpload = baseUrl
/** Base address of the web site behind share and QR links (no trailing slash). */
export const h5BaseUrl = (import.meta.env.VITE_H5_BASE_URL || DEFAULT_H5_BASE_URL).replace(/\/+$/, '')
/**
 * Where the activity sign-up form lives: on the web site. A demo build that names no web site of
 * its own frames its packaged stand-in instead, since the default site answers nowhere.
 */
export const signUpBaseUrl = __DEMO_BACKEND__ && !import.meta.env.VITE_H5_BASE_URL ? import.meta.env.BASE_URL + DEMO_SIGN_UP_SITE : h5BaseUrl
/** Base address of the image store. */
export const imgBaseUrl = (import.meta.env.VITE_IMG_BASE_URL || DEFAULT_IMG_BASE_URL).replace(/\/+$/, '')
/** Identifies this app to the back end; not a secret. */
export const clientId = import.meta.env.VITE_CLIENT_ID || DEFAULT_CLIENT_ID

/** The company that issues the enterprise check-up reports, named in each report's header. */
export const reportOrigin = import.meta.env.VITE_REPORT_ORIGIN || 'Brisca企业服务'

/** The account centre's contact line: the customer hotline and the data-protection officer's mailbox (the build writes the same into the agreements). */
export const contactMobile = import.meta.env.VITE_CONTACT_MOBILE || DEFAULT_CONTACT_MOBILE
export const contactEmail = import.meta.env.VITE_CONTACT_EMAIL || DEFAULT_CONTACT_EMAIL
/** The settings page's contact line: the platform's service hotline and service mailbox. */
export const serviceHotline = import.meta.env.VITE_SERVICE_HOTLINE || '400-820-6699'
export const serviceEmail = import.meta.env.VITE_SERVICE_EMAIL || 'service@brisca.cn'

export const REQUEST_TIMEOUT = 60000
