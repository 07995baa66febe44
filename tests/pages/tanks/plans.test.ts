import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/navigation'
import { buildUrl } from '@/platform/url'
import { findByText, requestsTo, shownText, useStandIn } from '../../helpers/session'
import type { MountedApp } from '../../helpers/mountApp'
import {
  chooseTanks,
  fieldValue,
  fillForm,
  hasAddLink,
  isBarPale,
  lines,
  openForm,
  openTankPicker,
  pickFromList,
  pickMoment,
  setTanks,
  tankRow,
  tankRowState,
  tap,
  tapBar,
  typeIn,
} from './planDriver'

const standIn = useStandIn()
/**
 * Keyed by the same kind names that openForm takes, so one string picks both the form and its save
 * address.
 */
const SAVE = { 'decant-plan': '/api/decantPlan/save.html', 'reconcile-plan': '/api/reconcilePlan/save.html' } as const

/**
 * Position counts from 0 in the order the form shows its lines. The path check makes a tap that
 * did not open the editor fail here rather than in a later step.
 */
async function openLine(app: MountedApp, position: number): Promise<void> {
  await tap(app, app.currentPage().element.querySelectorAll('.product-table__row')[position])
  expect(app.currentPage().path).toBe('/pages/warehouse/single')
}

/**
 * Searches the current page, so the screen that holds the button must already be on top.
 */
function tapButton(app: MountedApp, text: string): Promise<void> {
  return tap(app, findByText(app.currentPage().element, '.van-button', text))
}

