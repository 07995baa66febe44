import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { buildUrl } from '@/platform/url'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { findByText, requestsTo, useStandIn } from '../../helpers/session'
import { choose, shownIn, typeInto } from '../contact/formDriver'
import { globalData } from '@/common/app'
import { addProducts, barText, fillCodes, fillHeader, pickParties, SAVE, submit, tap, UPDATE, VIEW } from './contractDriver'

const standIn = useStandIn()
const ADD = '/pages/transport-contract/add'

function open(query: Record<string, string> = {}): Promise<MountedApp> {
  return mountApp({ url: buildUrl(ADD, query), serverUrl: standIn.url })
}

/**
 * Returns the body of the first request to the path, not the latest. When nothing was sent, the
 * error names the path instead of failing on an undefined body.
 */
function sent(path: string): Record<string, unknown> {
  const request = requestsTo(standIn, path)[0]
  if (!request) throw new Error(`nothing sent to ${path}`)
  return request.body as Record<string, unknown>
}

/**
 * Reads product names from the store by id, so the picker is searched for names the server really
 * serves.
 */
const product = (id: number) => String(standIn.store.find('product', id)?.name)

describe('a new transport contract', () => {
  it('opens dated today with both flags on 否 and an empty bar, and an untouched save asks for the carrier', async () => {
    const app = await open()
    expect([shownIn(app, '签订日期'), shownIn(app, '是否包船'), shownIn(app, '是否保底')]).toEqual([dayjs().format('YYYY-MM-DD'), '否', '否'])
    expect(barText(app)).toBe('共 0 种商品总计 ￥0.00')
    await submit(app)
    expect(app.toasts()).toEqual(['承运商不能为空'])
    expect(requestsTo(standIn, SAVE)).toEqual([])
  })

  it.each([
    ['the carrier, company and 运输方式', false, '出库/入库不能为空'],
    ['every field but the lines', true, '商品不能为空'],
  ])('with %s filled it says the next missing one and sends nothing', async (_case, isWhole, message) => {
    const app = await open()
    await pickParties(app)
    // The short case leaves fillCodes out and sets one wheel field, which makes 出库/入库 the next
    // empty one. The whole case leaves nothing missing but the product lines.
    if (isWhole) await fillCodes(app)
    else await choose(app, '运输方式', '车运')
    await submit(app)
    expect(app.toasts().at(-1)).toBe(message)
    expect(requestsTo(standIn, SAVE)).toEqual([])
  })

  // The type of the flag changes with use: untouched it goes as the boolean false, picked it goes
  // as the text 'false' or 'true'. The %j in the title keeps the two apart.
  it.each([
    ['left untouched', false, undefined],
    ['set to 否', 'false', '否'],
    ['set to 是', 'true', '是'],
  ])('sends 是否包船 %s as %j', async (_case, flag, picked) => {
    const app = await open()
    await fillHeader(app)
    if (picked) await choose(app, '是否包船', picked)
    await addProducts(app, [[product(1), '10', '100']])
    await submit(app)
    expect(sent(SAVE)).toMatchObject({ charteredBoatFlag: flag, guaranteedFlag: false })
  })

  it('totals the lines at full precision and recounts when one is removed', async () => {
    const app = await open()
    await fillHeader(app)
    await addProducts(app, [
      [product(1), '10', '100'],
      [product(2), '5', '20.5'],
    ])
    // 10 × 100 = 1000 and 5 × 20.5 = 102.5, together 1102.5, shown with two decimals.
    expect(barText(app)).toBe('共 2 种商品总计 ￥1102.50')
    await tap(app, app.currentPage().element.querySelectorAll('.product-table__row')[0])
    await tap(app, findByText(app.currentPage().element, 'button', '移除商品'))
    expect(barText(app)).toBe('共 1 种商品总计 ￥102.50')
    await submit(app)
    // With the first line gone, the body carries the plain number 102.5 rather than the bar's
    // formatted text.
    expect(sent(SAVE)).toMatchObject({ count: 1, amount: 102.5, products: [{ name: product(2), count: 5 }] })
  })

  it('saves with the drawer and the picked codes, says so and has the list below reload', async () => {
    // Set before mounting; the name given here is the one expected as admin in the saved body.
    globalData.info = { id: 1, name: '演示用户' }
    const app = await mountApp({ url: '/pages/transport-contract/list', serverUrl: standIn.url })
    await tap(app, findByText(app.currentPage().element, 'button', '新建物流合同'))
    await fillHeader(app)
    await typeInto(app, '提货点', '宁波北仑港')
    await addProducts(app, [[product(1), '10', '100']])
    // Forgets the list's own first load, so the single list request counted at the end is the
    // reload after the save.
    standIn.clearRequests()
    await submit(app)
    // The labels picked by fillCodes arrive as codes: 船运 as shipping, 入库 as inStock, 板罐 as bg and
    // 甲库区 as depotA.
    expect(sent(SAVE)).toMatchObject({ admin: '演示用户', id: '', transportTaskId: '', ownerId: 1, companyId: 1, stockType: 'inStock', transportType: 'shipping', lossType: 'bg', reservoir: 'depotA', provenance: '宁波北仑港', attachFileIds: [] })
    expect(app.toasts()).toContain('保存成功')
    expect(app.currentPage().path).toBe('/pages/transport-contract/list')
    expect(requestsTo(standIn, '/api/transportContract/list.html')).toHaveLength(1)
    expect(app.loadingText()).toBeNull()
  })

  it('takes the task’s points and 运输方式 whole, and still asks for 出库/入库', async () => {
    // The characters &, # and = would cut an unencoded query short or split it, so these place
    // names show that the values survive the address whole. The transport type comes as a label to
    // show and a code to send.
    const app = await open({ transportTaskId: '7', provenance: '宁波&北仑', destination: '舟山#1=2', transportType: '船运', transportTypeValue: 'shipping' })
    expect([shownIn(app, '提货点'), shownIn(app, '交货点'), shownIn(app, '运输方式')]).toEqual(['宁波&北仑', '舟山#1=2', '船运'])
    await pickParties(app)
    await submit(app)
    // The transport type came with the task, so after the parties the check passes over it and
    // stops at the next empty field.
    expect(app.toasts().at(-1)).toBe('出库/入库不能为空')
    await fillCodes(app)
    await addProducts(app, [[product(1), '1', '1']])
    await submit(app)
    expect(sent(SAVE)).toMatchObject({ transportTaskId: '7', provenance: '宁波&北仑', destination: '舟山#1=2', transportType: 'shipping' })
  })
})

