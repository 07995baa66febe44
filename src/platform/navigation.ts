import { nextTick, type Component } from 'vue'
import { appConfig } from '@/config/app'
import type { RouteEntry } from '@/config/routes'
import { startRoutes } from '@/config/startRoutes'
import { parseUrl } from './url'
import { findScreen } from './screens'
import { followStack, leaveApp, startHistory, stopHistory } from './history'
import { beginTransition, endTransition, noteScreenChanged, resetTransition } from './transition'
import { clearToastAndLoading, hideLoading, showToast } from './ui'
import { hideSplash } from './splash'
import { awaitEarlyRead, startEarlyRead, type EarlyRead } from './earlyRead'
import { loadRouteControls } from './routeControls'
import {
  callHooks,
  createEntry,
  hideEntry,
  pages,
  syncVisibility,
  topEntry,
  unloadEntry,
  type PageEntry,
  type PageRecord,
} from './pageStack'

export type { PageRecord } from './pageStack'

interface Target {
  route: RouteEntry
  component: Component
  query: Record<string, string>
  earlyRead?: EarlyRead
}

// Opening a screen waits for its chunk; queueing keeps the stack changes in the order asked for.
let queue: Promise<unknown> = Promise.resolve()

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  beginTransition()
  const run = queue.then(operation).finally(endTransition)
  queue = run.catch(() => undefined)
  return run
}

/** Settles once every navigation asked for so far has been carried out. */
export async function navigationIdle(): Promise<void> {
  let seen: Promise<unknown> | undefined
  while (seen !== queue) {
    seen = queue
    await seen
  }
}

/** What the user reads when a screen cannot be opened: not built (or not known) yet, or its code did not arrive. */
export const REFUSED_SCREEN_TEXT = '该功能暂未开放'
export const UNLOADED_SCREEN_TEXT = '页面加载失败，请稍后重试'

// A refusal is never silent: the tap that asked for the screen gets an answer.
function refuse(kind: string, url: string, reason: string, notice = REFUSED_SCREEN_TEXT): never {
  const line = `${kind}: cannot open "${url}": ${reason}`
  console.warn(line)
  hideSplash()
  showToast({ title: notice })
  throw Object.assign(new Error(line), { errMsg: line })
}

function refuseUnloaded(kind: string, url: string, error: unknown): never {
  const reason = `the screen failed to load (${error instanceof Error ? error.message : String(error)})`
  refuse(kind, url, reason, UNLOADED_SCREEN_TEXT)
}

// The route table grows with every screen: it comes in a chunk of its own, fetched once the first
// screen has painted (a launch finds its routes among the start routes, which come with the entry).
let routeTable: Promise<typeof import('@/config/routes')> | undefined

function loadRoutes(): Promise<typeof import('@/config/routes')> {
  routeTable ??= import('@/config/routes').catch((error: unknown) => {
    routeTable = undefined
    throw error
  })
  return routeTable
}

// A tab screen already open is shown as it is, without loading again: it would not take a read.
function opensFresh(kind: string, route: RouteEntry): boolean {
  return kind === 'reLaunch' || !route.tab || !pages.tabs.some((entry) => entry.route.path === route.path)
}

async function resolveTarget(kind: string, url: string, { tabOnly = false } = {}): Promise<Target> {
  const { path, query } = parseUrl(url)
  const route =
    startRoutes.find((start) => start.path === path) ??
    (await loadRoutes().catch((error: unknown) => refuseUnloaded(kind, url, error))).findRoute(path)
  if (!route) refuse(kind, url, 'not a route of the app')
  if (tabOnly && !route.tab) refuse(kind, url, 'not a tab screen')
  // The screen's first read travels beside its code rather than after it.
  const earlyRead = opensFresh(kind, route) ? startEarlyRead(route.path, query) : undefined
  // The controls the route draws beyond its screen come beside the screen's code.
  const controls = loadRouteControls(route)
  controls?.catch(() => undefined)
  const load = await findScreen(route.path).catch((error: unknown) => refuseUnloaded(kind, url, error))
  if (!load) refuse(kind, url, 'the screen has no file')
  let component: Component
  try {
    component = (await load()).default
    await controls
  } catch (error) {
    refuseUnloaded(kind, url, error)
  }
  await awaitEarlyRead(earlyRead)
  return { route, component, query, earlyRead }
}

let shownTop: PageEntry | undefined

