// Settings of the build. Without VITE_BASE_URL the app talks to the demo back end.

// import.meta.env.VITE_… is written out in full so the build can replace it and drop what a
// real back end does not need

/** True when no real back end is configured and the demo back end answers. */
export const useDemoBackend = !import.meta.env.VITE_BASE_URL

/** Base address of the back end (no path, no trailing slash). */
export const baseUrl = (import.meta.env.VITE_BASE_URL || 'https://api.brisca.test').replace(/\/+$/, '')
/** Base address of the upload endpoint. */
export const baseUrlApiUpload = baseUrl
/** Base address of the web site behind share and QR links (no trailing slash). */
export const h5BaseUrl = (import.meta.env.VITE_H5_BASE_URL || 'https://h5.brisca.test').replace(/\/+$/, '')
/** Base address of the image store. */
export const imgBaseUrl = (import.meta.env.VITE_IMG_BASE_URL || 'https://img.brisca.test').replace(/\/+$/, '')
/** Identifies this app to the back end; not a secret. */
export const clientId = import.meta.env.VITE_CLIENT_ID || 'b7e29d04c6f15a38e0d47c92a1f6b85d'

/** The company that issues the enterprise check-up reports, named in each report's header. */
export const reportOrigin = import.meta.env.VITE_REPORT_ORIGIN || 'Brisca企业服务'

export const REQUEST_TIMEOUT = 60000
