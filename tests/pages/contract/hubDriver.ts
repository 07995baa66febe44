// Drives a contract hub like a finger: opens it, reads its header and its current tab.
import type { MountedApp } from '../../helpers/mountApp'
import type { StandIn } from '../../helpers/standIn'
import { mountApp } from '../../helpers/mountApp'
import { page } from './contractDriver'

export const hubPaths = { purchaseOrder: '/pages/purchase-order/view', salesOrder: '/pages/sales-order/view' } as const
export type HubKind = keyof typeof hubPaths

export function openHub(standIn: StandIn, kind: HubKind, id: number | string): Promise<MountedApp> {
  return mountApp({ url: `${hubPaths[kind]}?id=${id}`, serverUrl: standIn.url })
}

/** The lines of the product tab: name, price text, count text. */
export function productLines(app: MountedApp): string[] {
  return [...page(app).querySelectorAll('.order-product')].map((line) => line.textContent?.replace(/\s+/g, '') ?? '')
}

export function attachmentNames(app: MountedApp): string[] {
  return [...page(app).querySelectorAll('.contract-hub__file-name')].map((file) => file.textContent?.trim() ?? '')
}
