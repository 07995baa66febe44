import { describe, expect, it } from 'vitest'
import { mountApp } from '../../helpers/mountApp'
import { requestsTo, useStandIn } from '../../helpers/session'
import { detailRows, fieldsOf, save, shownIn, typeInto } from '../contact/formDriver'
import { actionTexts, chooseAction, chooseTab, folders, shownInTab, tabNames, type Kind } from './partnerDriver'

const standIn = useStandIn()

const entityOf: Record<Kind, string> = { client: 'client', supplier: 'supplier', carrier: 'carrier', inspection: 'inspection' }
/** The first line of client 2's sales contract card. */
const contractOf2 = () => `合同号：${standIn.store.all('salesOrder').find((row) => row.clientId === 2)?.sn}已审批`
/**
 * The column of a payment application that holds the partner's id. It differs by kind, while the
 * requests themselves name the partner `ownerId` for all four.
 */
const partnerFieldOf: Record<Kind, string> = { client: 'clientId', supplier: 'supplierId', carrier: 'carrierId', inspection: 'inspectionId' }
/**
 * Returns the mounting promise without waiting, so a test can look at the screen while the record
 * is still being read.
 */
const open = (kind: Kind, id: number | string) => mountApp({ url: `/pages/${folders[kind]}/view?id=${id}`, serverUrl: standIn.url })

