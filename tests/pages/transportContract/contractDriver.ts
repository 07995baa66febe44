// Drives the transport contract screens like a finger: pick-lists by their rows, the product
// picker by product name, the submit bar's button.
import { findByText, shownText, typeInto } from '../../helpers/session'
import type { MountedApp } from '../../helpers/mountApp'
import { choose } from '../contact/formDriver'

export const SAVE = '/api/transportContract/save.html'
export const UPDATE = '/api/transportContract/update.html'
export const VIEW = '/api/transportContract/view.html'
export const LIST = '/api/transportContract/list.html'
export const PLANS = '/api/loadVehiclePlan/list.html'

export async function tap(app: MountedApp, element: Element | null | undefined): Promise<void> {
  if (!(element instanceof HTMLElement)) throw new Error('nothing to tap')
  element.click()
  await app.flush()
}

/** Opens the pick-list behind a selection field and taps the named row. */
export async function pickFromList(app: MountedApp, label: string, name: string): Promise<void> {
  await tap(app, findByText(app.currentPage().element, '.orv-select', label))
  await tap(app, findByText(app.currentPage().element, '.select-list__row', name))
}

/** Adds products through the product picker: each [name, count, price]. */
export async function addProducts(app: MountedApp, lines: Array<[name: string, count: string, price: string]>): Promise<void> {
  await tap(app, findByText(app.currentPage().element, '.product-table__add', '选择商品'))
  for (const [name, count, price] of lines) {
    const row = findByText(app.currentPage().element, '.select-product', name)
    await tap(app, row.querySelector('.van-checkbox'))
    typeInto(row.querySelector<HTMLInputElement>('.orv-counter__field')!, count)
    typeInto(row.querySelector<HTMLInputElement>('.select-product__price input')!, price)
    await app.flush()
  }
  await tap(app, app.currentPage().element.querySelector('.submit-bar__button'))
}

export async function pickParties(app: MountedApp): Promise<void> {
  await pickFromList(app, '承运商', '舟山海川船务有限公司')
  await pickFromList(app, '所属公司', '澄源能源集团有限公司')
}

/** Fills every required field but the lines. */
export async function fillHeader(app: MountedApp): Promise<void> {
  await pickParties(app)
  await fillCodes(app)
}

/** The required wheel fields. */
export async function fillCodes(app: MountedApp): Promise<void> {
  await choose(app, '运输方式', '船运')
  await choose(app, '出库/入库', '入库')
  await choose(app, '损耗类别', '板罐')
  await choose(app, '库区', '甲库区')
}

export async function submit(app: MountedApp): Promise<void> {
  await tap(app, app.currentPage().element.querySelector('.submit-bar__button'))
}

export function barText(app: MountedApp): string {
  return shownText(app.currentPage().element.querySelector('.submit-bar__text')!)
}
