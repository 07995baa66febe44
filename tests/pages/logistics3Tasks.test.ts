/*
 * Exercises the transport task list and the task view against a test server, from filtering the
 * list to starting a plan or contract and changing a status. Tests act by tapping tabs, actions
 * and picker wheels, then compare the latest request with what the screen shows. The wheels and
 * the filter panel are looked up in the whole document, because they are drawn outside the page
 * element. Two seeded tasks, one needing logistics and one not, select the two variants of the
 * view.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/platform/url'
import { mountApp, type MountedApp } from '../helpers/mountApp'
import { findByText, requestsTo, texts, useStandIn } from '../helpers/session'
import { actionTexts, chooseAction, tabNames } from './client/partnerDriver'
import { detailRows, shownIn } from './contact/formDriver'
import { tap } from './transportContract/contractDriver'

const standIn = useStandIn()

const LIST = '/api/transportTask/list.html'
const VIEW = '/api/transportTask/view.html'
const CHANGE = '/api/transportTask/changeStatus.html'
/** Seeded tasks: 1 needs a carrier contract, out of stock; 4 needs none, into stock. */
const WITH_LOGISTICS = 1
const WITHOUT_LOGISTICS = 4

/**
 * Gives an empty object when nothing was requested, so a comparison fails with a readable
 * difference instead of an error on undefined.
 */
const lastQuery = (path: string) => (requestsTo(standIn, path).at(-1)?.query ?? {}) as Record<string, unknown>

function openTask(id: number): Promise<MountedApp> {
  return mountApp({ url: `/pages/transportTask/view?id=${id}`, serverUrl: standIn.url })
}

/**
 * Reads the value in the head row of each card, which the list test uses as the task's number.
 */
function cardHeads(app: MountedApp): string[] {
  return texts(app.currentPage().element, '.contact-record-card__row--head .contact-record-card__value')
}

/**
 * The address a tap asked for: the screen it opened, or, for a screen the app does not have yet,
 * the one the runtime refused.
 */
function askedFor(app: MountedApp, warn: ReturnType<typeof vi.spyOn>, from: string): string {
  const page = app.currentPage()
  // A changed path means the screen opened, so its address is rebuilt from path and query. The
  // comparison is by path alone: a screen opened at the same path as `from` would be taken as not
  // opened.
  if (page.path !== from) return buildUrl(page.path, page.query)
  // Otherwise the address comes from the console warning: `cannot open "/pages/a?id=4"` gives
  // `/pages/a?id=4`, and no such warning gives an empty text. The spy must therefore be in place
  // before the tap.
  const refused = warn.mock.calls.map((call: unknown[]) => String(call[0])).find((line: string) => line.includes('cannot open'))
  return refused?.match(/cannot open "([^"]+)"/)?.[1] ?? ''
}

/** The wheel now open. */
function openWheel(): HTMLElement {
  // A popup can stay in the document while hidden, so it must both contain a picker and not be set
  // to `display: none`.
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((candidate) => candidate.querySelector('.van-picker') && candidate.style.display !== 'none')
  if (!popup) throw new Error('no wheel is open')
  return popup
}

/**
 * The wheel is looked up once and used for both clicks. The flush between them lets the picker
 * take the new entry before it is confirmed.
 */
async function turnWheelTo(app: MountedApp, entry: string): Promise<void> {
  const wheel = openWheel()
  findByText(wheel, '.van-picker-column__item', entry).click()
  await app.flush()
  wheel.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.flush()
}

/** Chooses on the wheel of a row of the filter panel (drawn over the screen, outside it). */
async function chooseInPanel(app: MountedApp, label: string, entry: string): Promise<void> {
  await tap(app, findByText(document.querySelector('.filter-sheet')!, '.orv-select', label))
  await turnWheelTo(app, entry)
}

describe('the transport task list', () => {
  it('opens on 全部, lists a tab’s status, and reloads with the panel’s choices only on 确定', async () => {
    const app = await mountApp({ url: '/pages/transportTask/list', serverUrl: standIn.url })
    // Compared exactly: filters not chosen are sent as empty text and not left out, and the page
    // figures travel as text.
    expect(lastQuery(LIST)).toEqual({ status: '', transportType: '', orderSn: '', createDateStart: '', createDateEnd: '', stockType: '', reservoir: '', pageNumber: '1', pageSize: '20' })

    await tap(app, findByText(app.currentPage().element, '.wuc-tab__item', '执行中'))
    expect(lastQuery(LIST)).toMatchObject({ status: 'inExecution', pageNumber: '1' })
    // The set folds repeated labels into one, so this holds for any number of rows in that status
    // but fails for an empty list.
    expect(new Set(texts(app.currentPage().element, '.contact-record-card__status'))).toEqual(new Set(['执行中']))

    // Counted after the tab's own reload, so that a request caused by the wheel alone would show
    // as one more.
    const asked = requestsTo(standIn, LIST).length
    await app.tapNavButton(0)
    await chooseInPanel(app, '出入库', '入库')
    expect(requestsTo(standIn, LIST)).toHaveLength(asked)
    await tap(app, findByText(document.body, '.filter-sheet button', '确定'))
    // The panel's choice is added to the tab's status, which stays inExecution, and paging starts
    // again at 1.
    expect(lastQuery(LIST)).toMatchObject({ status: 'inExecution', stockType: 'inStock', pageNumber: '1' })
    expect(cardHeads(app).every((sn) => sn.startsWith('CG'))).toBe(true)

    await tap(app, findByText(app.currentPage().element, '.contact-record-card', cardHeads(app)[0]!))
    expect(app.currentPage().path).toBe('/pages/transportTask/view')
  })
})

