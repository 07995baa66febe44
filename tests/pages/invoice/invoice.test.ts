// The invoice screens of the three kinds against the stand-in: what a new and an edited invoice
// send, the taxpayer numbers, the totals, the checks, the detail buttons and failures.
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { useStandIn } from '../../helpers/session'
import { detailRows, save, shownIn, typeInto } from '../contact/formDriver'
import dayjs from 'dayjs'
import { answerFromAbove, bodiesTo, page, tap } from '../contract/contractDriver'

const standIn = useStandIn()

type Folder = 'saleInvoice' | 'purchaseInvoice' | 'transportInvoice'
/**
 * The screens and the server use different words for a sale: the page folder is saleInvoice, the
 * API path and the store say salesInvoice. Page addresses are built from the folder, requests and
 * stored records from this map. The other two kinds have the same name in both places.
 */
const entityOf: Record<Folder, string> = { saleInvoice: 'salesInvoice', purchaseInvoice: 'purchaseInvoice', transportInvoice: 'transportInvoice' }
/**
 * The key is the one the partner picker answers with, the field is where a stored record keeps the
 * partner's id. The body of a save uses neither: it carries the partner as ownerId for all three
 * kinds.
 */
const partnerOf: Record<Folder, [key: string, field: string]> = {
  saleInvoice: ['client', 'clientId'],
  purchaseInvoice: ['supplier', 'supplierId'],
  transportInvoice: ['carrier', 'carrierId'],
}
/**
 * Price and count are texts here, as in a typed line, so the form has to turn them into numbers to
 * get the amount of 37.5.
 */
const line = { id: 8, name: '-10# 国六柴油', price: '12.5', count: '3' }

const open = (url: string) => mountApp({ url, serverUrl: standIn.url })
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Fills partner, company and one product line. Partner 2 and company 1 have different ids, so a
 * body with the two swapped would fail the check.
 */
async function fillIn(app: MountedApp, folder: Folder): Promise<void> {
  await answerFromAbove(app, 'selectConfirm', { key: partnerOf[folder][0], value: { id: 2, name: '第二家' } })
  await answerFromAbove(app, 'selectConfirm', { key: 'company', value: { id: 1, name: '澄源能源集团有限公司' } })
  await answerFromAbove(app, 'selectConfirm', { key: 'product', value: [line] })
}

/** Stores an invoice with two lines whose stored totals disagree with them. */
function storedInvoice(folder: Folder, status = 'create'): number {
  // The lines give 5 × 10 + 3 × 2 = 56 over 2 lines, while the record says amount 99 and count 5.
  // That gap lets a test see whether the form sent the stored totals or worked them out again.
  const record = standIn.store.insert(entityOf[folder], {
    [partnerOf[folder][1]]: 1,
    companyId: 1,
    adminId: 1,
    adminName: '演示用户',
    sn: 'FP-EDIT',
    status,
    orderDate: '2026-03-01',
    couponDate: '2026-03-02',
    count: 5,
    amount: 99,
    list: [
      { id: 1, name: '180# 燃料油', price: 5, count: 10 },
      { id: 2, name: '0# 柴油', price: 3, count: 2 },
    ],
    createDate: '2026-03-01 10:00:00',
  })
  // Made a number because the tests compare it with the id in the update body, besides putting it
  // into the page address.
  return Number(record.id)
}

describe('a card', () => {
  it.each<Folder>(['saleInvoice', 'purchaseInvoice', 'transportInvoice'])('on the %s list opens the view of its kind', async (folder) => {
    const app = await open(`/pages/invoice/${folder}/list`)
    await tap(app, page(app).querySelector('.contact-record-card'))
    expect(app.currentPage().path).toBe(`/pages/invoice/${folder}/view`)
  })
})

