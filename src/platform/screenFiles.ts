import type { Component } from 'vue'

export type ScreenModule = { default: Component }

// Each screen file is its own chunk, fetched the first time its route is opened. This table of
// them is a chunk of its own as well, fetched when a screen other than the first ones opens (or
// once the first screen is idle), so one more screen leaves the entry and the first screen as they are.
export const screenFiles = import.meta.glob<ScreenModule>('../pages/**/*.vue')
