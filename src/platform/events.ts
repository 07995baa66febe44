import mitt from 'mitt'
import { callingEntry } from './page'
import { openEntry, topEntry, type PageEntry, type PageRecord } from './pageStack'

/** The app-wide events and what each carries. */
export interface AppEventMap {
  /** The records the sort screen puts in order, handed over by the screen that opened it. */
  commonSortInit: { list: Array<{ id: number | string; name?: unknown }> }
  /** A role's permission codes, handed to the permission checklist. */
  roleAuthorities: { list: string[] }
}

export type AppEventName = keyof AppEventMap
export type AppEventHandler<K extends AppEventName> = (payload: AppEventMap[K]) => void

interface Delivery {
  payload: unknown
  /** The one screen the event is for; every subscriber when absent. */
  pageId?: number
  heard: boolean
}

interface Subscription {
  name: AppEventName
  handler: (payload: never) => void
  listener: (delivery: Delivery) => void
  ownerId?: number
}

const bus = mitt<Record<AppEventName, Delivery>>()
const subscriptions: Subscription[] = []
// An event sent to a screen that has not subscribed yet waits for it, and only for it, until
// that screen closes: a list handed to one opening must never reach the next one.
const held = new Map<number, Map<AppEventName, unknown>>()
const watchedEntries = new WeakSet<PageEntry>()

function forgetScreen(pageId: number): void {
  held.delete(pageId)
  for (const subscription of subscriptions.filter((candidate) => candidate.ownerId === pageId)) drop(subscription)
}

function forgetWhenClosed(entry: PageEntry): void {
  if (watchedEntries.has(entry)) return
  watchedEntries.add(entry)
  entry.hooks.unload.push(() => forgetScreen(entry.id))
}

// A subscription made by a screen ends with that screen. Made outside its setup and hooks (after
// an await), it belongs to the screen on top, as every such call of the runtime does.
function ownerOfCall(): number | undefined {
  const entry = callingEntry() ?? topEntry()
  if (!entry) return undefined
  forgetWhenClosed(entry)
  return entry.id
}

function drop(subscription: Subscription): void {
  const at = subscriptions.indexOf(subscription)
  if (at >= 0) subscriptions.splice(at, 1)
  bus.off(subscription.name, subscription.listener)
}

function subscribe<K extends AppEventName>(name: K, handler: AppEventHandler<K>, { once }: { once: boolean }): void {
  const ownerId = ownerOfCall()
  const waiting = ownerId === undefined ? undefined : held.get(ownerId)
  if (waiting?.has(name)) {
    const payload = waiting.get(name) as AppEventMap[K]
    waiting.delete(name)
    handler(payload)
    if (once) return
  }
  const subscription: Subscription = {
    name,
    handler: handler as (payload: never) => void,
    ownerId,
    listener: (delivery) => {
      if (delivery.pageId !== undefined && delivery.pageId !== ownerId) return
      delivery.heard = true
      if (once) drop(subscription)
      handler(delivery.payload as AppEventMap[K])
    },
  }
  subscriptions.push(subscription)
  bus.on(name, subscription.listener)
}

function deliver(name: AppEventName, delivery: Delivery): boolean {
  bus.emit(name, delivery)
  return delivery.heard
}

/** Sends an event to every subscriber; one that nobody heard is gone. */
function emit<K extends AppEventName>(name: K, payload: AppEventMap[K]): void {
  deliver(name, { payload, heard: false })
}

/**
 * Sends an event to one open screen. When that screen has not subscribed yet, the latest such
 * event waits for it; when it has closed, the event is dropped.
 */
function emitTo<K extends AppEventName>(page: Pick<PageRecord, 'id'>, name: K, payload: AppEventMap[K]): void {
  const entry = openEntry(page.id)
  if (!entry) return
  if (deliver(name, { payload, pageId: page.id, heard: false })) return
  forgetWhenClosed(entry)
  if (!held.has(page.id)) held.set(page.id, new Map())
  held.get(page.id)!.set(name, payload)
}

function on<K extends AppEventName>(name: K, handler: AppEventHandler<K>): void {
  subscribe(name, handler, { once: false })
}

function once<K extends AppEventName>(name: K, handler: AppEventHandler<K>): void {
  subscribe(name, handler, { once: true })
}

/** Ends the handler's subscriptions to the event, or every subscription to it. */
function off<K extends AppEventName>(name: K, handler?: AppEventHandler<K>): void {
  for (const subscription of subscriptions.filter((candidate) => candidate.name === name)) {
    if (!handler || subscription.handler === handler) drop(subscription)
  }
}

/** App-wide events between screens. */
export const appEvents = { emit, emitTo, on, once, off }

/** How many subscriptions and held events the bus keeps (what a closed screen must not leave behind). */
export function appEventsKept(): { subscriptions: number; held: number } {
  let count = 0
  for (const events of held.values()) count += events.size
  return { subscriptions: subscriptions.length, held: count }
}

/** Forgets every subscription and every held event (a fresh app in tests). */
export function resetAppEvents(): void {
  bus.all.clear()
  subscriptions.length = 0
  held.clear()
}
