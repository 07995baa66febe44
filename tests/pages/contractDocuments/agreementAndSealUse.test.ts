import { beforeEach, describe, expect, it } from 'vitest'
import { globalData } from '@/common/app'
import { answerFromAbove, page } from '../contract/contractDriver'
import { choose, detailRows, fieldsOf, sentTo, shownIn, typeInto } from '../contact/formDriver'
import { chooseAction } from '../client/partnerDriver'
import { openHub } from '../contract/hubDriver'
import { findByText, useStandIn } from '../../helpers/session'
import { open, tapBottomButton, viewButtons } from './documentDriver'

const standIn = useStandIn()
// The agreement form takes its operator from this user: the name is shown under 操作人, and id 1 goes
// out as adminId '1'.
beforeEach(() => {
  globalData.info = { id: 1, name: '演示用户' }
})
const AGREEMENT_SAVE = '/api/supplementAgreement/save.html'
const SEAL_SAVE = '/api/knockChapterApply/save.html'

describe('an agreement form', () => {
  it.each([
    ['添加补充协议', 'supplement'],
    ['添加变更协议', 'change'],
    ['取消合同', 'cancel'],
  ])('"%s" on a sales contract is titled for its kind and sends what was typed as it stands', async (action, type) => {
    // Going through the hub is what supplies source 'salesOrder' and contentId '1' in the body
    // checked below; neither is typed.
    const app = await openHub(standIn, 'salesOrder', 1)
    await chooseAction(app, action)
    // The cancel form's title is 添加取消合同 although the action is called 取消合同, so the title cannot be
    // compared with the action text.
    expect(app.currentPage().title).toBe({ supplement: '添加补充协议', change: '添加变更协议', cancel: '添加取消合同' }[type])
    expect(shownIn(app, '操作人')).toBe('演示用户')
    await typeInto(app, '编号', 'XY-7')
    // A price that is no number passes the form's checks and is sent as the text 'abc', so adding
    // a numeric check or conversion would break this case.
    await typeInto(app, '单价', 'abc')
    await typeInto(app, '数量', '12')
    await typeInto(app, '事项', '余量取消')
    await tapBottomButton(app)
    // The whole body is compared, so the untouched 金额 and 备注 have to go out as empty strings
    // rather than be left out.
    expect(fieldsOf(sentTo(standIn, AGREEMENT_SAVE)[0])).toEqual({
      type, source: 'salesOrder', contentId: '1', sn: 'XY-7', price: 'abc', count: '12', amount: '', matter: '余量取消', remark: '', adminId: '1', adminName: '演示用户',
    })
    expect(app.toasts()).toContain('保存成功')
    expect(app.currentPage().path).toBe('/pages/sales-order/view')
  })

  // The first row leaves both fields empty and expects the 编号 message, the second fills in 编号 so
  // that the 事项 check is reached.
  it.each([
    ['', '', '编号不能为空'],
    ['XY-7', '', '事项不能为空'],
  ])('with 编号 %j and 事项 %j is refused with "%s" and sends nothing', async (sn, matter, message) => {
    const app = await open(standIn, '/pages/supplementAgreement/add?type=change&source=purchaseOrder&contentId=1')
    await typeInto(app, '编号', sn)
    await typeInto(app, '事项', matter)
    await tapBottomButton(app)
    expect(app.toasts()).toContain(message)
    expect(sentTo(standIn, AGREEMENT_SAVE)).toEqual([])
  })

  it('keeps what was typed when the server refuses the save', async () => {
    const app = await open(standIn, '/pages/supplementAgreement/add?type=supplement&source=purchaseOrder&contentId=1')
    await typeInto(app, '编号', 'XY-8')
    await typeInto(app, '事项', '补充批次')
    // The fault is set once the form is open and filled, so it meets the save and not an earlier
    // step.
    standIn.fault({ path: AGREEMENT_SAVE, kind: 'fail', message: '编号已存在' })
    await tapBottomButton(app)
    expect(app.toasts()).toContain('编号已存在')
    expect(app.loadingText()).toBeNull()
    // The typed number must still be in the field after the refusal, so the user can correct it
    // and save again.
    expect(shownIn(app, '编号')).toBe('XY-8')
  })
})

