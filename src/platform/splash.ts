// The launch splash is part of the page (index.html), so it shows as soon as the page and its
// styles are in, while the code is still on its way. It stays until the first screen that shows
// something has rendered (the entry screen shows nothing and hands over at once), or until a
// screen could not be opened: the notice that says so must not sit under it.

let markGone!: () => void

/** Settles once the splash has gone: the first screen has rendered, or could not be opened. */
export const splashGone = new Promise<void>((resolve) => (markGone = resolve))

export function hideSplash(): void {
  document.getElementById('tv-splash')?.remove()
  markGone()
}
