import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { useStandIn } from '../../helpers/session'
import { call } from '../../server/call'
import { choose, detailRows, fieldsOf, sentTo, shownIn, typeInto } from '../contact/formDriver'
import { cards, chooseTab, doubleTapBottomButton, opener, openFormFromList, pagesHeight, reachBottom, statusColour, tapBottomButton } from './officeDriver'

const standIn = useStandIn()

const SAVE = '/api/officeRecipient/save.html'
const LIST = '/api/officeRecipient/list.html'
const GOODS = '/api/goods/simple.html'
const DEPOTS = '/api/depot/simple.html'

const openForm = opener(standIn, '/pages/itemRequisition/add')

/**
 * Fills just what the form requires; the remark is left to the tests that need it.
 */
async function fillForm(app: MountedApp, count = '2'): Promise<void> {
  await choose(app, '用品', '签字笔（黑）')
  await choose(app, '仓库', '总部行政仓')
  await typeInto(app, '数量', count)
}

/**
 * Builds a stored record that hasn't been issued yet, with the actual count and purpose null.
 * extra is spread last, so it can override any default, including status.
 */
function requisition(id: number, status: string, extra: Record<string, unknown> = {}) {
  return { id, adminId: 1, creator: '演示用户', goodsId: 1, goodsName: 'A4 复印纸', depotId: 1, depotName: '总部行政仓', goodsCategory: 'office', valuableType: '0', count: '3', actualCount: null, useFor: null, remark: '', status, createDate: '2026-05-06 09:00:00', ...extra }
}

describe('the requisition form checks', () => {
  // The rows fill the form one field further each time, which shows the order of the checks:
  // goods, depot, count. A count of 0 gets the same message as an empty one.
  it.each([
    ['an empty form', [] as string[], '', '请选择用品'],
    ['only the goods', ['goods'], '', '请选择仓库'],
    ['no count', ['goods', 'depot'], '', '请输入数量'],
    ['a count of 0', ['goods', 'depot'], '0', '请输入数量'],
  ])('with %s it says what is missing and sends nothing', async (_case, chosen, count, message) => {
    const app = await openForm()
    if (chosen.includes('goods')) await choose(app, '用品', '文件夹')
    if (chosen.includes('depot')) await choose(app, '仓库', '宁波分公司仓')
    // An empty count leaves the field untouched, so that case covers a field nobody typed in.
    if (count !== '') await typeInto(app, '数量', count)
    await tapBottomButton(app)
    expect(app.toasts().at(-1)).toBe(message)
    expect(sentTo(standIn, SAVE)).toEqual([])
  })

  it.each([
    ['goods', GOODS, '用品读取失败', '请选择用品'],
    ['depots', DEPOTS, '仓库读取失败', '请选择仓库'],
  ])('says so when the %s cannot be read, and the save stops at that row', async (_what, path, failure, message) => {
    standIn.fault({ path, kind: 'fail', message: failure })
    const app = await openForm()
    expect(app.toasts()).toContain(failure)
    // Only the list that could be read is chosen from. With failed goods the depot and count are
    // filled in, yet the save must still stop at 用品.
    if (path !== GOODS) await choose(app, '用品', '文件夹')
    if (path !== DEPOTS) await choose(app, '仓库', '总部行政仓')
    await typeInto(app, '数量', '1')
    await tapBottomButton(app)
    expect(app.toasts().at(-1)).toBe(message)
    expect(sentTo(standIn, SAVE)).toEqual([])
  })
})

