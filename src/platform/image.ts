import { registerLocalFile } from './localFiles'

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  count?: number
  sourceType?: ImageSource[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: File[]
}

/**
 * Lets the user pick pictures through the browser's file chooser. The hidden input stays in the
 * document while the chooser is open (tests set its files and fire `change`).
 */
export function chooseImage({ count = 9, sourceType = ['album', 'camera'] }: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (!sourceType.includes('album')) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.dataset.imageChooser = ''
    const finish = (): void => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, Math.max(1, count))
      finish()
      if (!files.length) {
        reject({ errMsg: 'chooseImage:fail cancel' })
        return
      }
      resolve({ tempFilePaths: files.map(registerLocalFile), tempFiles: files })
    })
    input.addEventListener('cancel', () => {
      finish()
      reject({ errMsg: 'chooseImage:fail cancel' })
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** Shows pictures full screen, starting at the given one (its position or its address). */
export async function previewImage({ urls, current = 0 }: { urls: string[]; current?: number | string }): Promise<void> {
  if (!urls.length) return
  const index = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current))
  const { openImagePreview } = await import('./imagePreviewer')
  openImagePreview(urls, Math.min(Math.max(0, index), urls.length - 1))
}
