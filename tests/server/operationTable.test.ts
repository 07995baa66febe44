// @vitest-environment node
// Every operation of the table, called the way the app calls it, answers in its declared shape,
// and refuses the verb it does not use.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { allOperations, verbOf, type Operation } from '../../src/common/operations'
import { parseApiPath } from '../../server/lib/engine'
import { stateChanges } from '../../server/lib/stateChanges'
import { startStandIn, type StandIn } from '../helpers/standIn'
import { call, upload, type CallOptions, type Reply } from './call'

let standIn: StandIn
let token: string

beforeAll(async () => {
  standIn = await startStandIn()
  token = standIn.login()
})
afterAll(() => standIn.close())
beforeEach(async () => {
  // The calls save, delete and change states, so each case has to start from the seeds; otherwise
  // one operation could remove the record the next one needs.
  await standIn.store.reset()
})

/** The record every call by id finds: added to its entity unless the seeds already hold id 1. */
const FIXTURE_ID = 1

/**
 * Values by field name, for operations that list their fields. validCall looks here after
 * keyedSamples and before falling back to '1'. Because all operations share one value per name,
 * values that belong together must agree: source and contentId together point to purchase order
 * 22.
 */
const sample: Record<string, string> = {
  id: String(FIXTURE_ID),
  source: 'purchaseOrder',
  contentId: '22',
  type: 'client',
  username: 'demo',
  password: 'demo123',
  cid: 'push-client-1',
  key: 'userManual',
  companyId: '1',
  departmentId: '6',
  provinceId: '330000',
  cityId: '330100',
  oilcanId: String(FIXTURE_ID),
  status: 'loading',
  amount: '12000.50',
  findDay: '2026-04-28',
  goodsCategory: 'office',
  purchaseOrderId: '1',
  salesOrderId: '1',
  transportContractId: '1',
}

/** Bodies of the operations that send a whole record and need more than a name. */
function transportContract() {
  // The result has no id, so that the save can add an empty one and the update can add the
  // fixture's. Each call builds a new object, so the two bodies share nothing.
  const products = [{ id: 1, name: '180# 燃料油', price: 100, count: 10 }]
  return { ownerId: 1, companyId: 1, orderDate: '2026-04-28', stockType: 'inStock', transportType: 'shipping', lossType: 'bg', reservoir: 'depotA', products, attachFileIds: [] }
}

/**
 * Keyed by operation name and read only when the operation neither lists its fields nor declares
 * that it has none; an entry for any other operation has no effect. An operation missing here gets
 * a record with just a name. A body sent as a form passes through String() in validCall, where an
 * array of objects would turn into [object Object], so lists in such a body have to be written as
 * JSON text.
 */
