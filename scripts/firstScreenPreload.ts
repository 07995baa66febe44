// Build step: the built index.html names the chunks of the route table, the start screen and the first
// screen (login screen or messages tab, chosen by whether a login token is stored) so that the
// browser fetches them side by side with the entry instead of one after another. The table of all
// screens is not among them: the first screens' loaders come with the entry. The start routine's
// first request is asked for beside them.
import { createHash } from 'node:crypto'
import { writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

export interface FirstScreens {
  /** Source file of the screen every launch opens first. */
  start: string
  /** Source file of the route table, which every opening reads first. */
  routeTable: string
  /** Source files of what every screen waits for beside its own code (services kept off the entry). */
  screenNeeds: string[]
  loggedOut: string
  loggedIn: string
  /** localStorage key of the login token, as the app's storage writes it (JSON text). */
  tokenKey: string
  /**
   * Address of the request the start routine sends before the first screen loads, from the build's
   * settings. The page asks for it while it is parsed, beside the scripts, and the routine's own
   * request is answered from that: it no longer waits for the scripts to arrive and run first.
   */
  startRequest?: (env: Record<string, string>) => string
}

/** Inline scripts the page carries; the server's script policy allows exactly these. */
export const CSP_HASHES_FILE = 'csp-hashes.json'

type Files = { scripts: string[]; styles: string[] }

function chunkOf(bundle: OutputBundle, source: string): OutputChunk | undefined {
  return Object.values(bundle).find(
    (item): item is OutputChunk => item.type === 'chunk' && (item.facadeModuleId ?? '').endsWith(source),
  )
}

function chunkHolding(bundle: OutputBundle, source: string): OutputChunk | undefined {
  return Object.values(bundle).find((item): item is OutputChunk => item.type === 'chunk' && item.moduleIds.some((id) => id.endsWith(source)))
}

/** The chunk and every chunk it imports statically, the entry excepted, with their styles. */
function filesOf(bundle: OutputBundle, chunk: OutputChunk, base: string): Files {
  const seen = new Set<string>()
  const styles = new Set<string>()
  const visit = (fileName: string): void => {
    const item = bundle[fileName]
    if (seen.has(fileName) || item?.type !== 'chunk' || item.isEntry) return
    seen.add(fileName)
    item.viteMetadata?.importedCss.forEach((css) => styles.add(css))
    item.imports.forEach(visit)
  }
  visit(chunk.fileName)
  return { scripts: [...seen].map((file) => base + file), styles: [...styles].map((file) => base + file) }
}

function preloadTags({ scripts, styles }: Files): HtmlTagDescriptor[] {
  return [
    ...scripts.map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href }, injectTo: 'head' as const })),
    ...styles.map((href) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href }, injectTo: 'head' as const })),
  ]
}

// Runs before the entry script is parsed. The stylesheet links carry the hrefs the app's own
// loader looks for, so it does not ask for them again.
function chooserScript(tokenKey: string, loggedOut: Files, loggedIn: Files): string {
  return `(function(){var s=null,t;try{s=localStorage.getItem(${JSON.stringify(tokenKey)})}catch(e){}t=s;try{t=JSON.parse(s)}catch(e){}var f=typeof t==='string'&&t!==''?${JSON.stringify(loggedIn)}:${JSON.stringify(loggedOut)};function add(r,h){var l=document.createElement('link');l.rel=r;l.href=h;l.crossOrigin='';document.head.appendChild(l)}f.scripts.forEach(function(h){add('modulepreload',h)});f.styles.forEach(function(h){add('stylesheet',h)})})()`
}

function sha256Source(script: string): string {
  return `'sha256-${createHash('sha256').update(script).digest('base64')}'`
}

export function firstScreenPreload(screens: FirstScreens): Plugin {
  let outDir = 'dist'
  let base = '/'
  let env: Record<string, string> = {}
  const inlineScripts: string[] = []
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      base = config.base
      env = config.env
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return
        const [start, loggedOut, loggedIn] = [screens.start, screens.loggedOut, screens.loggedIn].map((source) => chunkOf(bundle, source) ?? chunkHolding(bundle, source))
        // A page without these screens (the benchmark's floor) is left as it is.
        const entryAt = html.indexOf('<script type="module"')
        if (!start || !loggedOut || !loggedIn || entryAt < 0) return
        // A module other chunks import too may share a chunk without being its face.
        const needs = [screens.routeTable, ...screens.screenNeeds].map((source) => {
          const chunk = chunkOf(bundle, source) ?? chunkHolding(bundle, source)
          if (!chunk) throw new Error(`${source} has no chunk of its own`)
          if (chunk.isEntry) throw new Error(`${source} is bundled into the entry`)
          return chunk
        })
        // Screen chunks name the entry among what they need: a link for it shows the screen loader
        // that it is already here, so the loader adds no link of its own on each first opening.
        const entry = Object.values(bundle).find((item): item is OutputChunk => item.type === 'chunk' && item.isEntry)
        const entryFiles: Files = { scripts: entry ? [base + entry.fileName] : [], styles: [] }
        // Ahead of the entry and its stylesheet: a script behind a loading stylesheet would wait for it.
        const files = [entryFiles, ...[start, ...needs].map((chunk) => filesOf(bundle, chunk, base))]
        // Chunks several of these import (and those the entry imports, which the page names already) once each.
        const named = new Set(html.match(/(?<=href=")[^"]+(?=")/g) ?? [])
        const once = (list: string[]) => [...new Set(list)].filter((href) => !named.has(href))
        const preloads = { scripts: once(files.flatMap((file) => file.scripts)), styles: once(files.flatMap((file) => file.styles)) }
        // The chooser adds only what the page does not name already: each link it adds costs the parser a pause.
        const unnamed = (screen: Files): Files => {
          const known = new Set([...named, ...preloads.scripts, ...preloads.styles])
          return { scripts: screen.scripts.filter((href) => !known.has(href)), styles: screen.styles.filter((href) => !known.has(href)) }
        }
        const script = chooserScript(screens.tokenKey, unnamed(filesOf(bundle, loggedOut, base)), unnamed(filesOf(bundle, loggedIn, base)))
        inlineScripts.push(script)
        // Behind the scripts and styles, which the first paint needs more.
        const request: HtmlTagDescriptor[] = screens.startRequest
          ? [{ tag: 'link', attrs: { rel: 'preload', as: 'fetch', crossorigin: true, href: screens.startRequest(env) }, injectTo: 'head' }]
          : []
        return {
          html: `${html.slice(0, entryAt)}<script>${script}</script>\n    ${html.slice(entryAt)}`,
          tags: [...preloadTags(preloads), ...request],
        }
      },
    },
    writeBundle() {
      writeFileSync(join(outDir, CSP_HASHES_FILE), `${JSON.stringify(inlineScripts.map(sha256Source))}\n`)
    },
  }
}
