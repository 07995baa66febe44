import { toValue, type MaybeRefOrGetter } from 'vue'
import { documentActions, type DocumentId } from '@/common/general'
import type { ActionEntry } from '@/mixins/actionList.types'
import { navigateTo } from '@/platform/navigation'
import { buildUrl } from '@/platform/url'

/** The kind of record the documents hang off: a trade contract or a transport contract. */
export type ContractSource = 'purchaseOrder' | 'salesOrder' | 'transportContract'

export interface OperateHost {
  source: ContractSource
  id: MaybeRefOrGetter<DocumentId>
}

const editForms: Record<ContractSource, string> = {
  purchaseOrder: '/pages/purchase-order/add',
  salesOrder: '/pages/sales-order/add',
  transportContract: '/pages/transport-contract/add',
}

const invoiceForms: Record<ContractSource, [path: string, idKey: string]> = {
  purchaseOrder: ['/pages/purchase-invoice/add', 'purchaseOrderId'],
  salesOrder: ['/pages/sales-invoice/add', 'salesOrderId'],
  transportContract: ['/pages/transport-invoice/add', 'transportContractId'],
}

type Opening = (source: ContractSource, id: DocumentId) => [path: string, query: Record<string, DocumentId>]

const payment = (receivePayment: string): Opening => (source, id) => ['/pages/paymentApply/add', { id, type: source, receivePayment }]
const agreement = (type: string): Opening => (source, id) => ['/pages/supplementAgreement/add', { type, source, contentId: id }]

/** The action codes that open the screen where the chosen document is made. */
const openings: Record<string, Opening> = {
  bj: (source, id) => [editForms[source], { id, edit: 'true' }],
  kp: (source, id) => {
    const [path, idKey] = invoiceForms[source]
    return [path, { [idKey]: id }]
  },
  kjsd: (source, id) => ['/pages/common/bill/add', { id, type: source }],
  fk: payment('payment'),
  sk: payment('receive'),
  tk: payment('payment'),
  tjbcxy: agreement('supplement'),
  tjbgxy: agreement('change'),
  qxht: agreement('cancel'),
  tjyz: (source, id) => ['/pages/knockChapterApply/add', { source, contentId: id }],
  cjysjh: (_source, id) => ['/pages/loadVehiclePlan/add', { transportContractId: id }],
  tjbx: (_source, id) => ['/pages/shipInsurance/add', { transportContractId: id }],
}

/**
 * The document actions of a contract's action menu: the approval actions, or the screen on which
 * the chosen document is made, told the contract and its source.
 */
export function useOperate(host: OperateHost) {
  function handleEvent(entry: ActionEntry, contentId: DocumentId): void {
    console.info('handleEvent', entry)
    const { source } = host
    const id = toValue(host.id)
    switch (entry.value) {
      case 'spsq':
        void documentActions.approvalApply(source, contentId)
        return
      case 'spcb':
        void documentActions.approvalUrge(source, contentId)
        return
      case 'spjd':
        void documentActions.approvalProgress(source, contentId)
        return
      case 'zf':
        void documentActions.invalidHandle(source, id)
        return
    }
    const opening = entry.value !== undefined && Object.hasOwn(openings, entry.value) ? openings[entry.value] : undefined
    if (!opening) {
      console.info('无该按钮')
      return
    }
    const [path, query] = opening(source, id)
    // A screen the app does not have yet is refused by navigation with its own notice.
    void navigateTo({ url: buildUrl(path, query) }).catch(() => undefined)
  }

  return { handleEvent }
}