describe('a partner’s detail screen', () => {
  // The columns are kind, page title, row labels, tab names and action texts, each list in screen
  // order. Only client and supplier have the 收货地址 tab, and only they offer 添加收货地址.
  it.each<[Kind, string, string[], string[], string[]]>([
    ['client', '客户详情',
      ['编号', '名称', '简称', '税务登记号', '联系人', '地址', '联系电话', '固定电话', '邮箱', '添加日期', '备注'],
      ['联系人', '银行账号', '收货地址', '合同列表', '发票记录', '收款列表', '付款列表'],
      ['编辑', '添加联系人', '添加银行账号', '添加收货地址']],
    ['supplier', '供应商详情',
      ['编号', '名称', '税务登记号', '联系人', '地址', '联系电话', '传真', '邮箱', '添加日期', '备注'],
      ['联系人', '银行账号', '收货地址', '合同列表', '发票记录', '收款列表', '付款列表'],
      ['编辑', '添加联系人', '添加银行账号', '添加收货地址']],
    ['carrier', '承运商详情',
      ['编号', '名称', '简称', '联系人', '地址', '联系电话', '固定电话', '邮箱', '添加日期', '备注'],
      ['联系人', '银行账号', '合同列表', '发票记录', '收款列表', '付款列表'],
      ['编辑', '添加联系人', '添加银行账号']],
    ['inspection', '商检公司详情',
      ['编号', '名称', '简称', '税务登记号', '联系人', '地址', '联系电话', '固定电话', '邮箱', '添加日期', '备注'],
      ['联系人', '银行账号', '商检列表', '发票记录', '收款列表', '付款列表'],
      ['编辑', '添加联系人', '添加银行账号']],
  ])('the %s view shows its header rows, its tabs and its actions', async (kind, title, labels, tabs, actions) => {
    const stored = standIn.store.find(entityOf[kind], 2)!
    const app = await open(kind, 2)
    expect(app.currentPage().title).toBe(title)
    expect(detailRows(app).map(([label]) => label)).toEqual(labels)
    // Only the first two rows are compared with stored values; the remaining rows are checked by
    // label alone.
    expect(detailRows(app).slice(0, 2)).toEqual([['编号', stored.sn], ['名称', stored.name]])
    expect(tabNames(app)).toEqual(tabs)
    expect(await actionTexts(app)).toEqual(actions)
  })

  // The third column is the query key that carries the record. It is not always the entity:
  // supplier and inspection hand theirs over under `client`.
  it.each<[Kind, string, string, string]>([
    ['client', '/pages/client/add', 'client', '客户名称'],
    ['supplier', '/pages/supplier/add', 'client', '名称'],
    ['carrier', '/pages/carrier/add', 'carrier', '名称'],
    ['inspection', '/pages/commodity-inspection/add', 'client', '名称'],
  ])('"编辑" on the %s view opens %s with the record under `%s`, nulls as empty texts, and the update sends it whole', async (kind, formPath, key, nameLabel) => {
    const entity = entityOf[kind]
    // Null and undefined cover both ways a field can lack a value. The name holds a space, &, #
    // and %, which would cut or garble the record if it went into the URL unescaped.
    standIn.store.update(entity, 3, { memo: null, email: undefined, name: '周&吴 #2 100%郑' })
    // A copy taken before the edit, so the expected record cannot change along with the store when
    // the save arrives.
    const stored = structuredClone(standIn.store.find(entity, 3)!)
    const app = await open(kind, 3)
    await chooseAction(app, '编辑')

    expect(app.currentPage().path).toBe(formPath)
    expect(app.currentPage().query.mode).toBe('edit')
    // A missing key becomes JSON null and fails the comparison below, where parsing undefined
    // would throw a syntax error instead.
    const handedOver = JSON.parse(app.currentPage().query[key] ?? 'null')
    expect(handedOver).toMatchObject({ id: 3, memo: '', email: '', name: '周&吴 #2 100%郑' })
    expect(shownIn(app, nameLabel)).toBe('周&吴 #2 100%郑')

    await typeInto(app, '联系电话', '13900001111')
    await save(app)
    // The update must carry the whole stored record, not just the changed phone. The memo and
    // email differ from the stored ones because the form turned them into empty texts.
    expect(fieldsOf(requestsTo(standIn, `/api/${entity}/update.html`)[0])).toEqual({ ...stored, memo: '', email: '', phone: '13900001111' })
    expect(requestsTo(standIn, `/api/${entity}/save.html`)).toEqual([])
    expect(app.toasts()).toEqual(['保存成功'])
    expect(app.currentPage().path).toBe(`/pages/${folders[kind]}/view`)
    expect(detailRows(app).find(([label]) => label === '联系电话')).toEqual(['联系电话', '13900001111'])
  })

  it('reads the record and the current tab on every show, and any other tab only on its first visit after it', async () => {
    const app = await open('client', 2)
    // A function, so that each call counts the requests recorded up to that moment.
    const reads = () => ({
      record: requestsTo(standIn, '/api/client/view.html').length,
      contacts: requestsTo(standIn, '/api/contact/listByOwner.html').length,
      contracts: requestsTo(standIn, '/api/salesOrder/listAll.html').length,
    })
    // 联系人 is the tab the view opens on, so its list is read together with the record, while the
    // contracts wait for their first visit.
    expect(reads()).toEqual({ record: 1, contacts: 1, contracts: 0 })
    expect(fieldsOf(requestsTo(standIn, '/api/contact/listByOwner.html')[0])).toEqual({ source: 'client', contentId: '2' })

    await chooseTab(app, '合同列表')
    expect(fieldsOf(requestsTo(standIn, '/api/salesOrder/listAll.html')[0])).toEqual({ ownerId: '2' })
    expect(shownInTab(app)).toEqual([contractOf2()])
    await chooseTab(app, '联系人')
    await chooseTab(app, '合同列表')
    // Going back and forth between two loaded tabs adds no request, so all three counts stay at 1.
    expect(reads()).toEqual({ record: 1, contacts: 1, contracts: 1 })

    await chooseAction(app, '添加联系人')
    expect(app.currentPage().path).toBe('/pages/contact/add')
    expect(app.currentPage().query).toEqual({ type: 'client', ownerId: '2' })
    await app.pressBack()
    // Coming back is a new show: the record and the current tab, 合同列表, go from 1 to 2. The
    // contacts stay at 1 because that tab is not in view.
    expect(reads()).toEqual({ record: 2, contacts: 1, contracts: 2 })
    await chooseTab(app, '联系人')
    await chooseTab(app, '合同列表')
    // The show also made the contacts stale, so their first visit reads them again (1 to 2). The
    // contracts were read on the show itself and stay at 2.
    expect(reads()).toEqual({ record: 2, contacts: 2, contracts: 2 })
  })

  it.each<[Kind, string, string]>([
    ['client', '添加银行账号', '/pages/bankAccount/add'],
    ['client', '添加收货地址', '/pages/address/add'],
    ['supplier', '添加收货地址', '/pages/address/add'],
    ['carrier', '添加联系人', '/pages/contact/add'],
    ['carrier', '添加银行账号', '/pages/bankAccount/add'],
    ['inspection', '添加银行账号', '/pages/bankAccount/add'],
  ])('the %s view’s "%s" opens %s for that partner', async (kind, action, path) => {
    const app = await open(kind, 5)
    await chooseAction(app, action)
    expect(app.currentPage().path).toBe(path)
    expect(app.currentPage().query).toEqual({ type: kind, ownerId: '5' })
  })

  it('shows a contact added from the action list in the contact tab on coming back', async () => {
    const app = await open('supplier', 4)
    // The rows before the addition; the new contact must appear ahead of them, with the old order
    // kept.
    const before = shownInTab(app)
    await chooseAction(app, '添加联系人')
    await typeInto(app, '名称', '钟宁')
    await typeInto(app, '联系电话', '13800001111')
    await save(app)
    expect(app.currentPage().path).toBe('/pages/supplier/view')
    expect(shownInTab(app)).toEqual(['姓名：钟宁', ...before])
  })

  // The second column is the order type sent with the request. For an inspection company it is
  // `inspection`, the same word as the partner kind.
  it.each<[Kind, string]>([
    ['client', 'salesOrder'],
    ['supplier', 'purchaseOrder'],
    ['carrier', 'transportContract'],
    ['inspection', 'inspection'],
  ])('the %s view’s payment tabs ask for applications of order type %s, split by receivePayment', async (kind, type) => {
    const id = 2
    const app = await open(kind, id)
    for (const [tab, receivePayment] of [['收款列表', 'receive'], ['付款列表', 'payment']]) {
      await chooseTab(app, tab!)
      // The last request is read because both tabs use the same path: on the second pass the 收款列表
      // request is already recorded.
      expect(fieldsOf(requestsTo(standIn, '/api/paymentApply/listAll.html').at(-1))).toEqual({ type, ownerId: String(id), receivePayment })
      // Builds the expected rows from the store with the three conditions of the request: order
      // type, direction and partner.
      const expected = standIn.store.all('paymentApply').filter((row) => row.type === type && row.receivePayment === receivePayment && row[partnerFieldOf[kind]] === id)
      expect(shownInTab(app)).toHaveLength(expected.length)
      // The seeded data must hold an application for partner 2 in both directions, or the pass
      // would say nothing about the filter.
      expect(expected.length).toBeGreaterThan(0)
    }
  })

  it.each<[Kind, string, string]>([
    ['client', '合同列表', '/api/salesOrder/listAll.html'],
    ['client', '发票记录', '/api/salesInvoice/listAll.html'],
    ['supplier', '合同列表', '/api/purchaseOrder/listAll.html'],
    ['supplier', '发票记录', '/api/purchaseInvoice/listAll.html'],
    ['carrier', '合同列表', '/api/transportContract/listAll.html'],
    ['carrier', '发票记录', '/api/transportInvoice/listAll.html'],
    ['inspection', '商检列表', '/api/inspectionLog/listAll.html'],
    ['inspection', '发票记录', '/api/inspectionInvoice/listAll.html'],
  ])('the %s view’s "%s" tab lists the partner’s own documents', async (kind, tab, path) => {
    const app = await open(kind, 1)
    await chooseTab(app, tab)
    expect(fieldsOf(requestsTo(standIn, path)[0])).toEqual({ ownerId: '1' })
    expect(shownInTab(app).length).toBeGreaterThan(0)
    // An empty tab reads as the single entry 暂无数据, so a length above zero does not yet prove that
    // documents are listed.
    expect(shownInTab(app)).not.toContain('暂无数据')
  })

  it('shows the no-data picture in every tab of a partner that has nothing yet', async () => {
    // Relies on the last stored inspection company having no contacts, accounts or documents of
    // its own.
    const last = standIn.store.all('inspection').at(-1)!
    const app = await open('inspection', String(last.id))
    for (const tab of tabNames(app)) {
      await chooseTab(app, tab)
      // The tab name is compared along with the content so that a failure tells which tab it was.
      expect([tab, shownInTab(app)]).toEqual([tab, ['暂无数据']])
    }
  })
})

