import { describe, expect, it } from 'vitest'
import { globalData } from '@/common/app'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { findByText, shownText, useStandIn } from '../../helpers/session'
import { detailRows, fieldsOf, hasField, save, sentTo, shownIn, typeInto } from '../contact/formDriver'

const standIn = useStandIn()
const LIST = '/api/logistics/list.html'
const SAVE = '/api/logistics/save.html'
const UPDATE = '/api/logistics/update.html'

/**
 * Popups are searched in the whole document, and the picker wheels are popups too, so the panel is
 * told apart by the filter it contains.
 */
function panel(): HTMLElement {
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((candidate) => candidate.querySelector('.logistics-filter'))
  if (!popup) throw new Error('no filter panel')
  return popup
}

function panelRow(label: string): HTMLElement {
  return findByText(panel(), '.orv-select, .orv-input', label)
}

async function openPanel(app: MountedApp): Promise<void> {
  await app.tapNavButton(0)
}

/**
 * Makes one choice the way a user does: tap the row, pick an entry on the wheel, confirm. The
 * screen is flushed after each step, because the next one needs what the last has drawn.
 */
async function choose(app: MountedApp, label: string, entry: string): Promise<void> {
  panelRow(label).click()
  await app.flush()
  // Wheels from earlier choices can stay in the document hidden. Leaving out those with display
  // none finds the one that is open.
  const wheel = [...document.querySelectorAll<HTMLElement>('.van-popup')].find(
    (popup) => popup.querySelector('.van-picker') && popup.style.display !== 'none',
  )!
  findByText(wheel, '.van-picker-column__item', entry).click()
  await app.flush()
  wheel.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.flush()
}

async function tapPanelButton(app: MountedApp, text: string): Promise<void> {
  findByText(panel(), 'button', text).click()
  await app.flush()
}

/**
 * Looks at the latest list request, so it has to be called after the action under test has been
 * flushed.
 */
function lastQuery(): Record<string, unknown> {
  return fieldsOf(sentTo(standIn, LIST).at(-1))
}

function cards(app: MountedApp): string[] {
  return [...app.currentPage().element.querySelectorAll('.logistics-item')].map(shownText)
}

/**
 * Takes the text after 名称： up to the next blank, so it fits names without spaces. A card without a
 * name gives an empty text and stays in the result, where it makes the comparison fail.
 */
function shownNames(app: MountedApp): string[] {
  return cards(app).map((card) => /名称：(\S+)/.exec(card)?.[1] ?? '')
}

/**
 * Works out the expected names from the store itself. They are sorted like the shown names in the
 * tests, so the order of the cards plays no part.
 */
function providersWhere(test: (row: Record<string, unknown>) => boolean): string[] {
  return standIn.store.all('logistics').filter(test).map((row) => String(row.name)).sort()
}

