import { handOver } from '@/common/handOver'
import { navigateTo } from '@/platform/navigation'
import { buildUrl } from '@/platform/url'
import { parseAuthorities } from './permissionCodes'

/**
 * Opens the permission checklist with the role's codes. Codes that cannot be read are not handed
 * over at all, so the checklist knows it has nothing to start from and leaves the role's codes alone.
 */
export function openChecklist(authoritiesStr: unknown, { readOnly = false } = {}): void {
  const url = buildUrl('/pages/role/permission', readOnly ? { disabled: 'true' } : {})
  const codes = parseAuthorities(authoritiesStr)
  if (codes === undefined) void navigateTo({ url }).catch(() => undefined)
  else void handOver(url, 'roleAuthorities', { list: codes })
}
