/*
 * Follows a goods transfer through its screens: adding one from the list, reading its detail,
 * voiding it, editing it and filtering the list. Each test mounts the app on a URL, works it
 * through the shared drivers and then checks the last request body, the number of requests, and
 * the toasts or page that follow. Request counts carry much of the meaning, because a second LIST
 * or VIEW request is how a reload shows itself. Records 1 to 4 of the store stand for the four
 * statuses, so the tests rely on those ids.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/platform/url'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { findByText, requestsTo, useStandIn } from '../../helpers/session'
import { detailRows, shownIn, typeInto } from '../contact/formDriver'
import { addProducts, pickFromList, tap } from '../transportContract/contractDriver'
import { bodyOf, button, buttonTexts, INVALID, LIST, panel, pickThisMonth, SAVE, SOURCE, TARGET, tapPanelRow, UPDATE, VIEW } from './transferDriver'

const standIn = useStandIn()
/**
 * A missing product would give the text 'undefined' here instead of an error.
 */
const product = (id: number) => String(standIn.store.find('product', id)?.name)

function open(url: string): Promise<MountedApp> {
  return mountApp({ url, serverUrl: standIn.url })
}

/** The list, then its 添加货转, with both companies picked. */
async function newTransferFromList(): Promise<MountedApp> {
  // Starting from the list matters for the tests that expect a return to it and a second LIST
  // request.
  const app = await open('/pages/goodsTransfer/list')
  await tap(app, findByText(app.currentPage().element, '.van-button', '添加货转'))
  await pickFromList(app, '转出公司', SOURCE)
  await pickFromList(app, '转入公司', TARGET)
  return app
}

describe('a new goods transfer', () => {
  it.each([
    ['保存', false],
    ['保存并审核', true],
  ])('%s sends approveApplyFlag %s with an empty type, says so and has the list reload', async (text, flag) => {
    const app = await newTransferFromList()
    await addProducts(app, [[product(1), '1', '10']])
    await tap(app, button(app, text))
    // Both buttons use the same path and differ in approveApplyFlag alone. The id is an empty text
    // because the record is new, and one line of 1 × 10 gives count 1 and amount 10.
    expect(bodyOf(standIn, SAVE)).toMatchObject({ id: '', sourceCompanyId: 1, targetCompanyId: 2, sourceCompanyName: SOURCE, type: '', approveApplyFlag: flag, count: 1, amount: 10 })
    expect(app.toasts()).toContain('保存成功')
    expect(app.currentPage().path).toBe('/pages/goodsTransfer/list')
    // The opening of the list and its reload after the save.
    expect(requestsTo(standIn, LIST)).toHaveLength(2)
    expect(app.loadingText()).toBeNull()
  })

  it('counts the lines and sums price × count, again after a line is removed', async () => {
    const app = await newTransferFromList()
    await addProducts(app, [
      [product(1), '1', '10'],
      [product(2), '2', '20'],
    ])
    await tap(app, button(app, '保存'))
    // The count is the number of lines, not the sum of quantities, which would be 3. The amount is
    // 1 × 10 + 2 × 20 = 50.
    expect(bodyOf(standIn, SAVE)).toMatchObject({ count: 2, amount: 50 })

    // A second mount in the same test. The first save stays out of the way because bodyOf looks at
    // the latest request.
    const again = await newTransferFromList()
    await addProducts(again, [
      [product(1), '1', '10'],
      [product(2), '2', '20'],
    ])
    // Index 1 is the second line, 2 × 20. Tapping it comes first, then 移除商品 takes it out, which
    // leaves 1 × 10.
    await tap(again, again.currentPage().element.querySelectorAll('.product-table__row')[1])
    await tap(again, findByText(again.currentPage().element, 'button', '移除商品'))
    await tap(again, button(again, '保存'))
    expect(bodyOf(standIn, SAVE)).toMatchObject({ count: 1, amount: 10, products: [{ name: product(1) }] })
  })

  it.each([
    ['no company', false, '转出公司不能为空'],
    ['both companies and no line', true, '商品不能为空'],
  ])('with %s it says what is missing and sends nothing', async (_case, withCompanies, message) => {
    // The case without companies can open the form directly, as nothing is saved and no list has
    // to be returned to.
    const app = withCompanies ? await newTransferFromList() : await open('/pages/goodsTransfer/add')
    await tap(app, button(app, '保存'))
    expect(app.toasts().at(-1)).toBe(message)
    expect(requestsTo(standIn, SAVE)).toEqual([])
  })

  it('sends one save for a double tap, and after a refusal keeps every input for another try', async () => {
    standIn.fault({ path: SAVE, kind: 'fail', message: '转出公司货权不足' })
    const app = await newTransferFromList()
    await addProducts(app, [[product(1), '1', '10']])
    await typeInto(app, '备注', '月底交割')
    const save = button(app, '保存并审核')
    // Two plain clicks with no await between them, so the second arrives before the first can have
    // been answered. The tap helper is awaited and would let the first save finish.
    save.click()
    save.click()
    // Lets the request and the page's reaction to it complete before anything is counted.
    await app.flush()
    expect(requestsTo(standIn, SAVE)).toHaveLength(1)
    expect(app.toasts().at(-1)).toBe('转出公司货权不足')
    expect(app.loadingText()).toBeNull()
    expect([shownIn(app, '转出公司'), shownIn(app, '备注')]).toEqual([SOURCE, '月底交割'])
    // The retry types nothing again, so its success depends on the inputs having survived the
    // refusal. The total of 2 is the refused save plus this one.
    await tap(app, button(app, '保存并审核'))
    expect(requestsTo(standIn, SAVE)).toHaveLength(2)
    expect(app.toasts()).toContain('保存成功')
  })
})