describe('the filter panel', () => {
  // Merges query and body, so the check does not depend on which of them carries the filter. A key
  // present in both is taken from the body.
  const listSent = (path: string) =>
    standIn.requests.filter((request) => request.path === path).map((request) => ({ ...(request.query as object), ...(request.body as object) }) as Record<string, unknown>)
  // Searches the whole document, not the current page's element, and takes the first row whose
  // text contains the label. Without a match it gives undefined.
  const row = (label: string) =>
    [...document.querySelectorAll<HTMLElement>('.invoice-list__panel .orv-select')].find((el) => el.textContent?.includes(label))
  // Compares the start of the cell's text, since a cell may show more than its number. The text
  // '1' also fits 10 to 19, so this counts on the first match in document order being day 1 of the
  // current month.
  const day = (n: number) =>
    [...document.querySelectorAll<HTMLElement>('.van-calendar__day')].find((cell) => cell.textContent?.trim().startsWith(String(n)))

  it.each<[Folder, string]>([
    ['saleInvoice', '/api/salesInvoice/list.html'],
    ['purchaseInvoice', '/api/purchaseInvoice/list.html'],
  ])('on the %s list sends the picked range as dates without a time, on 确定 only', async (folder, path) => {
    const app = await open(`/pages/invoice/${folder}/list`)
    await app.tapNavButton(0)
    await app.flush()
    await tap(app, row('开始时间'))
    // The range is the whole current month, worked out when the test runs, so no fixed date can
    // fall outside the calendar. In a month of 30 days it runs from day 1 to day 30.
    const month = dayjs().startOf('month')
    const last = month.daysInMonth()
    await tap(app, day(1))
    await tap(app, day(last))
    await tap(app, document.querySelector<HTMLElement>('.van-calendar__confirm'))
    // The calendar's own confirm puts the range into the panel. The list request is expected
    // later, from the panel's 确定.
    expect(document.querySelector('.invoice-list__panel')?.textContent).toContain(month.format('YYYY/MM/DD'))
    standIn.clearRequests()
    await app.flush()
    expect(listSent(path)).toEqual([])

    const buttons = [...document.querySelectorAll<HTMLElement>('.invoice-list__buttons .van-button')]
    await tap(app, buttons.find((button) => button.textContent?.includes('确定')))
    const sent = listSent(path).at(-1)
    // Both ends are plain dates. A time added to either would make the comparison fail.
    expect(sent).toMatchObject({ startDate: month.format('YYYY/MM/DD'), endDate: month.date(last).format('YYYY/MM/DD') })
  })
})

describe('a new invoice', () => {
  // The kinds differ in what a new record sends for its id and its link. A sale sends both as
  // empty texts, a purchase leaves out id, and a transport invoice leaves out transportContractId.
  // The third column names the keys that must be missing.
  it.each<[Folder, Record<string, unknown>, string[]]>([
    ['saleInvoice', { id: '', salesOrderId: '' }, []],
    ['purchaseInvoice', { purchaseOrderId: '' }, ['id']],
    ['transportInvoice', { id: '' }, ['transportContractId']],
  ])('of kind %s goes to its save with the right id and link', async (folder, present, absent) => {
    const app = await open(`/pages/invoice/${folder}/list`)
    await tap(app, page(app).querySelector('.record-bottom-button .van-button'))
    expect(app.currentPage().path).toBe(`/pages/invoice/${folder}/add`)
    await fillIn(app, folder)
    // Drops the list's first read and the requests made while filling, so the requests counted
    // below come from the save or follow it.
    standIn.clearRequests()
    await save(app)
    const [sent] = bodiesTo(standIn, `/api/${entityOf[folder]}/save.html`)
    // The count is the number of lines, not of units: one line with 3 units at 12.5 gives count 1
    // and amount 37.5.
    expect(sent).toMatchObject({ ...present, ownerId: 2, companyId: 1, count: 1, amount: 37.5, products: [line] })
    // A toMatchObject check ignores extra keys, so the missing ones need a check of their own.
    for (const key of absent) expect(sent).not.toHaveProperty(key)
    expect(app.toasts()).toContain('保存成功')
    // The list below is not read again until its next reload.
    expect(app.currentPage().path).toBe(`/pages/invoice/${folder}/list`)
    expect(bodiesTo(standIn, `/api/${entityOf[folder]}/list.html`)).toHaveLength(0)
  })

  it.each<[Folder, string]>([
    ['saleInvoice', '购买方不能为空'],
    ['purchaseInvoice', '销售方不能为空'],
  ])('on %s without its partner says "%s" and sends nothing', async (folder, message) => {
    const app = await open(`/pages/invoice/${folder}/add`)
    // Company and product are filled so that the partner is what the message must be about.
    await answerFromAbove(app, 'selectConfirm', { key: 'company', value: { id: 1, name: '澄源能源集团有限公司' } })
    await answerFromAbove(app, 'selectConfirm', { key: 'product', value: [line] })
    standIn.clearRequests()
    await save(app)
    expect(app.toasts()).toContain(message)
    expect(bodiesTo(standIn, `/api/${entityOf[folder]}/save.html`)).toHaveLength(0)
  })

  it('keeps everything entered when the save is refused', async () => {
    const app = await open('/pages/invoice/saleInvoice/add')
    await fillIn(app, 'saleInvoice')
    await typeInto(app, '发票编号', 'NO-1')
    standIn.fault({ path: '/api/salesInvoice/save.html', kind: 'fail', message: '发票编号重复' })
    await save(app)
    expect(app.toasts()).toContain('发票编号重复')
    expect(app.currentPage().path).toBe('/pages/invoice/saleInvoice/add')
    expect(shownIn(app, '发票编号')).toBe('NO-1')
    expect(shownIn(app, '购买方')).toBe('第二家')
  })
})