describe('when reading fails', () => {
  // The second column is the overlay's title while reading; null means that the carrier view shows
  // no overlay.
  it.each<[Kind, string | null]>([
    ['client', '加载中'],
    ['supplier', '加载中'],
    ['carrier', null],
    ['inspection', '加载中'],
  ])('the %s view shows %s while reading, then says why the record could not be read', async (kind, overlay) => {
    const path = `/api/${entityOf[kind]}/view.html`
    standIn.fault({ path, kind: 'delay', delayMs: 200 })
    // Not awaited yet: the overlay can be seen only while the delayed answer is on its way. The
    // mount is finished further down, before the failing one starts.
    const opening = open(kind, 2)
    await expect.poll(() => requestsTo(standIn, path).length).toBe(1)
    const { overlays } = await import('@/platform/ui')
    await expect.poll(() => overlays.loading?.title ?? null).toBe(overlay)
    await opening

    standIn.fault({ path, kind: 'fail', message: '记录已被删除' })
    const app = await open(kind, 2)
    expect(app.toasts()).toEqual(['记录已被删除'])
    expect(app.loadingText()).toBeNull()
    expect(app.currentPage().element.querySelector('.failure-notice')?.textContent).toContain('记录已被删除')
    app.currentPage().element.querySelector<HTMLElement>('.failure-notice__retry')?.click()
    await app.flush()
    expect(detailRows(app)[0]?.[0]).toBe('编号')
  })

  it('shows a failed tab as a failure, not as an empty tab, and asks again when the tab is chosen again', async () => {
    const app = await open('client', 2)
    // Placed after opening, so the contact tab loads normally and only the first contract request
    // loses its connection.
    standIn.fault({ path: '/api/salesOrder/listAll.html', kind: 'drop' })
    await chooseTab(app, '合同列表')
    expect(shownInTab(app)).toEqual(['failed: 网络异常，请稍后重试'])
    expect(app.toasts()).toEqual(['网络异常，请稍后重试'])
    await chooseTab(app, '联系人')
    await chooseTab(app, '合同列表')
    // A loaded tab is not read again on a second visit, but a failed one does not count as loaded.
    // Hence two requests: the dropped one and the repeat.
    expect(requestsTo(standIn, '/api/salesOrder/listAll.html')).toHaveLength(2)
    expect(shownInTab(app)).toEqual([contractOf2()])
  })
})
