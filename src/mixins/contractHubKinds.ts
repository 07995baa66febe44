// What sets the purchase and the sales contract hubs apart: header rows, tabs and the approved menu.
import { api } from '@/common/api'
import type { ContractView } from '@/common/records'
import type { Reply } from '@/common/request'
import type { ActionEntry } from '@/mixins/actionList.types'
import type { DetailTab } from '@/mixins/useDetailTabs'
import { contractKinds, type ContractKind } from './contractKinds'

/** The contracts that have a detail hub: the trade contracts and the transport contract. */
export type HubKind = ContractKind | 'transportContract'

/** The card a hub tab draws its rows with. */
export type HubCardName =
  | 'orderProduct'
  | 'paymentApply'
  | 'purchaseInvoice'
  | 'saleInvoice'
  | 'billItem'
  | 'transportContract'
  | 'inspectionLog'
  | 'loadVehiclePlan'
  | 'supplementAgreement'
  | 'knockChapter'
  | 'transportInvoice'
  | 'shipInsurance'

/** What a tab's arguments are made of. */
export interface HubTabContext {
  source: HubKind
  id: string
  /** the loaded contract; null before its first read answers */
  record: ContractView | null
}

export interface HubTab extends DetailTab {
  card: HubCardName
  /** the arguments of the tab's operation; none while they wait for the record */
  args: (context: HubTabContext) => unknown[] | undefined
}

export interface HubRow {
  label: string
  value: unknown
}

export interface ContractHubConfig {
  kind: HubKind
  read: (id: string) => Promise<Reply<ContractView>>
  /** read again on every show, so an edit or an action taken above shows at once; else only when asked */
  reloadOnShow: boolean
  header: (record: ContractView) => HubRow[]
  tabs: readonly HubTab[]
  passBtnList: readonly ActionEntry[]
}

/** The tab of the contract's inspection logs: asked for by the contract number. */
export const INSPECTION_TAB = '化验信息'

const ICONS = '/static/order/'
const entry = (icon: string, text: string, value: string): ActionEntry => ({ icon: `${ICONS}${icon}`, text, value })

export const initBtnList: readonly ActionEntry[] = [entry('icon_approve.png', '审批申请', 'spsq'), entry('icon_approve.png', '编辑', 'bj')]
export const auditBtnList: readonly ActionEntry[] = [entry('icon_approve.png', '审批催办', 'spcb'), entry('icon_approve.png', '审批进度', 'spjd')]

const collection = (text: string, value: string) => entry('icon_collection.png', text, value)
const ticket = (text: string, value: string) => entry('ticket.png', text, value)
const documentEntries = [
  ticket('开票', 'kp'),
  ticket('开结算单', 'kjsd'),
  ticket('添加补充协议', 'tjbcxy'),
  ticket('添加变更协议', 'tjbgxy'),
  ticket('取消合同', 'qxht'),
  ticket('添加用章', 'tjyz'),
]
const approvedHead = [entry('icon_approve.png', '审批进度', 'spjd'), entry('icon_approve.png', '编辑', 'bj')]

/** The action menu for a status code; an invalid contract, or a code we do not know, offers nothing. */
export function getOpetaionList(config: ContractHubConfig, status: unknown): readonly ActionEntry[] {
  if (status === 'create') return initBtnList
  if (status === 'inApproval') return auditBtnList
  if (status === 'approved') return config.passBtnList
  return []
}

type TabArgs = HubTab['args']
const tab = (name: string, apiMethod: string, listName: string, card: HubCardName, args: TabArgs): HubTab => ({ name, apiMethod, listName, card, args })
const byOrder: TabArgs = ({ source, id }) => [source, id]
const agreements = (type: string): TabArgs => ({ source, id }) => [source, id, type]
const payments = (receivePayment: string): TabArgs => ({ source, id }) => [{ type: source, contentId: id, receivePayment }]

/** The tabs after the payment tabs and the invoice tab, which differ by kind. */
function documentTabs(storageTab: string): HubTab[] {
  return [
    tab('结算单列表', 'statementOrderListByOrder', 'statementOrderList', 'billItem', byOrder),
    tab('运输记录', 'transportContractListAll', 'transportList', 'transportContract', ({ source, id }) => [{ source, contentId: id }]),
    // Asked for once the contract has arrived; a contract without a number asks with an empty one.
    tab(INSPECTION_TAB, 'inspectionLogListAll', 'inspectionLogList', 'inspectionLog', ({ record }) => (record ? [{ contractSn: record.sn ?? '' }] : undefined)),
    tab(storageTab, 'loadVehiclePlanListByOrder', 'loadVehiclePlanList', 'loadVehiclePlan', byOrder),
    tab('补充协议', 'supplementAgreementListByOrder', 'supplementList', 'supplementAgreement', agreements('supplement')),
    tab('变更协议', 'supplementAgreementListByOrder', 'changeList', 'supplementAgreement', agreements('change')),
    tab('取消合同', 'supplementAgreementListByOrder', 'cancelList', 'supplementAgreement', agreements('cancel')),
    tab('用章列表', 'knockChapterApplyListByOrder', 'knockChapterList', 'knockChapter', byOrder),
  ]
}

