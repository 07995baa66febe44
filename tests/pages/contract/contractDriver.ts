// Drives the contract screens like a finger, and answers them as the pick-lists and the line
// editor above them would.
import { $cross } from '@/common/cross'
import { getCurrentPages } from '@/platform/navigation'
import type { MountedApp } from '../../helpers/mountApp'
import { shownText } from '../../helpers/session'
import type { RecordedRequest, StandIn } from '../../helpers/standIn'

/** What a screen opened above the current one answers it (a pick-list's selectConfirm, the line editor's itemSave). */
export async function answerFromAbove(app: MountedApp, method: 'selectConfirm' | 'itemSave', payload: unknown): Promise<void> {
  // The answer goes to whatever page is on top of the stack at that moment, so call this only
  // while the screen that waits for it is showing.
  $cross.applyPageMethod(getCurrentPages().at(-1), method, payload as never)
  await app.flush()
}

/**
 * `line` is spread last, so a `realName` given by the caller replaces the default one.
 */
export async function addLine(app: MountedApp, line: { id: number; name: string; price: string; count: string; realName?: string }): Promise<void> {
  await answerFromAbove(app, 'itemSave', { form: { actualProductId: 1, realName: '燃料油（180CST）', itemId: '', ...line } })
}

export async function tap(app: MountedApp, element: Element | null | undefined): Promise<void> {
  // Lookups can be passed in unchecked: a selector that finds nothing stops the test here instead
  // of passing as a tap without effect.
  if (!(element instanceof HTMLElement)) throw new Error('nothing to tap')
  element.click()
  await app.flush()
}

export function page(app: MountedApp): HTMLElement {
  return app.currentPage().element
}

export async function tapSubmit(app: MountedApp): Promise<void> {
  await tap(app, page(app).querySelector('.submit-bar__button'))
}

export function barText(app: MountedApp): string {
  return shownText(page(app).querySelector('.submit-bar__text')!)
}

/**
 * Keeps the order of `standIn.requests`, so `[0]` is the first match and `at(-1)` the last.
 * Without a match the result is an empty array, which tests use to show that nothing was sent.
 */
export function bodiesTo(standIn: StandIn, path: string): Array<Record<string, unknown>> {
  return standIn.requests.filter((request: RecordedRequest) => request.path === path).map((request) => request.body as Record<string, unknown>)
}

export function queriesTo(standIn: StandIn, path: string): Array<Record<string, unknown>> {
  return standIn.requests.filter((request: RecordedRequest) => request.path === path).map((request) => request.query as Record<string, unknown>)
}

/** Taps "添加附件" and picks the files in the chooser. */
export async function attach(app: MountedApp, ...names: string[]): Promise<void> {
  await tap(app, page(app).querySelector('.attach-box__add'))
  const chooser = document.querySelector<HTMLInputElement>('input[data-image-chooser]')
  if (!chooser) throw new Error('no file chooser opened')
  const files = names.map((name) => new File(['picture'], name, { type: 'image/png' }))
  // An input's own `files` accepts only a FileList, so a property holding a plain array is laid
  // over it. `configurable` lets a later call define it again on the same input.
  Object.defineProperty(chooser, 'files', { configurable: true, value: files })
  // Defining the property fires no event, so the change has to be announced by hand.
  chooser.dispatchEvent(new Event('change'))
  await app.flush()
}

export function attachmentNames(app: MountedApp): string[] {
  // A row without a name element falls back to the `src` of its image, and a row with neither
  // still yields an entry, so the length is the number of rows.
  return [...page(app).querySelectorAll('.attach-box__record')].map((row) => row.querySelector('.attach-box__name')?.textContent?.trim() ?? row.querySelector('img')?.getAttribute('src') ?? '')
}

/** The contract cards as "sn status" texts. */
export function cardHeads(app: MountedApp): string[] {
  return [...page(app).querySelectorAll('.contact-record-card__head')].map(shownText)
}
