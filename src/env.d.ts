/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  /** Root URL of the configured back-office server; the page's own origin when unset. */
  readonly VITE_SERVER_URL?: string
  /** Web-service key of the map provider. */
  readonly VITE_MAP_KEY?: string
  /** Forces the platform reported in the system info: "android", "ios" or "web". */
  readonly VITE_PLATFORM?: string
}
interface ImportMeta { readonly env: ImportMetaEnv }
