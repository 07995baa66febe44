// From the transport contract list: an approved contract's hub is walked tab by tab; a ship plan is
// made from its menu, opened from 运输计划 and sent for loading approval; back on the hub an insurance
// record is added, opened from 保险记录 and submitted for approval. Screens are photographed at 390×844.
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { confirmWheel, field } from './formJourney'
import { chooseAction, hubTab, menu, shownCards } from './hubJourney'
import { expectScreen, openFromWorkbench, openNewPhoneLoggedIn, requestsTo, shoot, tapBack, titleButton, toast, topScreen, useJourney } from './journey'

const journey = useJourney()
const HUB = '/pages/transport-contract/view'
/**
 * The id under which the server's store holds the contract.
 */
const CONTRACT = 2

/**
 * Matches either the empty notice or a card in the current tab, so a count above zero means the
 * tab has finished loading, even when it has no records.
 */
const tabShown = (page: Page) => topScreen({ page }).locator('.detail-tab-pages__page--current .no-data, .detail-tab-pages__page--current .contact-record-card')

it('walks an approved transport contract, plans a ship loading and insures it', async () => {
  const phone = await openNewPhoneLoggedIn(journey)
  const { page } = phone
  const { store } = journey.server.standIn
  // The contract's numbers are taken from the store rather than written out here, so the checks
  // follow the sample data.
  const contract = store.find('transportContract', CONTRACT)!

  await openFromWorkbench(phone, '运输合同', '/pages/transport-contract/list')
  await topScreen(phone).locator('.wuc-tab__item').getByText('已审批', { exact: true }).tap()
  await topScreen(phone).locator('.contact-record-card').filter({ hasText: String(contract.sn) }).first().tap()
  await expectScreen(phone, HUB, '物流合同详情')
  await expect.poll(() => topScreen(phone).locator('.order-product').count()).toBeGreaterThan(0)
  await shoot(page, 'transport-hub')
  // The order matters: 运输计划 comes last and stays open, so the cards counted after the loop are the
  // ship plans. Each of these tabs must hold at least one card.
  for (const name of ['付款记录', '收票记录', '保险记录', '运输计划']) {
    await hubTab(page, name).tap()
    await expect.poll(() => shownCards(page).count()).toBeGreaterThan(0)
  }
  const plansBefore = await shownCards(page).count()
  await shoot(page, 'transport-hub-plans')

  await chooseAction(phone, '创建运输计划')
  await expectScreen(phone, '/pages/loadVehiclePlan/add', '创建运输计划')
  // The ship number comes from the contract without being typed. It is compared as a string
  // because an input's value is text.
  await expect.poll(() => field(page, '船编号').locator('input').inputValue()).toBe(String(contract.vehicleSn))
  await field(page, '计划时间').tap()
  await confirmWheel(page)
  await field(page, '运单号').locator('input').fill('YD20260318')
  await shoot(page, 'plan-form')
  await titleButton(phone).tap()
  await expect.poll(() => toast(phone).textContent()).toContain('保存成功')
  await expectScreen(phone, HUB)
  // The hub has to show the new plan by itself on return; the test neither pulls down nor taps the
  // tab again.
  await expect.poll(() => shownCards(page).count()).toBe(plansBefore + 1)
  // Of these three fields the test typed just the waybill number; the transport type and ship
  // number were supplied by the form.
  expect(requestsTo(journey.server, '/api/loadVehiclePlan/save.html')[0]?.body).toMatchObject({ transportType: 'shipping', shipNumber: contract.vehicleSn, waybillNumber: 'YD20260318' })

  // Takes the new plan to be the first card; the 创建 status checked next fits a plan that has not
  // been submitted.
  await shownCards(page).first().tap()
  await expectScreen(phone, '/pages/loadVehiclePlan/view', '查看计划')
  await expect.poll(() => topScreen(phone).locator('.contact-detail-rows__row').filter({ hasText: '装卸状态' }).textContent()).toContain('创建')
  // The whole menu is compared in order, so an added, missing or moved action fails here.
  expect(await menu(phone)).toEqual(['审批进度', '装卸货申请', '商检申请'])
  await shoot(page, 'plan-view')
  await chooseAction(phone, '装卸货申请')
  await expect.poll(() => page.locator('.tv-modal__content').textContent()).toBe('确认发起装卸货申请')
  await page.locator('.tv-modal__confirm').tap()
  await expect.poll(() => toast(phone).textContent()).toContain('操作成功')
  // The toast can appear before the row is refreshed, so the status is polled until it changes
  // from 创建 to 审批中.
  await expect.poll(() => topScreen(phone).locator('.contact-detail-rows__row').filter({ hasText: '装卸状态' }).textContent()).toContain('审批中')
  expect(requestsTo(journey.server, '/api/loadVehiclePlan/approveApply.html')).toHaveLength(1)

  await tapBack(phone)
  await expectScreen(phone, HUB)
  await hubTab(page, '保险记录').tap()
  // Waits for the tab to load before counting. Counting too early could give a number that is too
  // low, and the check for one more card would then fail.
  await expect.poll(() => tabShown(page).count()).toBeGreaterThan(0)
  const insuranceBefore = await shownCards(page).count()
  await chooseAction(phone, '添加保险')
  await expectScreen(phone, '/pages/shipInsurance/add', '添加保险')
  await field(page, '船名').locator('input').fill('浙舟58')
  await field(page, '费用').locator('input').fill('1200')
  await shoot(page, 'insurance-form')
  await topScreen(phone).getByRole('button', { name: '保存' }).tap()
  await expect.poll(() => toast(phone).textContent()).toContain('保存成功')
  await expectScreen(phone, HUB)
  await expect.poll(() => shownCards(page).count()).toBe(insuranceBefore + 1)
  // The ship name alone could match another record, so the card must also be waiting for approval,
  // as a newly added one is.
  await shownCards(page).filter({ hasText: '浙舟58' }).filter({ hasText: '待审批' }).first().tap()
  await expectScreen(phone, '/pages/shipInsurance/view', '查看保险')
  await expect.poll(() => topScreen(phone).locator('.contact-detail-rows__row').filter({ hasText: '费用' }).textContent()).toContain('1200')
  await shoot(page, 'insurance-view')
  await topScreen(phone).getByRole('button', { name: '审批申请' }).tap()
  await expect.poll(() => page.locator('.tv-modal__content').textContent()).toBe('确认发起审批')
  await page.locator('.tv-modal__confirm').tap()
  await expect.poll(() => toast(phone).textContent()).toContain('操作成功')
  // Compares the text of all the buttons on the screen, so 审批申请 must have disappeared once the
  // record is submitted.
  await expect.poll(() => topScreen(phone).locator('.van-button').allTextContents()).toEqual(['审批进度', '审批催办'])
})