async function settle(): Promise<void> {
  // A back the screen kept (its back-press hook) changes nothing the finger could land on.
  const top = topEntry()
  if (top !== shownTop) noteScreenChanged()
  shownTop = top
  await nextTick()
  if (top && top.route.path !== appConfig.entry) hideSplash()
  syncVisibility()
  await followStack()
}

// Tab screens stay alive; every other screen on the stack is closed.
async function showTab(target: Target): Promise<PageEntry> {
  const current = topEntry()
  if (pages.stack.length === 1 && current?.route.path === target.route.path) return current
  for (const entry of [...pages.stack].reverse()) {
    if (entry.route.tab) hideEntry(entry)
    else unloadEntry(entry)
  }
  let tab = pages.tabs.find((entry) => entry.route.path === target.route.path)
  if (!tab) {
    tab = createEntry(target.route, target.component, target.query, target.earlyRead)
    pages.tabs = [...pages.tabs, tab]
  }
  pages.stack = [tab]
  await settle()
  return tab
}

function closeTop(entry: PageEntry): void {
  if (entry.route.tab) hideEntry(entry)
  else unloadEntry(entry)
  pages.stack = pages.stack.slice(0, -1)
}

/** Opens a screen above the current one and answers the screen it opened (one opening of that route). */
export function openScreen({ url }: { url: string }): Promise<PageRecord> {
  return enqueue(async () => {
    const target = await resolveTarget('navigateTo', url)
    if (target.route.tab) return (await showTab(target)).record
    hideEntry(topEntry())
    const entry = createEntry(target.route, target.component, target.query, target.earlyRead)
    pages.stack = [...pages.stack, entry]
    await settle()
    return entry.record
  })
}

export async function navigateTo({ url }: { url: string }): Promise<void> {
  await openScreen({ url })
}

export function redirectTo({ url }: { url: string }): Promise<void> {
  return enqueue(async () => {
    const target = await resolveTarget('redirectTo', url)
    if (target.route.tab) {
      await showTab(target)
      return
    }
    const top = topEntry()
    if (top) closeTop(top)
    pages.stack = [...pages.stack, createEntry(target.route, target.component, target.query, target.earlyRead)]
    await settle()
  })
}

function destroyAll(): void {
  for (const entry of [...pages.stack].reverse()) unloadEntry(entry)
  for (const entry of pages.tabs) unloadEntry(entry)
  pages.stack = []
  pages.tabs = []
}

export function reLaunch({ url }: { url: string }): Promise<void> {
  return enqueue(async () => {
    const target = await resolveTarget('reLaunch', url)
    destroyAll()
    // A toast raised just before (the login's "登录成功") is meant to be read on the new screen.
    hideLoading()
    const entry = createEntry(target.route, target.component, target.query, target.earlyRead)
    if (target.route.tab) pages.tabs = [entry]
    pages.stack = [entry]
    await settle()
  })
}

export function switchTab({ url }: { url: string }): Promise<void> {
  return enqueue(async () => {
    await showTab(await resolveTarget('switchTab', url, { tabOnly: true }))
  })
}

export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<void> {
  return enqueue(async () => {
    const top = topEntry()
    if (pages.stack.length <= 1) {
      if (top?.route.quit) leaveApp()
      return
    }
    const steps = Math.min(Math.max(1, Math.floor(delta) || 1), pages.stack.length - 1)
    for (let i = 0; i < steps; i++) closeTop(topEntry()!)
    await settle()
  })
}

// The back key, the edge swipe and the title bar's arrow: the top screen may keep itself open.
function goBackByUser(toDepth: number): Promise<void> {
  return enqueue(async () => {
    while (pages.stack.length - 1 > toDepth && pages.stack.length > 1) {
      const top = topEntry()!
      if (callHooks(top, 'backPress').some((kept) => kept === true)) break
      closeTop(top)
    }
    await settle()
  })
}

/** Closes the top screen as the user's back gesture does (the title bar's back arrow). */
export function backByUser(): Promise<void> {
  return goBackByUser(pages.stack.length - 2)
}

export function getCurrentPages(): PageRecord[] {
  return pages.stack.map((entry) => entry.record)
}

/** Connects the stack to the browser's history; the host calls it once it is mounted. */
export function attachHistory(): void {
  startHistory({ stackDepth: () => pages.stack.length - 1, userWentBack: (depth) => void goBackByUser(depth) })
}

/** Closes every screen and forgets the history link (a fresh app in tests). */
export function resetNavigation(): void {
  destroyAll()
  shownTop = undefined
  clearToastAndLoading()
  resetTransition()
  stopHistory()
}