describe('the plan form', () => {
  it('checks an empty form field by field, in order, and sends nothing', async () => {
    const app = await openForm(standIn, 'reconcile-plan')
    // The bar is pale while there is no source tank, yet it still answers a tap. It loses the
    // paleness once a tank is chosen, although the executor is still missing, so its colour says
    // nothing about the form being complete.
    expect(isBarPale(app)).toBe(true)
    await tapBar(app)
    // Comparing the whole toast list shows that one tap names one field: the check stops at the
    // first empty one instead of reporting them all.
    expect(app.toasts()).toEqual(['计划开始时间不能为空'])
    await pickMoment(app, '计划开始时间')
    await tapBar(app)
    expect(app.toasts().at(-1)).toBe('计划结束时间不能为空')
    await pickMoment(app, '计划结束时间')
    await tapBar(app)
    expect(app.toasts().at(-1)).toBe('入货油罐不能为空')
    await pickFromList(app, '入货油罐', 'T301 调和罐')
    await tapBar(app)
    expect(app.toasts().at(-1)).toBe('出货油罐不能为空')
    await chooseTanks(app, [['T101 柴油罐', '5']])
    expect(isBarPale(app)).toBe(false)
    await tapBar(app)
    expect(app.toasts().at(-1)).toBe('执行人不能为空')
    // None of the five refused taps got as far as the save address.
    expect(requestsTo(standIn, SAVE['reconcile-plan'])).toEqual([])
    expect(fieldValue(app, '计划开始时间')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('takes one source tank on a decanting plan: the add link goes, and comes back when the line is removed', async () => {
    const app = await openForm(standIn, 'decant-plan')
    expect(hasAddLink(app)).toBe(true)
    await chooseTanks(app, [['T102 汽油罐', '40']])
    expect(lines(app)).toEqual(['T102 汽油罐 40'])
    // One line already reaches this kind's limit, so there is nothing left to add.
    expect(hasAddLink(app)).toBe(false)

    await openLine(app, 0)
    await tapButton(app, '移除油罐')
    expect(lines(app)).toEqual([])
    expect(hasAddLink(app)).toBe(true)
    expect(isBarPale(app)).toBe(true)
  })

  it('sends the whole plan once: every field, the lines as left after removing one, and tells the list', async () => {
    const app = await openForm(standIn, 'reconcile-plan')
    // Three lines with the middle one removed: the check on the remaining two would catch a
    // removal that always took the first or the last line.
    await fillForm(app, [['T101 柴油罐', '100'], ['T102 汽油罐', '50'], ['T302 船燃罐', '20']])
    await openLine(app, 1)
    await tapButton(app, '移除油罐')
    expect(lines(app)).toEqual(['T101 柴油罐 100', 'T302 船燃罐 20'])
    // Counted before the save, so the comparison at the end measures the reload caused by the save
    // and not earlier loads.
    const listPages = requestsTo(standIn, '/api/reconcilePlan/list.html').length

    // A second tap while the first save is on its way sends nothing more.
    const bar = app.currentPage().element.querySelector<HTMLElement>('.submit-bar__button')!
    // Both clicks run with no await between them, so the second lands before the first save's
    // answer can be handled.
    bar.click()
    bar.click()
    await app.flush()

    const saves = requestsTo(standIn, SAVE['reconcile-plan'])
    expect(saves).toHaveLength(1)
    const body = saves[0]!.body as Record<string, unknown>
    // Pins the exact set of keys, which toMatchObject below would not do because it ignores extra
    // ones. Both sides are sorted since key order carries no meaning.
    expect(Object.keys(body).sort()).toEqual(
      ['admin', 'amount', 'client', 'count', 'deliveryDate', 'departmentId', 'executorId', 'memo', 'orderDate', 'plannedEndDate', 'plannedStartDate', 'targetWarehouseId', 'warehouses'].sort(),
    )
    // The count is 2, the number of lines left, and not the 120 their quantities add up to. Fields
    // nobody filled go as empty strings instead of being left out.
    expect(body).toMatchObject({ targetWarehouseId: 5, executorId: 3, admin: '演示用户', count: 2, amount: 0, orderDate: dayjs().format('YYYY-MM-DD'), departmentId: '', client: '', memo: '', deliveryDate: '' })
    // Quantities typed as text arrive as numbers, and the removed tank's line is absent.
    expect((body.warehouses as Array<Record<string, unknown>>).map(({ id, count }) => [id, count])).toEqual([[1, 100], [6, 20]])
    expect(app.toasts().at(-1)).toBe('保存成功')
    expect(app.currentPage().path).toBe('/pages/reconcile-plan/list')
    expect(requestsTo(standIn, '/api/reconcilePlan/list.html').length).toBe(listPages + 1)
  })

  it('shows why a save failed and keeps everything entered for another try', async () => {
    const app = await openForm(standIn, 'decant-plan')
    await fillForm(app, [['T101 柴油罐', '30']])
    // With a count of 1 the fault is used up by the first tap, which lets the second one through.
    standIn.fault({ path: SAVE['decant-plan'], kind: 'fail', message: '入货油罐正在检修', count: 1 })
    await tapBar(app)
    expect(app.toasts().at(-1)).toBe('入货油罐正在检修')
    // A failed save must take its loading text down too, or the form would stay covered and could
    // not be sent again.
    expect(app.loadingText()).toBeNull()
    expect(app.currentPage().path).toBe('/pages/decant-plan/add')
    expect([fieldValue(app, '入货油罐'), fieldValue(app, '执行人'), lines(app)]).toEqual(['T301 调和罐', '陈立国', ['T101 柴油罐 30']])

    await tapBar(app)
    expect(requestsTo(standIn, SAVE['decant-plan'])).toHaveLength(2)
    expect(app.toasts().at(-1)).toBe('保存成功')
  })

  it('clears the executor when the ticked staff member is tapped again', async () => {
    const app = await openForm(standIn, 'decant-plan')
    await fillForm(app, [['T101 柴油罐', '30']])
    // fillForm has already picked this name, so choosing it again unticks it. With any other name
    // this step would replace the executor instead of clearing it.
    await pickFromList(app, '执行人', '陈立国')
    expect(fieldValue(app, '执行人')).toBe('请选择执行人')
    await tapBar(app)
    expect(app.toasts().at(-1)).toBe('执行人不能为空')
  })
})

describe('the tank quantity picker', () => {
  it('ticks the form’s lines by tank id with their quantity, in the server’s order, dropping unknown tanks', async () => {
    const app = await openForm(standIn, 'reconcile-plan')
    // Opens the picker directly with a hand-made selection, while the form stays beneath to
    // receive the answer. The id '3' is text and must still match the tank numbered 3; 99 belongs
    // to no tank and has to vanish.
    await navigateTo({ url: buildUrl('/pages/warehouse/selectCount', { selectArr: JSON.stringify([{ id: '3', count: 7 }, { id: 99, name: '已拆除', count: 2 }]), maxLength: 2000 }) })
    await app.flush()
    expect(tankRowState(tankRow(app, 'T201 燃料油罐'))).toEqual({ checked: true, count: '7' })
    expect(tankRowState(tankRow(app, 'T101 柴油罐'))).toEqual({ checked: false, count: '' })
    await setTanks(app, [['T101 柴油罐', '4']])
    await tapBar(app)
    // T201 was ticked on arrival and T101 only afterwards, yet T101 comes first: the answer
    // follows the tank list, not the order of ticking.
    expect(lines(app)).toEqual(['T101 柴油罐 4', 'T201 燃料油罐 7'])
  })

  // Each row holds a label, the tanks to set and the toast expected. The second row breaks two
  // rules at once, two tanks over a limit of 1 and a quantity of 0, and expects the quantity
  // message, so quantities are checked before the limit.
  it.each([
    ['two tanks over a limit of 1', [['T101 柴油罐', '5'], ['T102 汽油罐', '3']], '油罐数量不能超过1'],
    ['two tanks, one of them at 0', [['T101 柴油罐', '5'], ['T102 汽油罐', '0']], '数量不能为0'],
    ['a tank ticked without a quantity', [['T102 汽油罐', '']], '数量不能为0'],
    ['a typed negative quantity', [['T102 汽油罐', '-3']], '数量不能为0'],
  ] as const)('refuses %s and keeps the ticks', async (_case, tanks, message) => {
    const app = await openForm(standIn, 'decant-plan')
    await openTankPicker(app)
    // Copies the readonly tuples that 'as const' produces into fresh arrays.
    await setTanks(app, tanks.map(([name, count]) => [name, count]))
    await tapBar(app)
    expect(app.toasts().at(-1)).toBe(message)
    expect(app.currentPage().path).toBe('/pages/warehouse/selectCount')
    expect(tankRowState(tankRow(app, tanks[0][0])).checked).toBe(true)
  })

  it('answers no lines when every tank is unticked, and the form then has no source tank', async () => {
    const app = await openForm(standIn, 'reconcile-plan')
    await chooseTanks(app, [['T101 柴油罐', '5']])
    await openTankPicker(app)
    // T101 arrives ticked from the first visit, so setting it again with no quantity turns it off.
    // In the refusal cases above the same call ticks a tank that was off.
    await setTanks(app, [['T101 柴油罐', '']])
    await tapBar(app)
    expect(lines(app)).toEqual([])
    // The form checks both times and the receiving tank before the source tanks, so these must be
    // filled for the last toast to be about the source.
    await pickMoment(app, '计划开始时间')
    await pickMoment(app, '计划结束时间')
    await pickFromList(app, '入货油罐', 'T301 调和罐')
    await tapBar(app)
    expect(app.toasts().at(-1)).toBe('出货油罐不能为空')
  })

  it('says so when the tanks fail to load, answers nothing and loads again on request', async () => {
    // Planted before the form opens, so it is in place whenever the tank list is first requested.
    standIn.fault({ path: '/api/warehouse/simple.html', kind: 'fail', message: '油罐数据同步中', count: 1 })
    const app = await openForm(standIn, 'reconcile-plan')
    await openTankPicker(app)
    expect(app.toasts().at(-1)).toBe('油罐数据同步中')
    // Confirming without a loaded list must not answer an empty selection, which the form would
    // take as having no source tanks.
    await tapBar(app)
    expect(app.currentPage().path).toBe('/pages/warehouse/selectCount')
    await tap(app, app.currentPage().element.querySelector('.failure-notice__retry'))
    expect(app.currentPage().element.querySelectorAll('.select-warehouse')).toHaveLength(standIn.store.all('warehouse').length)
  })
})

describe('the tank line editor', () => {
  // Zero, a negative and an empty field all count as no quantity and share one message.
  it.each(['0', '-3', ''])('refuses the quantity "%s" and stays', async (count) => {
    const app = await openForm(standIn, 'reconcile-plan')
    await chooseTanks(app, [['T101 柴油罐', '5']])
    await openLine(app, 0)
    await typeIn(app, app.currentPage().element.querySelector<HTMLInputElement>('.orv-counter__field'), count)
    await tapButton(app, '确认')
    expect(app.toasts().at(-1)).toBe('数量不能为0')
    expect(app.currentPage().path).toBe('/pages/warehouse/single')
  })

  it('changes the quantity of its line only', async () => {
    const app = await openForm(standIn, 'reconcile-plan')
    await chooseTanks(app, [['T101 柴油罐', '5'], ['T102 汽油罐', '6']])
    await openLine(app, 1)
    // Confirms that the editor holds the second line before its quantity is changed.
    expect(shownText(app.currentPage().element.querySelector('.select-warehouse')!)).toBe('T102 汽油罐 数量')
    await typeIn(app, app.currentPage().element.querySelector<HTMLInputElement>('.orv-counter__field'), '9')
    await tapButton(app, '确认')
    expect(lines(app)).toEqual(['T101 柴油罐 5', 'T102 汽油罐 9'])
  })
})
