export type Platform = 'android' | 'ios' | 'web'

export interface SystemInfo {
  windowHeight: number
  windowWidth: number
  screenWidth: number
  screenHeight: number
  platform: Platform
}

/** The app column never grows wider than this on a desktop browser. */
export const COLUMN_MAX_WIDTH = 480

const platforms: readonly Platform[] = ['android', 'ios', 'web']
let override: Platform | undefined

/** Plays a given phone (tests, demos); undefined goes back to the setting or the user agent. */
export function setPlatformOverride(platform: Platform | undefined): void {
  override = platform
}

function configuredPlatform(): Platform | undefined {
  const configured = import.meta.env.VITE_PLATFORM?.toLowerCase()
  return platforms.find((platform) => platform === configured)
}

function platformOfAgent(agent: string): Platform {
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios'
  return 'web'
}

/** The kind of phone; unlike the window's sizes, asking for it never makes the page lay itself out. */
export function currentPlatform(): Platform {
  return override ?? configuredPlatform() ?? platformOfAgent(navigator.userAgent)
}

export function getSystemInfo(): SystemInfo {
  const width = Math.min(window.innerWidth, COLUMN_MAX_WIDTH)
  return {
    windowHeight: window.innerHeight,
    windowWidth: width,
    screenWidth: width,
    screenHeight: window.screen?.height || window.innerHeight,
    platform: currentPlatform(),
  }
}