describe('the taxpayer numbers', () => {
  it('follow the party finally chosen; clearing the party clears its number', async () => {
    const client2 = String(standIn.store.find('client', 2)?.taxpayerSn)
    const client3 = String(standIn.store.find('client', 3)?.taxpayerSn)
    const app = await open('/pages/invoice/saleInvoice/add')
    // Only the first look-up is slow, so client 3's number arrives before client 2's. The late one
    // must not overwrite it.
    standIn.fault({ path: '/api/common/getTaxpayerSn.html', kind: 'delay', delayMs: 150, count: 1 })
    await answerFromAbove(app, 'selectConfirm', { key: 'client', value: { id: 2, name: '第二家' } })
    await answerFromAbove(app, 'selectConfirm', { key: 'client', value: { id: 3, name: '第三家' } })
    await wait(250)
    await app.flush()
    // Guards the test data: if both clients had the same number, the next check could not tell
    // which answer won.
    expect(client3).not.toBe(client2)
    expect(shownIn(app, '购买方税号')).toBe(client3)

    await answerFromAbove(app, 'selectConfirm', { key: 'client', value: null })
    expect(shownIn(app, '购买方税号')).toBe('')
  })

  it('keeps a number typed while the look-up is on its way, until the party is picked again', async () => {
    const app = await open('/pages/invoice/saleInvoice/add')
    standIn.fault({ path: '/api/common/getTaxpayerSn.html', kind: 'delay', delayMs: 150, count: 1 })
    await answerFromAbove(app, 'selectConfirm', { key: 'client', value: { id: 2, name: '第二家' } })
    // Typed within the 150 ms of the look-up. The user's text must win over the answer that
    // arrives afterwards.
    await typeInto(app, '购买方税号', 'TYPED')
    await wait(250)
    await app.flush()
    expect(shownIn(app, '购买方税号')).toBe('TYPED')
    // Picking the same party again starts a new look-up, which may replace the typed number. The
    // delay was good for one request, so a wait of 50 ms is enough this time.
    await answerFromAbove(app, 'selectConfirm', { key: 'client', value: { id: 2, name: '第二家' } })
    await wait(50)
    await app.flush()
    expect(shownIn(app, '购买方税号')).toBe(String(standIn.store.find('client', 2)?.taxpayerSn))
  })
})

