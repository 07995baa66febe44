import { describe, expect, it } from 'vitest'
import { mountApp } from '../../helpers/mountApp'
import { requestsTo, useStandIn } from '../../helpers/session'
import { fieldsOf, save, shownIn, typeInto } from '../contact/formDriver'
import { folders, tapButton, type Kind } from './partnerDriver'

const standIn = useStandIn()

/**
 * Kept apart from the folder names because they differ for one kind: the inspection screens live
 * under commodity-inspection, but their requests go to /api/inspection.
 */
const entityOf: Record<Kind, string> = { client: 'client', supplier: 'supplier', carrier: 'carrier', inspection: 'inspection' }

/**
 * Pages further down the stack stay in the document with display: none, so they are skipped by
 * their style. The "*" is removed so that a marked label compares as plain text.
 */
function formLabels(): string[] {
  return [...document.querySelectorAll('.tv-page:not([style*="display: none"]) .orv-input__label, .tv-page:not([style*="display: none"]) .orv-textarea__label')].map(
    (label) => label.textContent?.replace('*', '').trim() ?? '',
  )
}

describe('the partner forms', () => {
  // The order is compared too, as it differs between kinds: the supplier form asks for 联系人 before
  // 地址, the others the other way round.
  it.each<[Kind, string[]]>([
    ['client', ['客户编号', '客户名称', '简称', '税务登记号', '地址', '联系人', '联系电话', '固定电话', '邮箱', '备注说明']],
    ['supplier', ['编号', '名称', '税务登记号', '联系人', '地址', '联系电话', '传真', '邮箱', '备注说明']],
    ['carrier', ['编号', '名称', '简称', '地址', '联系人', '联系电话', '固定电话', '邮箱', '备注说明']],
    ['inspection', ['编号', '名称', '简称', '税务登记号', '地址', '联系人', '联系电话', '固定电话', '邮箱', '备注说明']],
  ])('the %s form asks for its fields in its order', async (kind, labels) => {
    const app = await mountApp({ url: `/pages/${folders[kind]}/add`, serverUrl: standIn.url })
    expect(formLabels()).toEqual(labels)
    expect(app.currentPage().title).toBe({ client: '客户', supplier: '供应商', carrier: '承运商', inspection: '商检公司' }[kind])
  })

  // The number is checked before the name, so a client with only a name still hears about the
  // number. The messages don't always repeat the label: the supplier's field 编号 is reported as
  // 供应商编号.
  it.each<[Kind, Record<string, string>, string]>([
    ['client', {}, '客户编号不能为空'],
    ['client', { 客户名称: '东港燃料' }, '客户编号不能为空'],
    ['client', { 客户编号: 'KH9' }, '客户名称不能为空'],
    ['supplier', {}, '供应商编号不能为空'],
    ['supplier', { 编号: 'GY9' }, '供应商名称不能为空'],
    ['carrier', { 名称: '东港船务' }, '承运商编号不能为空'],
    ['carrier', { 编号: 'CY9' }, '承运商名称不能为空'],
    ['inspection', {}, '编号不能为空'],
    ['inspection', { 编号: 'SJ9' }, '名称不能为空'],
  ])('the %s form with %j filled says %s and sends nothing', async (kind, typed, message) => {
    const app = await mountApp({ url: `/pages/${folders[kind]}/add`, serverUrl: standIn.url })
    for (const [label, text] of Object.entries(typed)) await typeInto(app, label, text)
    await save(app)
    expect(app.toasts()).toEqual([message])
    expect(requestsTo(standIn, `/api/${entityOf[kind]}/save.html`)).toEqual([])
  })

  // The members that every kind sends even when nothing was typed. They are empty strings, except
  // initialArrears, which starts as '0'; neither it nor deliveryWay has a field in the label lists
  // above.
  const blank = { address: '', contact: '', phone: '', landLinePhone: '', deliveryWay: '', email: '', initialArrears: '0', memo: '' }
  it.each<[Kind, [string, string], Record<string, string>]>([
    ['client', ['客户编号', '客户名称'], { ...blank, shortName: '', taxpayerSn: '' }],
    ['supplier', ['编号', '名称'], { ...blank, taxpayerSn: '' }],
    ['carrier', ['编号', '名称'], { ...blank, shortName: '' }],
    ['inspection', ['编号', '名称'], { ...blank, shortName: '', taxpayerSn: '' }],
  ])('a new %s goes out as JSON with exactly its members, and the list below reloads', async (kind, [snLabel, nameLabel], members) => {
    const folder = folders[kind]
    const app = await mountApp({ url: `/pages/${folder}/list`, serverUrl: standIn.url })
    await tapButton(app, { client: '新建客户', supplier: '新建供应商', carrier: '新建承运商', inspection: '新建商检公司' }[kind])
    expect(app.currentPage().path).toBe(`/pages/${folder}/add`)
    // Blanks count as a number: only an empty field is refused.
    await typeInto(app, snLabel, '  ')
    await typeInto(app, nameLabel, '东港 & 新材料 #1')
    await typeInto(app, '联系电话', '0574-86201234')
    // Counted right before the save, because opening the list has already read it. The test then
    // expects exactly one read more, whatever the number was.
    const listReads = requestsTo(standIn, `/api/${entityOf[kind]}/list.html`).length
    await save(app)

    const [sent] = requestsTo(standIn, `/api/${entityOf[kind]}/save.html`)
    expect(sent?.headers['content-type']).toContain('application/json')
    // An exact comparison, so a member too many fails just like a missing one. The phone given
    // here replaces the blank one, and the two spaces of the number arrive untrimmed.
    expect(fieldsOf(sent)).toEqual({ ...members, sn: '  ', name: '东港 & 新材料 #1', phone: '0574-86201234' })
    expect(app.toasts()).toEqual(['保存成功'])
    expect(app.currentPage().path).toBe(`/pages/${folder}/list`)
    expect(requestsTo(standIn, `/api/${entityOf[kind]}/list.html`).length).toBe(listReads + 1)
    // The new partner stands at the top of the reloaded list, with "&" and "#" intact.
    expect(app.currentPage().element.querySelector('.common-item__title')?.textContent).toBe('东港 & 新材料 #1')
  })

  it.each<Kind>(['client', 'supplier', 'carrier', 'inspection'])('a refused %s save says why, takes the overlay away and keeps the input', async (kind) => {
    const app = await mountApp({ url: `/pages/${folders[kind]}/add`, serverUrl: standIn.url })
    const [snLabel, nameLabel] = kind === 'client' ? ['客户编号', '客户名称'] : ['编号', '名称']
    await typeInto(app, snLabel, 'X1')
    await typeInto(app, nameLabel, '东港燃料')
    // Both required fields are filled by now, so the save gets past the form's own checks and
    // reaches the refusal.
    standIn.fault({ path: `/api/${entityOf[kind]}/save.html`, kind: 'fail', message: '编号已存在' })
    await save(app)
    expect(app.toasts()).toEqual(['编号已存在'])
    expect(app.loadingText()).toBeNull()
    expect(app.currentPage().path).toBe(`/pages/${folders[kind]}/add`)
    expect([shownIn(app, snLabel), shownIn(app, nameLabel)]).toEqual(['X1', '东港燃料'])
  })
})

describe('the receipt forms', () => {
  it.each(['client', 'supplier', 'commodity-inspection'])('/pages/%s/collection shows its fixed figures and goes back on "确认收款" without a call', async (folder) => {
    // Starts on the list and moves on from there, so that there is a page below the form to go
    // back to.
    const app = await mountApp({ url: `/pages/${folder}/list`, serverUrl: standIn.url })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo({ url: `/pages/${folder}/collection` })
    await app.flush()
    expect(app.currentPage().title).toBe('收款')
    expect([shownIn(app, '订单应收'), shownIn(app, '收款金额'), shownIn(app, '资金账户')]).toEqual(['200.00', '200.00', ''])
    standIn.clearRequests()
    await tapButton(app, '确认收款')
    // Cleared right before the tap and compared as a whole, so a request of any kind fails the
    // test, including a reload of the list.
    expect(app.currentPage().path).toBe(`/pages/${folder}/list`)
    expect(standIn.requests).toEqual([])
  })
})
