// Uploaded files, kept in memory and served back under /files/<id>/<name>.

export interface StoredFile {
  id: number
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

/** A file name without directories or control characters; "file" when nothing is left. */
export function safeFileName(name: string | undefined): string {
  const base = (name ?? '').split(/[\\/]/).pop() ?? ''
  const cleaned = base.replace(/[\u0000-\u001f\u007f]/g, '').trim()
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'file' : cleaned.slice(0, 200)
}

/** Size as the attachment list shows it. */
export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes}B`
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)}KB`
  return `${(bytes / 1024 / 1024).toFixed(1)}MB`
}

export class FileStore {
  private files = new Map<number, StoredFile>()
  private lastId = 0

  put(file: Omit<StoredFile, 'id'>): StoredFile {
    const stored = { ...file, id: ++this.lastId }
    this.files.set(stored.id, stored)
    return stored
  }

  get(id: unknown): StoredFile | undefined {
    return this.files.get(Number(id))
  }

  /** The address path of a stored file. */
  pathOf(file: StoredFile): string {
    return `/files/${file.id}/${encodeURIComponent(file.name)}`
  }

  clear(): void {
    this.files.clear()
  }
}