describe('the logistics provider list', () => {
  it('asks for page 1 with an empty filter and shows each provider as its card', async () => {
    const app = await mountApp({ url: '/pages/logistics/list', serverUrl: standIn.url })
    // An exact comparison: unset filters are sent as empty texts and not left out, and the page
    // numbers are compared as texts.
    expect(lastQuery()).toEqual({ searchValue: '', arrears: '', company: '', level: '', pageNumber: '1', pageSize: '20' })
    const newest = standIn.store.find('logistics', 26)!
    expect(cards(app)[0]).toBe(`物流商编号：WL0026 名称：海口新海港货运有限公司 创建人：${newest.creator} 创建日期：${newest.createDate}`)
  })

  // Arrears mean a balance below zero. A provider with a balance of exactly 0 belongs to 否.
  it.each([
    ['是', 'true', (row: Record<string, unknown>) => Number(row.balance) < 0],
    ['否', 'false', (row: Record<string, unknown>) => Number(row.balance) >= 0],
  ])('sends the arrears choice %s as "%s" and lists only those providers', async (label, sent, test) => {
    const app = await mountApp({ url: '/pages/logistics/list', serverUrl: standIn.url })
    await openPanel(app)
    await choose(app, '欠款', label)
    expect(shownText(panelRow('欠款'))).toBe(`欠款 ${label}`)
    await tapPanelButton(app, '确定')
    expect(lastQuery()).toMatchObject({ arrears: sent, pageNumber: '1' })
    expect(shownNames(app).sort()).toEqual(providersWhere(test).slice(0, 20))
  })

  it('narrows the list by branch company and level', async () => {
    const app = await mountApp({ url: '/pages/logistics/list', serverUrl: standIn.url })
    await openPanel(app)
    await choose(app, '所属分公司', '甲分公司')
    await choose(app, '物流商等级', 'B级')
    await tapPanelButton(app, '确定')
    expect(lastQuery()).toMatchObject({ company: 'branchA', level: 'B' })
    // The choice 甲分公司 goes out as branchA, which stands for the companies with ids 2 and 4 in the
    // store.
    const expected = providersWhere((row) => [2, 4].includes(Number(row.companyId)) && row.level === 'B')
    // Without a match in the store, an empty list would pass the next check and prove nothing.
    expect(expected.length).toBeGreaterThan(0)
    expect(shownNames(app).sort()).toEqual(expected)
  })

  it('"取消" keeps the branch company and empties level, arrears and keyword, then reads page 1', async () => {
    const app = await mountApp({ url: '/pages/logistics/list', serverUrl: standIn.url })
    await openPanel(app)
    await choose(app, '所属分公司', '甲分公司')
    await choose(app, '物流商等级', 'A级')
    await choose(app, '欠款', '是')
    const keyword = panelRow('搜索关键字').querySelector('input')!
    // The text is set from code, so the input event is needed for the filter to take it over.
    keyword.value = '港'
    keyword.dispatchEvent(new Event('input', { bubbles: true }))
    await tapPanelButton(app, '确定')
    expect(lastQuery()).toMatchObject({ company: 'branchA', level: 'A', arrears: 'true', searchValue: '港' })

    await openPanel(app)
    await tapPanelButton(app, '取消')
    // 取消 is a reset that also reloads, not a plain close. Of the four choices made above, the
    // branch company alone survives it.
    expect(lastQuery()).toEqual({ company: 'branchA', level: '', arrears: '', searchValue: '', pageNumber: '1', pageSize: '20' })
    await openPanel(app)
    const shown = (label: string) => shownText(panelRow(label))
    // Reads the reopened panel: the two emptied rows show their placeholders again, and the
    // company row still shows its choice.
    expect([shown('所属分公司'), shown('物流商等级'), shown('欠款')]).toEqual(['所属分公司 甲分公司', '物流商等级 请选择物流商等级', '欠款 是否欠款'])
    expect(panelRow('搜索关键字').querySelector('input')!.value).toBe('')
  })

  it('keeps its cards when a reload fails and says why', async () => {
    const app = await mountApp({ url: '/pages/logistics/list', serverUrl: standIn.url })
    // Set after mounting, so the first read succeeds and the reload sent by 确定 is the one that
    // fails.
    standIn.fault({ path: LIST, kind: 'fail', message: '查询超时' })
    await openPanel(app)
    await tapPanelButton(app, '确定')
    expect(app.toasts().at(-1)).toBe('查询超时')
    expect(app.currentPage().element.querySelector('.failure-notice')?.textContent).toContain('查询超时')
  })
})

