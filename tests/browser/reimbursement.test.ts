// From the office tab: a reimbursement with two items, each with a receipt photo, the first one
// edited before it is filed; then found under 待审批, its photo previewed and its approval progress
// shown. Notices show their bold and run none of their markup. Photographed at 390×844.
import { expect, it } from 'vitest'
import { addPhotos, confirmWheel, field } from './formJourney'
import { expectScreen, type JourneyPhone, openFromWorkbench, openJourneyPhone, openLoggedIn, requestsTo, shoot, tapBack, titleButton, toast, topScreen, useJourney } from './journey'
import { openOfficeList } from './officeJourney'

const journey = useJourney()

/**
 * Expects the item screen to be on top and leaves it there; saving is up to the caller. Kind and
 * time are confirmed without naming a value, so the tests do not depend on what the wheels offer.
 */
async function fillItem(phone: JourneyPhone, amount: string, photo: string): Promise<void> {
  const { page } = phone
  await field(page, '报销种类').tap()
  await confirmWheel(page)
  await field(page, '消费时间').tap()
  await confirmWheel(page)
  await field(page, '金额').locator('input').fill(amount)
  await addPhotos(phone, [photo])
}

it('files a reimbursement of two items, edits the first before filing, and follows it to its approval', async () => {
  const phone = await openOfficeList(journey, '报销管理', '/pages/reimbursement-management/index', '报销')
  const { page } = phone
  await expect.poll(() => topScreen(phone).locator('.office-request-list__row').count()).toBeGreaterThan(0)
  await shoot(page, 'reimbursement-list')

  await topScreen(phone).getByRole('button', { name: '新增报销' }).tap()
  await expectScreen(phone, '/pages/reimbursement-management/add', '报销')
  await field(page, '报销公司').tap()
  await expectScreen(phone, '/pages/admin/company', '可操作公司')
  await topScreen(phone).locator('.select-list__row').filter({ hasText: '澄源能源集团有限公司' }).tap()
  await expectScreen(phone, '/pages/reimbursement-management/add', '报销')

  // Each round starts and ends on the form. The same title button adds an item there and saves it
  // on the item screen, so the screen has to be awaited between the two taps. The order matters:
  // the first item is edited below, and the saved amounts are compared in sequence.
  for (const [amount, photo] of [
    ['100', 'taxi.png'],
    ['200', 'hotel.png'],
  ] as const) {
    await titleButton(phone).tap()
    await expectScreen(phone, '/pages/reimbursement-management/addItem', '添加报销项')
    await fillItem(phone, amount, photo)
    await titleButton(phone).tap()
    await expectScreen(phone, '/pages/reimbursement-management/add', '报销')
  }
  // The locator searches anew at each use, so it still serves after the item screen has been
  // opened and closed.
  const items = topScreen(phone).locator('.reimbursement-form__item')
  await expect.poll(() => items.count()).toBe(2)

  await items.first().tap()
  await expectScreen(phone, '/pages/reimbursement-management/addItem', '添加报销项')
  // The photo added earlier must be back in the editor. Only the amount is changed afterwards, and
  // the save further down still expects one image for this line.
  await expect.poll(() => topScreen(phone).locator('.photo-grid__image').count()).toBe(1)
  await field(page, '金额').locator('input').fill('150')
  await titleButton(phone).tap()
  await expectScreen(phone, '/pages/reimbursement-management/add', '报销')
  // Still two: saving an edited item has to replace its line, not append a third.
  await expect.poll(() => items.count()).toBe(2)
  await expect.poll(() => items.first().textContent()).toContain('150')
  await shoot(page, 'reimbursement-add')

  await topScreen(phone).getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => toast(phone).textContent()).toContain('提交成功')
  await expectScreen(phone, '/pages/reimbursement-management/index', '报销')
  const saved = requestsTo(journey.server, '/api/reimbursement/save.html')
  // One request carries the whole reimbursement; adding and editing items must not have sent a
  // save of their own.
  expect(saved).toHaveLength(1)
  const body = saved[0]!.body as { companyId: unknown; list: Array<{ amount: string; imgs: string[] }> }
  // The first amount is the edited 150, not the original 100, and both travel as text.
  expect(body.list.map((line) => line.amount)).toEqual(['150', '200'])
  // Each line holds exactly one image, and its address must contain the /files/ path.
  expect(body.list.every((line) => line.imgs.length === 1 && line.imgs[0]!.includes('/files/'))).toBe(true)

  await topScreen(phone).locator('.wuc-tab__item').getByText('待审批', { exact: true }).tap()
  // The newest row in the store is the one just filed. Its id is needed at the end to check which
  // record the progress was asked for.
  const filed = journey.server.standIn.store.all('reimbursement').at(-1)
  // The list shows the sum, 150 + 200 = 350. Since only the first match is kept, the count below
  // can be 0 or 1 and waits for the row to appear; it does not prove that there is just one.
  const row = topScreen(phone).locator('.office-request-list__row').filter({ hasText: '350' }).first()
  await expect.poll(() => row.count()).toBe(1)
  await row.tap()
  await expectScreen(phone, '/pages/reimbursement-management/view', '查看报销')
  const images = topScreen(phone).locator('.reimbursement-view__image')
  await expect.poll(() => images.count()).toBe(2)
  // An image element exists even when its file cannot be loaded. Its natural width stays 0 until
  // the picture is decoded, so this proves that both photos really arrived.
  await expect.poll(() => images.evaluateAll((all) => all.every((image) => (image as HTMLImageElement).naturalWidth > 0))).toBe(true)
  await shoot(page, 'reimbursement-view')

  await images.first().tap()
  await expect.poll(() => page.locator('.van-image-preview:visible').count()).toBe(1)
  await shoot(page, 'reimbursement-preview')
  await page.locator('.van-image-preview__close-icon').tap()
  // The preview lies over the screen, so it must be gone before the title button is tapped.
  await expect.poll(() => page.locator('.van-image-preview:visible').count()).toBe(0)

  await titleButton(phone).tap()
  await topScreen(phone).locator('.drop-box .van-popover__action').getByText('审批进度', { exact: true }).tap()
  await expectScreen(phone, '/pages/approval-progress/approval-progress', '审批进度')
  // Query values arrive as text, hence the conversion of the id. With no filed row the comparison
  // would fail, as no request carries the word undefined as its id.
  expect(requestsTo(journey.server, '/api/approval/progressBySource.html').at(-1)?.query).toEqual({ source: 'reimbursement', contentId: String(filed?.id) })
})

