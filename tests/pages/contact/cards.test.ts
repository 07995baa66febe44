/*
 * Mounts each record card on its own beside a running app, checks its three labelled rows, then
 * taps it and checks which detail page opens and with which id.
 */
import { mount } from '@vue/test-utils'
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
import cargoAddress from '@/components/address/cargoAddress.vue'
import contact from '@/components/contact/contact.vue'
import { mountApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { logInFresh } from './formDriver'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn?.close())
beforeEach(() => logInFresh(standIn))

it.each([
  ['contact', contact, { id: 2, name: '何静', phone: '13700001111', email: 'he@example.com' }, ['姓名：何静', '电话：13700001111', '邮箱：he@example.com'], '/pages/contact/view'],
  ['cargoAddress', cargoAddress, { id: 5, province: '浙江省', city: '嘉兴市', address: '独山港镇港口大道 66 号' }, ['省：浙江省', '市/区：嘉兴市', '详细地址：独山港镇港口大道 66 号'], '/pages/address/view'],
])('the %s card shows its three rows and opens its record when tapped', async (_name, card, thing, rows, viewPath) => {
  // The app has to be running first: the card is mounted outside it, but the tap is judged by the
  // app's current page.
  const app = await mountApp({ url: '/pages/contact/list', serverUrl: standIn.url })
  const wrapper = mount(card, { props: { thing } })
  expect(wrapper.findAll('.contact-record-card__row').map((row) => row.text())).toEqual(rows)

  await wrapper.trigger('click')
  await app.flush()
  expect(app.currentPage().path).toBe(viewPath)
  // Query values are text, so the numeric id 2 is expected as '2'.
  expect(app.currentPage().query).toEqual({ id: String(thing.id) })
  // The card is not part of the app's pages, so the test removes it itself.
  wrapper.unmount()
})