describe('the logistics provider form', () => {
  it('refuses an empty name and sends nothing; an empty number is sent', async () => {
    const app = await mountApp({ url: '/pages/logistics/add', serverUrl: standIn.url })
    await save(app)
    expect(app.toasts()).toEqual(['物流商名称不能为空'])
    expect(sentTo(standIn, SAVE)).toEqual([])
    await typeInto(app, '物流商名称', '舟山顺通物流有限公司')
    await save(app)
    // The empty number passes the checks and is sent as it is, and arrears that were not typed go
    // out as '0'.
    expect(fieldsOf(sentTo(standIn, SAVE)[0])).toMatchObject({ sn: '', name: '舟山顺通物流有限公司', initialArrears: '0' })
  })

  it('creates a provider with its company and level, and the list below reads page 1 again', async () => {
    // The form takes the creator's name from global data, so this has to be set before the form is
    // opened.
    globalData.info = { id: 1, name: '演示用户' }
    const app = await mountApp({ url: '/pages/logistics/list', serverUrl: standIn.url })
    findByText(app.currentPage().element, 'button', '新建物流商').click()
    await app.flush()
    expect(shownIn(app, '创建人员')).toBe('演示用户')
    findByText(app.currentPage().element, '.orv-select', '所属分公司').click()
    await app.flush()
    // The company is chosen on a list of rows, unlike the level, which comes from a picker wheel.
    // The row's id is what the save sends as companyId '2'.
    findByText(app.currentPage().element, '.select-list__row', '澄源石化（舟山）有限公司').click()
    await app.flush()
    await typeInto(app, '物流商编号', 'WL0100')
    await typeInto(app, '物流商名称', '舟山顺通物流有限公司')
    await typeInto(app, '期初欠款(元)', '1200')
    findByText(app.currentPage().element, '.orv-select', '物流商等级').click()
    await app.flush()
    // Finds the open wheel in the same way as choose, which cannot be used here because it looks
    // for its row in the filter panel.
    const wheel = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((popup) => popup.querySelector('.van-picker') && popup.style.display !== 'none')!
    findByText(wheel, '.van-picker-column__item', 'B级').click()
    await app.flush()
    wheel.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await app.flush()
    // Clears the first read of the list, so the one request counted after the save is its reload.
    standIn.clearRequests()
    await save(app)

    expect(fieldsOf(sentTo(standIn, SAVE)[0])).toMatchObject({ companyId: '2', sn: 'WL0100', name: '舟山顺通物流有限公司', initialArrears: '1200', level: 'B' })
    expect(app.toasts()).toEqual(['保存成功'])
    expect(app.currentPage().path).toBe('/pages/logistics/list')
    expect(sentTo(standIn, LIST)).toHaveLength(1)
    expect(cards(app)[0]).toContain('名称：舟山顺通物流有限公司')
  })

  it('edits a record with nulls: they come as empty texts, the arrears stay as they were and hidden', async () => {
    // The nulls are put into the store before the view opens, so they travel through the view into
    // the form.
    standIn.store.update('logistics', 5, { fax: null, memo: null })
    const app = await mountApp({ url: '/pages/logistics/view?id=5', serverUrl: standIn.url })
    expect(detailRows(app).find(([label]) => label === '物流商等级')).toEqual(['物流商等级', 'B'])
    await app.tapNavButton(0)
    expect(app.currentPage().path).toBe('/pages/logistics/add')
    // The opening arrears cannot be edited later, so the field is gone. The update must still
    // carry the value, '0' in the body below, or the record would lose it.
    expect(hasField(app, '期初欠款(元)')).toBe(false)
    expect(shownIn(app, '所属分公司')).toBe(String(standIn.store.find('logistics', 5)?.companyName))
    await typeInto(app, '联系人', '陆明')
    await save(app)
    // Null fax and memo come out as empty texts, and the untouched level B is sent along with the
    // changed contact.
    expect(fieldsOf(sentTo(standIn, UPDATE)[0])).toMatchObject({ id: '5', fax: '', memo: '', contact: '陆明', initialArrears: '0', level: 'B' })
    expect(app.currentPage().path).toBe('/pages/logistics/view')
    // The view beneath shows the new contact, so it did not keep the record it had read before the
    // edit.
    expect(detailRows(app).find(([label]) => label === '联系人')).toEqual(['联系人', '陆明'])
  })

  it('shows the server’s refusal and keeps the form', async () => {
    standIn.fault({ path: SAVE, kind: 'fail', message: '物流商编号重复' })
    const app = await mountApp({ url: '/pages/logistics/add', serverUrl: standIn.url })
    await typeInto(app, '物流商名称', '舟山顺通物流有限公司')
    await save(app)
    expect(app.toasts()).toEqual(['物流商编号重复'])
    // The overlay must go after a refusal too, or the user could not correct the number and save
    // again.
    expect(app.loadingText()).toBeNull()
    expect(shownIn(app, '物流商名称')).toBe('舟山顺通物流有限公司')
  })
})
