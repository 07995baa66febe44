// Uploaded files, kept in memory and served back under /files/<id>/<name>. Those addresses are
// served without a login (pictures are shown by address), so a file's id is random, never a count.
import { randomBytes } from 'node:crypto'

export interface StoredFile {
  id: string
  name: string
  mimetype: string
  data: Buffer
  date: string
}

const imageExtensions = new Set(['png', 'jpg', 'jpeg', 'bmp', 'gif', 'webp', 'psd', 'svg', 'tiff'])

export function isImageName(name: string, mimetype = ''): boolean {
  const dot = name.lastIndexOf('.')
  const extension = dot >= 0 ? name.slice(dot + 1).toLowerCase() : ''
  return mimetype.startsWith('image/') || imageExtensions.has(extension)
}

/**
 * Control characters and the bidirectional formatting marks (U+202E can show "gpj.exe" as
 * "exe.jpg"), which a file name never needs.
 */
const hiddenCharacters = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g

/** A file name without directories, control characters or direction marks; "file" when nothing is left. */
export function safeFileName(name: string | undefined): string {
  const base = (name ?? '').split(/[\\/]/).pop() ?? ''
  const cleaned = base.replace(hiddenCharacters, '').trim()
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'file' : cleaned.slice(0, 200)
}

/** Size as the attachment list shows it. */
export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes}B`
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)}KB`
  return `${(bytes / 1024 / 1024).toFixed(1)}MB`
}

/** All uploads together may take this much memory; past it an upload is refused. */
export const DEFAULT_FILE_QUOTA = 200 * 1024 * 1024

export class FileStore {
  private files = new Map<string, StoredFile>()
  private used = 0

  constructor(readonly quota = DEFAULT_FILE_QUOTA) {}

  /** Whether a file of this many bytes still fits in the quota. */
  fits(bytes: number): boolean {
    return this.used + bytes <= this.quota
  }

  /** Stores the file under a fresh random id; undefined when it would pass the quota. */
  put(file: Omit<StoredFile, 'id'>): StoredFile | undefined {
    if (!this.fits(file.data.length)) return undefined
    let id = randomBytes(16).toString('hex')
    while (this.files.has(id)) id = randomBytes(16).toString('hex')
    const stored = { ...file, id }
    this.files.set(id, stored)
    this.used += file.data.length
    return stored
  }

  get(id: unknown): StoredFile | undefined {
    return typeof id === 'string' ? this.files.get(id) : undefined
  }

  /** The address path of a stored file. */
  pathOf(file: StoredFile): string {
    return `/files/${file.id}/${encodeURIComponent(file.name)}`
  }

  clear(): void {
    this.files.clear()
    this.used = 0
  }
}
