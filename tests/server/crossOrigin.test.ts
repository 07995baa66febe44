// Runs under happy-dom: the app in component tests lives on another origin than the stand-in.
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../helpers/standIn'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn.close())

it('answers a page of another origin that sends the token header', async () => {
  // A precondition: on a shared origin the request below would need no cross-origin permission and
  // would prove nothing.
  expect(window.location.origin).not.toBe(standIn.url)
  // Custom headers make a browser ask permission with an OPTIONS request first, so the server has
  // to answer that before the GET is sent.
  const response = await window.fetch(`${standIn.url}/api/client/view.html?id=1`, {
    headers: { 'X-Admin-Token': standIn.login(), 'X-Request-From': 'mobile', 'Content-Type': 'application/x-www-form-urlencoded' },
  })
  const reply = (await response.json()) as { errorCode: number; data: { name: string } }
  expect(reply.errorCode).toBe(0)
  expect(reply.data.name).toBe('舟山远帆船舶燃料供应有限公司')
})
