// A list screen and the form above it, inside the real page-stack runtime.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { globalData } from '@/common/app'
import { $cross } from '@/common/cross'
import { useListState } from '@/record/useListState'
import { httpRequest } from '@/platform/http'
import PlatformHost from '@/platform/host/PlatformHost.vue'
import { navigateBack, navigateTo, reLaunch, resetNavigation } from '@/platform/navigation'
import { definePage } from '@/platform/page'
import { setScreenLoader } from '@/platform/screens'

// Vitest hoists this above the imports. Only the transport is faked, so the navigation, page and
// host modules run as they are.
vi.mock('@/platform/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const ContractList = defineComponent({
  setup() {
    const list = useListState<{ id: number; sn: string }>('/api/purchaseOrder/list.html')
    // Publishing refresh and fetchData as page methods is what lets another page call them by
    // name, as the form below does with 'refresh'.
    definePage({ data: list.state, methods: { refresh: list.refresh, fetchData: list.fetchData } })
    return () =>
      h('ul', [
        ...list.state.pageList.map((row) => h('li', { class: 'row' }, row.sn)),
        list.state.noResult ? h('p', '暂无数据') : null,
      ])
  },
})

const ContractForm = defineComponent({
  setup() {
    async function save(): Promise<void> {
      // Runs before navigateBack, while the list is still the page beneath the form. The list
      // therefore reloads although it is not the page on top.
      $cross.applyPageMethod($cross.beforePage(), 'refresh')
      await navigateBack()
    }
    return () => h('button', { class: 'save', onClick: save }, '保存')
  },
})

const screens: Record<string, typeof ContractList> = {
  '/pages/purchase-order/list': ContractList,
  '/pages/purchase-order/add': ContractForm,
}

/**
 * The mocked request reads this variable when it is called, so a test changes what the server
 * holds by assigning new rows before the next request.
 */
let serverRows: { id: number; sn: string }[] = []
const sentPages: string[] = []
let wrapper: VueWrapper

beforeEach(() => {
  globalData.authorized = true
  sentPages.length = 0
  // Mirrors a dynamic import: a known path yields a function resolving to a module with a default
  // export, an unknown one yields undefined.
  setScreenLoader((path) => {
    const screen = screens[path]
    return screen ? async () => ({ default: screen }) : undefined
  })
  // Notes the page number of each request, then answers with all rows as a single page, or with
  // zero pages when there are none.
  vi.mocked(httpRequest).mockImplementation(async ({ url }) => {
    sentPages.push(new URL(url).searchParams.get('pageNumber') ?? '')
    const data = { errorCode: 0, data: { content: serverRows, totalPager: serverRows.length ? 1 : 0 } }
    return { statusCode: 200, data, text: JSON.stringify(data) }
  })
  wrapper = mount(PlatformHost, { attachTo: document.body })
})

afterEach(() => {
  wrapper.unmount()
  resetNavigation()
  setScreenLoader(null)
})

async function settled(): Promise<void> {
  // The timer lets promise work already queued run first; flushPromises then waits for what that
  // work started, such as loading a screen and drawing it.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

describe('a list screen in the page stack', () => {
  it('shows its first page, and shows the saved row after a form above it asks it to refresh', async () => {
    serverRows = [{ id: 1, sn: 'CG-001' }]
    await reLaunch({ url: '/pages/purchase-order/list' })
    await settled()
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['CG-001'])

    await navigateTo({ url: '/pages/purchase-order/add' })
    await settled()
    // The new row must be in place before the click, since saving triggers the refresh that reads
    // it.
    serverRows = [{ id: 2, sn: 'CG-002' }, ...serverRows]
    await wrapper.find('.save').trigger('click')
    await settled()
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['CG-002', 'CG-001'])
    // One request for opening and one for the refresh, both for page 1: going back to the list
    // adds no request of its own.
    expect(sentPages).toEqual(['1', '1'])
  })

  it('shows the empty state when the server has no rows', async () => {
    serverRows = []
    await reLaunch({ url: '/pages/purchase-order/list' })
    await settled()
    expect(wrapper.text()).toContain('暂无数据')
  })
})
