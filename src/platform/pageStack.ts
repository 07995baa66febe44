import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import type { RouteEntry } from '@/config/routes'
import type { PageMethods } from './pageMethods'

export type { PageMethod, PageMethods } from './pageMethods'

/** A screen as other screens reach it. */
export interface PageRecord {
  id: number
  /** '/pages/x/y' */
  path: string
  query: Record<string, string>
  /** The screen's own reactive state (everything it gave `definePage`, one view over all of it). */
  data: Record<string, unknown>
  methods: PageMethods
}

export interface NavigationBarButtonTap {
  index: number
  text: string
  type: string
  side: 'left' | 'right'
}

export interface PageHooks {
  load: ((query: Record<string, string>) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  navigationBarButtonTap: ((button: NavigationBarButtonTap) => void)[]
  backPress: (() => boolean | void)[]
}

export type HookName = keyof PageHooks

export interface PageView {
  /** What the screen set with setNavigationBarTitle; null until it does. */
  title: string | null
  refreshing: boolean
}

/** A screen's first read, sent as its navigation starts; `key` names the call it stands for. */
export interface EarlyRead {
  key: string
  reply: Promise<unknown>
}

export interface PageEntry {
  id: number
  route: RouteEntry
  component: Component
  record: PageRecord
  /** The state objects `record.data` reads through, latest last. */
  dataSources: object[]
  hooks: PageHooks
  view: PageView
  loaded: boolean
  shown: boolean
  alive: boolean
  /** The first read sent as the screen's navigation started, until the screen takes it or has first shown. */
  earlyRead?: EarlyRead
}

/** The open screens: `stack` bottom → top, and the tab screens kept alive across tab switches. */
export const pages = shallowReactive({ stack: [] as PageEntry[], tabs: [] as PageEntry[] })

let lastId = 0

export function createEntry(route: RouteEntry, component: Component, query: Record<string, string>, earlyRead?: EarlyRead): PageEntry {
  const id = ++lastId
  const dataSources: object[] = [reactive({})]
  return markRaw({
    id,
    route,
    component: markRaw(component),
    record: { id, path: route.path, query, data: combinedData(dataSources), methods: {} },
    dataSources,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], navigationBarButtonTap: [], backPress: [] },
    view: reactive({ title: null, refreshing: false }),
    loaded: false,
    shown: false,
    alive: true,
    earlyRead,
  })
}

// A field is read from the latest source that has it and written where it lives; a field new to
// the screen goes into the first source, which is the screen's own.
function combinedData(sources: object[]): Record<string, unknown> {
  const holder = (key: PropertyKey): object => [...sources].reverse().find((source) => key in source) ?? sources[0]!
  return new Proxy({} as Record<string, unknown>, {
    get: (_target, key) => Reflect.get(holder(key), key),
    set: (_target, key, value) => Reflect.set(holder(key), key, value),
    has: (_target, key) => sources.some((source) => key in source),
    deleteProperty: (_target, key) => Reflect.deleteProperty(holder(key), key),
    ownKeys: () => [...new Set(sources.flatMap((source) => Reflect.ownKeys(source)))],
    getOwnPropertyDescriptor: (_target, key) =>
      sources.some((source) => key in source)
        ? { configurable: true, enumerable: true, writable: true, value: Reflect.get(holder(key), key) }
        : undefined,
  })
}

/** The open screen of that id (on the stack, or a tab kept alive); none once it has closed. */
export function openEntry(id: number): PageEntry | undefined {
  return [...pages.stack, ...pages.tabs].find((entry) => entry.id === id && entry.alive)
}

export function topEntry(): PageEntry | undefined {
  return pages.stack[pages.stack.length - 1]
}

let activeEntry: PageEntry | undefined

/** The screen whose hook is running right now, if any. */
export function runningEntry(): PageEntry | undefined {
  return activeEntry
}

/** Calls a screen's hooks one by one; a failing hook is reported and does not stop the others. */
export function callHooks<K extends HookName>(entry: PageEntry, name: K, ...args: Parameters<PageHooks[K][number]>): unknown[] {
  const results: unknown[] = []
  const outer = activeEntry
  activeEntry = entry
  try {
    for (const hook of [...entry.hooks[name]]) {
      try {
        results.push((hook as (...a: unknown[]) => unknown)(...args))
      } catch (error) {
        console.error(error)
      }
    }
  } finally {
    activeEntry = outer
  }
  return results
}

export function loadEntry(entry: PageEntry): void {
  if (entry.loaded || !entry.alive) return
  entry.loaded = true
  callHooks(entry, 'load', { ...entry.record.query })
}

export function hideEntry(entry: PageEntry | undefined): void {
  if (!entry?.shown) return
  entry.shown = false
  callHooks(entry, 'hide')
}

export function unloadEntry(entry: PageEntry): void {
  if (!entry.alive) return
  entry.alive = false
  entry.shown = false
  entry.earlyRead = undefined
  callHooks(entry, 'unload')
}

/** Hides every screen but the top one and shows the top one once it has loaded. */
export function syncVisibility(): void {
  const top = topEntry()
  for (const entry of [...pages.tabs, ...pages.stack]) if (entry !== top) hideEntry(entry)
  if (top?.loaded && top.alive && !top.shown) {
    top.shown = true
    callHooks(top, 'show')
    // Past its first show a screen reads for reasons of its own: a later read goes out afresh.
    top.earlyRead = undefined
  }
}