// The product lines come with the record: the tab asks for nothing.
const productTab = tab('订单产品', '', 'productList', 'orderProduct', () => undefined)
const paymentTab = (name: string, listName: string, receivePayment: string): HubTab => ({
  ...tab(name, 'paymentApplyListAll', listName, 'paymentApply', payments(receivePayment)),
  itemHeight: 250,
})

const row = (label: string, value: unknown): HubRow => ({ label, value })
const yesOrNo = (flag: unknown): string => (flag === true ? '是' : '否')
const sharedHead = (record: ContractView): HubRow[] => [
  row('签订人', record.adminName),
  row('交货方式', record.deliveryType),
  row('库区', record.reservoir),
  row('合理损耗比例(%)', record.rationalLossRatio),
  row('合同执行日期', record.contractDeadline),
  row('结算方式', record.payMethod),
  row('结算量', record.settlement),
]

export const contractHubKinds: Record<HubKind, ContractHubConfig> = {
  purchaseOrder: {
    kind: 'purchaseOrder',
    read: (id) => contractKinds.purchaseOrder.view(id),
    reloadOnShow: false,
    header: (record) => [
      row('合同编号', record.sn),
      row('供应商', record.supplierName),
      row('买方公司', record.companyName),
      row('签订时间', record.orderDate),
      ...sharedHead(record),
      row('结算金额', record.settlementAmount),
      row('待付款金额', record.amountPayable),
      row('类型', record.contractType),
      row('损耗类别', record.lossType ?? ''),
      row('备注', record.remark),
    ],
    tabs: [
      productTab,
      paymentTab('付款记录', 'paymentList', 'payment'),
      tab('收款记录', 'paymentApplyListAll', 'receiveList', 'paymentApply', payments('receive')),
      tab('收票记录', 'purchaseInvoiceListByOrder', 'invoiceList', 'purchaseInvoice', ({ id }) => [id]),
      ...documentTabs('入库信息'),
    ],
    passBtnList: [
      ...approvedHead,
      entry('icon_invalid.png', '作废', 'zf'),
      collection('付款', 'fk'),
      collection('收款', 'sk'),
      ...documentEntries,
    ],
  },
  salesOrder: {
    kind: 'salesOrder',
    read: (id) => contractKinds.salesOrder.view(id),
    reloadOnShow: false,
    header: (record) => [
      row('合同编号', record.sn),
      row('客户', record.client),
      row('所属公司', record.companyName),
      row('签订日期', record.orderDate),
      ...sharedHead(record),
      row('待收款金额', record.forPaymentAmount),
      row('类型', record.contractType),
      row('损耗类别', record.lossType || '无'),
      row('订单总额', `￥${record.amount ?? ''} (元）`),
      row('部门', record.departmentName),
      row('操作人', record.creator),
      row('备注', record.remark),
    ],
    tabs: [
      productTab,
      paymentTab('收款记录', 'receiveList', 'receive'),
      tab('退款记录', 'paymentApplyListAll', 'paymentList', 'paymentApply', payments('payment')),
      tab('开票记录', 'salesInvoiceListByOrder', 'invoiceList', 'saleInvoice', ({ id }) => [id]),
      ...documentTabs('出库信息'),
    ],
    passBtnList: [...approvedHead, collection('收款', 'sk'), collection('退款', 'tk'), ...documentEntries],
  },
  transportContract: {
    kind: 'transportContract',
    // Its freight lines carry the product name, price and count the product tab shows.
    read: (id) => api.transportContractView(id) as Promise<Reply<ContractView>>,
    reloadOnShow: true,
    header: (record) => [
      row('合同编号', record.sn),
      row('承运商', record.carrier),
      row('所属公司:', record.companyName),
      row('签订时间', record.orderDate),
      row('签订人', record.creator),
      row('提货点', record.provenance),
      row('交货点', record.destination),
      row('预计到达时间', record.expectArriveDate),
      row('出库/入库', record.stockType),
      row('运输方式', record.transportType),
      row('运输载具编号', record.vehicleSn),
      row('载重吨', record.vesselDeadWeight),
      row('仓容', record.vesselStorage),
      row('计划吨数', record.expectVolume),
      row('损耗类别', record.lossType),
      row('合理损耗(%)', record.lossScope),
      row('滞期费', record.demurrageFee),
      row('库区', record.reservoirName),
      row('是否包船', yesOrNo(record.charteredBoatFlag)),
      row('是否保底', yesOrNo(record.guaranteedFlag)),
      row('保底金额', record.guaranteedAmount),
      row('备注', record.remark),
    ],
    tabs: [
      productTab,
      paymentTab('付款记录', 'paymentList', 'payment'),
      tab('收票记录', 'transportInvoiceListByOrder', 'invoiceList', 'transportInvoice', ({ id }) => [id]),
      tab('运输计划', 'loadVehiclePlanListByTransport', 'loadVehiclePlanList', 'loadVehiclePlan', ({ id }) => [id]),
      tab('保险记录', 'shipInsuranceListByTransport', 'shipInsuranceList', 'shipInsurance', ({ id }) => [id]),
    ],
    passBtnList: [
      ...approvedHead,
      entry('icon_invalid.png', '作废', 'zf'),
      collection('付款', 'fk'),
      ticket('收票', 'kp'),
      ticket('创建运输计划', 'cjysjh'),
      entry('icon_approve.png', '添加保险', 'tjbx'),
    ],
  },
}
