// What sets the purchase and the sales stock-order screens apart: paths, the party, texts and
// operations. Everything else of the twin screens is one code.
import { api } from '@/common/api'
import { pathTable } from '@/common/operations'
import type { StockOrderView } from '@/common/records'
import type { Reply, RequestData } from '@/common/request'

export type StockKind = 'purchase' | 'sales'

export interface StockKindConfig {
  kind: StockKind
  listPath: string
  /** the list filter's party key */
  partyFilterKey: 'supplierId' | 'clientId'
  /** the list card: the contract card of each kind */
  card: 'purchaseOrder' | 'salesOrder'
  newButton: string
  addRoute: string
  viewRoute: string
  /** the form's party row, the record field it fills and the key its pick-list answers with */
  party: { label: string; placeholder: string; pickList: string; answerKey: string; field: 'supplierId' | 'client'; missing: string }
  /** the view's party row and the field it shows */
  viewParty: { label: string; field: 'supplierName' | 'client' }
  /** a purchase order leads to its payment request */
  payApplyRoute: string | null
  save: (record: RequestData) => Promise<Reply<unknown>>
  view: (id: string) => Promise<Reply<StockOrderView>>
}

export const stockKinds: Record<StockKind, StockKindConfig> = {
  purchase: {
    kind: 'purchase',
    listPath: pathTable.purchaseStockList.path,
    partyFilterKey: 'supplierId',
    card: 'purchaseOrder',
    newButton: '新建采购订单',
    addRoute: '/pages/purchase-stock/add',
    viewRoute: '/pages/purchase-stock/view',
    party: { label: '供应商', placeholder: '请选择供应商', pickList: '/pages/supplier/select', answerKey: 'supplier', field: 'supplierId', missing: '供应商不能为空' },
    viewParty: { label: '供应商', field: 'supplierName' },
    payApplyRoute: '/pages/purchase-stock/payApply',
    save: (record) => api.purchaseStockSave(record),
    view: (id) => api.purchaseStockView(id),
  },
  sales: {
    kind: 'sales',
    listPath: pathTable.salesStockList.path,
    partyFilterKey: 'clientId',
    card: 'salesOrder',
    newButton: '新建销售合同',
    addRoute: '/pages/sales-stock/add',
    viewRoute: '/pages/sales-stock/view',
    party: { label: '客户', placeholder: '请选择客户', pickList: '/pages/client/select', answerKey: 'client', field: 'client', missing: '客户不能为空' },
    viewParty: { label: '客户', field: 'client' },
    payApplyRoute: null,
    save: (record) => api.salesStockSave(record),
    view: (id) => api.salesStockView(id),
  },
}
