import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/navigation'
import { page, queriesTo } from '../contract/contractDriver'
import { detailRows, openRow } from '../contact/formDriver'
import { reachBottom, useStandIn } from '../../helpers/session'
import { isShowingNoData, open, subListRows } from './documentDriver'

const standIn = useStandIn()

/**
 * Builds plans with ids from 1 that all belong to transport contract 3. The first has no ship
 * number, which shows how an empty value is printed.
 */
const shipPlans = (count: number) =>
  Array.from({ length: count }, (_, n) => ({
    id: n + 1, vehiclePlanNumber: `JH${n + 1}`, transportType: 'shipping', stockType: 'inStock', status: 'create',
    transportContractId: 3, ownerName: `客户${n + 1}`, shipNumber: n === 0 ? '' : `船${n + 1}`, planCount: '100', createDate: '2026-04-01 09:00:00',
  }))

describe('the sub-lists of a contract', () => {
  it.each([
    ['/pages/common/transport/list', '/api/order/transportContactList.html', '运输列表'],
    ['/pages/common/wareHouse/list', '/api/order/loadVehiclePlanList.html', '入库信息'],
    ['/pages/common/assay/list', '/api/order/inspectionList.html', '化验信息'],
    ['/pages/common/operating/list', '/api/order/orderLogList.html', '操作记录'],
  ])('%s asks %s once for the contract and its source, titled %s', async (url, path, title) => {
    const app = await open(standIn, `${url}?id=1&type=purchaseOrder`)
    // The address calls the contract kind 'type', but the request sends it as 'source'. Comparing
    // the whole array also proves there was a single read.
    expect(queriesTo(standIn, path)).toEqual([{ id: '1', source: 'purchaseOrder' }])
    expect(app.currentPage().title).toBe(title)
    // Without this, a list that asked correctly but rendered nothing would pass.
    expect(subListRows(app).length).toBeGreaterThan(0)
  })

  // An empty type is titled like a sales contract; 入库信息 appears in the purchase case above.
  it.each([
    ['salesOrder', '出库信息'],
    ['', '出库信息'],
  ])('the storage list of type %j is titled %s', async (type, title) => {
    const app = await open(standIn, `/pages/common/wareHouse/list?id=1&type=${type}`)
    expect(app.currentPage().title).toBe(title)
  })

  it('opens the transport record of a tapped row', async () => {
    const app = await open(standIn, '/pages/common/transport/list?id=1&type=purchaseOrder')
    // The expected number and amount come from the store, so the test follows the seed data as
    // long as purchase contract 1 has a transport contract.
    const contract = standIn.store.all('transportContract').find((row) => row.source === 'purchaseOrder' && row.contentId === 1)!
    await openRow(app, String(contract.sn))
    expect(app.currentPage().path).toBe('/pages/common/transport/view')
    expect(Object.fromEntries(detailRows(app))).toMatchObject({ 合同编号: contract.sn, 金额: `${contract.totalAmount}元` })
  })

  it('does nothing when an operation log entry is tapped', async () => {
    const app = await open(standIn, '/pages/common/operating/list?id=1&type=purchaseOrder')
    page(app).querySelector<HTMLElement>('.common-item')!.click()
    await app.flush()
    expect(app.currentPage().path).toBe('/pages/common/operating/list')
  })

  it('shows no data for a contract without rows, and says why when the rows cannot be read', async () => {
    const app = await open(standIn, '/pages/common/assay/list?id=3&type=salesOrder')
    expect(isShowingNoData(app)).toBe(true)
    // Registered after the first app has loaded, and for a different endpoint, so the empty assay
    // list is not affected.
    standIn.fault({ path: '/api/order/orderLogList.html', kind: 'fail', message: '合同不存在' })
    const failed = await open(standIn, '/pages/common/operating/list?id=1&type=purchaseOrder')
    expect(failed.toasts()).toContain('合同不存在')
  })

  it.each([
    ['/pages/common/operating/list', '/api/order/orderLogList.html'],
    ['/pages/common/bill/list', '/api/order/statementOrderList.html'],
  ])('%s keeps a failed read on the screen with 重新加载, where it used to show no data, and reads again on a tap', async (url, path) => {
    standIn.fault({ path, kind: 'fail', message: '合同暂时无法读取' })
    const app = await open(standIn, `${url}?id=1&type=purchaseOrder`)
    expect(page(app).querySelector('.failure-notice')?.textContent).toContain('合同暂时无法读取')
    // A failed read must not look like an empty list, since the user would take it to mean the
    // contract has no records.
    expect(isShowingNoData(app)).toBe(false)
    page(app).querySelector<HTMLElement>('.failure-notice__retry')!.click()
    await app.flush()
    expect(page(app).querySelector('.failure-notice')).toBeNull()
    // One read failed and one followed the tap on retry; the second succeeds, so the notice is
    // gone.
    expect(queriesTo(standIn, path)).toHaveLength(2)
  })
})

