import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { fieldsOf, listTitles, logInFresh, openRow, sentTo } from '../contact/formDriver'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn?.close())
beforeEach(() => logInFresh(standIn))

const LIST = '/api/cargoAddress/list.html'

/**
 * Gives undefined when no row has the title; the optional chaining in the checks then makes the
 * comparison fail instead of throwing.
 */
function rowShowing(app: MountedApp, title: string): Element | undefined {
  return [...app.currentPage().element.querySelectorAll('.common-item')].find(
    (row) => row.querySelector('.common-item__title')?.textContent === title,
  )
}

function searchBox(app: MountedApp): HTMLInputElement {
  return app.currentPage().element.querySelector<HTMLInputElement>('.van-search input')!
}

it('shows province and city joined as one value and the county as the other', async () => {
  const app = await mountApp({ url: '/pages/address/list', serverUrl: standIn.url })
  expect(searchBox(app).placeholder).toBe('搜索您要找的地址')
  const row = rowShowing(app, '港闸路 36 号')
  expect(row?.querySelector('.common-item__label')?.textContent).toBe('承运商')
  expect(row?.querySelector('.common-item__value1')?.textContent).toBe('江苏省南通市')
  expect(row?.querySelector('.common-item__value2')?.textContent).toBe('崇川区')
})

it('searches by the detailed address and clears the search with a mouse click on the clear mark', async () => {
  const app = await mountApp({ url: '/pages/address/list', serverUrl: standIn.url })
  searchBox(app).value = '独山港'
  // Setting value from a script fires no event, so the input event has to be sent by hand for the
  // field to notice the text.
  searchBox(app).dispatchEvent(new Event('input', { bubbles: true }))
  await app.flush()
  // Sorting both sides keeps the check independent of the order of the rows.
  expect(listTitles(app).sort()).toEqual(['独山港镇沥青产业园 5 号库', '独山港镇港口大道 66 号'].sort())
  expect(fieldsOf(sentTo(standIn, LIST).at(-1))).toMatchObject({ searchValue: '独山港', searchProperty: 'address', pageNumber: '1' })

  // Vant shows the clear mark by default just while the field has focus and holds text, so focus
  // comes before the click.
  searchBox(app).focus()
  await app.flush()
  app.currentPage().element.querySelector<HTMLElement>('.van-field__clear')!.click()
  await app.flush()
  expect(fieldsOf(sentTo(standIn, LIST).at(-1))).toMatchObject({ searchValue: '', searchProperty: 'address', pageNumber: '1' })
  expect(listTitles(app)).toHaveLength(20)
})

it('opens an address’s detail screen from its row', async () => {
  const app = await mountApp({ url: '/pages/address/list', serverUrl: standIn.url })
  await openRow(app, '港闸路 36 号')
  expect(app.currentPage().path).toBe('/pages/address/view')
  expect(app.currentPage().query).toEqual({ id: '44' })
})