describe('saving', () => {
  // Brings a new contract to the point where a submit is accepted, with a memo added so the retry
  // case has an optional field to look for.
  async function filled(): Promise<MountedApp> {
    const app = await open()
    await fillHeader(app)
    await addProducts(app, [[product(1), '10', '100']])
    await typeInto(app, '备注', '夜间装货')
    return app
  }

  it('sends one save for a double tap', async () => {
    const app = await filled()
    const button = app.currentPage().element.querySelector<HTMLElement>('.submit-bar__button')!
    // No await separates the clicks, so the second comes while the first save is still unanswered.
    button.click()
    button.click()
    await app.flush()
    expect(requestsTo(standIn, SAVE)).toHaveLength(1)
  })

  it('shows the server’s refusal and keeps every input for another try', async () => {
    standIn.fault({ path: SAVE, kind: 'fail', message: '承运商已停用' })
    const app = await filled()
    await submit(app)
    expect(app.toasts().at(-1)).toBe('承运商已停用')
    expect(app.loadingText()).toBeNull()
    expect(app.currentPage().path).toBe(ADD)
    // Covers a picked field, a typed one and the product lines, with a total of 10 × 100, because
    // each kind of input could be lost separately.
    expect([shownIn(app, '承运商'), shownIn(app, '备注'), barText(app)]).toEqual(['舟山海川船务有限公司', '夜间装货', '共 1 种商品总计 ￥1000.00'])
    await submit(app)
    expect(requestsTo(standIn, SAVE)).toHaveLength(2)
  })
})

describe('editing a transport contract', () => {
  it('shows the view’s labels, the depot area by its name, and sends codes with the delivery type but no drawer or task', async () => {
    const stored = standIn.store.find('transportContract', 1)!
    const app = await open({ id: '1', edit: 'true' })
    // The depot area is shown by its name here but goes back as depotA below, so the form must
    // keep the code beside the label.
    expect([shownIn(app, '库区'), shownIn(app, '承运商'), shownIn(app, '出库/入库')]).toEqual(['甲库区', '舟山海川船务有限公司', '入库'])
    expect(barText(app)).toContain(`共 ${(stored.list as unknown[]).length} 种`)
    await submit(app)
    const body = sent(UPDATE)
    expect(body).toMatchObject({ id: 1, reservoir: 'depotA', deliveryType: stored.deliveryType, stockType: stored.stockType, charteredBoatFlag: stored.charteredBoatFlag })
    // These keys must be absent, not empty. A new contract does send both, with transportTaskId as
    // an empty string when there is no task.
    expect(body).not.toHaveProperty('admin')
    expect(body).not.toHaveProperty('transportTaskId')
    expect(app.toasts()).toContain('保存成功')
  })

  it('says so when the contract cannot be read, and then sends nothing', async () => {
    // Two failures are planted, so a second read of the contract would fail as well.
    standIn.fault({ path: VIEW, kind: 'http500', count: 2 })
    const app = await open({ id: '1', edit: 'true' })
    // The wording is left open: it must not be empty, and after the submit it must still be the
    // latest toast, so no field check or success message may replace it.
    const failure = app.toasts().at(-1)
    expect(failure).toBeTruthy()
    expect(app.loadingText()).toBeNull()
    await submit(app)
    expect(app.toasts().at(-1)).toBe(failure)
    expect(requestsTo(standIn, UPDATE)).toEqual([])
  })
})
