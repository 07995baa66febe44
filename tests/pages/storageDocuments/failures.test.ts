import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mountApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { logInFresh, shownIn } from '../contact/formDriver'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn?.close())
beforeEach(() => logInFresh(standIn))

/**
 * Gives an empty string when no notice is on the page, so a missing notice fails the text check
 * instead of throwing.
 */
function notice(element: HTMLElement): string {
  return element.querySelector('.failure-notice')?.textContent ?? ''
}

describe('storage screens whose read fails', () => {
  it.each([
    ['/pages/warehouseOrder/view?id=3', '/api/warehouseOrder/view.html'],
    ['/pages/productionOrder/view?id=3', '/api/productionOrder/view.html'],
  ])('%s takes "加载中" down and says why', async (url, path) => {
    // The fault has to be in place before mounting, since the page sends its read while it opens.
    standIn.fault({ path, kind: 'fail', message: '记录已被删除' })
    const app = await mountApp({ url, serverUrl: standIn.url })
    expect(app.loadingText()).toBeNull()
    expect(app.toasts()).toContain('记录已被删除')
    expect(notice(app.currentPage().element)).toContain('记录已被删除')
  })

  it.each([
    ['/pages/warehouseOrder/list', '/api/warehouseOrder/list.html', '添加仓储合同'],
    ['/pages/productionOrder/list', '/api/productionOrder/list.html', '添加生产通知单'],
  ])('%s says why its first page did not come and keeps its add button', async (url, path, addText) => {
    standIn.fault({ path, kind: 'fail', message: '列表暂不可用' })
    const app = await mountApp({ url, serverUrl: standIn.url })
    const page = app.currentPage().element
    expect(notice(page)).toContain('列表暂不可用')
    expect(page.querySelector('.record-bottom-button')?.textContent).toContain(addText)
  })
})

describe('line editors handed a line they cannot read', () => {
  it.each([
    ['/pages/warehouseOrder/addItem', '储罐罐容'],
    ['/pages/productionOrder/addItem', '计划数量吨'],
  ])('%s says so and opens on a new line', async (path, required) => {
    // The text stops after the colon, so it is not valid JSON; encoding it keeps the quotes and
    // brace intact in the query.
    const app = await mountApp({ url: `${path}?index=0&data=${encodeURIComponent('{"productId":')}`, serverUrl: standIn.url })
    // Comparing the whole array also rules out a second toast.
    expect(app.toasts()).toEqual(['要修改的项无法读取'])
    expect(shownIn(app, required)).toBe('')
  })
})
