import { getStorage, setStorage } from './storage'

export type PushKind = 'receive' | 'click'
export type PushListener = (message: unknown) => void

const CLIENT_ID_KEY = 'push_client_id'
const listeners: Record<PushKind, Set<PushListener>> = { receive: new Set(), click: new Set() }

function newClientId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID().replace(/-/g, '')
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/** This device's push client id: made on first use and kept on the device. */
export function getClientId(): string {
  const stored = getStorage(CLIENT_ID_KEY)
  if (typeof stored === 'string' && stored) return stored
  const id = newClientId()
  setStorage(CLIENT_ID_KEY, id)
  return id
}

/** Listens for pushed messages as they arrive; returns the way to stop listening. */
export function onPushReceive(listener: PushListener): () => void {
  listeners.receive.add(listener)
  return () => listeners.receive.delete(listener)
}

/** Listens for taps on pushed notifications; returns the way to stop listening. */
export function onPushClick(listener: PushListener): () => void {
  listeners.click.add(listener)
  return () => listeners.click.delete(listener)
}

/** Hands a message to the listeners as if the push service had delivered it (tests, stand-in). */
export function deliverPush(message: unknown, kind: PushKind): void {
  for (const listener of [...listeners[kind]]) listener(message)
}

if (import.meta.env.DEV || import.meta.env.MODE === 'test') {
  ;(window as unknown as { __tarnvalePush?: typeof deliverPush }).__tarnvalePush = deliverPush
}
