// What sets the purchase and the sales contract screens apart: texts, pick-lists, options, paths
// and operations. Everything else of the twin screens is one code.
import { api } from '@/common/api'
import { pathTable } from '@/common/operations'
import {
  lossTypes,
  purchaseContractTypes,
  salesContractTypes,
  type OptionEntry,
} from '@/common/options'
import type { ContractView } from '@/common/records'
import type { Reply } from '@/common/request'

export type ContractKind = 'purchaseOrder' | 'salesOrder'

export interface ContractKindConfig {
  kind: ContractKind
  /** the list's title and drop-down title */
  title: string
  listPath: string
  searchRoute: string
  addRoute: string
  /** the filter panel's and the form's party row, and the key its pick-list answers with */
  party: { label: string; placeholder: string; pickList: string; answerKey: string; missing: string }
  company: { label: string; placeholder: string }
  orderDate: { label: string; missing: string }
  number: { label: string; placeholder: string }
  lossRatioLabel: string
  /** the place of signing (purchase only) */
  hasWriteAddress: boolean
  /** a new contract names its maker (sales only) */
  sendsAdmin: boolean
  defaultDeliveryType: string
  contractTypes: OptionEntry[]
  lossTypes: OptionEntry[]
  newButton: string
  view: (id: string) => Promise<Reply<ContractView>>
  save: (record: object) => Promise<Reply<unknown>>
  update: (record: object) => Promise<Reply<unknown>>
}

export const contractKinds: Record<ContractKind, ContractKindConfig> = {
  purchaseOrder: {
    kind: 'purchaseOrder',
    title: '采购合同',
    listPath: pathTable.purchaseOrderList.path,
    searchRoute: '/pages/purchase-order/search',
    addRoute: '/pages/purchase-order/add',
    party: { label: '供应商', placeholder: '请选择供应商', pickList: '/pages/supplier/select', answerKey: 'supplier', missing: '供应商不能为空' },
    company: { label: '买方公司', placeholder: '请选择买方公司' },
    orderDate: { label: '签订日期', missing: '签订时间不能为空' },
    number: { label: '合同编号', placeholder: '请输入合同编号' },
    lossRatioLabel: '合理损耗比例(%)',
    hasWriteAddress: true,
    sendsAdmin: false,
    defaultDeliveryType: 'pickup',
    contractTypes: purchaseContractTypes,
    lossTypes,
    newButton: '新建采购合同',
    view: (id) => api.purchaseOrderView(id),
    save: (record) => api.purchaseOrderSave(record),
    update: (record) => api.purchaseOrderUpdate(record),
  },
  salesOrder: {
    kind: 'salesOrder',
    title: '销售合同',
    listPath: pathTable.salesOrderList.path,
    searchRoute: '/pages/sales-order/search',
    addRoute: '/pages/sales-order/add',
    party: { label: '客户', placeholder: '请选择客户', pickList: '/pages/client/select', answerKey: 'client', missing: '客户不能为空' },
    company: { label: '所属公司', placeholder: '请选择公司' },
    orderDate: { label: '制单日期', missing: '制单日期不能为空' },
    number: { label: '合同号', placeholder: '请输入合同号' },
    lossRatioLabel: '合理损耗比例',
    hasWriteAddress: false,
    sendsAdmin: true,
    defaultDeliveryType: 'sendTo',
    contractTypes: salesContractTypes,
    // The sales form can take a chosen loss type back to none.
    lossTypes: [{ label: '无', value: '' }, ...lossTypes],
    newButton: '新建销售合同',
    view: (id) => api.salesOrderView(id),
    save: (record) => api.salesOrderSave(record),
    update: (record) => api.salesOrderUpdate(record),
  },
}
