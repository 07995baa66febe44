import { readonly, ref } from 'vue'
import { api } from '@/common/api'
import { chooseImage } from '@/platform/image'
import { useIsPageOpen } from '@/platform/page'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { answer, CallFailure, failureText, MALFORMED_MESSAGE } from '@/common/answer'

export const UPLOADING_TEXT = '上传中...'

/** The stored image's path in an upload's reply text; a refusal or an unreadable text throws. */
export function storedImagePath(text: string): string {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    throw new CallFailure('malformed', MALFORMED_MESSAGE, text)
  }
  const path = answer<unknown>(body)
  if (typeof path !== 'string' || path === '') throw new CallFailure('malformed', MALFORMED_MESSAGE, body)
  return path
}

function failureReport(reasons: unknown[]): string {
  return reasons.length === 1 ? failureText(reasons[0]) : `${reasons.length}张图片上传失败`
}

export interface PhotoOptions {
  /** the most photos one pick may choose */
  count?: number
  /** the most photos the form holds; a pick beyond it uploads only what still fits */
  max?: number
  /** the overlay's text while a pick uploads; false: no overlay */
  overlay?: string | false
}

/**
 * The photos of a form: picks from the album or the camera, uploads every picked image at once
 * under "上传中..." and keeps the stored paths in the order their uploads succeeded. The overlay
 * stays until the last upload in flight has answered; failures are told then, together.
 */
export function usePhoto({ count = 6, max = Infinity, overlay = UPLOADING_TEXT }: PhotoOptions = {}) {
  const imgs = ref<string[]>([])
  const pendingUploads = ref(0)
  const isOpen = useIsPageOpen()
  let failures: unknown[] = []

  async function upload(filePath: string): Promise<void> {
    try {
      const path = storedImagePath(await api.uploadImg(filePath))
      imgs.value.push(path)
    } catch (reason) {
      failures.push(reason)
    } finally {
      pendingUploads.value -= 1
      if (pendingUploads.value === 0) settle()
    }
  }

  function settle(): void {
    if (overlay !== false) hideLoading()
    if (failures.length && isOpen()) showToast({ title: failureReport(failures) })
    failures = []
  }

  async function chooseImg(): Promise<void> {
    let picked: string[]
    try {
      picked = (await chooseImage({ count, sourceType: ['album', 'camera'] })).tempFilePaths
    } catch {
      return // the chooser was closed without a pick
    }
    picked = picked.slice(0, Math.max(0, max - imgs.value.length - pendingUploads.value))
    if (!picked.length) return
    pendingUploads.value += picked.length
    if (overlay !== false) showLoading({ title: overlay })
    await Promise.all(picked.map(upload))
  }

  /** Takes a photo off the form; the stored image stays on the server. */
  function deleteImg(index: number): void {
    imgs.value.splice(index, 1)
  }

  /** Starts the grid with photos stored before (a record reopened for editing). */
  function takeImgs(paths: readonly string[]): void {
    imgs.value = [...paths]
  }

  return { imgs: readonly(imgs), pendingUploads: readonly(pendingUploads), chooseImg, deleteImg, takeImgs }
}

export type Photo = ReturnType<typeof usePhoto>
