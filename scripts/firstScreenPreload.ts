// Build step: the built index.html names the chunks of what every screen waits for, the start screen
// and the first screen (login screen or messages tab, chosen by whether a login token is stored) so
// that the browser fetches them side by side with the entry instead of one after another. The tables
// of all screens and all routes are not among them: the first screens' loaders and routes come with
// the entry. The start routine's first request is asked for beside them.
//
// The page carries the first screens' styles (the entry's and both first screens' own) and its icon
// inline: on a slow network each file more that starts beside the scripts takes its share of the
// line while they are still on their way.
import { createHash } from 'node:crypto'
import { readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

export interface FirstScreens {
  /** Source file of the screen every launch opens first. */
  start: string
  /** Source files of what every screen waits for beside its own code (the launch, kept off the entry). */
  screenNeeds: string[]
  loggedOut: string
  loggedIn: string
  /** Source files the logged-in first screen waits for beside its own code and the screen needs. */
  loggedInNeeds?: string[]
  /** localStorage key of the login token, as the app's storage writes it (JSON text). */
  tokenKey: string
  /**
   * Address of the request the start routine sends before the first screen loads, from the build's
   * settings. The page asks for it while it is parsed, beside the scripts, and the routine's own
   * request is answered from that: it no longer waits for the scripts to arrive and run first.
   */
  startRequest?: (env: Record<string, string>) => string
  /** The page's icon: the address its icon link names and the PNG file there, which goes into the page as data. */
  icon?: { href: string; file: string }
}

/** Inline scripts the page carries; the server's script policy allows exactly these. */
export const CSP_HASHES_FILE = 'csp-hashes.json'

type Files = { scripts: string[]; styles: string[] }

interface FirstScreenChunks {
  entry: OutputChunk
  start: OutputChunk
  needs: OutputChunk[]
  loggedOut: OutputChunk
  loggedIn: OutputChunk
  loggedInNeeds: OutputChunk[]
}

function chunkOf(bundle: OutputBundle, source: string): OutputChunk | undefined {
  return Object.values(bundle).find(
    (item): item is OutputChunk => item.type === 'chunk' && (item.facadeModuleId ?? '').endsWith(source),
  )
}

function chunkHolding(bundle: OutputBundle, source: string): OutputChunk | undefined {
  return Object.values(bundle).find((item): item is OutputChunk => item.type === 'chunk' && item.moduleIds.some((id) => id.endsWith(source)))
}

/** The chunk a module comes in: its own, else (a module other chunks import too) the one holding it. */
function chunkFor(bundle: OutputBundle, source: string): OutputChunk | undefined {
  return chunkOf(bundle, source) ?? chunkHolding(bundle, source)
}

/** The chunks of the first screens, or none when the bundle has not these screens (the benchmark's floor). */
function firstScreenChunks(bundle: OutputBundle, screens: FirstScreens): FirstScreenChunks | undefined {
  const [start, loggedOut, loggedIn] = [screens.start, screens.loggedOut, screens.loggedIn].map((source) => chunkFor(bundle, source))
  const entry = Object.values(bundle).find((item): item is OutputChunk => item.type === 'chunk' && item.isEntry)
  if (!start || !loggedOut || !loggedIn || !entry) return undefined
  const chunksOf = (sources: string[]) =>
    sources.map((source) => {
      const chunk = chunkFor(bundle, source)
      if (!chunk) throw new Error(`${source} has no chunk of its own`)
      if (chunk.isEntry) throw new Error(`${source} is bundled into the entry`)
      return chunk
    })
  return { entry, start, needs: chunksOf(screens.screenNeeds), loggedOut, loggedIn, loggedInNeeds: chunksOf(screens.loggedInNeeds ?? []) }
}

/** The chunk and every chunk it imports statically, the entry excepted, with their styles (file names in the bundle). */
function filesOf(bundle: OutputBundle, chunk: OutputChunk): Files {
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
  return { scripts: [...seen], styles: [...styles] }
}

/** Stylesheets the page carries inline, as file names in the bundle: the entry's first, then the first screens'. */
function inlineStyles(bundle: OutputBundle, chunks: FirstScreenChunks): string[] {
  const screens = [chunks.start, ...chunks.needs, chunks.loggedOut, chunks.loggedIn].flatMap((chunk) => filesOf(bundle, chunk).styles)
  return [...new Set([...(chunks.entry.viteMetadata?.importedCss ?? []), ...screens])]
}

/**
 * Takes the given files out of each list of what a lazily loaded chunk needs before it runs, which
 * the build writes into the importing chunk as a table of files (`m.f=[…]`) and one list of indices
 * into it per import. The loader would otherwise fetch a stylesheet the page carries inline, and put
 * its rules a second time behind the later screens' own.
 */
export function dropPreloads(code: string, files: ReadonlySet<string>): string {
  const table = /\bm\.f=(\[[^\]]*\])/.exec(code)
  if (!table) return code
  const names = JSON.parse(table[1]!) as string[]
  const dropped = new Set(names.flatMap((name, index) => (files.has(name) ? [index] : [])))
  if (dropped.size === 0) return code
  return code.replace(/__vite__mapDeps\(\[([\d,]*)\]\)/g, (_call, list: string) => {
    const kept = list.split(',').filter((index) => index !== '' && !dropped.has(Number(index)))
    return `__vite__mapDeps([${kept.join(',')}])`
  })
}

