/*
 * Checks the cargo-rights pages from the tap on the screen to the request that reaches the test
 * server: the company list with its filter, the form for an opening entry, and the movements of
 * one company. Tests mount the app on a page URL, act through the driver helpers, then read the
 * latest request with bodyOf or count requests with requestsTo. The request log and the store
 * belong to the one standIn shared by the tests here, and a fault has to be set before the action
 * it should hit.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { findByText, requestsTo, useStandIn } from '../../helpers/session'
import { listTitles, save, shownIn, typeInto } from '../contact/formDriver'
import { pickFromList, tap } from '../transportContract/contractDriver'
import { bodyOf, panel, pickThisMonth, SOURCE, tapPanelRow } from './transferDriver'

const standIn = useStandIn()
const LIST = '/api/cargoRight/list.html'
const RECORD = '/api/cargoRight/record.html'
const CREATE = '/api/cargoRight/create.html'

function open(url: string): Promise<MountedApp> {
  return mountApp({ url, serverUrl: standIn.url })
}

/**
 * Reaches the form through the list instead of by its own URL, so that a successful save has a
 * list to return to. That opening also accounts for one LIST request in the counts below.
 */
async function openForm(): Promise<MountedApp> {
  const app = await open('/pages/cargoRights/list')
  await tap(app, findByText(app.currentPage().element, '.van-button', '录入期初货权'))
  return app
}

describe('the cargo-rights list', () => {
  it('asks for every company, shows a count of 0 as the name alone, and filters by the chosen company on 确定 only', async () => {
    const app = await open('/pages/cargoRights/list')
    expect(bodyOf(standIn, LIST)).toEqual({ companyName: '', pageNumber: '1', pageSize: '20' })
    // The case needs a stored record whose count is exactly 0; its row is then found by company
    // name.
    const zero = standIn.store.all('cargoRight').find((record) => record.count === 0)!
    const row = [...app.currentPage().element.querySelectorAll('.common-item')].find((item) => item.textContent?.includes(String(zero.companyName)))!
    expect(row.querySelector('.common-item__value1')).toBeNull()

    await app.tapNavButton(0)
    await tap(app, findByText(panel(), '.orv-select', '公司'))
    await tap(app, findByText(app.currentPage().element, '.select-list__row', SOURCE))
    // Still the opening request alone: picking a company in the panel must not query before 确定 is
    // tapped.
    expect(requestsTo(standIn, LIST)).toHaveLength(1)
    await tap(app, findByText(panel(), 'button', '确定'))
    expect(bodyOf(standIn, LIST)).toMatchObject({ companyName: SOURCE, pageNumber: '1' })
    expect(listTitles(app)).toEqual([SOURCE])

    await app.tapNavButton(0)
    await tap(app, findByText(panel(), 'button', '取消'))
    // 取消 does more than close the panel: it sends a new request with the company emptied.
    expect(bodyOf(standIn, LIST)).toMatchObject({ companyName: '' })
  })
})

describe('the opening entry', () => {
  // The rows also fix the order of the checks: with both fields empty the message is about the
  // quantity, so that is tested before the company.
  it.each([
    ['both fields empty', '', false, '数量不能为空'],
    ['a quantity that is no number', '.', true, '数量必须是数字'],
    ['a quantity and no company', '10', false, '公司不能为空'],
  ])('with %s it says the message and sends nothing', async (_case, count, withCompany, message) => {
    const app = await openForm()
    if (withCompany) await pickFromList(app, '公司', SOURCE)
    // An empty count means the field is left untouched, not that an empty text is typed.
    if (count) await typeInto(app, '数量', count)
    await save(app)
    expect(app.toasts().at(-1)).toBe(message)
    expect(requestsTo(standIn, CREATE)).toEqual([])
  })

  it.each(['0', '12.5'])('sends %s as typed, says so and has the list reload', async (count) => {
    const app = await openForm()
    await pickFromList(app, '公司', SOURCE)
    await typeInto(app, '数量', count)
    await save(app)
    // The quantity travels as the typed text, '12.5' and not 12.5, while the company id is a
    // number.
    expect(bodyOf(standIn, CREATE)).toEqual({ companyId: 1, count, companyName: SOURCE })
    expect(app.toasts()).toContain('保存成功')
    expect(app.currentPage().path).toBe('/pages/cargoRights/list')
    // One request from opening the list in openForm and one from coming back to it after the save.
    expect(requestsTo(standIn, LIST)).toHaveLength(2)
  })

  it('keeps the entry after a refusal and sends a double tap once', async () => {
    standIn.fault({ path: CREATE, kind: 'fail', message: '公司已停用' })
    const app = await openForm()
    await pickFromList(app, '公司', SOURCE)
    await typeInto(app, '数量', '10')
    // Deliberately not awaited, so the save on the next line follows before the first tap has been
    // seen through. Awaiting it would turn the double tap into two separate attempts.
    void app.tapNavButton(0)
    await save(app)
    expect(requestsTo(standIn, CREATE)).toHaveLength(1)
    expect(app.toasts().at(-1)).toBe('公司已停用')
    expect(app.loadingText()).toBeNull()
    expect([shownIn(app, '公司'), shownIn(app, '数量')]).toEqual([SOURCE, '10'])
  })
})

describe('the movements of one company', () => {
  it('shows each movement with its line breaks, and sends the range as the calendar gives it', async () => {
    const app = await open('/pages/cargoRights/view?id=1')
    expect(bodyOf(standIn, RECORD)).toEqual({ id: '1', createDateStart: '', createDateEnd: '', pageNumber: '1', pageSize: '20' })
    // The fourth value of each movement card is its remark. textContent keeps the \n, so the next
    // check can see the line break inside the text.
    const remarks = [...app.currentPage().element.querySelectorAll<HTMLElement>('.cargo-item')].map((card) => card.querySelectorAll('.cargo-item__value')[3]!.textContent)
    expect(remarks).toContain('货转 HZ20260001\n转入澄源石化（舟山）有限公司')

    await app.tapNavButton(0)
    await tapPanelRow(app, '开始时间')
    // The expected dates come from the driver, which picks days of the current month, so the test
    // does not depend on when it runs.
    const [start, end] = await pickThisMonth(app)
    await tap(app, findByText(panel(), 'button', '确定'))
    expect(bodyOf(standIn, RECORD)).toMatchObject({ createDateStart: start, createDateEnd: end, pageNumber: '1' })
  })
})
