/*
 * Covers adding a vehicle arrangement to a contract and then finding it in the contract's list and
 * detail. The form tests look at the validation messages and the exact request sent; the list
 * tests start a separate app, so what they show has come through the test server's store and not
 * from the form's memory. Faults are set just before the request they are meant to hit.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/navigation'
import { mountApp, type MountedApp } from '../helpers/mountApp'
import { requestsTo, useStandIn } from '../helpers/session'
import { detailRows, listTitles, openRow, save, typeInto } from './contact/formDriver'
import { doubleTapSave } from './logistics3Driver'

const standIn = useStandIn()

const CREATE = '/api/order/vehicleCreate.html'
const LIST = '/api/order/vehicleList.html'
const DETAIL = '/api/order/transportContractPlanView.html'
const CONTRACT = 1

/**
 * Opens the form over the workbench, which is where a successful save is expected to return.
 */
async function openForm(): Promise<MountedApp> {
  const app = await mountApp({ url: '/pages/work/work', serverUrl: standIn.url })
  await navigateTo({ url: `/pages/transport-contract/addcar?id=${CONTRACT}` })
  await app.flush()
  return app
}

function openList(contractId: number): Promise<MountedApp> {
  return mountApp({ url: `/pages/transport-contract/vehicleArrangement/list?id=${contractId}`, serverUrl: standIn.url })
}

describe('the vehicle arrangement form', () => {
  // The plan number is checked first: a fresh form lacks both values, yet its message is about the
  // number. Once that is typed, a quantity of "0" is refused with the same words as an empty one.
  it.each([
    ['a fresh form', [], '车辆计划号不能为空'],
    ['计划量 left at "0"', [['车辆计划号', 'CL20260101']], '计划量不能为空'],
    ['计划量 emptied', [['车辆计划号', 'CL20260101'], ['计划量', '']], '计划量不能为空'],
  ] as const)('refuses %s with %j and sends nothing', async (_case, typed, message) => {
    const app = await openForm()
    for (const [label, text] of typed) await typeInto(app, label, text)
    await save(app)
    expect(app.toasts().at(-1)).toBe(message)
    expect(requestsTo(standIn, CREATE)).toEqual([])
  })

  it('adds the arrangement once, every unfilled field as empty text and today as 计划时间', async () => {
    const app = await openForm()
    await typeInto(app, '车辆计划号', 'CL20260101')
    await typeInto(app, '计划量', '32.5')
    await doubleTapSave(app)
    // One entry proves that the double tap sent a single request. The comparison is exact, so
    // untouched fields must be present as empty text, and 32.5 stays text.
    expect(requestsTo(standIn, CREATE).map((request) => request.query)).toEqual([
      {
        transportContractId: String(CONTRACT),
        vehiclePlanNumber: 'CL20260101',
        licensePlateNumber: '',
        mainDriver: '',
        mainDriverPhone: '',
        mainDriverIdCard: '',
        supercargo: '',
        supercargoPhone: '',
        supercargoIdCard: '',
        planDate: dayjs().format('YYYY-MM-DD'),
        planCount: '32.5',
      },
    ])
    expect(app.toasts()).toContain('保存成功')
    expect(app.currentPage().path).toBe('/pages/work/work')
  })

  it('keeps what was typed when the save is refused', async () => {
    const app = await openForm()
    await typeInto(app, '车辆计划号', 'CL20260101')
    await typeInto(app, '计划量', '30')
    standIn.fault({ path: CREATE, kind: 'fail', message: '合同已作废' })
    await save(app)
    expect(app.toasts().at(-1)).toBe('合同已作废')
    // The refusal has to take the loading text down and leave the form on screen, so that another
    // save is possible.
    expect(app.loadingText()).toBeNull()
    expect(app.currentPage().path).toBe('/pages/transport-contract/addcar')
  })
})

describe('the vehicle arrangements of a contract', () => {
  it('show the saved plate under 车牌号 in list and detail, and the plan number where none was saved', async () => {
    const form = await openForm()
    await typeInto(form, '车辆计划号', 'CL20260101')
    await typeInto(form, '车牌编号', '浙A12345')
    await typeInto(form, '计划量', '30')
    await save(form)
    // Stored without a plate, so its title must fall back to the plan number: 车牌号：CL20260102.
    const withoutPlate = standIn.store.insert('vehicleArrangement', { transportContractId: CONTRACT, vehiclePlanNumber: 'CL20260102', planCount: '20', planDate: '2026-05-02' })

    const app = await openList(CONTRACT)
    expect(requestsTo(standIn, LIST).at(-1)?.query).toMatchObject({ transportContractId: String(CONTRACT), pageNumber: '1' })
    // Other arrangements of the contract may be listed too, and in any order; these two titles
    // just have to be among them.
    expect(listTitles(app)).toEqual(expect.arrayContaining(['车牌号：浙A12345', `车牌号：${String(withoutPlate.vehiclePlanNumber)}`]))

    await openRow(app, '车牌号：浙A12345')
    expect(app.currentPage().title).toBe('详情')
    // The plate is the first detail row, under the same label as in the list.
    expect(detailRows(app)[0]).toEqual(['车牌号', '浙A12345'])
    // an arrangement the server has not loaded or inspected yet shows neither state
    expect(detailRows(app).map(([label]) => label)).not.toContain('装卸状态')
    expect(detailRows(app).map(([label]) => label)).not.toContain('质检状态')
  })

  it('of a contract without any show the no-data control and no bottom line', async () => {
    // Contract 30 has no arrangements. The end-of-list line is checked as well, since an empty
    // list must not show both notices.
    const app = await openList(30)
    expect(app.currentPage().element.querySelector('.no-data')).not.toBeNull()
    expect(app.currentPage().element.querySelector('.bottom-line')).toBeNull()
  })

  it('detail takes "加载中" down and says why when the arrangement cannot be read', async () => {
    const app = await openList(CONTRACT)
    // Set once the list is loaded, so it is the detail request that fails. The tap needs at least
    // one row in the list.
    standIn.fault({ path: DETAIL, kind: 'fail', message: '记录已删除' })
    await openRow(app, listTitles(app)[0]!)
    expect(app.loadingText()).toBeNull()
    expect(app.toasts().at(-1)).toBe('记录已删除')
    // The reason appears as a passing toast, while the notice stays on the page in place of the
    // record.
    expect(app.currentPage().element.querySelector('.failure-notice')).not.toBeNull()
  })
})