const wholeBodies: Record<string, unknown> = {
  appGroupSave: { name: '测试分组', showFlag: true, itemList: [{ id: 101, index: 0 }] },
  appGroupUpdate: { id: 1, name: '业务合同', showFlag: true, itemList: [{ id: 101, index: 0 }] },
  appGroupSortFactor: [{ id: 1, index: '0' }],
  contactSave: { name: '测试联系人', phone: '13900000000', type: 'client', ownerId: '1' },
  contactUpdate: { id: 1, name: '测试联系人', phone: '13900000000', type: 'client', ownerId: '1' },
  addressSave: { type: 'client', ownerId: '1', provinceId: '330000', cityId: '330100', address: '测试路 1 号' },
  addressUpdate: { id: 1, type: 'client', ownerId: '1', provinceId: '330000', cityId: '330100', address: '测试路 1 号' },
  invalidHandle: { id: '22', source: 'purchaseOrder' },
  purchaseStockPayApply: { id: String(FIXTURE_ID), amount: '5000' },
  purchaseStockSave: { departmentId: 4, supplierId: 1, products: [{ id: 1, name: '180# 燃料油', price: 4380, count: 10 }], orderDate: '2026-04-28' },
  salesStockSave: { departmentId: 7, client: 1, products: [{ id: 1, name: '180# 燃料油', price: 4380, count: 10 }], orderDate: '2026-04-28' },
  logisticsOrderSave: { origin: '大连港', destination: '宁波港', logisticsId: 1, amount: '1000', type: 'purchase', contentId: 1, imagesStr: '[]' },
  loadVehiclePlanDoStorage: { id: FIXTURE_ID, list: [] },
  vehicleCreate: { transportContractId: '1', vehiclePlanNumber: 'CL001', planCount: '30' },
  productSave: { name: '测试商品', code: 'T001', category: '1' },
  productUpdate: { id: FIXTURE_ID, name: '测试商品', code: 'T001', category: '1' },
  sotckIn: { oilcanId: FIXTURE_ID, list: [{ id: 1, text: '', count: '30', name: '180# 燃料油' }] },
  sotckOut: { oilcanId: FIXTURE_ID, list: [{ id: 1, count: '10' }] },
  applySubmit: { workType: 'toWork', images: '[]', replaceDate: '2026-04-28', memo: '外出拜访客户忘记打卡' },
  signTab: { workType: 'toWork' },
  fieldTab: { address: '宁波港北仑港区', memo: '', images: '[]', workType: 'toWork' },
  signJudge: { lat: '29.9', lng: '121.8' },
  getBankInfo: { type: 'client', contentId: '1' },
  billInfoInit: { id: '1', source: 'purchaseOrder' },
  organizeUpdate: { id: '6', name: '销售中心', directorId: '2' },
  deleteReimbursement: { id: String(FIXTURE_ID) },
  // Bank accounts
  accountSave: { type: 'client', ownerId: '1', account: '6222 0000 0001', bank: '中国银行', receiver: '测试收款人' },
  accountUpdate: { id: 1, type: 'client', ownerId: '1', account: '6222 0000 0001', bank: '中国银行', receiver: '测试收款人' },
  adminSave: { username: 'tester', name: '测试员工', roleIds: '2', departmentId: '6', companyId: '1', reservoir: 'depotA' },
  adminUpdate: { id: FIXTURE_ID, name: '测试员工', roleIds: '2,3' },
  companySave: { name: '测试分公司', address: '测试路 1 号', scope: '1.5' },
  companyUpdate: { id: FIXTURE_ID, name: '测试分公司', address: '测试路 1 号', scope: '2' },
  roleSave: { name: 'tester', chineseName: '测试角色', authoritiesStr: '["client:list"]' },
  roleUpdate: { id: FIXTURE_ID, name: 'tester', chineseName: '测试角色', authoritiesStr: '' },
  // transport contract form
  transportContractSave: { ...transportContract(), id: '' },
  transportContractUpdate: { ...transportContract(), id: FIXTURE_ID },
  // Office requests
  askLeaveSave: { categoryId: 1, startDate: '2026-05-06', endDate: '2026-05-06', day: '1', description: '', images: [] },
  businessTripSave: { startDate: '2026-05-06', endDate: '2026-05-08', place: '上海', description: '', imagesStr: '[]' },
  pettyCashSave: { amount: '100', remark: '' },
  useCarSave: { startDate: '2026-05-06', endDate: '2026-05-06', useAddress: '宁波', companyCarId: '1', remark: '' },
  // Tanks, decanting and blending plans
  decantPlanSave: { plannedStartDate: '2024-07-01 08:00:00', plannedEndDate: '2024-07-01 18:00:00', targetWarehouseId: 5, warehouses: [{ id: 1, name: 'T101 柴油罐', count: 10, checked: true }], count: 1, executorId: 3, admin: '演示用户', orderDate: '2024-07-01', amount: 0, departmentId: '', client: '', memo: '', deliveryDate: '' },
  reconcilePlanSave: { plannedStartDate: '2024-07-01 08:00:00', plannedEndDate: '2024-07-01 18:00:00', targetWarehouseId: 5, warehouses: [{ id: 1, name: 'T101 柴油罐', count: 10, checked: true }], count: 1, executorId: 3, admin: '演示用户', orderDate: '2024-07-01', amount: 0, departmentId: '', client: '', memo: '', deliveryDate: '' },
  // Quality inspections
  inspectionApplySave: {
    loadVehiclePlanIdsStr: '', reservoir: 'depotA', companyId: '1', ownerId: '1', departmentId: '6', adminId: '2',
    inspectionType: 'mass', date: '2026-04-28', name: '180# 燃料油', realName: '', projects: '', source: '', remark: '', testItemArrStr: 'density',
  },
  inspectionLogUpdate: { id: FIXTURE_ID, ownerId: '1', transName: '', type: 'car', testFee: '900', shipTestFee: '' },
  // Storage contracts and production notices
  warehouseOrderSave: { companyId: 1, depositoryId: 1, orderDate: '2024-06-01', list: [{ productId: '', capacity: '5000', amount: '90000' }] },
  productionOrderSave: { reservoir: 'depotA', remark: '', list: [{ productId: '', planCount: '500' }] },
  // Purchase and sales contracts
  purchaseOrderSave: { ownerId: 1, companyId: 1, orderDate: '2026-04-28', deliveryType: 'pickup', reservoir: 'depotA', products: [{ id: 1, name: '180# 燃料油', price: '5100', count: '10', itemId: '' }] },
  purchaseOrderUpdate: { id: FIXTURE_ID, ownerId: 1, companyId: 1, orderDate: '2026-04-28', deliveryType: 'pickup', reservoir: 'depotA', products: [{ id: 1, name: '180# 燃料油', price: '5100', count: '10', itemId: '' }] },
  salesOrderSave: { admin: '演示用户', ownerId: 1, companyId: 1, orderDate: '2026-04-28', deliveryType: 'sendTo', reservoir: 'depotA', products: [{ id: 1, name: '180# 燃料油', price: '5300', count: '10', itemId: '' }] },
  salesOrderUpdate: { id: FIXTURE_ID, ownerId: 1, companyId: 1, orderDate: '2026-04-28', deliveryType: 'sendTo', reservoir: 'depotA', products: [{ id: 1, name: '180# 燃料油', price: '5300', count: '10', itemId: '' }] },
  // Payment applications
  paymentApplyCreate: { contentId: '1', type: 'purchaseOrder', receivePayment: 'payment', applyDate: '2026-05-06', amount: '100', bankName: '中国银行', bankAccount: '6222 0000 0001', paymentType: '转账' },
  paymentApplySave: { type: 'inspection', companyId: '1', ownerId: '1', applyDate: '2026-05-06', amount: '100', bankName: '中国银行', bankAccount: '6222 0000 0001', paymentType: '转账' },
  // Notices and rules
  noticeOptionSave: { title: '测试公告', content: '测试内容' },
  rulesRegulationsSave: { title: '测试制度', content: '' },
  // Reimbursements
  addReimbursement: { companyId: 1, list: [{ category: '差旅费 - 交通费', firstCategoryId: 'travel', secondCategoryId: 'travelTransport', consumeDate: '2024-03-02', amount: '12', description: '', imgs: [] }] },
  // Invoice management
  salesInvoiceSave: invoiceBody(),
  salesInvoiceUpdate: { ...invoiceBody(), id: FIXTURE_ID },
  purchaseInvoiceSave: invoiceBody(),
  purchaseInvoiceUpdate: { ...invoiceBody(), id: FIXTURE_ID },
  transportInvoiceSave: invoiceBody(),
  transportInvoiceUpdate: { ...invoiceBody(), id: 5001 },
  // Additives
  additiveSave: { name: '测试添加剂', reservoir: 'depotA' },
  additiveUpdate: { id: FIXTURE_ID, name: '测试添加剂', reservoir: 'depotA' },
  // Depot and oilcan stock
  oilcanList: { warehouseId: '1' },
  oilcanUpdate: { id: FIXTURE_ID, weight: '1', height: '1', temperature: '1', density: '1' },
  // Ship register and foreign ships
  oceanShipInfoSave: { companyId: 1, shipName: 'SEA LION', contentSn: 'CG-1', ownerId: 1, remark: '' },
  // Inspection invoices and profit accounting
  inspectionInvoiceSave: { orderDate: '2026-05-06', ownerId: 1, companyId: 1, adminId: 1, couponDate: '2026-05-06', list: [{ name: '检验费', unit: '', taxPrice: '300', count: '1', format: '' }] },
  profitSave: { name: '测试核算', products: [{ id: '', productId: 1, name: '180# 燃料油', price: 5300, count: 10 }] },
  // Goods transfers and cargo rights
  cargoTransApplySave: transferBody(),
  cargoTransApplyUpdate: { ...transferBody(), id: FIXTURE_ID },
  cargoRightSage: { companyId: 1, count: '10', companyName: '澄源能源集团有限公司' },
  cargoRightRecord: { id: String(FIXTURE_ID) },
  // Cash accounts and fund balances
  paymentAccountSave: { id: '', name: '测试账户', account: '6222 0001', bankName: '中国银行', balance: '100' },
  fundBalanceSave: { account: '测试账户', bankAccount: '6222 0001', balance: '100' },
  // Contract documents and the per-order sub-lists
  billSave: { contentId: 1, source: 'purchaseOrder', ownerId: 1, companyId: 1, orderDate: '2026-05-06', sn: 'CG1', adminId: 1, remark: '', products: [{ productId: 1, name: '180# 燃料油', price: 5100, count: 10 }] },
  billEdit: { id: 1, contentId: 1, source: 'purchaseOrder', ownerId: 1, companyId: 1, orderDate: '2026-05-06', sn: 'CG1', adminId: 1, remark: '', products: [{ productId: 1, name: '180# 燃料油', price: 5100, count: 10 }] },
  supplementAgreementSave: { type: 'supplement', source: 'purchaseOrder', contentId: '1', sn: 'BC1', price: '', count: '', amount: '', matter: '补充交货', remark: '', adminId: '1', adminName: '演示用户' },
  knockChapterApplySave: { source: '', contentId: '', companyId: '1', type: 'contract', remark: '合同盖章' },
  statementOrderList: { id: '1', source: 'purchaseOrder' },
  transportContactList: { id: '1', source: 'purchaseOrder' },
  transportContractPlanList: { transportContractId: '3' },
  orderLoadVehiclePlanList: { id: '1', source: 'purchaseOrder' },
  orderInspectionList: { id: '1', source: 'purchaseOrder' },
  orderLogList: { id: '1', source: 'purchaseOrder' },
  // Loading and unloading plans, ship insurance and the transport contract hub
  loadVehiclePlanSave: { transportContractId: '2', planDate: '2026-03-20', planCount: '300' },
  shipInsuranceSave: { transportContractId: '2', amount: '0' },
}

