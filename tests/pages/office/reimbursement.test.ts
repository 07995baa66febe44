import dayjs from 'dayjs'
import { describe, expect, it, vi } from 'vitest'
import { today } from '@/common/date'
import pendingStamp from '@/static/sign/pending.svg'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { photoFile, useStandIn } from '../../helpers/session'
import { detailRows, fieldsOf, sentTo, typeInto } from '../contact/formDriver'
import { cards, chooseTab, opener, pickPhotos, pickToday, tapBottomButton, thumbnails } from './officeDriver'

const standIn = useStandIn()

const SAVE = '/api/reimbursement/save.html'
const LIST = '/api/reimbursement/list.html'

function page(app: MountedApp): HTMLElement {
  return app.currentPage().element
}

/**
 * Matches the whole trimmed text, so a longer text containing the wanted one doesn't count.
 * Throwing here names the missing element instead of failing later on an undefined click.
 */
function byText(root: ParentNode, selector: string, text: string): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>(selector)].find((element) => element.textContent?.trim() === text)
  if (!found) throw new Error(`no "${text}" in ${selector}`)
  return found
}

async function tap(app: MountedApp, element: HTMLElement): Promise<void> {
  element.click()
  await app.flush()
}

/**
 * Takes a root because the list's filter panel is searched as well as the form. One asterisk is
 * removed before comparing, so "*报销公司" and "报销公司" both match the label 报销公司.
 */
function selectRow(root: ParentNode, label: string): HTMLElement {
  const row = [...root.querySelectorAll<HTMLElement>('.orv-select')].find(
    (candidate) => candidate.querySelector('.orv-select__label')?.textContent?.replace('*', '').trim() === label,
  )
  if (!row) throw new Error(`no field "${label}"`)
  return row
}

async function chooseCompany(app: MountedApp, name: string): Promise<void> {
  // The row leads to a page of its own. page(app) is evaluated again after this tap, so the next
  // lookup searches the company page and not the form; tapping a company there brings the form
  // back.
  await tap(app, selectRow(page(app), '报销公司'))
  expect(app.currentPage().path).toBe('/pages/admin/company')
  await tap(app, byText(page(app), '.select-list__row', name))
}

async function chooseCategory(app: MountedApp): Promise<void> {
  await tap(app, selectRow(page(app), '报销种类'))
  // The wheel is looked up in the whole document, and popups hidden by an inline display: none are
  // skipped, since several can exist at once. Confirming without turning takes the entry the wheel
  // opened on, which the save test sees as travelTransport.
  const confirm = document.querySelector<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker__confirm')
  if (!confirm) throw new Error('no category wheel')
  await tap(app, confirm)
}

/** From the form: opens a new item, fills it and saves it back. */
async function addItem(app: MountedApp, amount: string, photos: File[] = []): Promise<void> {
  // Button 0 has two roles: on the form it opens a blank item, and on the item page it hands the
  // item back. The path checks after each tap catch an item page that refused its input and stayed
  // open.
  await app.tapNavButton(0)
  expect(app.currentPage().path).toBe('/pages/reimbursement-management/addItem')
  await chooseCategory(app)
  await pickToday(app, '消费时间')
  await typeInto(app, '金额', amount)
  if (photos.length) {
    await pickPhotos(app, photos)
    // pickPhotos doesn't wait for the uploads, so this flush lets them settle before the item is
    // handed back with its photos.
    await app.flush()
  }
  await app.tapNavButton(0)
  expect(app.currentPage().path).toBe('/pages/reimbursement-management/add')
}

/**
 * Removing all whitespace puts each value directly behind its label, as in "报销金额10", which the
 * pattern and substring checks below rely on.
 */
function itemBlocks(app: MountedApp): string[] {
  return [...page(app).querySelectorAll('.reimbursement-form__item')].map((block) => block.textContent?.replace(/\s+/g, '') ?? '')
}

const openForm = opener(standIn, '/pages/reimbursement-management/add')