function preloadTags(scripts: string[]): HtmlTagDescriptor[] {
  return scripts.map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href }, injectTo: 'head' as const }))
}

// Runs before the entry script is parsed.
function chooserScript(tokenKey: string, loggedOut: string[], loggedIn: string[]): string {
  return `(function(){var s=null,t;try{s=localStorage.getItem(${JSON.stringify(tokenKey)})}catch(e){}t=s;try{t=JSON.parse(s)}catch(e){}var f=typeof t==='string'&&t!==''?${JSON.stringify(loggedIn)}:${JSON.stringify(loggedOut)};f.forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';l.href=h;l.crossOrigin='';document.head.appendChild(l)})})()`
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** The stylesheets as one style element, in the place of the first of their links the page has (else at the end of its head). */
function withInlineStyles(html: string, bundle: OutputBundle, styles: string[], base: string): string {
  const text = styles
    .map((file) => {
      const asset = bundle[file]
      if (asset?.type !== 'asset') throw new Error(`${file} is not in the bundle`)
      return String(asset.source)
    })
    .join('\n')
  if (/<\/style/i.test(text)) throw new Error('a first screen stylesheet would end its style element early')
  const element = `<style>${text}</style>`
  const links = new RegExp(`<link rel="stylesheet"[^>]*href="(?:${styles.map((file) => escapeRegExp(base + file)).join('|')})"[^>]*>`, 'g')
  let placed = false
  const page = html.replace(links, () => (placed ? '' : ((placed = true), element)))
  return placed ? page : page.replace('</head>', () => `${element}\n  </head>`)
}

function withInlineIcon(html: string, icon: { href: string; file: string }): string {
  const link = new RegExp(`(<link rel="icon"[^>]*href=")${escapeRegExp(icon.href)}"`).exec(html)
  if (!link) throw new Error(`the page has no icon link to ${icon.href}`)
  return html.replace(link[0], () => `${link[1]}data:image/png;base64,${readFileSync(icon.file).toString('base64')}"`)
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
        const chunks = firstScreenChunks(bundle, screens)
        // A page without these screens (the benchmark's floor) is left as it is.
        const entryAt = html.indexOf('<script type="module"')
        if (!chunks || entryAt < 0) return
        // Screen chunks name the entry among what they need: a link for it shows the screen loader
        // that it is already here, so the loader adds no link of its own on each first opening.
        const files = [[chunks.entry.fileName], ...[chunks.start, ...chunks.needs].map((chunk) => filesOf(bundle, chunk).scripts)]
        // Chunks several of these import (and those the entry imports, which the page names already) once each.
        const named = new Set(html.match(/(?<=href=")[^"]+(?=")/g) ?? [])
        const once = (list: string[]) => [...new Set(list.map((file) => base + file))].filter((href) => !named.has(href))
        const preloads = once(files.flat())
        // The chooser adds only what the page does not name already: each link it adds costs the parser a pause.
        const unnamed = (...screen: OutputChunk[]): string[] =>
          once(screen.flatMap((chunk) => filesOf(bundle, chunk).scripts)).filter((href) => !preloads.includes(href))
        const script = chooserScript(screens.tokenKey, unnamed(chunks.loggedOut), unnamed(chunks.loggedIn, ...chunks.loggedInNeeds))
        inlineScripts.push(script)
        // Behind the scripts, which the first paint needs more.
        const request: HtmlTagDescriptor[] = screens.startRequest
          ? [{ tag: 'link', attrs: { rel: 'preload', as: 'fetch', crossorigin: true, href: screens.startRequest(env) }, injectTo: 'head' }]
          : []
        let page = withInlineStyles(`${html.slice(0, entryAt)}<script>${script}</script>\n    ${html.slice(entryAt)}`, bundle, inlineStyles(bundle, chunks), base)
        if (screens.icon) page = withInlineIcon(page, screens.icon)
        return { html: page, tags: [...preloadTags(preloads), ...request] }
      },
    },
    // After the build has written each chunk's preload lists.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = firstScreenChunks(bundle, screens)
        if (!chunks) return
        const inline = new Set(inlineStyles(bundle, chunks))
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk') continue
          if (item.code.includes('__VITE_PRELOAD__')) throw new Error(`${item.fileName}: its preload lists are not written yet`)
          item.code = dropPreloads(item.code, inline)
        }
      },
    },
    writeBundle() {
      writeFileSync(join(outDir, CSP_HASHES_FILE), `${JSON.stringify(inlineScripts.map(sha256Source))}\n`)
    },
  }
}
