/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_H5_BASE_URL?: string
  readonly VITE_IMG_BASE_URL?: string
  readonly VITE_CLIENT_ID?: string
  readonly VITE_REPORT_ORIGIN?: string
  readonly VITE_CONTACT_MOBILE?: string
  readonly VITE_CONTACT_EMAIL?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_SERVICE_EMAIL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare const __APP_VERSION__: string
/** True in builds on the demo back end (dev server, npm run build:demo); set by vite.config.ts. */
declare const __DEMO_BACKEND__: boolean

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
