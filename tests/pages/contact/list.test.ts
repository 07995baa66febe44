import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { fieldsOf, listTitles, logInFresh, openRow, pullDown, sentTo } from './formDriver'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn?.close())
beforeEach(() => logInFresh(standIn))

const LIST = '/api/contact/list.html'

/**
 * Fires the input event and returns without waiting, so a test can go on while the request is
 * still under way; search adds the wait.
 */
function type(app: MountedApp, text: string): void {
  const box = app.currentPage().element.querySelector<HTMLInputElement>('.van-search input')
  if (!box) throw new Error('no search box')
  box.value = text
  box.dispatchEvent(new Event('input', { bubbles: true }))
}

async function search(app: MountedApp, text: string): Promise<void> {
  type(app, text)
  await app.flush()
}

it('lists contacts newest first with type, owner address and phone', async () => {
  const app = await mountApp({ url: '/pages/contact/list', serverUrl: standIn.url })
  expect(listTitles(app)).toHaveLength(20)
  const first = app.currentPage().element.querySelector('.common-item')
  expect(first?.querySelector('.common-item__title')?.textContent).toBe('陆晓峰')
  expect(first?.querySelector('.common-item__label')?.textContent).toBe('商检公司')
  expect(first?.querySelector('.common-item__value1')?.textContent).toBe('江苏省南通市崇川区工农路 155 号')
  // The first load already names the search property, with an empty search value, and asks for 20
  // rows, which is why 20 titles are expected above.
  expect(fieldsOf(sentTo(standIn, LIST)[0])).toEqual({ searchValue: '', searchProperty: 'name', pageNumber: '1', pageSize: '20' })
})

it('reloads from the first page on every change of the search text, and again when it is cleared', async () => {
  const app = await mountApp({ url: '/pages/contact/list', serverUrl: standIn.url })
  await search(app, '晓')
  // The text matches anywhere in the name: 晓 is the second character in three of these and the
  // last but one in 黄晓明 as well.
  expect(listTitles(app)).toEqual(['陆晓峰', '黄晓明', '顾晓东', '刘晓峰'])
  expect(fieldsOf(sentTo(standIn, LIST).at(-1))).toMatchObject({ searchValue: '晓', searchProperty: 'name', pageNumber: '1' })

  await search(app, '晓无此人')
  expect(listTitles(app)).toEqual([])
  expect(app.currentPage().element.querySelector('.no-data')).not.toBeNull()

  await search(app, '')
  expect(fieldsOf(sentTo(standIn, LIST).at(-1))).toMatchObject({ searchValue: '', searchProperty: 'name', pageNumber: '1' })
  expect(listTitles(app)).toHaveLength(20)
})

it('shows the rows of the latest search text when an earlier text’s page comes late', async () => {
  const app = await mountApp({ url: '/pages/contact/list', serverUrl: standIn.url })
  // Set after the mount, so the first load is already done and the delay meets the search for 晓.
  standIn.fault({ path: LIST, kind: 'delay', delayMs: 300 })
  type(app, '晓')
  // Two requests are the first load and the search for 晓. Waiting for the second makes sure it has
  // really left before the text changes; otherwise no late answer would exist to test.
  await expect.poll(() => sentTo(standIn, LIST).length).toBe(2)
  await search(app, '顾')
  expect(sentTo(standIn, LIST).map((request) => fieldsOf(request).searchValue)).toEqual(['', '晓', '顾'])
  // 顾晓东 matches both texts, so its presence alone proves nothing. The list having no other row is
  // what shows that the four rows for 晓 did not replace the newer result.
  expect(listTitles(app)).toEqual(['顾晓东'])
})

it('keeps its rows when a pull-down reload fails, says why and loads again on request', async () => {
  const app = await mountApp({ url: '/pages/contact/list', serverUrl: standIn.url })
  // Taken before the fault is set, as the reference for both the failed reload and the successful
  // retry.
  const shown = listTitles(app)
  standIn.fault({ path: LIST, kind: 'fail', message: '数据库忙' })
  await pullDown(app)
  expect(app.toasts().at(-1)).toBe('数据库忙')
  expect(listTitles(app)).toEqual(shown)
  expect(app.currentPage().element.querySelector('.failure-notice')?.textContent).toContain('数据库忙')

  // Drops the first load and the failed reload from the log, so entry [0] can only be the request
  // made by the retry.
  standIn.clearRequests()
  app.currentPage().element.querySelector<HTMLElement>('.failure-notice__retry')!.click()
  await app.flush()
  expect(fieldsOf(sentTo(standIn, LIST)[0])).toMatchObject({ pageNumber: '1' })
  expect(listTitles(app)).toEqual(shown)
  expect(app.currentPage().element.querySelector('.failure-notice')).toBeNull()
})

it('clears the search with a mouse click on the clear mark, which used to answer only a touch', async () => {
  const app = await mountApp({ url: '/pages/contact/list', serverUrl: standIn.url })
  await search(app, '晓')
  // Vant's field by default shows its clear mark only while it has focus and holds text, so
  // without this step there might be nothing to click.
  app.currentPage().element.querySelector<HTMLInputElement>('.van-search input')!.focus()
  await app.flush()
  app.currentPage().element.querySelector<HTMLElement>('.van-field__clear')!.click()
  await app.flush()

  expect(app.currentPage().element.querySelector<HTMLInputElement>('.van-search input')!.value).toBe('')
  expect(fieldsOf(sentTo(standIn, LIST).at(-1))).toMatchObject({ searchValue: '', searchProperty: 'name', pageNumber: '1' })
  expect(listTitles(app)).toHaveLength(20)
})

it('opens a contact’s detail screen from its row', async () => {
  const app = await mountApp({ url: '/pages/contact/list', serverUrl: standIn.url })
  await openRow(app, '陆晓峰')
  expect(app.currentPage().path).toBe('/pages/contact/view')
  // The id comes from the tapped row and reaches the page as text.
  expect(app.currentPage().query).toEqual({ id: '49' })
})
