// Files the user picked, under the paths handed to screens (blob: addresses), so that an upload
// given such a path can send the file itself.
const files = new Map<string, File>()

export function registerLocalFile(file: File): string {
  const path = URL.createObjectURL(file)
  files.set(path, file)
  return path
}

export function getLocalFile(path: string): File | undefined {
  return files.get(path)
}