describe('saving a requisition', () => {
  it('asks for the office goods, sends a count of 0.5 as a GET with dotted keys, and the list below shows it', async () => {
    const app = await openFormFromList(standIn, '/pages/itemRequisition/list', '/pages/itemRequisition/add')
    expect(fieldsOf(sentTo(standIn, GOODS).at(-1))).toEqual({ goodsCategory: 'office' })
    await fillForm(app, '0.5')
    await typeInto(app, '备注', '新员工')
    standIn.clearRequests()

    await tapBottomButton(app)
    const sent = sentTo(standIn, SAVE)
    expect(sent.map((request) => request.method)).toEqual(['GET'])
    // Compares entries and not an object, because toEqual ignores the order of an object's keys
    // and here the order counts too.
    expect(Object.entries(fieldsOf(sent[0]))).toEqual([
      ['goods.id', '2'],
      ['depot.id', '1'],
      ['remark', '新员工'],
      ['count', '0.5'],
      ['goodsCategory', 'office'],
    ])
    expect(app.toasts().at(-1)).toBe('保存成功')
    expect(sentTo(standIn, LIST).at(-1)?.query).toMatchObject({ pageNumber: '1' })
    // The save's toast and the list's reload come first; this wait covers the delay before the
    // form closes.
    await app.flush(700)
    expect(app.currentPage().path).toBe('/pages/itemRequisition/list')
    expect(cards(app)[0]).toEqual(['商品：签字笔（黑）待审批', '提交人：演示用户', '数量0.5', expect.stringMatching(/^提交日期：\d{4}-/)])
  })

  it('sends one save for a double tap', async () => {
    // The fault is tied to the save path, so the form can still read its goods and depots without
    // delay.
    standIn.fault({ path: SAVE, kind: 'delay', delayMs: 100 })
    const app = await openForm()
    await fillForm(app)
    await doubleTapBottomButton(app)
    expect(sentTo(standIn, SAVE)).toHaveLength(1)
  })

  it('shows the refusal and keeps the inputs', async () => {
    const app = await openForm()
    await fillForm(app)
    standIn.fault({ path: SAVE, kind: 'fail', message: '库存不足' })
    await tapBottomButton(app)
    expect(app.toasts().at(-1)).toBe('库存不足')
    expect(shownIn(app, '用品')).toBe('签字笔（黑）')
    expect(shownIn(app, '仓库')).toBe('总部行政仓')
  })

  it('is refused by the server when posted', async () => {
    // Counted beforehand, because an error code alone wouldn't show that nothing was stored.
    const stored = standIn.store.all('officeRecipient').length
    const reply = await call(standIn.url, SAVE, { token: standIn.login(), form: { 'goods.id': '1', 'depot.id': '1', count: '1', remark: '', goodsCategory: 'office' } })
    expect(reply.body.errorCode).not.toBe(0)
    expect(standIn.store.all('officeRecipient')).toHaveLength(stored)
  })
})

describe('the requisition list', () => {
  it.each([
    ['?goodsCategory=office&valuableType=1', 'office', '1'],
    ['', '', ''],
  ])('opened with %j sends its filter with every page and tab', async (query, goodsCategory, valuableType) => {
    // 25 records leave a second page to fetch on reaching the bottom, and valuableType '1' makes
    // them match the filter of the first case.
    standIn.store.replace('officeRecipient', Array.from({ length: 25 }, (_, n) => requisition(n + 1, 'pending', { valuableType: '1' })))
    const app = await mountApp({ url: `/pages/itemRequisition/list${query}`, serverUrl: standIn.url })
    await reachBottom(app)
    await chooseTab(app, '已审批')
    const queries = sentTo(standIn, LIST).map(fieldsOf)
    // Three reads are expected: the opening one, page 2 after scrolling, and the approved tab
    // starting again at page 1. The filter from the address has to be in each of them, as empty
    // strings when none was given.
    expect(queries.map((sent) => [sent.status, sent.pageNumber])).toEqual([['', '1'], ['', '2'], ['approved', '1']])
    for (const sent of queries) expect(sent).toMatchObject({ goodsCategory, valuableType })
  })

  // An empty colour means that the label has no inline colour of its own, as for 审批中.
  it.each([
    ['pending', '待审批', 'var(--tv-card-status-red)'],
    ['approved', '已审批', 'var(--tv-card-status-green)'],
    ['inApproval', '审批中', ''],
  ])('draws a %s requisition’s label %s in %j', async (status, label, colour) => {
    standIn.store.replace('officeRecipient', [requisition(1, status)])
    const app = await mountApp({ url: '/pages/itemRequisition/list', serverUrl: standIn.url })
    expect(cards(app)[0]?.[0]).toBe(`商品：A4复印纸${label}`)
    expect(statusColour(app, 0)).toBe(colour)
    expect(pagesHeight(app)).toBe('calc(846 * var(--rpx))')
  })

  it('opens the view from the card, with the issued count and purpose empty until the server fills them', async () => {
    standIn.store.replace('officeRecipient', [requisition(1, 'approved', { actualCount: '3', useFor: '日常办公', remark: '补充' }), requisition(2, 'pending')])
    const app = await mountApp({ url: '/pages/itemRequisition/list', serverUrl: standIn.url })
    // The first card belongs to record 2, so the list shows the later record on top; the query
    // below confirms it.
    app.currentPage().element.querySelector<HTMLElement>('.office-recipient')!.click()
    await app.flush()
    expect(app.currentPage().path).toBe('/pages/itemRequisition/view')
    expect(app.currentPage().query).toEqual({ id: '2' })
    // The null count and purpose appear as empty strings, and their rows stay in place.
    expect(detailRows(app)).toEqual([
      ['商品', 'A4 复印纸'],
      ['预估数量', '3'],
      ['实际数量', ''],
      ['用途', ''],
      ['操作人', '演示用户'],
      ['时间', '2026-05-06 09:00:00'],
      ['备注', ''],
    ])
    // Record 1 has both values filled in, so the same two rows now show them.
    const issued = await mountApp({ url: '/pages/itemRequisition/view?id=1', serverUrl: standIn.url })
    expect(detailRows(issued).slice(2, 4)).toEqual([['实际数量', '3'], ['用途', '日常办公']])
  })
})