describe('the ship plans of a transport contract', () => {
  it('pages past the first 20, sends only the transport contract and ends with the bottom line', async () => {
    // 21 rows are one more than a page of 20, the smallest number that needs a second read.
    standIn.store.replace('loadVehiclePlan', shipPlans(21))
    const app = await open(standIn, '/pages/common/shipUnload/list?id=3&source=rk')
    expect(app.currentPage().title).toBe('卸船计划')
    expect(subListRows(app)).toHaveLength(20)
    // The closing line may appear only once the last page is loaded, so it must be absent after
    // the first 20 rows.
    expect(page(app).querySelector('.bottom-line')).toBeNull()
    await reachBottom(app)
    const rows = subListRows(app)
    expect(rows).toHaveLength(21)
    // The last row is the first plan built, 客户1, so the list runs in the reverse of the order in
    // which the plans were stored. The two adjacent bars enclose an empty label, and nothing
    // follows 船编号: because that plan has no ship number.
    expect(rows.at(-1)).toBe(`运单号：${standIn.store.find('transportContract', 3)!.sn}||客户/供应商:客户1|船编号:`)
    expect(page(app).textContent).toContain('~ 我可是有底线的 ~')
    // Both page reads carry the transport contract. The source from the address only chooses the
    // title and is left undefined in the queries.
    expect(queriesTo(standIn, '/api/order/transportContractPlanList.html').map(({ transportContractId, source }) => [transportContractId, source])).toEqual([['3', undefined], ['3', undefined]])
  })

  // An unknown source leaves the title empty instead of falling back to one of the two known
  // titles.
  it.each([
    ['ck', '装船计划'],
    ['xx', ''],
  ])('with source %s is titled %j', async (source, title) => {
    const app = await open(standIn, `/pages/common/shipUnload/list?id=3&source=${source}`)
    expect(app.currentPage().title).toBe(title)
  })

  it('shows no data for a transport contract without ship plans', async () => {
    const app = await open(standIn, '/pages/common/shipUnload/list?id=1&source=rk')
    expect(isShowingNoData(app)).toBe(true)
  })
})

describe('a sub-list record', () => {
  it.each([
    ['/pages/common/shipUnload/view?id=3', '/api/order/transportContractPlanView.html'],
    ['/pages/common/wareHouse/view?id=1', '/api/order/loadVehiclePlanView.html'],
    ['/pages/common/assay/view?id=1', '/api/order/inspectionView.html'],
  ])('%s takes the overlay down and says why when it cannot be read', async (url, path) => {
    // The record is read as the page opens, so the fault has to be set before that.
    standIn.fault({ path, kind: 'fail', message: '记录不存在' })
    const app = await open(standIn, url)
    expect(app.loadingText()).toBeNull()
    expect(app.toasts()).toContain('记录不存在')
  })

  it('reads a storage record again when the user comes back to it', async () => {
    const app = await open(standIn, '/pages/common/wareHouse/list?id=1&type=purchaseOrder')
    page(app).querySelector<HTMLElement>('.common-item')!.click()
    await app.flush()
    expect(app.currentPage().title).toBe('入库详情')
    // Another page is put on top of the record so that going back shows the record again, not the
    // list.
    await navigateTo({ url: '/pages/common/operating/list?id=1&type=purchaseOrder' })
    await app.flush()
    await app.pressBack()
    expect(app.currentPage().path).toBe('/pages/common/wareHouse/view')
    // The record is read on opening and once more on return. The list below it was not shown
    // again, so its count stays at one.
    expect(queriesTo(standIn, '/api/order/loadVehiclePlanView.html')).toHaveLength(2)
    expect(queriesTo(standIn, '/api/order/loadVehiclePlanList.html')).toHaveLength(1)
  })
})
