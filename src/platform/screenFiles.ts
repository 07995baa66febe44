import type { ScreenModule } from './screens'

// Each screen file is its own chunk, fetched the first time its route is opened. This table of
// them is a chunk of its own as well (fetched beside the entry), so one more screen leaves the
// entry as it is.
export const screenFiles = import.meta.glob<ScreenModule>('../pages/**/*.vue')
