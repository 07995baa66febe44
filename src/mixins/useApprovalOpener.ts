import { api } from '@/common/api'
import { pathTable } from '@/common/operations'
import { globalData } from '@/common/app'
import { navigateTo } from '@/platform/navigation'
import { useIsPageOpen } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { buildUrl } from '@/platform/url'
import { answerOf, failureText } from '@/common/answer'

/** The server list behind every approval list screen. */
export const APPROVAL_LIST_PATH = pathTable.approvalList.path

type Id = number | string

/** The server's approval page for one approval, as the given user sees it. */
export function approvalPageAddress(approvalId: Id, adminId: Id, isCopyFor = false): string {
  const id = encodeURIComponent(String(approvalId))
  const admin = encodeURIComponent(String(adminId))
  const address = `${api.getApiBaseUrl()}/wx/approval.html?id=${id}&adminId=${admin}`
  return isCopyFor ? `${address}&copyFor=true` : address
}

/** Opens the approval page in the web view; the address travels whole as the one `src` value. */
export function openApprovalPage(address: string): Promise<void> {
  return navigateTo({ url: buildUrl('/pages/web-view/web-view', { src: address, title: '审批查看' }) })
}

function idOf(user: unknown): Id | undefined {
  const id = (user as { id?: unknown } | null | undefined)?.id
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
}

/** The current user's id, asked of the server; rejects when the answer has none. */
export async function fetchCurrentUserId(): Promise<Id> {
  const user = await answerOf(api.adminInfo())
  const id = idOf(user)
  if (id === undefined) throw { errorInfo: '' }
  return id
}

/** The id the global record holds, asking the server only when that record is still empty. */
export function storedCurrentUserId(): Promise<Id> {
  const id = idOf(globalData.info)
  return id === undefined ? fetchCurrentUserId() : Promise.resolve(id)
}

export interface ApprovalOpener {
  open: (approvalId: Id) => Promise<void>
}

/**
 * A row tap of an approval list: find the user, then open the page. A second tap while the first
 * is still finding the user does nothing, so one tap opens one web view; a list closed meanwhile
 * opens nothing.
 */
export function useApprovalOpener(options: { currentUserId: () => Promise<Id>; isCopyFor?: boolean }): ApprovalOpener {
  let isOpening = false
  const isOpen = useIsPageOpen()

  async function open(approvalId: Id): Promise<void> {
    if (isOpening) return
    isOpening = true
    try {
      const adminId = await options.currentUserId()
      if (!isOpen()) return
      // The runtime writes its own diagnostic line when it refuses a route.
      await openApprovalPage(approvalPageAddress(approvalId, adminId, options.isCopyFor)).catch(() => undefined)
    } catch (failure) {
      if (isOpen()) showToast({ title: failureText(failure) })
    } finally {
      isOpening = false
    }
  }

  return { open }
}
