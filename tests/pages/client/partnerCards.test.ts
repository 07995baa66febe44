/*
 * Checks that a card in a partner's tab opens the right detail screen with the id of its own
 * record. Each case opens partner 1 of a kind, chooses a tab and taps the first card. The screen
 * loader is swapped for every test, so the target may be a plain placeholder: only the path and
 * the query are looked at, not the content.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { setScreenLoader, type ScreenModule } from '@/platform/screens'
import { mountApp } from '../../helpers/mountApp'
import { useStandIn } from '../../helpers/session'
import { chooseTab, folders, tapFirstCard, type Kind } from './partnerDriver'

const standIn = useStandIn()

// Most screens the cards lead to come later; a stand-in screen takes their place here.
const LaterScreen = defineComponent({ setup: () => () => h('p', 'later') })
/**
 * Compared as the start of a path, so the closing slash keeps a folder with a longer name from
 * matching by chance.
 */
const laterScreens = ['/pages/invoice/', '/pages/inspectionInvoice/', '/pages/sales-order/', '/pages/purchase-order/', '/pages/transport-contract/', '/pages/commodity-inspection/record/', '/pages/paymentApply/']

const appScreens = import.meta.glob<ScreenModule>('/src/pages/**/*.vue')

beforeEach(() => {
  // The placeholder list is asked first and so wins over a real screen of the same path. Other
  // paths are turned into the glob's keys, for example /pages/client/view into
  // /src/pages/client/view.vue, and an unknown path gives undefined.
  setScreenLoader((path) => (laterScreens.some((start) => path.startsWith(start)) ? async () => ({ default: LaterScreen }) : appScreens[`/src${path}.vue`]))
})
// Takes the replacement loader away again, so that it does not outlive the test that set it.
afterEach(() => setScreenLoader(null))

describe('the cards of a partner’s tabs', () => {
  it.each<[Kind, string, string, string]>([
    ['client', '发票记录', 'salesInvoice', '/pages/invoice/saleInvoice/view'],
    ['supplier', '发票记录', 'purchaseInvoice', '/pages/invoice/purchaseInvoice/view'],
    ['carrier', '发票记录', 'transportInvoice', '/pages/invoice/transportInvoice/view'],
    ['inspection', '发票记录', 'inspectionInvoice', '/pages/inspectionInvoice/view'],
    ['client', '合同列表', 'salesOrder', '/pages/sales-order/view'],
    ['supplier', '合同列表', 'purchaseOrder', '/pages/purchase-order/view'],
    ['carrier', '合同列表', 'transportContract', '/pages/transport-contract/view'],
    ['inspection', '商检列表', 'inspectionLog', '/pages/commodity-inspection/record/view'],
    ['inspection', '收款列表', 'paymentApply', '/pages/paymentApply/view'],
  ])('the %s view’s "%s" card opens its %s at %s', async (kind, tab, entity, path) => {
    const app = await mountApp({ url: `/pages/${folders[kind]}/view?id=1`, serverUrl: standIn.url })
    await chooseTab(app, tab)
    await tapFirstCard(app)
    // The owner's column is built from the kind, for example clientId. Payment records need a
    // second condition, because the 收款列表 tab shows only those marked "receive". The first row left
    // must be the tapped card, so the store order has to match the tab's order.
    const own = standIn.store.all(entity).filter((row) => row[`${kind}Id`] === 1 && (entity !== 'paymentApply' || row.receivePayment === 'receive'))
    expect(app.currentPage().path).toBe(path)
    expect(app.currentPage().query).toEqual({ id: String(own[0]?.id) })
  })
})