describe('a seal-use form', () => {
  // Each row satisfies one more check than the row before, which pins the order: company, then
  // type, then reason.
  it.each([
    [false, false, '', '公司不能为空'],
    [true, false, '', '类型不能为空'],
    [true, true, '', '用章理由不能为空'],
  ])('with company %s, type %s and reason %j is refused with "%s"', async (hasCompany, hasType, reason, message) => {
    const app = await open(standIn, '/pages/knockChapterApply/add')
    // The company arrives here as a selectConfirm answer under the key 'company', without visiting
    // the picker page; the next test walks through that page.
    if (hasCompany) await answerFromAbove(app, 'selectConfirm', { key: 'company', value: { id: 1, name: '澄源能源集团有限公司' } })
    if (hasType) await choose(app, '类型', '公章')
    await typeInto(app, '用章理由', reason)
    await tapBottomButton(app)
    expect(app.toasts()).toContain(message)
    expect(sentTo(standIn, SEAL_SAVE)).toEqual([])
  })

  it('opened from the list sends no contract, 合同章 as contract, and the list is not read again', async () => {
    const app = await open(standIn, '/pages/knockChapterApply/list')
    // The route runs from the list to the form, on to the company page and back to the form, so
    // the company is chosen by tapping a real row.
    page(app).querySelector<HTMLElement>('.record-bottom-button .van-button')!.click()
    await app.flush()
    expect(app.currentPage().path).toBe('/pages/knockChapterApply/add')
    await page(app).querySelector<HTMLElement>('.orv-select')!.click()
    await app.flush()
    expect(app.currentPage().path).toBe('/pages/admin/company')
    findByText(page(app), '.select-list__row', '澄源石化（舟山）有限公司').click()
    await app.flush()
    expect(shownIn(app, '所属公司')).toBe('澄源石化（舟山）有限公司')
    await choose(app, '类型', '合同章')
    expect(shownIn(app, '类型')).toBe('合同章')
    await typeInto(app, '用章理由', '年度合同盖章')
    // Opening the list has already caused requests. Clearing them here makes the last assertion
    // count only list reads that follow the save.
    standIn.clearRequests()
    await tapBottomButton(app)
    // With no contract behind the form, source and contentId are sent as empty strings. The picked
    // company is sent as its id '2', and the label 合同章 as the code 'contract'.
    expect(fieldsOf(sentTo(standIn, SEAL_SAVE)[0])).toEqual({ source: '', contentId: '', companyId: '2', type: 'contract', remark: '年度合同盖章' })
    expect(app.currentPage().path).toBe('/pages/knockChapterApply/list')
    expect(sentTo(standIn, '/api/knockChapterApply/list.html')).toEqual([])
  })

  it('opened through 添加用章 sends the contract, and the ticked company tapped again clears 所属公司', async () => {
    const app = await openHub(standIn, 'purchaseOrder', 1)
    await chooseAction(app, '添加用章')
    await answerFromAbove(app, 'selectConfirm', { key: 'company', value: { id: 1, name: '澄源能源集团有限公司' } })
    expect(shownIn(app, '所属公司')).toBe('澄源能源集团有限公司')
    // An answer of null stands for tapping the ticked company again. The field has to fall back to
    // its placeholder, and the form must then still accept a new choice.
    await answerFromAbove(app, 'selectConfirm', { key: 'company', value: null })
    expect(shownIn(app, '所属公司')).toBe('请选择公司')
    await answerFromAbove(app, 'selectConfirm', { key: 'company', value: { id: 1, name: '澄源能源集团有限公司' } })
    await choose(app, '类型', '业务章')
    await typeInto(app, '用章理由', '补充协议盖章')
    await tapBottomButton(app)
    expect(fieldsOf(sentTo(standIn, SEAL_SAVE)[0])).toMatchObject({ source: 'purchaseOrder', contentId: '1', companyId: '1', type: 'business' })
  })
})

