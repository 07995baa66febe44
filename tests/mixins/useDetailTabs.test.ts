/*
 * Checks how a detail screen loads its tabs and sizes the area around them. A show event loads the
 * current tab and changing tabs loads another on demand; each answer then fills the list named by
 * its tab and sets that tab's height. The fake page module plays the show events, and mocked api
 * operations let a test order, delay or fail the answers. Much of the attention goes to late
 * answers, which must neither land in the wrong tab nor replace newer rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { api } from '@/common/api'
import { globalData } from '@/common/app'
import { useDetailTabs, type DetailTab } from '@/mixins/useDetailTabs'
import { rpx } from '@/platform/rpx'
import { showToast } from '@/platform/ui'
import { MALFORMED_MESSAGE } from '@/common/answer'
import { fire, resetPage } from './fakePage'

// The composable and this test get the same fake module, so fire() reaches the very hooks the
// composable registered.
vi.mock('@/platform/page', () => import('./fakePage'))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ getCurrentPages: () => [], navigateTo: vi.fn(), navigateBack: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/platform/image', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
// The window height of 700 differs on purpose from the 800 set in globalData below, so the
// resulting height tells which source was used.
vi.mock('@/platform/system', () => ({ getSystemInfo: () => ({ windowHeight: 700, windowWidth: 390, screenWidth: 390, screenHeight: 844, platform: 'web' }) }))
vi.mock('@/common/api', () => ({ api: { contactListByOwner: vi.fn(), purchaseOrderListAll: vi.fn(), loadVehiclePlanListByTask: vi.fn() } }))

const contacts = vi.mocked((api as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>).contactListByOwner!)
const contracts = vi.mocked((api as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>).purchaseOrderListAll!)
const plans = vi.mocked((api as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>).loadVehiclePlanListByTask!)

const CLIENT_ID = 41

function rowsOf(count: number) {
  return Array.from({ length: count }, (_, i) => ({ id: i + 1 }))
}

/** A client detail screen's tabs, with the arguments it chooses by tab name. */
function openClientView(tabs: DetailTab[] = [
  { name: '联系人', apiMethod: 'contactListByOwner', listName: 'contactList' },
  { name: '合同列表', apiMethod: 'purchaseOrderListAll', listName: 'contractList' },
]) {
  const scope = effectScope()
  const view = scope.run(() =>
    useDetailTabs({
      tabs,
      // Each operation has its own argument shape: two positional values for the contacts, one
      // query object for the contracts, and the bare id for other tabs.
      argsFor: (tab) => (tab.name === '联系人' ? ['client', CLIENT_ID] : tab.name === '合同列表' ? [{ ownerId: CLIENT_ID }] : [CLIENT_ID]),
    }),
  )!
  // Nothing plays the page lifecycle by itself here; this event is what sends the first request,
  // for the current tab.
  fire('show')
  return { view, scope }
}

async function answered(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0))
}

beforeEach(() => {
  globalData.systemInfo = { windowHeight: 800, windowWidth: 390, screenWidth: 390, screenHeight: 844, platform: 'web' }
  // Also drops replies queued by mockResolvedValueOnce, so one test cannot answer another's
  // request.
  for (const operation of [contacts, contracts, plans]) operation.mockReset()
  vi.mocked(showToast).mockClear()
})
afterEach(() => resetPage())

describe('tab heights', () => {
  // The expected heights fit 3 × 270 − 20 = 790 and 6 × 270 − 20 = 1600 without a row height, and
  // 2 × 208 + 20 = 436 with one. The area takes the larger of the tab's height and 2 × 800 − 300 =
  // 1300, so only six rows push it beyond the minimum.
  it.each([
    [3, undefined, '790rpx', 1300],
    [6, undefined, '1600rpx', 1600],
    [2, 208, '436rpx', 1300],
  ])('%i rows of height %s make the tab %s and the area at least 2 × window − 300', async (count, itemHeight, height, area) => {
    plans.mockResolvedValue({ errorCode: 0, data: rowsOf(count) })
    const { view, scope } = openClientView([{ name: '计划列表', apiMethod: 'loadVehiclePlanListByTask', listName: 'planList', itemHeight }])
    await answered()
    expect(view.tabList[0]!.height).toBe(height)
    // The swiper's own height follows the window alone and stays at 1300 even when six rows need
    // 1600.
    expect(view.swiperHeight.value).toBe('1300rpx')
    expect(view.tabAreaHeight.value).toBe(rpx(area))
    scope.stop()
  })

  it('keeps the previous height for an empty tab and falls back to the device window before start-up', async () => {
    globalData.systemInfo = null
    contacts.mockResolvedValue({ errorCode: 0, data: [] })
    const { view, scope } = openClientView()
    await answered()
    expect(view.tabList[0]!.height).toBe(0)
    // With no systemInfo the height comes from the mocked device: 2 × 700 − 300 = 1100. The empty
    // answer leaves the tab at its initial 0.
    expect(view.swiperHeight.value).toBe('1100rpx')
    scope.stop()
  })
})