/**
 * This has to stay a function declaration. wholeBodies calls it further up while the module loads,
 * which works only because declarations are hoisted; a const holding an arrow function would throw
 * at that point. The amount agrees with the product line: 5100 × 10 = 51000.
 */
function transferBody(): Record<string, unknown> {
  return { sourceCompanyId: 1, targetCompanyId: 2, type: '', orderDate: '2026-04-28', approveApplyFlag: false, products: [{ id: 1, name: '180# 燃料油', price: 5100, count: 10 }], count: 1, amount: 51000 }
}

/**
 * Shared by the sales, purchase and transport invoices, with an id added for their updates. It is
 * called before this point in the module as well, so it also depends on hoisting.
 */
function invoiceBody(): Record<string, unknown> {
  return { ownerId: 1, companyId: 1, orderDate: '2026-04-28', products: [{ id: 1, name: '180# 燃料油', price: '5300', count: '10' }] }
}

/** Fields of keyed operations whose sample would not fit: a seeded draft to approve. */
const keyedSamples: Record<string, Record<string, string>> = {
  salesOrderApprove: { id: '21' },
  paymentApplyInitInfo: { id: '1', type: 'purchaseOrder' },
}

/**
 * Runs before the request and brings the store to a state in which the operation can succeed. It
 * changes the store directly, without a call to the server, so nothing it does depends on the
 * operations under test.
 */
