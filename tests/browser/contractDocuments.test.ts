// From an approved purchase contract's hub: a supplement agreement and a seal-use application are
// added from its menu, each submitted for approval from its own view, and both show on the hub's
// tabs with their statuses. Screens are photographed at 390×844.
import { expect, it } from 'vitest'
import { field } from './formJourney'
import { chooseAction, hubTab, shownCards } from './hubJourney'
import { expectScreen, type JourneyPhone, openFromWorkbench, openNewPhoneLoggedIn, shoot, tapBack, toast, topScreen, useJourney } from './journey'

const journey = useJourney()
/**
 * The screen that each add form and each submission has to return to.
 */
const HUB = '/pages/purchase-order/view'

/**
 * A tab counts as loaded when it shows either a card or the no-data text, so this works for empty
 * tabs too. Waiting for cards alone would never end on one without documents.
 */
async function showTab(phone: JourneyPhone, name: string): Promise<void> {
  await hubTab(phone.page, name).tap()
  await expect.poll(() => topScreen(phone).locator('.detail-tab-pages__page--current .no-data, .detail-tab-pages__page--current .contact-record-card').count()).toBeGreaterThan(0)
}

/** Opens the tab's card that names `text`, submits it for approval and comes back to the hub. */
async function submitFromView(phone: JourneyPhone, text: string, viewPath: string, shot: string): Promise<void> {
  const { page } = phone
  // `tap` insists on a single match, so `text` must occur on exactly one card of the current tab.
  await shownCards(page).filter({ hasText: text }).tap()
  await expectScreen(phone, viewPath)
  await topScreen(phone).locator('.document-view__buttons .van-button').getByText('审批申请').tap()
  // The dialog is looked up on the page and not inside the top screen. Its question is checked
  // before confirming, so a different dialog is not accepted by mistake.
  await expect.poll(() => page.locator('.tv-modal__content').textContent()).toBe('确认发起审批')
  await page.locator('.tv-modal__confirm').tap()
  await expect.poll(() => toast(phone).textContent()).toContain('操作成功')
  // After submission the view offers progress and urging in place of applying. Waiting for that
  // ensures the new status has reached the view before going back.
  await expect.poll(() => topScreen(phone).locator('.document-view__buttons .van-button').allTextContents()).toEqual(['审批进度', '审批催办'])
  await shoot(page, shot)
  await tapBack(phone)
  await expectScreen(phone, HUB)
}

it('adds a supplement agreement and a seal-use application on a contract and submits both for approval', async () => {
  const phone = await openNewPhoneLoggedIn(journey)
  const { page } = phone
  // The contract's number is read from the server's own data, so the test does not repeat a seeded
  // value. A contract with id 1 must exist, and must be listed under the approved tab.
  const contract = journey.server.standIn.store.find('purchaseOrder', 1)!

  await openFromWorkbench(phone, '采购合同', '/pages/purchase-order/list')
  await topScreen(phone).locator('.wuc-tab__item').getByText('已审批', { exact: true }).tap()
  await topScreen(phone).locator('.contact-record-card').filter({ hasText: String(contract.sn) }).first().tap()
  await expectScreen(phone, HUB, '采购合同详情')

  await showTab(phone, '补充协议')
  await chooseAction(phone, '添加补充协议')
  await expectScreen(phone, '/pages/supplementAgreement/add', '添加补充协议')
  // This number is the handle by which the card is found again on the hub, so no other agreement
  // there may contain it.
  await field(page, '编号').locator('input').fill('BC-JOURNEY-1')
  await field(page, '单价').locator('input').fill('5120')
  await field(page, '事项').locator('input').fill('追加二批次交货')
  await shoot(page, 'agreement-form')
  await topScreen(phone).getByRole('button', { name: '保存' }).tap()
  await expect.poll(() => toast(phone).textContent()).toContain('保存成功')
  await expectScreen(phone, HUB)
  // No tab is chosen after the save: the hub comes back on the supplement tab it was left on, now
  // with the new card.
  await expect.poll(() => shownCards(page).filter({ hasText: 'BC-JOURNEY-1' }).textContent()).toContain('待审批')
  await submitFromView(phone, 'BC-JOURNEY-1', '/pages/supplementAgreement/view', 'agreement-view')
  await expect.poll(() => shownCards(page).filter({ hasText: 'BC-JOURNEY-1' }).textContent()).toContain('审批中')

  await showTab(phone, '用章列表')
  // The contract's own application is there before the new one is added.
  await expect.poll(() => shownCards(page).filter({ hasText: '合同章' }).count()).toBe(1)
  await chooseAction(phone, '添加用章')
  await expectScreen(phone, '/pages/knockChapterApply/add', '添加用章')
  // The company is picked on a screen of its own, which returns to the form by itself, so both
  // path changes are awaited before the next field is touched.
  await field(page, '所属公司').tap()
  await expectScreen(phone, '/pages/admin/company')
  await topScreen(phone).locator('.select-list__row').first().tap()
  await expectScreen(phone, '/pages/knockChapterApply/add')
  await field(page, '类型').tap()
  const picker = page.locator('.van-popup:visible .van-picker')
  // `every` is true for an empty list, so without the length check this would already pass before
  // the picker has drawn its columns.
  const settled = () => picker.locator('.van-picker-column__wrapper').evaluateAll((wheels) => wheels.length > 0 && wheels.every((wheel) => wheel.getAnimations().length === 0))
  // Waits twice, for two reasons: here until the opened picker is still enough to tap, and after
  // the tap until the wheel has come to rest on the entry.
  await expect.poll(settled).toBe(true)
  await picker.locator('.van-picker-column__item').getByText('公章', { exact: true }).tap()
  await expect.poll(settled).toBe(true)
  await picker.locator('.van-picker__confirm').tap()
  await expect.poll(() => page.locator('.van-popup:visible').count()).toBe(0)
  await field(page, '用章理由').locator('input').fill('补充协议盖章')
  await shoot(page, 'seal-use-form')
  await topScreen(phone).getByRole('button', { name: '保存' }).tap()
  await expect.poll(() => toast(phone).textContent()).toContain('保存成功')
  await expectScreen(phone, HUB)
  // One application was there and one was added, which makes two.
  await expect.poll(() => shownCards(page).count()).toBe(2)
  // The older card reads 合同章, which does not contain 公章, so the filter leaves the new application.
  await expect.poll(() => shownCards(page).filter({ hasText: '公章' }).first().textContent()).toContain('待审批')
  await submitFromView(phone, '公章', '/pages/knockChapterApply/view', 'seal-use-view')
  await expect.poll(() => shownCards(page).filter({ hasText: '公章' }).first().textContent()).toContain('审批中')
  // Goes back to the first document to confirm that it still reads as under approval after the
  // second one was submitted.
  await showTab(phone, '补充协议')
  await expect.poll(() => shownCards(page).filter({ hasText: 'BC-JOURNEY-1' }).textContent()).toContain('审批中')
  await shoot(page, 'contract-documents-hub')
})
