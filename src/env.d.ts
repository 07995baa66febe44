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
  /** Root URL of the map web service (geocoding, place suggestions); the page's origin + /map when unset. */
  readonly VITE_MAP_SERVICE_URL?: string
  /** Tile address with {z}, {x} and {y}; the map web service's /tiles when unset. */
  readonly VITE_MAP_TILE_URL?: string
  /** Forces the platform reported in the system info: "android", "ios" or "web". */
  readonly VITE_PLATFORM?: string
}
interface ImportMeta { readonly env: ImportMetaEnv }
