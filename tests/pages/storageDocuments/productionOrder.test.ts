import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { today } from '@/common/date'
import { MALFORMED_MESSAGE, NETWORK_MESSAGE } from '@/common/answer'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { choose, detailRows, logInFresh, shownIn, typeInto } from '../contact/formDriver'
import { bodiesTo, cardHeads, lineCard, lineTitles, openLineCard, pickRow, pickToday, submit, tapBottomButton, viewLines } from './driver'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
// The optional call covers a server that failed to start, when there is nothing to close.
afterAll(() => standIn?.close())
beforeEach(() => logInFresh(standIn))

const SAVE = '/api/productionOrder/save.html'

async function openForm(): Promise<MountedApp> {
  const app = await mountApp({ url: '/pages/productionOrder/list', serverUrl: standIn.url })
  await tapBottomButton(app)
  expect(app.currentPage().path).toBe('/pages/productionOrder/add')
  return app
}

/**
 * The same title-bar button does two jobs: on the form it opens the line editor, and in the editor
 * it hands the line back. The return is not checked here, so a refused line leaves the app in the
 * editor, which the planned-tonnes test relies on.
 */
async function addLine(app: MountedApp, fields: Record<string, string>, product?: string): Promise<void> {
  await app.tapNavButton(0)
  expect(app.currentPage().path).toBe('/pages/productionOrder/addItem')
  if (product) await pickRow(app, '油品', product)
  for (const [label, text] of Object.entries(fields)) await typeInto(app, label, text)
  await app.tapNavButton(0)
}

describe('the production notice form', () => {
  // Each row leaves out one of the two required parts: a line of 500 tonnes without a depot area
  // asks for the area, and an area without lines asks for a line.
  it.each([
    [true, false, '库区不能为空'],
    [false, true, '生产单项不能为空'],
  ])('with lines %s and a depot area %s it says %s and sends nothing', async (withLine, withDepot, message) => {
    const app = await openForm()
    if (withLine) await addLine(app, { 计划数量吨: '500' })
    if (withDepot) await choose(app, '库区', '甲库区')
    await submit(app)
    expect(app.toasts().at(-1)).toBe(message)
    // An empty list shows that the check stopped the form before a request went out.
    expect(bodiesTo(standIn, SAVE)).toEqual([])
  })

  it('asks for the planned tonnes before it hands a line back', async () => {
    const app = await openForm()
    // The doubled backslashes are escapes; the label on screen has single ones.
    await addLine(app, { '倒出罐号\\船\\车': 'T-101' })
    expect(app.toasts().at(-1)).toBe('计划数量吨不能为空')
    expect(app.currentPage().path).toBe('/pages/productionOrder/addItem')
  })

  it('sends the depot area by its code and a line without product with an empty id and name', async () => {
    const app = await openForm()
    await choose(app, '库区', '乙库区')
    expect(shownIn(app, '库区')).toBe('乙库区')
    await typeInto(app, '备注', '夜班作业')
    await addLine(app, { 计划数量吨: '500', '倒出罐号\\船\\车': 'T-101', '倒入罐号\\船\\车': '浙B·D5832', 货主单位: '澄源物流' })
    await addLine(app, { 计划数量吨: '800' }, '0# 国六柴油')
    expect(lineCard(app, 1)).toMatchObject({ 产品名称: '0# 国六柴油', 计划数量吨: '800' })

    // Positions count from 0 and titles from 1, so this opens 项目2, the line with the product.
    await openLineCard(app, 1)
    expect(shownIn(app, '油品')).toBe('0# 国六柴油')
    // Dating just this line lets the body below show both cases: an empty planDate on the first
    // line and today's date on the second.
    await pickToday(app, '预计作业时间')
    await app.tapNavButton(0)
    // Still two titles: handing back an opened line replaces it instead of appending a third.
    expect(lineTitles(app)).toEqual(['项目1:', '项目2:'])
    expect(lineCard(app, 1)).toMatchObject({ 产品名称: '0# 国六柴油', 预计作业时间: today() })

    await submit(app)

    const [body] = bodiesTo(standIn, SAVE)
    // The exact comparison pins the types too. Typed quantities stay strings such as '500', a
    // picked product has the number 7 as its id, and a line without product still carries both
    // product keys as empty strings.
    expect(body).toEqual({
      reservoir: 'depotB',
      remark: '夜班作业',
      list: [
        { productId: '', productName: '', planCount: '500', pourOutName: 'T-101', pourInName: '浙B·D5832', planDate: '', ownerUnit: '澄源物流', remark: '' },
        { productId: 7, productName: '0# 国六柴油', planCount: '800', pourOutName: '', pourInName: '', planDate: today(), ownerUnit: '', remark: '' },
      ],
    })
    expect(app.toasts().at(-1)).toBe('保存成功')
    expect(app.currentPage().path).toBe('/pages/productionOrder/list')
    // The new notice comes first in the list and shows the area's name, although the save sent the
    // code depotB.
    expect(cardHeads(app)[0]!.value).toBe('乙库区')
  })

  it('keeps the depot area and the lines when the save fails', async () => {
    const app = await openForm()
    await choose(app, '库区', '丙库区')
    await addLine(app, { 计划数量吨: '500' })
    standIn.fault({ path: SAVE, kind: 'http500' })
    await submit(app)
    // Either message is accepted, so the test does not depend on how a 500 answer is classified.
    expect([MALFORMED_MESSAGE, NETWORK_MESSAGE]).toContain(app.toasts().at(-1))
    expect(app.loadingText()).toBeNull()
    expect(shownIn(app, '库区')).toBe('丙库区')
    expect(lineTitles(app)).toEqual(['项目1:'])
  })

  it('opens a notice from its card and shows its lines', async () => {
    // Expected values are read from the store instead of being written out. The click below takes
    // the first card, so notice 22 has to head the list.
    const stored = standIn.store.find('productionOrder', 22)!
    const app = await mountApp({ url: '/pages/productionOrder/list', serverUrl: standIn.url })
    app.currentPage().element.querySelector<HTMLElement>('.contact-record-card')!.click()
    await app.flush()
    expect(detailRows(app)[0]).toEqual(['库区', String(stored.reservoir)])
    const line = (stored.list as Array<Record<string, unknown>>)[0]!
    expect(viewLines(app)[0]).toEqual({
      title: '项目1:',
      rows: [
        ['产品名称', String(line.productName)],
        ['计划数量吨', String(line.planCount)],
        ['倒出罐号\\船\\车', String(line.pourOutName)],
        ['倒入罐号\\船\\车', String(line.pourInName)],
        ['预计作业时间', String(line.planDate)],
        ['货主单位', String(line.ownerUnit)],
        ['备注', String(line.remark)],
      ],
    })
  })
})
