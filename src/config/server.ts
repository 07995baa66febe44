// The configured back-office server: a setting (VITE_SERVER_URL at build time), else the origin
// the app was loaded from, which is how the stand-in serves it.
let override: string | undefined

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

/** The server a build setting names, without its trailing slash; none when the setting is empty. */
export function settingServer(setting: string | undefined): string | undefined {
  return setting ? trimSlash(setting) : undefined
}

export function getConfiguredServer(): string {
  if (override) return override
  const configured = settingServer(import.meta.env.VITE_SERVER_URL)
  if (configured) return configured
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080'
}

export function setConfiguredServer(url: string | undefined): void {
  override = settingServer(url)
}