describe('agreement and seal-use views', () => {
  it.each([
    ['supplementAgreement', '待审批', ['审批申请']],
    ['supplementAgreement', '审批中', ['审批进度', '审批催办']],
    ['supplementAgreement', '已审批', []],
    ['supplementAgreement', '已退回', []],
    ['knockChapterApply', '待审批', ['审批申请']],
    ['knockChapterApply', '审批中', ['审批进度', '审批催办']],
    ['knockChapterApply', '已审批', []],
  ])('a %s in status %s offers %j', async (entity, status, buttons) => {
    // The status is written to the store before the page opens, because the view reads the record
    // while opening.
    standIn.store.update(entity, 101, { status })
    const app = await open(standIn, `/pages/${entity}/view?id=101`)
    expect(viewButtons(app)).toEqual(buttons)
    // The two views label the same row differently, 状态: with a colon for seal use and 状态 without
    // one for agreements, so the lookup key depends on the entity.
    expect(Object.fromEntries(detailRows(app))[entity === 'knockChapterApply' ? '状态:' : '状态']).toBe(status)
  })

  it('titles an agreement with its type and shows no attachment row without files', async () => {
    const app = await open(standIn, '/pages/supplementAgreement/view?id=102')
    expect(app.currentPage().title).toBe('查看变更协议')
    // Labels are compared in screen order and in full, so an extra attachment row would fail here
    // as well as in the next check.
    expect(detailRows(app).map(([label]) => label)).toEqual(['操作人', '编号:', '状态', '单价:', '数量', '金额', '事项', '备注'])
    expect(page(app).querySelector('.document-view__file')).toBeNull()
  })

  it('shows the seal-use applicant as 提交人', async () => {
    const app = await open(standIn, '/pages/knockChapterApply/view?id=101')
    const stored = standIn.store.find('knockChapterApply', 101)!
    // The name is taken from the stored record instead of being written out, while the other rows
    // are fixed text that record 101 must keep.
    expect(detailRows(app)).toEqual([['提交人', stored.adminName], ['状态:', '审批中'], ['类型', '业务章'], ['用章理由:', '盖章确认补充协议']])
  })

  it('submits a waiting application for approval and reads it back in approval', async () => {
    const app = await open(standIn, '/pages/knockChapterApply/view?id=103')
    page(app).querySelector<HTMLElement>('.document-view__buttons .van-button')!.click()
    await app.flush()
    // The button only opens a confirmation; the status changes after it is confirmed.
    await app.modal()!.confirm()
    expect(standIn.store.find('knockChapterApply', 103)!.status).toBe('审批中')
    // The buttons change on the page that is already open, so the view has to refresh itself after
    // the submission.
    expect(viewButtons(app)).toEqual(['审批进度', '审批催办'])
  })

  it.each(['/pages/supplementAgreement/view?id=101', '/pages/knockChapterApply/view?id=101'])('%s takes the overlay down and says why when the record cannot be read', async (url) => {
    // The two views read from different endpoints, and the fault must sit on the right one before
    // the page opens.
    const path = url.includes('supplement') ? '/api/supplementAgreement/view.html' : '/api/knockChapterApply/view.html'
    standIn.fault({ path, kind: 'fail', message: '记录不存在' })
    const app = await open(standIn, url)
    expect(app.loadingText()).toBeNull()
    expect(app.toasts()).toContain('记录不存在')
    // The toast alone is not enough: a failure notice must also remain on the page.
    expect(page(app).querySelector('.failure-notice')).not.toBeNull()
  })
})