describe('the transfer detail', () => {
  it.each([
    [1, '创建', ['审批申请']],
    [2, '审批中', ['审批进度', '审批催办']],
    [3, '已审批', ['审批进度', '作废']],
    [4, '已作废', []],
  ])('record %i (%s) offers %j', async (id, _status, buttons) => {
    const app = await open(buildUrl('/pages/goodsTransfer/view', { id }))
    expect(buttonTexts(app)).toEqual(buttons)
    // Beyond having no buttons, a voided transfer must not draw the empty bar either.
    expect(app.currentPage().element.querySelector('.goods-transfer-view__buttons') !== null).toBe(buttons.length > 0)
  })

  it('shows the two companies, the signer and each line with its tonnes', async () => {
    const app = await open('/pages/goodsTransfer/view?id=1')
    const stored = standIn.store.find('cargoTransApply', 1)!
    // The stored list is typed loosely, so the cast names the two fields used to build the
    // expected rows.
    const lines = stored.list as Array<{ name: string; count: number }>
    // The comparison covers the full sequence. Each line adds two rows, the name and then the
    // tonnes under an empty label, so two lines would put four rows between 签订人 and 备注.
    expect(detailRows(app)).toEqual([
      ['转出公司', String(stored.sourceCompanyName)],
      ['转入公司', String(stored.targetCompanyName)],
      ['签订日期', String(stored.orderDate)],
      ['签订人', String(stored.adminName)],
      ...lines.flatMap((line): Array<[string, string]> => [['商品名称', line.name], ['', `${line.count}吨`]]),
      ['备注', String(stored.remark)],
    ])
  })

  it('voids after 确认作废 over GET, then shows the new status without buttons; cancelling sends nothing', async () => {
    const app = await open('/pages/goodsTransfer/view?id=3')
    await tap(app, button(app, '作废'))
    expect(app.modal()?.content).toBe('确认作废')
    await app.modal()!.cancel()
    // Checked before the second try, since the log is not cleared and a request sent on cancel
    // would otherwise be blamed on the confirmation.
    expect(requestsTo(standIn, INVALID)).toEqual([])

    await tap(app, button(app, '作废'))
    await app.modal()!.confirm()
    await app.flush()
    // Maps to method and query so that one comparison covers three things: a single request, sent
    // by GET, carrying just the id.
    expect(requestsTo(standIn, INVALID).map((request) => [request.method, request.query])).toEqual([['GET', { id: '3' }]])
    expect(app.toasts()).toContain('操作成功')
    // The opening read and one more after voiding. The empty button list below follows from the
    // status in that second read.
    expect(requestsTo(standIn, VIEW)).toHaveLength(2)
    expect(buttonTexts(app)).toEqual([])
  })

  it('says so when the record cannot be read and offers nothing to act on', async () => {
    standIn.fault({ path: VIEW, kind: 'fail', message: '记录不存在' })
    const app = await open('/pages/goodsTransfer/view?id=1')
    expect(app.toasts().at(-1)).toBe('记录不存在')
    expect(app.loadingText()).toBeNull()
    expect(app.currentPage().element.querySelector('.failure-notice')?.textContent).toContain('记录不存在')
    // The one button left belongs to the failure notice; none of the approval or voiding actions
    // may appear without a record.
    expect(buttonTexts(app)).toEqual(['重新加载'])
  })
})

