// From the office tab's 办公用品库存 tile: office supplies are requisitioned and the list shows the
// new requisition. Screens are photographed at 390×844.
import { expect, it } from 'vitest'
import { confirmWheel, field } from './formJourney'
import { expectScreen, requestsTo, shoot, topScreen, useJourney } from './journey'
import { openOfficeList } from './officeJourney'

const journey = useJourney()

it('requisitions office supplies from the office tab and finds them in the list', async () => {
  const phone = await openOfficeList(journey, '办公用品库存', '/pages/itemRequisition/list', '领用列表')
  const { page } = phone
  // A count does not wait for rows to arrive, so it is polled; the picture is taken once at least
  // one row is there.
  await expect.poll(() => topScreen(phone).locator('.office-request-list__row').count()).toBeGreaterThan(0)
  await shoot(page, 'requisition-list')

  await topScreen(phone).getByRole('button', { name: '新增领用' }).tap()
  await expectScreen(phone, '/pages/itemRequisition/add', '新增领用')
  // No value is named to confirmWheel, so both fields are read back below before the count is
  // typed.
  for (const label of ['用品', '仓库']) {
    await field(page, label).tap()
    await confirmWheel(page)
  }
  await expect.poll(() => field(page, '用品').textContent()).toContain('A4 复印纸')
  await expect.poll(() => field(page, '仓库').textContent()).toContain('总部行政仓')
  await field(page, '数量').locator('input').fill('12')
  await shoot(page, 'requisition-add')

  await topScreen(phone).getByRole('button', { name: '确定' }).tap()
  await expectScreen(phone, '/pages/itemRequisition/list', '领用列表')
  const saved = requestsTo(journey.server, '/api/officeRecipient/save.html')
  // The whole list is compared, so a second save or an extra parameter fails here. The values
  // travel in the query of a GET: both ids as text, the count 12 as '12', and the untouched remark
  // as an empty string.
  expect(saved.map((request) => [request.method, request.query])).toEqual([['GET', { 'goods.id': '1', 'depot.id': '1', remark: '', count: '12', goodsCategory: 'office' }]])
  // Just the first row is read, so the new requisition has to stand at the top of the list.
  const first = topScreen(phone).locator('.office-request-list__row').first()
  await expect.poll(() => first.textContent()).toContain('数量12')
  await expect.poll(() => first.textContent()).toContain('A4 复印纸')
  await shoot(page, 'requisition-saved')

  await first.locator('.office-recipient').tap()
  await expectScreen(phone, '/pages/itemRequisition/view', '领用详情')
  await expect.poll(() => topScreen(phone).textContent()).toContain('预估数量')
  await shoot(page, 'requisition-view')
})