function prepare(name: string, spec: Operation): void {
  const change = stateChanges[name]
  // The entity named by a state change goes before the one read from the path, since the two can
  // differ. The check with 'in' is needed because not every state change has an entity.
  const entity = change && 'entity' in change ? change.entity : parseApiPath(spec.path)?.entity
  // Without an entity there is no record to provide, so the special cases below are skipped too.
  if (!entity) return
  // A seeded record with id 1 is left alone; only an entity without one gets this minimal record.
  if (!standIn.store.find(entity, FIXTURE_ID)) standIn.store.insert(entity, { id: FIXTURE_ID, name: '测试记录', status: 'create' })
  // The sample body takes 10 out of oilcan 1, so a stock row of 50 is put there first to cover it.
  if (name === 'sotckOut') standIn.store.insert('warehouse/inventory', { oilcanId: FIXTURE_ID, productId: 1, name: '180# 燃料油', count: 50 })
  // Urging needs a document in approval.
  if (name === 'approvalUrge') standIn.store.update('purchaseOrder', 22, { status: 'create' })
}

/**
 * Builds the request in one of three ways: from the listed fields, without any content, or from a
 * whole record. In each case the verb follows from the form, and the content goes into the query,
 * the JSON body or the form accordingly.
 */
function validCall(name: string, spec: Operation): CallOptions {
  const method = verbOf(spec.form)
  if (Array.isArray(spec.fields)) {
    // The first source that knows the key wins. For salesOrderApprove, id comes from keyedSamples
    // as '21'; for paymentApplyInitInfo, type is 'purchaseOrder' instead of the sample's 'client';
    // a key found in neither becomes '1'.
    const fields = Object.fromEntries(spec.fields.map((key) => [key, keyedSamples[name]?.[key] ?? sample[key] ?? '1']))
    return method === 'GET' ? { method, query: fields } : spec.form === 'json' ? { method, json: fields } : { method, form: fields }
  }
  if (spec.fields === 'none') return { method }
  // The fallback record carries an id when the path, not the operation's name, contains update or
  // edit, so that the call reaches the record prepare has provided. Other paths get a name only,
  // as for a new record.
  const record = wholeBodies[name] ?? (/update|Update|edit/.test(spec.path) ? { id: FIXTURE_ID, name: '测试记录' } : { name: '测试记录' })
  if (method === 'GET') return { method, query: record as Record<string, string> }
  if (spec.form === 'json') return { method, json: record }
  // Form fields are text, so numbers and booleans are converted: 1 becomes '1' and true becomes
  // 'true'.
  return { method, form: Object.fromEntries(Object.entries(record as object).map(([key, value]) => [key, String(value)])) }
}

