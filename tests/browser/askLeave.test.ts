// From the office tab: a leave request with two photos is filed, found under 待审批, opened, and
// its approval progress shown. Screens are photographed at 390×844.
import { expect, it } from 'vitest'
import { addPhotos, confirmWheel, field } from './formJourney'
import { expectScreen, requestsTo, shoot, titleButton, topScreen, useJourney } from './journey'
import { openOfficeList } from './officeJourney'

const journey = useJourney()

it('files a leave request with photos from the office tab and follows its approval', async () => {
  const phone = await openOfficeList(journey, '请假管理', '/pages/askLeave/list', '请假列表')
  const { page } = phone
  // Waits for a full first page of rows, so the photograph shows the list with its data.
  await expect.poll(() => topScreen(phone).locator('.office-request-list__row').count()).toBe(20)
  await shoot(page, 'leave-list')

  await topScreen(phone).getByRole('button', { name: '新增请假' }).tap()
  await expectScreen(phone, '/pages/askLeave/add', '新增请假')
  await field(page, '请假类型').tap()
  // Limited to the visible popup, since closed pickers may stay in the page, and matched exactly
  // so that a longer option containing the same words is not taken.
  await page.locator('.van-popup:visible .van-picker-column__item').getByText('事假', { exact: true }).tap()
  await confirmWheel(page)
  // Both wheels are confirmed as they open, so the request keeps the times the form offers.
  for (const label of ['开始时间', '结束时间']) {
    await field(page, label).tap()
    await confirmWheel(page)
  }
  // Typed as text and expected as the string '1.5' in the saved body, not as a number.
  await field(page, '时长(天)').locator('input').fill('1.5')
  await field(page, '描述').locator('textarea').fill('回老家探亲')

  await addPhotos(phone, ['a.png', 'b.png'])
  await shoot(page, 'leave-add')

  await topScreen(phone).getByRole('button', { name: '确定' }).tap()
  await expectScreen(phone, '/pages/askLeave/list', '请假列表')
  const saved = requestsTo(journey.server, '/api/vacate/save.html')
  // One tap on the button must file one request; a second entry would mean that the form was sent
  // twice.
  expect(saved).toHaveLength(1)
  // `toMatchObject` tolerates further fields in the body but compares an array's length, so
  // exactly two uploaded paths must be there, one for each photo.
  expect(saved[0]!.body).toMatchObject({ categoryId: 1, day: '1.5', description: '回老家探亲', images: [expect.stringContaining('/files/'), expect.stringContaining('/files/')] })

  await topScreen(phone).locator('.wuc-tab__item').getByText('待审批', { exact: true }).tap()
  // The locator is resolved anew at each poll, so it follows the list while the tab's rows replace
  // the earlier ones. The request just filed is expected on top.
  const first = topScreen(phone).locator('.office-request-list__row').first()
  await expect.poll(() => first.textContent()).toContain('请假时长：1.5')
  await expect.poll(() => first.textContent()).toContain('待审批')
  await first.tap()
  await expectScreen(phone, '/pages/askLeave/view', '请假详情')
  await expect.poll(() => topScreen(phone).locator('.office-request-view__image').count()).toBe(2)
  // An image that failed to load has a natural width of 0, so this proves that the uploaded files
  // can be read back. The count before it is needed because `every` is true for an empty list.
  await expect.poll(() => topScreen(phone).locator('.office-request-view__image').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0))).toBe(true)
  await shoot(page, 'leave-view')

  await titleButton(phone).tap()
  await topScreen(phone).locator('.drop-box .van-popover__action').getByText('审批进度', { exact: true }).tap()
  await expectScreen(phone, '/pages/approval-progress/approval-progress', '审批进度')
  const progress = requestsTo(journey.server, '/api/approval/progressBySource.html')
  // The record filed last in the server's store is the one from this test. Its id is turned into a
  // string because query values arrive as text.
  const filed = journey.server.standIn.store.all('vacate').at(-1)
  expect(progress.at(-1)?.query).toEqual({ source: 'vacate', contentId: String(filed?.id) })
  await expect.poll(() => topScreen(phone).textContent()).toContain('演示用户')
  await shoot(page, 'leave-progress')
})
