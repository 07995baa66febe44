import type { Component } from 'vue'

export type ScreenModule = { default: Component }

/** Finds the lazy loader of a route's screen; undefined when the screen has no file. */
export type ScreenLoader = (path: string) => (() => Promise<ScreenModule>) | undefined

// Each screen file is its own chunk, fetched the first time its route is opened.
const screenFiles = import.meta.glob<ScreenModule>('../pages/**/*.vue')

const fromScreenFiles: ScreenLoader = (path) => screenFiles[`..${path}.vue`]

let loader: ScreenLoader = fromScreenFiles

/** Replaces where screens come from (test fixtures); null restores the app's own screen files. */
export function setScreenLoader(next: ScreenLoader | null): void {
  loader = next ?? fromScreenFiles
}

export function findScreen(path: string): (() => Promise<ScreenModule>) | undefined {
  return loader(path)
}
