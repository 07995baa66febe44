// The app's keys share one prefix so that clearing them leaves other data of the origin alone.
const PREFIX = 'tarnvale:'

/** The stored value, or '' when the key was never set. */
export function getStorage(key: string): unknown {
  const stored = localStorage.getItem(PREFIX + key)
  if (stored === null) return ''
  try {
    return JSON.parse(stored)
  } catch {
    return stored
  }
}

export function setStorage(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorage(key)
    return
  }
  localStorage.setItem(PREFIX + key, JSON.stringify(value))
}

export function removeStorage(key: string): void {
  localStorage.removeItem(PREFIX + key)
}

export function clearStorage(): void {
  const own: string[] = []
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)
    if (key?.startsWith(PREFIX)) own.push(key)
  }
  for (const key of own) localStorage.removeItem(key)
}