describe('the reimbursement form', () => {
  // Each row leaves out exactly one part, so the message can be traced to that part alone.
  it.each([
    ['a company and no item', true, 0, '请添加报销项'],
    ['items and no company', false, 1, '请选择报销公司'],
  ])('with %s says so and sends nothing', async (_case, withCompany, itemCount, message) => {
    const app = await openForm()
    if (withCompany) await chooseCompany(app, '澄源能源集团有限公司')
    for (let n = 0; n < itemCount; n++) await addItem(app, '10')
    await tapBottomButton(app)
    expect(app.toasts().at(-1)).toBe(message)
    expect(sentTo(standIn, SAVE)).toEqual([])
  })

  it('replaces the item edited, removes one at once, and sends the list with the company', async () => {
    // Starts from the list and not the form, so that there is a list underneath to reload after
    // the save and to return to.
    const app = await mountApp({ url: '/pages/reimbursement-management/index', serverUrl: standIn.url })
    await tapBottomButton(app)
    await chooseCompany(app, '澄源石化（舟山）有限公司')
    await addItem(app, '10')
    await addItem(app, '20')
    await addItem(app, '30')
    // Index 1 is the second item, the one of 20. The page receives that position in its query as
    // the string '1', and the item handed back takes the same place instead of being appended.
    await tap(app, page(app).querySelectorAll<HTMLElement>('.reimbursement-form__item')[1]!)
    expect(app.currentPage().query.index).toBe('1')
    await typeInto(app, '金额', '25')
    await app.tapNavButton(0)
    // The amounts are now 10, 25 and 30, and index 2 removes the 30. The path check below makes
    // sure this tap didn't open an item as well.
    await tap(app, page(app).querySelectorAll<HTMLElement>('.reimbursement-form__remove')[2]!)
    expect(app.currentPage().path).toBe('/pages/reimbursement-management/add')
    expect(itemBlocks(app).map((block) => block.match(/报销金额(\d+)/)?.[1])).toEqual(['10', '25'])

    // With the log emptied here, index 0 below is the first save and the first list read caused by
    // this submit.
    standIn.clearRequests()
    await tapBottomButton(app)
    const sent = sentTo(standIn, SAVE)[0]?.body as { companyId: unknown; list: Array<Record<string, unknown>> }
    expect(sent.companyId).toBe(2)
    // Amounts travel as the strings that were typed, and the date is today's because pickToday
    // confirms the wheel where it opened.
    expect(sent.list.map((line) => [line.amount, line.consumeDate, line.secondCategoryId])).toEqual([
      ['10', today(), 'travelTransport'],
      ['25', today(), 'travelTransport'],
    ])
    expect(app.toasts().at(-1)).toBe('提交成功')
    expect(fieldsOf(sentTo(standIn, LIST)[0])).toMatchObject({ pageNumber: '1' })
    await app.flush(650)
    expect(app.currentPage().path).toBe('/pages/reimbursement-management/index')
  })

  it.each([
    ['refused', { kind: 'fail', message: '审批流程未配置' }],
    ['not answered', { kind: 'http500' }],
  ] as const)('a save %s says 保存失败, keeps the items and is sent again on the next tap', async (_case, fault) => {
    const app = await openForm()
    await chooseCompany(app, '澄源能源集团有限公司')
    await addItem(app, '10')
    // The fault answers one save only. The first tap meets it and the second goes through with the
    // same company and item, which makes the two requests counted below.
    standIn.fault({ path: SAVE, ...fault })
    await tapBottomButton(app)
    // The toast is the screen's own fixed text: even the refusal that carries 审批流程未配置 is shown as
    // 保存失败.
    expect(app.toasts().at(-1)).toBe('保存失败')
    expect(app.loadingText()).toBeNull()
    expect(itemBlocks(app)).toHaveLength(1)
    await tapBottomButton(app)
    expect(sentTo(standIn, SAVE)).toHaveLength(2)
    expect(app.toasts().at(-1)).toBe('提交成功')
  })

  it('sends one save for a double tap', async () => {
    const app = await openForm()
    await chooseCompany(app, '澄源能源集团有限公司')
    await addItem(app, '10')
    // The delay keeps the first save unanswered while the second tap lands; with an instant reply
    // the test would say less about the guard.
    standIn.fault({ path: SAVE, kind: 'delay', delayMs: 100 })
    const button = page(app).querySelector<HTMLElement>('.record-bottom-button .van-button')!
    // Nothing is awaited between the two clicks, so no promise callback of the first can run
    // before the second.
    button.click()
    button.click()
    await app.flush()
    expect(sentTo(standIn, SAVE)).toHaveLength(1)
  })
})

