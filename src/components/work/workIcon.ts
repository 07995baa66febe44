import fallbackIcon from '@/static/work/default.svg'

// The server names pictures the way the app always has ("/static/work/tank.png"); the app draws
// its own SVG of the same name.
const ownIcons = import.meta.glob<string>('../../static/work/*.svg', { eager: true, import: 'default' })

const byName = new Map(
  Object.entries(ownIcons).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length), url]),
)

/** The picture to draw for an entry's `icon`: our own by name, a web or inline image as given, else a neutral tile. */
export function workIcon(icon: unknown): string {
  if (typeof icon !== 'string' || icon.trim() === '') return fallbackIcon
  const text = icon.trim()
  const fileName = text.split(/[?#]/)[0]!.split('/').pop() ?? ''
  const own = byName.get(fileName.replace(/\.[A-Za-z0-9]+$/, ''))
  if (own && !/^https?:\/\//i.test(text)) return own
  if (/^https?:\/\//i.test(text) || /^data:image\//i.test(text)) return text
  return fallbackIcon
}
