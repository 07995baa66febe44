// Builds test-only screens into a bundle of the app: each is joined to the screen table under a
// route whose real screen does not exist yet.
import type { Plugin } from 'vite'

const SCREEN_TABLE = '/src/platform/screenFiles.ts'
const PAGES_GLOB = "import.meta.glob<ScreenModule>('../pages/**/*.vue')"

/** A Vite plugin that adds `files` (route path → .vue file) to the screen table. */
export function withExtraScreens(name: string, files: Record<string, string>): Plugin {
  const entries = Object.entries(files).map(([route, file]) => `'..${route}.vue': () => import(${JSON.stringify(file)})`)
  return {
    name,
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith(SCREEN_TABLE)) return undefined
      if (!code.includes(PAGES_GLOB)) throw new Error('the screen table is no longer a glob over the pages')
      return code.replace(PAGES_GLOB, `{ ...${PAGES_GLOB}, ${entries.join(', ')} }`)
    },
  }
}