describe('the item form', () => {
  it('checks category, then date, then an amount that is a number, and hands nothing back until all are there', async () => {
    const app = await mountApp({ url: '/pages/reimbursement-management/add', serverUrl: standIn.url })
    await app.tapNavButton(0)
    // The steps build on each other: each one fills in what the previous message asked for, so
    // their order is the order of the checks. Text that isn't a number is reported like a missing
    // amount, while 1.005 is a number and fails on its three decimals.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => undefined, '报销种类不能为空'],
      [() => chooseCategory(app), '消费时间不能为空'],
      [() => pickToday(app, '消费时间'), '金额不能为空'],
      [() => typeInto(app, '金额', 'abc'), '金额不能为空'],
      [() => typeInto(app, '金额', '1.005'), '金额最多两位小数'],
    ]
    for (const [step, message] of steps) {
      await step()
      await app.tapNavButton(0)
      expect(app.toasts().at(-1)).toBe(message)
      expect(app.currentPage().path).toBe('/pages/reimbursement-management/addItem')
    }
  })

  // Full-width digits come back as ASCII ones, and the final zero of 12.50 stays. The amount is
  // therefore kept as text, since a number would print as 12.5.
  it.each([
    ['１２.５０', '12.50'],
    [' 1 000.5 ', '1000.5'],
  ])('hands %j back as the plain amount %j', async (typed, amount) => {
    const app = await openForm()
    await addItem(app, typed)
    expect(itemBlocks(app)[0]).toContain(`报销金额${amount}`)
  })

  it('reopens an item with its two photos and saves both back', async () => {
    const app = await openForm()
    await addItem(app, '10', [photoFile('a.png'), photoFile('b.png')])
    await tap(app, page(app).querySelector<HTMLElement>('.reimbursement-form__item')!)
    const shown = thumbnails(app)
    expect(shown).toHaveLength(2)
    await app.tapNavButton(0)
    // Choosing the company after the item also shows that the item survives the trip to the
    // company page and back.
    await chooseCompany(app, '澄源能源集团有限公司')
    await tapBottomButton(app)
    const sent = sentTo(standIn, SAVE)[0]?.body as { list: Array<{ imgs: string[] }> }
    // Compares order as well as content: the addresses sent must be the ones the reopened
    // thumbnails displayed.
    expect(sent.list[0]?.imgs).toEqual(shown)
  })
})

describe('the reimbursement list', () => {
  // Lists the fields of each list request in the order sent, so at(-1) is the most recent one.
  function listQueries(): Array<Record<string, unknown>> {
    return sentTo(standIn, LIST).map(fieldsOf)
  }

  it('sends the chosen period as given, the claimant as creator and never the shown period', async () => {
    const app = await mountApp({ url: '/pages/reimbursement-management/index', serverUrl: standIn.url })
    await app.tapNavButton(0)
    await app.flush()
    const panel = document.querySelector<HTMLElement>('.reimbursement-filter')!
    await tap(app, selectRow(panel, '时间范围'))
    // Takes the first cell whose text starts with the number, because a cell may hold more than
    // its day. Day 1 is found ahead of 10 to 19 since it stands earlier, and this month's cells
    // come before those of later months.
    const day = (n: number) =>
      [...document.querySelectorAll<HTMLElement>('.van-calendar__day')].find((cell) => cell.textContent?.trim().startsWith(String(n)))!
    // The calendar opens on this month.
    const month = dayjs().startOf('month')
    // The period runs over the whole current month, for example from 1 to 30 in April, so the test
    // holds on any day it is run.
    const last = month.daysInMonth()
    await tap(app, day(1))
    await tap(app, day(last))
    await tap(app, document.querySelector<HTMLElement>('.van-calendar__confirm')!)
    // The panel shows the period with dots and 至, while the request below carries the same two
    // days with slashes.
    expect(panel.textContent).toContain(`${month.format('YYYY.MM.DD')}至${month.date(last).format('YYYY.MM.DD')}`)
    const name = [...panel.querySelectorAll<HTMLElement>('.van-field')].find((field) => field.textContent?.includes('报销人'))!
    const input = name.querySelector('input')!
    input.value = '张伟'
    // Setting value from a script fires no event, so the input event is dispatched by hand;
    // without it the field's model would stay empty.
    input.dispatchEvent(new Event('input', { bubbles: true }))
    standIn.clearRequests()
    await tap(app, byText(panel, '.van-button', '确定'))
    // toEqual demands exactly these fields, so a request that also carried the displayed period
    // text would fail.
    expect(listQueries().at(-1)).toEqual({
      searchValue: '',
      startDate: month.format('YYYY/MM/DD'),
      endDate: month.date(last).format('YYYY/MM/DD'),
      minAmount: '',
      maxAmount: '',
      creator: '张伟',
      status: '',
      pageNumber: '1',
      pageSize: '20',
    })
  })

  it('asks for the approved ones from page 1 on 已审批 and draws the card', async () => {
    const app = await mountApp({ url: '/pages/reimbursement-management/index', serverUrl: standIn.url })
    await chooseTab(app, '已审批')
    expect(listQueries().at(-1)).toMatchObject({ status: 'approved', pageNumber: '1' })
    // cards strips all whitespace, which is why the date and the time run together.
    expect(cards(app)[0]).toEqual(['公司:澄源石化（舟山）有限公司已审批', '报销金额(元)：1280.00', '报销人：演示用户', '报销时间：2024-03-1816:40:00'])
  })
})

