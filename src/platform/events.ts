import mitt from 'mitt'

export type EventHandler = (payload: any) => void

const bus = mitt<Record<string, unknown>>()

// An emit that nobody heard waits here (the latest per name) for the next `once` subscriber:
// a screen that is handed a list by the screen that opened it may subscribe only after the emit.
const unclaimed = new Map<string, unknown>()
const onceWrappers = new Map<string, Map<EventHandler, EventHandler>>()

function listenerCount(name: string): number {
  return bus.all.get(name)?.length ?? 0
}

function emit(name: string, payload?: unknown): void {
  if (listenerCount(name) === 0) {
    unclaimed.set(name, payload)
    return
  }
  bus.emit(name, payload)
}

function on(name: string, handler: EventHandler): void {
  bus.on(name, handler)
}

function off(name: string, handler?: EventHandler): void {
  if (!handler) {
    bus.off(name)
    onceWrappers.delete(name)
    return
  }
  const wrapper = onceWrappers.get(name)?.get(handler)
  if (wrapper) {
    bus.off(name, wrapper)
    onceWrappers.get(name)?.delete(handler)
  }
  bus.off(name, handler)
}

function once(name: string, handler: EventHandler): void {
  if (unclaimed.has(name)) {
    const payload = unclaimed.get(name)
    unclaimed.delete(name)
    handler(payload)
    return
  }
  const wrapper: EventHandler = (payload) => {
    off(name, handler)
    handler(payload)
  }
  if (!onceWrappers.has(name)) onceWrappers.set(name, new Map())
  onceWrappers.get(name)!.set(handler, wrapper)
  bus.on(name, wrapper)
}

/** App-wide events between screens. */
export const appEvents = { emit, on, off, once }

/** Forgets every listener and every unclaimed emit (a fresh app in tests). */
export function resetAppEvents(): void {
  bus.all.clear()
  unclaimed.clear()
  onceWrappers.clear()
}
