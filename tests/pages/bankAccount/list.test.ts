import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
import { MALFORMED_MESSAGE } from '@/common/answer'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { fieldsOf, listTitles, logInFresh, openRow, pullDown, sentTo } from '../contact/formDriver'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn?.close())
beforeEach(() => logInFresh(standIn))

const LIST = '/api/bankAccount/list.html'

/**
 * Assigning value fires no event by itself, so the input event is dispatched by hand to make the
 * search box notice the text. The flush then lets the request and the redraw finish, so callers
 * can read the rows at once.
 */
async function search(app: MountedApp, text: string): Promise<void> {
  const box = app.currentPage().element.querySelector<HTMLInputElement>('.van-search input')
  if (!box) throw new Error('no search box')
  box.value = text
  box.dispatchEvent(new Event('input', { bubbles: true }))
  await app.flush()
}

it('lists accounts newest first with the payee, the owner kind, the bank and the number', async () => {
  const app = await mountApp({ url: '/pages/bankAccount/list', serverUrl: standIn.url })
  // A full first page: 20 rows match the pageSize of 20 in the request checked below.
  expect(listTitles(app)).toHaveLength(20)
  const first = app.currentPage().element.querySelector('.common-item')
  // Picks the record with the highest id as the newest. Number makes the comparison numeric; as
  // text, '9' would beat '10'.
  const newest = standIn.store.all('bankAccount').reduce((a, b) => (Number(a.id) > Number(b.id) ? a : b))
  expect(first?.querySelector('.common-item__title')?.textContent).toBe(newest.receiver)
  expect(first?.querySelector('.common-item__label')?.textContent).toBe('公司')
  expect(first?.querySelector('.common-item__value1')?.textContent).toBe(newest.bank)
  expect(first?.querySelector('.common-item__value2')?.textContent).toBe(newest.account)
  expect(app.currentPage().element.querySelector<HTMLInputElement>('.van-search input')?.placeholder).toBe('搜索您要找的账户')
  expect(fieldsOf(sentTo(standIn, LIST)[0])).toEqual({ searchValue: '', searchProperty: 'receiver', pageNumber: '1', pageSize: '20' })
})

it('searches the payee: the typed text goes out with searchProperty "receiver"', async () => {
  const app = await mountApp({ url: '/pages/bankAccount/list', serverUrl: standIn.url })
  await search(app, '润达')
  // A new search starts again at page 1.
  expect(fieldsOf(sentTo(standIn, LIST).at(-1))).toMatchObject({ searchValue: '润达', searchProperty: 'receiver', pageNumber: '1' })
  expect(listTitles(app)).toEqual(['江苏润达化工贸易有限公司'])

  // A bank's name matches no payee.
  await search(app, '中国银行')
  expect(listTitles(app)).toEqual([])
  expect(app.currentPage().element.querySelector('.no-data')).not.toBeNull()
})

it('keeps its rows when a reload fails and says why', async () => {
  const app = await mountApp({ url: '/pages/bankAccount/list', serverUrl: standIn.url })
  const shown = listTitles(app)
  // The fault comes after the first load, so the failing read is the pull-down and there are rows
  // to lose. The toast and the notice appear while the old rows stay.
  standIn.fault({ path: LIST, kind: 'http500' })
  await pullDown(app)
  expect(app.toasts().at(-1)).toBe(MALFORMED_MESSAGE)
  expect(app.currentPage().element.querySelector('.failure-notice')).not.toBeNull()
  expect(listTitles(app)).toEqual(shown)
})

it('opens an account’s detail screen from its row', async () => {
  const app = await mountApp({ url: '/pages/bankAccount/list', serverUrl: standIn.url })
  await search(app, '润达')
  await openRow(app, '江苏润达化工贸易有限公司')
  expect(app.currentPage().path).toBe('/pages/bankAccount/view')
  // Query values are strings, so the numeric id 3 arrives as '3'.
  expect(app.currentPage().query).toEqual({ id: '3' })
})
