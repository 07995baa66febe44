import type { ScreenModule } from './screenFiles'

export type { ScreenModule }

/** Finds the lazy loader of a route's screen; undefined when the screen has no file. */
export type ScreenLoader = (path: string) => (() => Promise<ScreenModule>) | undefined

let appScreens: Promise<ScreenLoader> | undefined

// A screen's code, once asked for, is kept as its settled promise: opening it again (or after a
// prefetch) goes on at once instead of waiting a turn of the page for the module again.
const screenModules = new Map<string, Promise<ScreenModule>>()

type ScreenNeed = () => Promise<unknown>

// What the screens may read that comes in chunks of their own, after the entry: what every screen
// needs, and what the screens a launch opens first need (the least of it, so that they paint sooner).
let screenNeeds: readonly ScreenNeed[] = []
let startScreenNeeds: readonly ScreenNeed[] = []

/**
 * The app's screens count as loaded once these have settled too (asked for beside each screen's own
 * code, again after a failure), so that the entry does not have to carry them. The start screens
 * (setStartScreens) wait only for `startScreens`, which is all of them unless given.
 */
export function setScreenNeeds(needs: readonly ScreenNeed[], { startScreens = needs }: { startScreens?: readonly ScreenNeed[] } = {}): void {
  screenNeeds = needs
  startScreenNeeds = startScreens
}

function keptLoader(path: string, load: () => Promise<ScreenModule>, needs: readonly ScreenNeed[]): () => Promise<ScreenModule> {
  return () => {
    let module = screenModules.get(path)
    if (!module) {
      module = Promise.all([load(), ...needs.map((need) => need())]).then(([screen]) => screen)
      screenModules.set(path, module)
      // A chunk that did not arrive is fetched again next time.
      module.catch(() => screenModules.delete(path))
    }
    return module
  }
}

function loadAppScreens(): Promise<ScreenLoader> {
  appScreens ??= import('./screenFiles').then(
    ({ screenFiles }): ScreenLoader =>
      (path) => {
        const load = screenFiles[`..${path}.vue`]
        return load && keptLoader(path, load, screenNeeds)
      },
    (error: unknown) => {
      // Asked for again on the next opening, which may find the network back.
      appScreens = undefined
      throw error
    },
  )
  return appScreens
}

// Screens a launch can open before the table of all screens has come: the start screen and the
// first screens. Their loaders travel with the entry, so the first screen waits on no table.
let startScreens: Record<string, () => Promise<ScreenModule>> = {}

/** Gives the loaders of the screens a launch opens first, keyed like the screen table (`../pages/….vue`). */
export function setStartScreens(files: Record<string, () => Promise<ScreenModule>>): void {
  startScreens = files
}

let loader: ScreenLoader | null = null

/** Replaces where screens come from (test fixtures); null restores the app's own screen files. */
export function setScreenLoader(next: ScreenLoader | null): void {
  loader = next
}

/** The lazy loader of the screen at `path`; rejects when the table of screens cannot be fetched. */
export async function findScreen(path: string): Promise<(() => Promise<ScreenModule>) | undefined> {
  if (loader) return loader(path)
  const start = startScreens[`..${path}.vue`]
  return start ? keptLoader(path, start, startScreenNeeds) : (await loadAppScreens())(path)
}

/** Fetches and runs the code of these screens ahead of their opening, which reports any failure. */
export function warmScreens(paths: readonly string[]): void {
  for (const path of paths) {
    findScreen(path)
      .then((load) => load?.())
      .catch(() => undefined)
  }
}
