/*
 * Drives the storage booking form and its tank-split screen through the mounted app, with a test
 * server holding the records and logging the requests. A test usually sets the stored split or a
 * fault first, then opens the form, since the form reads its booking on opening. The split travels
 * as JSON text in `warehouseArr`: the form shows it as a line of tanks, the split screen edits it,
 * and confirming there hands it back to the form. What was sent is judged from the logged
 * requests, and what the user sees from fields, toasts and the current path.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, navigationIdle } from '@/platform/navigation'
import { mountApp, type MountedApp } from '../helpers/mountApp'
import { requestsTo, useStandIn } from '../helpers/session'
import { hasField, save, shownIn, tapField, typeInto } from './contact/formDriver'
import { doubleTapSave } from './logistics3Driver'

const standIn = useStandIn()

const VIEW = '/api/loadVehiclePlan/storageView.html'
const BOOK = '/api/loadVehiclePlan/doStorage.html'
const TANKS = '/api/warehouse/enableList.html'
const STORAGE = '/pages/loadVehiclePlan/storage'
/** Approved plans of each kind, each with a seeded booking. */
const CAR_OUT = 9
const CAR_IN = 10
const SHIP_OUT = 11
const SHIP_IN = 12

/**
 * Text is stored exactly as given, so '' and '[]' reach the screen as two different values;
 * anything else is turned into the JSON text the record holds. Call it before the form is opened.
 */
function setSplit(planId: number, split: unknown): void {
  standIn.store.update('loadVehiclePlanStorage', planId, { warehouseArr: typeof split === 'string' ? split : JSON.stringify(split) })
}

/** The storage screen over the workbench, so that a save has a screen to go back to. */
async function openStorage(planId: number): Promise<MountedApp> {
  const app = await mountApp({ url: '/pages/work/work', serverUrl: standIn.url })
  await navigateTo({ url: `${STORAGE}?id=${planId}` })
  await app.flush()
  return app
}

/**
 * Checks the arrival at once, so a tap that opened nothing fails here and not at a later field
 * lookup.
 */
async function openSplit(app: MountedApp): Promise<void> {
  await tapField(app, '油罐')
  expect(app.currentPage().path).toBe('/pages/loadVehiclePlan/selectWarehouse')
}

/**
 * Holds the body of each booking request in the order sent, refused ones included, so its length
 * counts attempts and not successes.
 */
function bookings(): Array<Record<string, unknown>> {
  return requestsTo(standIn, BOOK).map((request) => request.body as Record<string, unknown>)
}

describe('the storage screen', () => {
  // Each row pairs labels that must appear with labels that must not. Plan 9, by car and out of
  // stock, has 车号 but no 收货岸罐; plan 10, by car and into stock, has both.
  it.each([
    [CAR_OUT, ['车号', '装货量', '卸货量'], ['收货岸罐', '收货船板', '船舶名']],
    [CAR_IN, ['车号', '装货量', '卸货量', '收货岸罐', '收货船板'], ['船舶名', '发货岸罐']],
    [SHIP_OUT, ['船舶名', '发货岸罐', '发货船板'], ['收货岸罐', '车号']],
    [SHIP_IN, ['船舶名', '发货岸罐', '发货船板', '收货岸罐', '收货船板'], ['车号', '装货量']],
  ])('labels plan %i’s fields by its transport and stock type', async (planId, shown, absent) => {
    const app = await openStorage(planId)
    for (const label of shown) expect(hasField(app, label), label).toBe(true)
    for (const label of absent) expect(hasField(app, label), label).toBe(false)
  })

  // An absent split gives the prompt 请选择, while an empty list gives blank text. A quantity of "0"
  // is still listed, and ids may be numbers or text.
  it.each([
    ['no split', '', '请选择'],
    ['an empty split', '[]', ''],
    ['a split over two tanks', [{ id: 1, val: '30', warehouse: 'T101 柴油罐' }, { id: '2', val: '0', warehouse: 'T102 汽油罐' }], 'T101 柴油罐: 30, T102 汽油罐: 0'],
  ])('shows %s in 油罐 as %j', async (_case, split, text) => {
    setSplit(CAR_IN, split)
    const app = await openStorage(CAR_IN)
    expect(shownIn(app, '油罐')).toBe(text)
  })

  it('posts the booking back whole, with the typed figures and the new split, then goes back', async () => {
    const app = await openStorage(SHIP_IN)
    // The seeded booking is the baseline for the expected body: everything not typed over below
    // must come back unchanged.
    const loaded = standIn.store.find('loadVehiclePlanStorage', SHIP_IN)!
    await typeInto(app, '原发地', '舟山岙山')
    await typeInto(app, '收货船板', '118.5')
    await openSplit(app)
    await typeInto(app, 'T101 柴油罐', '60')
    await typeInto(app, 'T201 燃料油罐', '58.5')
    // Confirming returns to the form, whose 油罐 line is then built from the two filled tanks.
    await app.tapNavButton(0)
    expect(shownIn(app, '油罐')).toBe('T101 柴油罐: 60, T201 燃料油罐: 58.5')

    await doubleTapSave(app)
    expect(bookings()).toHaveLength(1)
    // Comparing with the whole loaded record catches a field lost on the way. Three things differ:
    // the address, the deck figure and the split, whose quantities stay text ('60' and '58.5')
    // beside numeric ids.
    expect(bookings()[0]).toEqual({
      ...loaded,
      externalAddress: '舟山岙山',
      getDeck: '118.5',
      warehouseArr: JSON.stringify([{ id: 1, val: '60', warehouse: 'T101 柴油罐' }, { id: 3, val: '58.5', warehouse: 'T201 燃料油罐' }]),
    })
    expect(app.toasts()).toContain('保存成功')
    expect(app.currentPage().path).toBe('/pages/work/work')
    // The booking also reaches the plan itself, a separate record, which takes the deck figure and
    // becomes completed.
    expect(standIn.store.find('loadVehiclePlan', SHIP_IN)).toMatchObject({ getDeck: '118.5', status: 'completed' })
  })

  it('shows a refused booking and keeps the form for another try', async () => {
    const app = await openStorage(CAR_OUT)
    await typeInto(app, '装货量', '31')
    standIn.fault({ path: BOOK, kind: 'fail', message: '油罐已停用' })
    await save(app)
    expect(app.toasts().at(-1)).toBe('油罐已停用')
    // The loading text must be gone and the typed 31 still there, or the second save below could
    // not be made from the same form.
    expect(app.loadingText()).toBeNull()
    expect(app.currentPage().path).toBe(STORAGE)
    expect(shownIn(app, '装货量')).toBe('31')
    await save(app)
    expect(bookings()).toHaveLength(2)
  })

  it('sends nothing while its record is on its way, and says why when it cannot be read', async () => {
    const app = await mountApp({ url: '/pages/work/work', serverUrl: standIn.url })
    standIn.fault({ path: VIEW, kind: 'delay', delayMs: 200 })
    // Not awaited, because the record is held back for 200 ms and the save has to fall within that
    // time. `navigationIdle` waits for the screen change instead.
    void navigateTo({ url: `${STORAGE}?id=${CAR_OUT}` })
    await navigationIdle()
    await save(app)
    expect(bookings()).toEqual([])

    // Set before the form is opened again, so that this second reading of the record is the one
    // that fails. With no record loaded, a save must still send nothing.
    standIn.fault({ path: VIEW, kind: 'fail', message: '计划不存在' })
    await app.pressBack()
    await navigateTo({ url: `${STORAGE}?id=${CAR_OUT}` })
    await app.flush()
    expect(app.toasts().at(-1)).toBe('计划不存在')
    await save(app)
    expect(bookings()).toEqual([])
  })
})

