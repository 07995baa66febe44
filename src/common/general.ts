import { api } from '@/common/api'
import type { Reply } from '@/common/request'
import { getConfiguredServer } from '@/config/server'
import { previewImage } from '@/platform/image'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { buildUrl } from '@/platform/url'
import { failureText, NETWORK_MESSAGE } from '@/common/answer'
import { createSubmitter } from '@/common/createSubmitter'

export { NETWORK_MESSAGE }

/** The text a user reads about a failed call: the server's `errorInfo`, else the network message. */
export const describeFailure = failureText

import type { AttachFile } from '@/common/records'

export type { AttachFile }

export const IMAGE_EXTENSIONS: readonly string[] = ['png', 'jpg', 'jpeg', 'bmp', 'gif', 'webp', 'psd', 'svg', 'tiff']

export function isImagePath(path: string): boolean {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase()
  return IMAGE_EXTENSIONS.includes(extension)
}

/** Document id as the screens hold it. */
export type DocumentId = number | string

const SUCCESS_TOAST = '操作成功'

function currentPage() {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

interface ActionPlan {
  question: string
  send: () => Promise<Reply<unknown>>
  /** the screen reloads its record afterwards through its own `fetchData` */
  reloads: boolean
  /** a failure also goes to the diagnostic log */
  logsFailure: boolean
}

/**
 * The document actions every screen offers. Each asks "提示" first; a second tap on the same
 * action and document while the first is still open or in flight does nothing.
 */
export function createDocumentActions() {
  const { submit } = createSubmitter()

  async function run(key: string, plan: ActionPlan): Promise<void> {
    const screen = currentPage()
    await submit({
      key,
      ask: plan.question,
      send: plan.send,
      success: SUCCESS_TOAST,
      logAs: plan.logsFailure ? key : undefined,
      done: () => {
        const stillOpen = screen && getCurrentPages().some((page) => page.id === screen.id)
        if (plan.reloads && stillOpen) screen.methods.fetchData?.()
      },
    })
  }

  function approvalApply(source: string, id: DocumentId): Promise<void> {
    return run(`approvalApply:${source}:${id}`, {
      question: '确认发起审批',
      send: () => api.approvalApply(source, id),
      reloads: true,
      logsFailure: false,
    })
  }

  function approvalUrge(source: string, id: DocumentId): Promise<void> {
    return run(`approvalUrge:${source}:${id}`, {
      question: '确认催办',
      send: () => api.approvalUrge(source, id),
      reloads: false,
      logsFailure: true,
    })
  }

  function invalidHandle(source: string, id: DocumentId): Promise<void> {
    return run(`invalidHandle:${source}:${id}`, {
      question: '确认作废',
      send: () => api.invalidHandle({ id, source }),
      reloads: true,
      logsFailure: true,
    })
  }

  function sendShipInfo(id: DocumentId): Promise<void> {
    return run(`sendShipInfo:${id}`, {
      question: '确认发送',
      send: () => api.sendShipInfo(id),
      reloads: true,
      logsFailure: true,
    })
  }

  function approvalProgress(source: string, id: DocumentId): Promise<void> {
    const url = buildUrl('/pages/approval-progress/approval-progress', { source, contentId: id })
    // navigateTo writes its own diagnostic line when the screen cannot be opened.
    return navigateTo({ url }).catch(() => undefined)
  }

  /** Previews an image (with the other images of its list) or opens any other file in the online preview. */
  function openFile(path: string, files?: readonly Pick<AttachFile, 'path'>[]): Promise<void> {
    if (isImagePath(path)) {
      const urls = (files ?? []).map((file) => file.path).filter(isImagePath)
      const current = urls.indexOf(path)
      if (current < 0) previewImage({ urls: [path], current: 0 })
      else previewImage({ urls, current })
      return Promise.resolve()
    }
    const src = `${getConfiguredServer()}/filePreview/onlinePreview?url=${encodeURIComponent(path)}`
    return navigateTo({ url: buildUrl('/pages/web-view/web-view', { src, title: '文件预览' }) }).catch(() => undefined)
  }

  return { approvalApply, approvalUrge, approvalProgress, invalidHandle, sendShipInfo, openFile }
}

export const documentActions = createDocumentActions()

export type DocumentActions = typeof documentActions
