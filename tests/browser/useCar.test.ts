// From the office tab: a company car is booked, found under 待审批, opened, and its approval
// progress shown. Screens are photographed at 390×844.
import { expect, it } from 'vitest'
import { confirmWheel, field } from './formJourney'
import { expectScreen, requestsTo, shoot, titleButton, topScreen, useJourney } from './journey'
import { openOfficeList } from './officeJourney'

const journey = useJourney()

it('books a company car from the office tab and follows its approval', async () => {
  const phone = await openOfficeList(journey, '用车管理', '/pages/useCar/list', '用车列表')
  const { page } = phone
  await expect.poll(() => topScreen(phone).locator('.office-request-list__row').count()).toBeGreaterThan(0)
  await shoot(page, 'car-list')

  await topScreen(phone).getByRole('button', { name: '新增用车' }).tap()
  await expectScreen(phone, '/pages/useCar/add', '新增用车')
  // Both wheels are confirmed without a time being named, so the test does not depend on the
  // clock. The check of the saved body leaves the two times out for the same reason.
  for (const label of ['使用开始时间', '使用结束时间']) {
    await field(page, label).tap()
    await confirmWheel(page)
  }
  await field(page, '使用地').locator('input').fill('舟山客户现场')
  await field(page, '使用车').tap()
  await expectScreen(phone, '/pages/companyCar/select', '请选择车辆')
  await topScreen(phone).locator('.select-list__row').filter({ hasText: '浙B·D8862' }).tap()
  await expectScreen(phone, '/pages/useCar/add', '新增用车')
  // Returning to the form is not enough: the field must show the plate before saving, or the
  // request could go out without the car.
  await expect.poll(() => field(page, '使用车').textContent()).toContain('浙B·D8862')
  await shoot(page, 'car-add')

  await topScreen(phone).getByRole('button', { name: '确定' }).tap()
  await expectScreen(phone, '/pages/useCar/list', '用车列表')
  const saved = requestsTo(journey.server, '/api/useCar/save.html')
  expect(saved).toHaveLength(1)
  // The car was chosen by its plate but is sent by its id, as the string '2'.
  expect(saved[0]!.body).toMatchObject({ useAddress: '舟山客户现场', companyCarId: '2', remark: '' })

  await topScreen(phone).locator('.wuc-tab__item').getByText('待审批', { exact: true }).tap()
  // The locator is evaluated on each use, so it follows the list while the tab reloads. The poll
  // below waits until the new booking is the first row, and the tap then opens that one.
  const first = topScreen(phone).locator('.office-request-list__row').first()
  await expect.poll(() => first.textContent()).toContain('使用车：浙B·D8862')
  await first.tap()
  await expectScreen(phone, '/pages/useCar/view', '用车详情')
  await expect.poll(() => topScreen(phone).textContent()).toContain('舟山客户现场')
  await shoot(page, 'car-view')

  await titleButton(phone).tap()
  await topScreen(phone).locator('.drop-box .van-popover__action').getByText('审批进度', { exact: true }).tap()
  await expectScreen(phone, '/pages/approval-progress/approval-progress', '审批进度')
  const filed = journey.server.standIn.store.all('useCar').at(-1)
  // toEqual allows no further query fields. The id is turned into a string because query values
  // arrive as text.
  expect(requestsTo(journey.server, '/api/approval/progressBySource.html').at(-1)?.query).toEqual({ source: 'useCar', contentId: String(filed?.id) })
})