it('shows notices with their bold and runs none of the markup a pasted text brought along', async () => {
  const phone = await openOfficeList(journey, '公告通知', '/pages/notice/list', '公告列表')
  const { page } = phone
  const dialogs: string[] = []
  // The listener is attached before any notice is opened, so a script running in either of them
  // would leave its message here. Dismissing keeps the page from being held up.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  const card = (title: string) => topScreen(phone).locator('.contact-record-card').filter({ hasText: title })

  await card('油库安全检查通知').tap()
  await expectScreen(phone, '/pages/notice/view', '公告详情')
  // The article must have its text first: the search for leftovers would also find nothing in an
  // empty one.
  await expect.poll(() => topScreen(phone).locator('.notice-view__article').textContent()).toContain('检查表见')
  const article = topScreen(phone).locator('.notice-view__article')
  expect(await article.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0)
  // Chromium reports an inline handler as blocked as soon as the sanitiser's detached parse meets
  // it, although that copy never loads anything; nothing else may have been blocked.
  expect(phone.cspViolations.splice(0).filter((line) => !/script-src-attr/.test(line))).toEqual([])
  await shoot(page, 'notice-view')
  await tapBack(phone)
  await expectScreen(phone, '/pages/notice/list', '公告列表')

  await card('五一劳动节放假安排').tap()
  await expectScreen(phone, '/pages/notice/view', '公告详情')
  // Cleaning must not strip everything: the bold element itself has to survive, with exactly this
  // text.
  await expect.poll(() => topScreen(phone).locator('.notice-view__article b').textContent()).toBe('5 天')
  expect(dialogs).toEqual([])
})

it('opens the reimbursement analysis and an approved reimbursement from the workbench, and deletes that one', async () => {
  const phone = await openJourneyPhone(journey.browser)
  await openLoggedIn(journey, phone)
  await openFromWorkbench(phone, '报销分析', '/pages/reimbursement-management/statistics')
  await expect.poll(() => requestsTo(journey.server, '/api/reimbursement/statistics.html').length).toBeGreaterThan(0)
  await expect.poll(() => topScreen(phone).textContent()).toContain('所有公司')
  await shoot(phone.page, 'reimbursement-statistics')
  await tapBack(phone)

  await openFromWorkbench(phone, '已审批报销', '/pages/reimbursement-management/detail-passed')
  // The amount shows that the record has been loaded; only then is the title button tapped, which
  // on this screen deletes it.
  await expect.poll(() => topScreen(phone).textContent()).toContain('1280.00元')
  await shoot(phone.page, 'reimbursement-passed')
  await titleButton(phone).tap()
  await expect.poll(() => toast(phone).textContent()).toContain('删除成功')
  await expectScreen(phone, '/pages/work/work')
  // Comparing all the bodies proves both that a single deletion was sent and that it named this
  // record.
  expect(requestsTo(journey.server, '/api/reimbursement/delete.html').map((request) => request.body)).toEqual([{ id: '2' }])
  // The toast and the request only show what the phone did; the store shows that the row is really
  // gone.
  expect(journey.server.standIn.store.find('reimbursement', 2)).toBeUndefined()
})