async function send(name: string, spec: Operation, options: CallOptions): Promise<Reply> {
  // A multipart operation always sends this small file and ignores the options built by validCall.
  if (spec.form === 'multipart') return upload(standIn.url, spec.path, { name: 'photo.jpg', type: 'image/jpeg', content: 'jpeg' }, token)
  const headers = spec.form === 'json' ? { 'Content-Type': 'application/json' } : undefined
  // Purchase order 22 enters approval here, which relies on prepare having set it back to create.
  // The reply is not checked, so a failed application would show only in the answer to the urge
  // that follows.
  if (name === 'approvalUrge') await call(standIn.url, '/api/approval/apply.html', { token, form: { source: 'purchaseOrder', contentId: '22' } })
  // The options are spread last and would override token or headers; validCall sets neither.
  return call(standIn.url, spec.path, { token, headers, ...options })
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out; otherwise a list would
 * pass as a record.
 */
const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The Record type demands a check for each kind an operation can declare, so a new kind does not
 * compile until its shape is described here.
 */
const shapes: Record<Operation['kind'], (data: unknown) => boolean> = {
  // A bare array fails: a page needs its rows under content and a numeric totalPager, and a count
  // sent as text is refused.
  page: (data) => isRecord(data) && Array.isArray((data as { content?: unknown }).content) && typeof (data as { totalPager?: unknown }).totalPager === 'number',
  list: Array.isArray,
  record: isRecord,
  save: isRecord,
  // null fails here, because its typeof is 'object'.
  value: (data) => ['string', 'number', 'boolean'].includes(typeof data),
  // The comparison is strict, so a reply that leaves data out, giving undefined, does not pass for
  // a deletion.
  delete: (data) => data === null,
  // A state change may answer with nothing, with a yes or no, or with the record; a list, a number
  // or a text fails.
  state: (data) => data === null || typeof data === 'boolean' || isRecord(data),
  // An upload may answer with a record or with plain text.
  upload: (data) => isRecord(data) || typeof data === 'string',
}

/**
 * Pairs let it.each print the name in the test title and hand the spec over as the second
 * argument.
 */
const operations = allOperations().map(({ name, spec }) => [name, spec] as const)
/**
 * Collects the paths used by more than one operation. Entries are compared by position, so an
 * operation never counts as its own double.
 */
const sharedPaths = new Set(
  operations.filter(([, a], index) => operations.some(([, b], other) => other !== index && a.path === b.path)).map(([, spec]) => spec.path),
)

describe('the whole operation table', () => {
  it.each(operations)('%s answers its declared shape', async (name, spec) => {
    // The record has to be in the store before the request goes out, or a call by id would find
    // nothing to work on.
    prepare(name, spec)
    const reply = await send(name, spec, validCall(name, spec))
    // The reply is passed as the message too, so a failing case shows the error text the server
    // gave. toMatchObject looks at errorCode alone and leaves the data to the next check.
    expect(reply.body, JSON.stringify(reply.body)).toMatchObject({ errorCode: 0 })
    expect(shapes[spec.kind](reply.body.data), `${spec.kind}: ${JSON.stringify(reply.body.data)}`).toBe(true)
  })

  // Operations on a shared path are left out: the verb that is wrong for one may be the right one
  // for the other, and that call would then rightly succeed.
  it.each(operations.filter(([, spec]) => !sharedPaths.has(spec.path)))('%s refuses the other verb', async (name, spec) => {
    prepare(name, spec)
    // The snapshot covers all entities, because a call that slipped through might write outside
    // its own. It is taken after prepare, so the record added there does not count as a change.
    const before = JSON.stringify(standIn.store.entities().map((entity) => standIn.store.all(entity)))
    // Only GET and POST are tried: an operation that uses GET is called with POST, and one with a
    // different verb is called with GET.
    const wrong = verbOf(spec.form) === 'GET' ? 'POST' : 'GET'
    // The fields travel in the query for both verbs and name the record with id 1, so a call that
    // was accepted by mistake would have a real record to change.
    const reply = await call(standIn.url, spec.path, { token, method: wrong, query: { id: String(FIXTURE_ID), name: '测试记录' } })
    // The message only has to contain the phrase, so any text around it may vary, while the code
    // and the null data are fixed.
    expect(reply.body).toMatchObject({ errorCode: 405, errorInfo: expect.stringContaining('请求方式错误'), data: null })
    expect(JSON.stringify(standIn.store.entities().map((entity) => standIn.store.all(entity)))).toBe(before)
  })
})