describe('the reimbursement view', () => {
  it('shows the claim, its items and their photos, and leads to the approval progress', async () => {
    const app = await mountApp({ url: '/pages/reimbursement-management/view?id=1', serverUrl: standIn.url })
    expect(detailRows(app).slice(0, 4)).toEqual([
      ['报销人', '演示用户'],
      ['报销公司', '澄源能源集团有限公司'],
      ['金额', '980.00'],
      ['状态', '已审批'],
    ])
    expect(detailRows(app)).toContainEqual(['报销类别', '差旅费 - 交通费'])
    const first = page(app).querySelectorAll<HTMLElement>('.reimbursement-view__item')[0]!
    // The second photo is tapped on purpose: a preview that ignored the position would open at
    // 1/2.
    first.querySelectorAll<HTMLElement>('.reimbursement-view__image')[1]!.click()
    // Polled instead of read once, because the preview may appear some time after the click has
    // returned.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview__index')?.textContent?.replace(/\s/g, '')).toBe('2/2'), {
      timeout: 5000,
      interval: 20,
    })
  })

  it('asks 审批进度 for the claim it was opened with, also when the answer does not name it (it used to ask for none)', async () => {
    // This claim has no id, so the contentId of '1' expected at the end can only come from the
    // address the view was opened with.
    const claim = { adminName: '演示用户', companyName: '澄源能源集团有限公司', amount: '980.00', status: '已审批', list: [] }
    standIn.fault({ path: '/api/reimbursement/view.html', kind: 'raw', contentType: 'application/json', body: JSON.stringify({ errorCode: 0, errorInfo: '', data: claim }) })
    const app = await mountApp({ url: '/pages/reimbursement-management/view?id=1', serverUrl: standIn.url })
    expect(detailRows(app)[0]).toEqual(['报销人', '演示用户'])
    await app.tapNavButton(0)
    await tap(app, byText(document.body, '.drop-box .van-popover__action', '审批进度'))
    expect(app.currentPage().path).toBe('/pages/approval-progress/approval-progress')
    expect(sentTo(standIn, '/api/approval/progressBySource.html').map((request) => request.query)).toEqual([{ source: 'reimbursement', contentId: '1' }])
  })

  it('says so when the claim cannot be read', async () => {
    // Here the server's message is looked for in the page's own text and not among the toasts, and
    // the loading text must be gone as well.
    standIn.fault({ path: '/api/reimbursement/view.html', kind: 'fail', message: '记录不存在' })
    const app = await mountApp({ url: '/pages/reimbursement-management/view?id=1', serverUrl: standIn.url })
    expect(page(app).textContent).toContain('记录不存在')
    expect(app.loadingText()).toBeNull()
  })
})

describe('the older detail screens', () => {
  it('show the claim with the stamp of its state', async () => {
    const app = await mountApp({ url: '/pages/reimbursement-management/detail-padding?id=3', serverUrl: standIn.url })
    const sheet = page(app).querySelector('.legacy-reimbursement__sheet')?.textContent?.replace(/\s+/g, '')
    expect(sheet).toContain('报销金额272.50元')
    expect(page(app).querySelector<HTMLImageElement>('.legacy-reimbursement__stamp')?.getAttribute('src')).toBe(pendingStamp)
  })

  it('delete an approved claim at once, say 删除成功 and go back 600 ms later', async () => {
    const app = await mountApp({ url: '/pages/reimbursement-management/index', serverUrl: standIn.url })
    const { navigateTo } = await import('@/platform/navigation')
    // Opens the detail on top of the list, which gives the delete a list to reload and a page to
    // go back to.
    await navigateTo({ url: '/pages/reimbursement-management/detail-passed?id=1' })
    await app.flush()
    standIn.clearRequests()
    await app.tapNavButton(0)
    // No dialog may be open at this point: the single tap has already sent the delete.
    expect(app.modal()).toBeNull()
    expect(fieldsOf(sentTo(standIn, '/api/reimbursement/delete.html')[0])).toEqual({ id: '1' })
    expect(app.toasts().at(-1)).toBe('删除成功')
    // The list reloads while the detail is still showing; the wait below then outlasts the 600 ms
    // before it closes.
    expect(sentTo(standIn, LIST)).toHaveLength(1)
    await app.flush(650)
    expect(app.currentPage().path).toBe('/pages/reimbursement-management/index')
  })

  it('say why a delete failed and stay', async () => {
    standIn.fault({ path: '/api/reimbursement/delete.html', kind: 'fail', message: '删除失败' })
    const app = await mountApp({ url: '/pages/reimbursement-management/detail-passed?id=1', serverUrl: standIn.url })
    await app.tapNavButton(0)
    expect(app.toasts().at(-1)).toBe('删除失败')
    expect(app.currentPage().path).toBe('/pages/reimbursement-management/detail-passed')
  })
})
