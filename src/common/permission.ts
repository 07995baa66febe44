import { pathTable } from '@/common/operations'
import { request, type Reply } from '@/common/request'
import { answer } from '@/common/answer'

/** The logged-in user's permission codes ("purchaseOrder:list", …), loaded at start-up and at every login. */
export function createPermissionService() {
  let status: 0 | 1 = 0
  let permissions: string[] = []

  const service = {
    /** Set by a screen that wants to hear when the codes arrive; called with the whole reply. */
    initCallback: null as ((reply: Reply) => void) | null,
    init(): void {
      request(pathTable.permissions.path, 'get', {}).then(
        (reply: Reply) => {
          // A failure envelope without data resolves; it must not wipe the codes already loaded.
          let codes: unknown
          try {
            codes = answer(reply)
          } catch {
            return
          }
          if (!Array.isArray(codes)) return
          permissions = codes.map(String)
          status = 1
          service.initCallback?.(reply)
        },
        () => {
          // Failures leave status and codes as they were; nothing is shown.
        },
      )
    },
    getStatus(): 0 | 1 {
      return status
    },
    getPermissions(): string[] {
      return permissions
    },
  }
  return service
}

export type PermissionService = ReturnType<typeof createPermissionService>

export const $permission: PermissionService = createPermissionService()
