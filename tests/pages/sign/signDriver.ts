// Drives the attendance screens like a finger, with the device position given by the test.
import type { MountedApp } from '../../helpers/mountApp'

/** WGS-84 positions: on 演示用户's site, and far from it. */
export const ON_SITE = { latitude: 29.9, longitude: 121.8 }
export const OFF_SITE = { latitude: 31.23, longitude: 121.47 }

/** The device answers every fix with this position, or refuses it. */
export function placeDevice(position: { latitude: number; longitude: number } | 'refused'): void {
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition(ok: (fix: { coords: { latitude: number; longitude: number } }) => void, fail: (trouble: { code: number; message: string }) => void) {
        if (position === 'refused') fail({ code: 1, message: 'User denied Geolocation' })
        else ok({ coords: { ...position } })
      },
    },
  })
}

function page(app: MountedApp): HTMLElement {
  return app.currentPage().element
}

export function textOf(app: MountedApp, selector: string): string {
  return page(app).querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
}

export async function tap(app: MountedApp, selector: string, index = 0): Promise<void> {
  const target = page(app).querySelectorAll<HTMLElement>(selector)[index]
  if (!target) throw new Error(`nothing to tap: ${selector} on ${app.currentPage().path}`)
  target.click()
  await app.flush()
}

export async function tapText(app: MountedApp, text: string, selector = 'button'): Promise<void> {
  const target = [...page(app).querySelectorAll<HTMLElement>(selector)].find((element) => element.textContent?.trim() === text)
  if (!target) throw new Error(`no "${text}" on ${app.currentPage().path}`)
  target.click()
  await app.flush()
}

export function photos(app: MountedApp, selector: string): number {
  return page(app).querySelectorAll(selector).length
}

/** Waits (real time, at most 10 s) until the condition holds; the map service's answers are not requests of the app's layer. */
export async function waitFor(app: MountedApp, condition: () => boolean): Promise<void> {
  const started = Date.now()
  while (!condition()) {
    if (Date.now() - started > 10000) throw new Error(`condition not reached in 10 s on ${app.currentPage().path}: ${app.toasts().join('/')}`)
    await app.flush(20)
  }
}