describe('the tank-split screen', () => {
  it('fills a tank whose id the split names as text, and the confirmed split drops a tank no longer listed', async () => {
    standIn.store.insert('warehouse', { id: 7, name: '1#罐', enable: true })
    // The listed tank has the numeric id 7 and the split says '7', so matching must not depend on
    // the type. Tank 4 is not offered on the screen, so its 12 disappears on confirming and 30 for
    // 1#罐 is all that remains.
    setSplit(CAR_IN, [{ id: '7', val: '30', warehouse: '1#罐' }, { id: '4', val: '12', warehouse: 'T202 备用罐' }])
    const app = await openStorage(CAR_IN)
    await openSplit(app)
    expect(shownIn(app, '1#罐')).toBe('30')
    expect(hasField(app, 'T202 备用罐')).toBe(false)
    await app.tapNavButton(0)
    expect(shownIn(app, '油罐')).toBe('1#罐: 30')
  })

  it.each([
    // plan 9's booking holds a split already: emptying it is refused and the split stays
    ['every quantity empty', '', '未填写数据', 'T101 柴油罐: 120'],
    ['a quantity of "0"', '0', undefined, 'T101 柴油罐: 0'],
  ])('with %s answers %j', async (_case, typed, toast, shown) => {
    const app = await openStorage(CAR_OUT)
    await openSplit(app)
    await typeInto(app, 'T101 柴油罐', typed)
    await app.tapNavButton(0)
    // A refusal leaves the split screen open, so the test goes back by hand; the old 120 then
    // shows that the blank was not carried over. With "0" no toast is expected, and confirming has
    // already returned to the form.
    if (toast) {
      expect(app.toasts().at(-1)).toBe(toast)
      await app.pressBack()
    }
    expect(app.currentPage().path).toBe(STORAGE)
    expect(shownIn(app, '油罐')).toBe(shown)
  })

  it('says the tank list failed rather than "未填写数据", and sends nothing back', async () => {
    const app = await openStorage(CAR_OUT)
    // Placed after the form has loaded and before the split screen asks for its tanks.
    standIn.fault({ path: TANKS, kind: 'fail', message: '油罐列表暂不可用' })
    await openSplit(app)
    await app.tapNavButton(0)
    // Opening the screen and confirming must together show the failure at least twice, so
    // confirming repeats the real reason instead of treating the empty screen as unfilled.
    expect(app.toasts().filter((text) => text === '油罐列表暂不可用').length).toBeGreaterThanOrEqual(2)
    expect(app.toasts()).not.toContain('未填写数据')
    expect(app.currentPage().path).toBe('/pages/loadVehiclePlan/selectWarehouse')
  })
})