describe('the transport task view', () => {
  // Whether the task needs logistics decides both the single tab and the second action: contracts
  // for task 1, into-stock plans for task 4.
  it.each([
    [WITH_LOGISTICS, '合同列表', '创建运输合同', '是'],
    [WITHOUT_LOGISTICS, '计划列表', '创建入库计划', '否'],
  ])('task %i shows the tab %s and offers %s', async (id, tab, create, needs) => {
    const app = await openTask(id)
    expect(detailRows(app)).toContainEqual(['是否需要物流', needs])
    expect(tabNames(app)).toEqual([tab])
    expect(await actionTexts(app)).toEqual(['修改状态', create])
  })

  it('opens the plan form for a task without logistics, and lists the new plan when shown again', async () => {
    // Set up before the action is chosen, since `askedFor` may have to read the refused address
    // from these calls. The empty implementation keeps the warnings out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const app = await openTask(WITHOUT_LOGISTICS)
    // Establishes that the task starts without plans, so the plate found at the end can come from
    // the new one alone.
    expect(app.currentPage().element.querySelector('.no-data')).not.toBeNull()
    await chooseAction(app, '创建入库计划')
    expect(askedFor(app, warn, '/pages/transportTask/view')).toBe(`/pages/loadVehiclePlan/add?transportTaskId=${WITHOUT_LOGISTICS}`)

    // The plan is put straight into the store instead of through the form; `transportTaskId` is
    // what ties it to this task.
    standIn.store.insert('loadVehiclePlan', { vehiclePlanNumber: 'JH20269999', transportType: 'carrier', stockType: 'inStock', status: 'create', transportTaskId: WITHOUT_LOGISTICS, vehicleName: '浙B·N0001', planDate: '2026-05-01' })
    // Going back is needed if the form did open; otherwise the view is already on top.
    if (app.currentPage().path !== '/pages/transportTask/view') await app.pressBack()
    const { navigateTo } = await import('@/platform/navigation')
    // Any other screen would do here: it covers the view, and going back shows the view again,
    // which is what makes it read its plans anew.
    await navigateTo({ url: '/pages/transport-contract/type' })
    await app.flush()
    await app.pressBack()
    expect(texts(app.currentPage().element, '.contact-record-card__value')).toContain('浙B·N0001')
  })

  it('hands the contract form the task’s places whole, as a new contract', async () => {
    // The place contains `&` and `=`. Joined to the address unescaped it would split into
    // provenance=A, edit=true and id=3, and the form would be told to edit contract 3. The empty
    // destination checks that a blank still arrives as a parameter.
    standIn.store.update('transportTask', WITH_LOGISTICS, { provenance: 'A&edit=true&id=3', destination: '' })
    const app = await openTask(WITH_LOGISTICS)
    await chooseAction(app, '创建运输合同')
    const page = app.currentPage()
    expect(page.path).toBe('/pages/transport-contract/add')
    expect(page.query).toMatchObject({ transportTaskId: String(WITH_LOGISTICS), provenance: 'A&edit=true&id=3', destination: '', transportTypeValue: 'shipping' })
    expect(shownIn(app, '提货点')).toBe('A&edit=true&id=3')
    // No contract was read, so the form was opened for a new one and the text `id=3` was not taken
    // as an id.
    expect(requestsTo(standIn, '/api/transportContract/view.html')).toEqual([])
  })

  it('changes the status on the wheel, says "修改成功" and reads the task again', async () => {
    const app = await openTask(WITHOUT_LOGISTICS)
    // Opening the task has already read it, so the later check is for exactly one more reading,
    // not for a fixed total.
    const reads = requestsTo(standIn, VIEW).length
    await chooseAction(app, '修改状态')
    await turnWheelTo(app, '执行中')
    expect(requestsTo(standIn, CHANGE).map((request) => request.query)).toEqual([{ id: String(WITHOUT_LOGISTICS), status: 'inExecution' }])
    expect(app.toasts()).toContain('修改成功')
    expect(requestsTo(standIn, VIEW).length).toBe(reads + 1)
    expect(detailRows(app)).toContainEqual(['状态', '执行中'])
  })

  it('keeps the task as it was when the change is refused', async () => {
    const app = await openTask(WITHOUT_LOGISTICS)
    const before = detailRows(app)
    standIn.fault({ path: CHANGE, kind: 'fail', message: '任务已结算，不能修改' })
    await chooseAction(app, '修改状态')
    // Confirms whatever entry the wheel stands on, without turning it; the request is still sent
    // and meets the fault.
    openWheel().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await app.flush()
    expect(app.toasts().at(-1)).toBe('任务已结算，不能修改')
    expect(app.loadingText()).toBeNull()
    // Compares all detail rows with those taken before the attempt, so a status changed ahead of
    // the server's answer would be noticed.
    expect(detailRows(app)).toEqual(before)
  })
})