describe('loading the tabs', () => {
  it('loads the current tab on every show and any other tab on its first visit after it', async () => {
    contacts.mockResolvedValue({ errorCode: 0, data: rowsOf(2) })
    contracts.mockResolvedValue({ errorCode: 0, data: rowsOf(1) })
    const { view, scope } = openClientView()
    await answered()
    expect(contacts).toHaveBeenCalledWith('client', CLIENT_ID)

    view.changeTab(1)
    view.changeTab(0)
    view.changeTab(1)
    await answered()
    // Tab 1 was visited twice but asked once, and going back to tab 0 did not ask for the contacts
    // again.
    expect(contracts.mock.calls).toEqual([[{ ownerId: CLIENT_ID }]])
    expect(contacts).toHaveBeenCalledOnce()

    fire('show')
    await answered()
    expect(contracts).toHaveBeenCalledTimes(2)
    expect(contacts).toHaveBeenCalledOnce()
    // The second show came with tab 1 current, so only the contracts were reloaded. Tab 0 lost its
    // visited mark and its height, which makes its next visit load afresh.
    expect(view.tabList[0]).toMatchObject({ access: false, height: 0 })
    expect(view.swiperData.contractList).toEqual(rowsOf(1))
    scope.stop()
  })

  it('puts a late answer into the tab that asked for it', async () => {
    let answerContacts: (reply: unknown) => void = () => undefined
    // The promise executor runs at once, so the placeholder is already replaced by the real
    // resolver when the test calls it.
    contacts.mockReturnValue(new Promise((resolve) => (answerContacts = resolve)))
    contracts.mockResolvedValue({ errorCode: 0, data: [] })
    const { view, scope } = openClientView()
    // The switch happens before the contacts are answered. Filling whichever tab is current at
    // that moment would put three contacts among the contracts.
    view.changeTab(1)
    answerContacts({ errorCode: 0, data: rowsOf(3) })
    await answered()
    expect(view.swiperData).toEqual({ contactList: rowsOf(3), contractList: [] })
    expect(view.tabList.map((tab) => tab.height)).toEqual(['790rpx', 0])
    scope.stop()
  })

  it('drops an answer from an earlier show that arrives after the tab was asked again', async () => {
    const answers: Array<(reply: unknown) => void> = []
    contacts.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const { view, scope } = openClientView()
    fire('show')
    // answers[1] belongs to the second show and is given first; the older answers[0] follows with
    // three rows. Keeping one row and 250rpx shows that the order of asking counts, not the order
    // of arrival.
    answers[1]!({ errorCode: 0, data: rowsOf(1) })
    await answered()
    answers[0]!({ errorCode: 0, data: rowsOf(3) })
    await answered()
    expect(view.swiperData.contactList).toEqual(rowsOf(1))
    expect(view.tabList[0]!.height).toBe('250rpx')
    scope.stop()
  })

  // Three kinds of failure take the same path: a rejected call, an envelope with an error code,
  // and a reply that is no envelope at all. Only the message differs.
  it.each([
    ['a transport failure', () => Promise.reject({ errMsg: 'timeout' }), '网络异常，请稍后重试'],
    ['a failure envelope without data', () => Promise.resolve({ errorCode: 3, errorInfo: '无权查看' }), '无权查看'],
    ['an HTML error page', () => Promise.resolve('<html><body>502 Bad Gateway</body></html>'), MALFORMED_MESSAGE],
  ])('keeps the rows after %s, says why and asks again when the tab is chosen again', async (_case, failing, message) => {
    contacts.mockResolvedValueOnce({ errorCode: 0, data: rowsOf(3) })
    contracts.mockResolvedValue({ errorCode: 0, data: [] })
    const { view, scope } = openClientView()
    await answered()
    contacts.mockImplementation(failing)
    // Set directly so that the following show treats tab 1 as current. That show clears tab 0's
    // visited mark, and changeTab(0) then sends the request that fails.
    view.tabCur.value = 1
    fire('show')
    view.changeTab(0)
    await answered()
    expect(showToast).toHaveBeenCalledWith({ title: message })
    expect(view.swiperData.contactList).toEqual(rowsOf(3))
    expect(view.tabFailures.contactList).toBe(message)
    view.changeTab(1)
    contacts.mockResolvedValue({ errorCode: 0, data: rowsOf(2) })
    view.changeTab(0)
    await answered()
    // One request for opening, one that failed and one retry: a failed load does not count as a
    // visit. The success then replaces the rows and removes the recorded failure.
    expect(contacts).toHaveBeenCalledTimes(3)
    expect(view.swiperData.contactList).toEqual(rowsOf(2))
    expect(view.tabFailures.contactList).toBeUndefined()
    scope.stop()
  })
})