describe('an edited invoice', () => {
  it('keeps the stored totals until the lines change, then sends the update with its id', async () => {
    const id = storedInvoice('saleInvoice')
    const app = await open(`/pages/invoice/saleInvoice/add?mode=edit&id=${id}`)
    await app.flush()
    // The title says 添加 in edit mode too.
    expect(app.currentPage().title).toBe('添加销售开票')
    standIn.clearRequests()
    await save(app)
    // Nothing was edited, so the stored 5 and 99 go out as they are, although the lines would give
    // 2 and 56.
    expect(bodiesTo(standIn, '/api/salesInvoice/update.html')[0]).toMatchObject({ id, count: 5, amount: 99, salesOrderId: '' })

    // Mounts the app afresh, so the form reads the stored record again before a line is changed.
    const again = await open(`/pages/invoice/saleInvoice/add?mode=edit&id=${id}`)
    // Changes the first line from 10 to 12 units. The totals are now worked out from the lines: 12
    // × 5 + 3 × 2 = 66 over 2 lines, which replaces the stored 99 and 5.
    await answerFromAbove(again, 'selectConfirm', { key: 'editConfirm', value: { index: 0, data: { count: 12, price: 5 } } })
    standIn.clearRequests()
    await save(again)
    expect(bodiesTo(standIn, '/api/salesInvoice/update.html')[0]).toMatchObject({ id, count: 2, amount: 66 })
    expect(bodiesTo(standIn, '/api/salesInvoice/save.html')).toHaveLength(0)
  })

  // The words differ by kind: a purchase invoice uses the texts for saving even when it is
  // updated, the other two have texts for updating.
  it.each<[Folder, string, string]>([
    ['saleInvoice', '更新中...', '更新成功'],
    ['purchaseInvoice', '保存中...', '保存成功'],
    ['transportInvoice', '更新中...', '更新成功'],
  ])('of kind %s updates under "%s" and says "%s", and its detail reads it again', async (folder, overlay, toast) => {
    const id = storedInvoice(folder)
    const app = await open(`/pages/invoice/${folder}/view?id=${id}`)
    await app.tapNavButton(0)
    expect(app.currentPage().path).toBe(`/pages/invoice/${folder}/add`)
    standIn.fault({ path: `/api/${entityOf[folder]}/update.html`, kind: 'delay', delayMs: 80, count: 1 })
    // Not awaited yet, because the overlay has to be read while the update is under way. The delay
    // of 80 ms leaves room for the look after 20 ms.
    const saving = save(app)
    await wait(20)
    expect(app.loadingText()).toBe(overlay)
    await saving
    // Leaves time for the delayed answer, the way back to the detail screen and its requests
    // before the checks.
    await wait(120)
    await app.flush()
    expect(app.toasts()).toContain(toast)
    expect(app.currentPage().path).toBe(`/pages/invoice/${folder}/view`)
    expect(bodiesTo(standIn, `/api/${entityOf[folder]}/view.html`).length).toBeGreaterThanOrEqual(1)
  })

  it('says so when the invoice cannot be read, and saves nothing', async () => {
    standIn.fault({ path: '/api/salesInvoice/view.html', kind: 'fail', message: '记录不存在' })
    const app = await open('/pages/invoice/saleInvoice/add?mode=edit&id=999')
    expect(app.toasts()).toContain('记录不存在')
    standIn.clearRequests()
    // The form holds no record after the failed read, so pressing save must not send an update for
    // id 999.
    await save(app)
    expect(bodiesTo(standIn, '/api/salesInvoice/update.html')).toHaveLength(0)
  })
})

describe('the detail screen', () => {
  // The buttons depend on the approval status alone here, as the stored invoice is otherwise the
  // same. The comparison covers their order and shows that an invalid invoice has none.
  it.each<[string, string[]]>([
    ['create', ['审批申请']],
    ['inApproval', ['审批进度', '审批催办']],
    ['approved', ['审批进度']],
    ['invalid', []],
  ])('of an invoice in %s offers %j', async (status, buttons) => {
    const id = storedInvoice('saleInvoice', status)
    const app = await open(`/pages/invoice/saleInvoice/view?id=${id}`)
    const shown = [...page(app).querySelectorAll('.invoice-view__buttons .van-button')].map((button) => button.textContent?.trim())
    expect(shown).toEqual(buttons)
  })

  it('shows the parties by kind and each line as price and count', async () => {
    const id = storedInvoice('purchaseInvoice')
    const app = await open(`/pages/invoice/purchaseInvoice/view?id=${id}`)
    const rows = Object.fromEntries(detailRows(app))
    // The stored invoice holds ids and no party names, so the names shown have to be found through
    // companyId and supplierId.
    expect(rows['购买方']).toBe(standIn.store.find('company', 1)?.name)
    expect(rows['销售方']).toBe(standIn.store.find('supplier', 1)?.name)
    // Taken from the first stored line, with price 5 and count 10.
    expect(page(app).textContent).toContain('￥5 (元) X 10')
  })
})