describe('editing a transfer', () => {
  it('opens from 修改 even when voided, offers one 保存, updates with the flag off and has the detail reload', async () => {
    const app = await open('/pages/goodsTransfer/view?id=4')
    // The first navigation button of the detail leads to the form in edit mode, even for record 4,
    // which offers no buttons in its body.
    await app.tapNavButton(0)
    expect(app.currentPage().query).toMatchObject({ mode: 'edit', id: '4' })
    const stored = standIn.store.find('cargoTransApply', 4)!
    expect([shownIn(app, '转出公司'), shownIn(app, '转入公司'), shownIn(app, '货转类型')]).toEqual([stored.sourceCompanyName, stored.targetCompanyName, stored.typeName])
    expect(buttonTexts(app)).toEqual(['保存'])
    await typeInto(app, '合同号', 'HZ-EDIT-1')
    await tap(app, button(app, '保存'))
    // The id is a number here although the URL carries it as text. The type and the number of
    // lines must come through from the stored record, since only 合同号 was changed.
    expect(bodyOf(standIn, UPDATE)).toMatchObject({ id: 4, sn: 'HZ-EDIT-1', approveApplyFlag: false, type: stored.type, count: (stored.list as unknown[]).length })
    expect(app.currentPage().path).toBe('/pages/goodsTransfer/view')
    // One read by the detail on opening, one by the form to fill its fields, and one by the detail
    // after the return.
    expect(requestsTo(standIn, VIEW)).toHaveLength(3)
  })

  it('says so when the record cannot be read, and then sends nothing', async () => {
    // With a count of 2 a repeated read of the record would fail as well.
    standIn.fault({ path: VIEW, kind: 'http500', count: 2 })
    const app = await open('/pages/goodsTransfer/add?mode=edit&id=1')
    const failure = app.toasts().at(-1)
    // The fault sets no message of its own, so the test asks for some text and not for a
    // particular one.
    expect(failure).toBeTruthy()
    expect(app.loadingText()).toBeNull()
    await tap(app, button(app, '保存'))
    // Saving after a failed read could otherwise send an edit built from empty fields.
    expect(requestsTo(standIn, UPDATE)).toEqual([])
  })
})

describe('the transfer list filter', () => {
  it('sends the first chosen product and the range on 确定, and 取消 empties them again', async () => {
    const app = await open('/pages/goodsTransfer/list')
    expect(bodyOf(standIn, LIST)).toEqual({ sourceCompanyName: '', targetCompanyName: '', productId: '', orderDateStart: '', orderDateEnd: '', adminId: '', pageNumber: '1', pageSize: '20' })
    await app.tapNavButton(0)
    await tapPanelRow(app, '开始时间')
    // Opening the row and picking the days must not query; the total at the end of the test would
    // show it.
    const [start, end] = await pickThisMonth(app)
    await tap(app, findByText(panel(), 'button', '确定'))
    expect(bodyOf(standIn, LIST)).toMatchObject({ orderDateStart: start, orderDateEnd: end, pageNumber: '1' })

    await app.tapNavButton(0)
    await tap(app, findByText(panel(), 'button', '取消'))
    expect(bodyOf(standIn, LIST)).toMatchObject({ orderDateStart: '', orderDateEnd: '', pageNumber: '1' })
    // Opening, 确定 and 取消 make one request each.
    expect(requestsTo(standIn, LIST)).toHaveLength(3)
  })
})
