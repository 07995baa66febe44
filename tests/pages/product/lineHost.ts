// Opens the line-holding test form in the runtime and reads what its product table shows.
import { afterEach } from 'vitest'
import { setScreenLoader, type ScreenModule } from '@/platform/screens'
import { buildUrl } from '@/platform/url'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import type { StandIn } from '../../helpers/standIn'
import { signIn, shownText } from '../../helpers/session'
import LineHost from './fixtures/LineHost.vue'

/**
 * openHost answers this path with the fixture, ahead of any screen file that has the same path.
 */
export const HOST_PATH = '/pages/sales-invoice/add'

/**
 * Maps each screen file to a function that imports it on demand. The keys start with /src, which
 * is why openHost puts that before the path.
 */
const screenFiles = import.meta.glob<ScreenModule>('/src/pages/**/*.vue')

// The loader is shared by the whole module, so it is reset after each test to keep the fixture out
// of the next one.
afterEach(() => setScreenLoader(null))

/**
 * The loader and the sign-in must be in place before mounting, because the host is the first
 * screen to open.
 */
export async function openHost(standIn: StandIn, query: Record<string, string> = {}): Promise<MountedApp> {
  setScreenLoader((path) => (path === HOST_PATH ? async () => ({ default: LineHost }) : screenFiles[`/src${path}.vue`]))
  signIn(standIn)
  return mountApp({ url: buildUrl(HOST_PATH, query), serverUrl: standIn.url })
}

/** The host's table rows as "name price count subtotal" texts. */
export function tableRows(app: MountedApp): string[] {
  return [...app.currentPage().element.querySelectorAll('.product-table__row')].map(shownText)
}

export function barText(app: MountedApp): string {
  return shownText(app.currentPage().element.querySelector('.submit-bar__text')!)
}

export async function tap(app: MountedApp, element: Element | null | undefined): Promise<void> {
  // Callers pass lookups straight in; a missing element fails here and not at some later
  // expectation.
  if (!(element instanceof HTMLElement)) throw new Error('nothing to tap')
  element.click()
  await app.flush()
}

/** The picker's product rows. */
export function pickerRows(app: MountedApp): HTMLElement[] {
  return [...app.currentPage().element.querySelectorAll<HTMLElement>('.select-product')]
}

export function pickerRow(app: MountedApp, name: string): HTMLElement {
  const row = pickerRows(app).find((candidate) => candidate.querySelector('.tick-row__name')?.textContent?.trim() === name)
  if (!row) throw new Error(`no product row ${name}`)
  return row
}

/**
 * An empty count or price can mean an empty field or a row that has no such field at all.
 */
export function rowState(row: HTMLElement): { checked: boolean; count: string; price: string } {
  return {
    checked: row.querySelector('.van-checkbox__icon--checked') !== null,
    count: row.querySelector<HTMLInputElement>('.orv-counter__field')?.value ?? '',
    price: row.querySelector<HTMLInputElement>('.select-product__price input')?.value ?? '',
  }
}

export async function typeIn(app: MountedApp, input: HTMLInputElement | null, text: string): Promise<void> {
  if (!input) throw new Error('no field')
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await app.flush()
}
