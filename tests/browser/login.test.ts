import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import type { Browser } from 'playwright-core'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { buildServer } from '../../server/app'
import { launchBrowser, openPhone, type PhonePage } from '../helpers/browser'

const distDir = fileURLToPath(new URL('../../dist', import.meta.url))
const messagesTab = '/pages/message/message_type'

let server: FastifyInstance
let origin: string
let browser: Browser

beforeAll(async () => {
  server = buildServer({ staticDir: distDir })
  await server.listen({ host: '127.0.0.1', port: 0 })
  origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser?.close()
  await server?.close()
})

function visiblePath(phone: PhonePage): Promise<string | null> {
  return phone.page.locator('.tv-page:visible').last().getAttribute('data-path')
}

async function tapLogin(phone: PhonePage): Promise<void> {
  await phone.page.getByRole('button', { name: '登录' }).tap()
}

function toast(phone: PhonePage) {
  return phone.page.locator('.tv-toast')
}

function storedToken(phone: PhonePage): Promise<string | null> {
  return phone.page.evaluate(() => localStorage.getItem('tarnvale:login_token'))
}

// Screens of later work may not exist yet; the runtime then reports the route it could not open.
async function expectOpened(phone: PhonePage, path: string): Promise<void> {
  if (existsSync(fileURLToPath(new URL(`../../src${path}.vue`, import.meta.url)))) {
    await expect.poll(() => visiblePath(phone)).toBe(path)
  } else {
    await expect.poll(() => phone.consoleLines.some((line) => line.includes(path))).toBe(true)
  }
}

function requestsTo(path: string) {
  return server.standIn.requests.filter((request) => request.path === path)
}

it('walks from a fresh start through the login refusals to a stored login', async () => {
  const phone = await openPhone(browser)
  const { page } = phone
  await page.goto(origin)

  await expect.poll(() => visiblePath(phone)).toBe('/pages/login/login')
  await expect(page.getByText('Tarnvale').isVisible()).resolves.toBe(true)
  // A fresh start's refused app-group call relaunches the login screen once more, 600 ms after
  // the base URL arrives; let it pass so that it does not clear the fields mid-journey.
  await expect.poll(() => requestsTo('/api/common/baseUrl.html').length).toBe(1)
  await page.waitForTimeout(800)

  await tapLogin(phone)
  await expect.poll(() => toast(phone).textContent()).toBe('账号或密码不能为空')

  await page.getByPlaceholder('请输入账号').fill('demo')
  await tapLogin(phone)
  await expect.poll(() => toast(phone).textContent()).toBe('账号或密码不能为空')

  await page.getByPlaceholder('请输入密码').fill('wrong-password')
  await tapLogin(phone)
  await expect.poll(() => toast(phone).textContent()).toBe('未同意《用户手册》和《隐私政策》')
  expect(requestsTo('/api/login/verify.html')).toHaveLength(0)

  await page.getByText('同意', { exact: true }).tap()
  await tapLogin(phone)
  await expect.poll(() => toast(phone).textContent()).toBe('用户名或密码错误')
  expect(await storedToken(phone)).toBeNull()
  expect(await visiblePath(phone)).toBe('/pages/login/login')

  await page.getByPlaceholder('请输入密码').fill('demo123')
  await tapLogin(phone)
  await expect.poll(() => storedToken(phone)).not.toBeNull()
  expect(JSON.parse((await storedToken(phone)) ?? '""')).toMatch(/\S/)
  await expect.poll(() => requestsTo('/api/admin/permissions.html').filter((r) => r.user === 'demo').length).toBe(1)
  await expect.poll(() => requestsTo('/api/admin/setCid.html').filter((r) => r.user === 'demo').length).toBe(1)

  await expectOpened(phone, messagesTab)
  expect(phone.foreignRequests).toEqual([])
  await phone.context.close()
})

it('shows the login screen at 390×844 with its brand, fields, button and agreement', async () => {
  const phone = await openPhone(browser)
  const { page } = phone
  await page.goto(origin)
  await expect.poll(() => visiblePath(phone)).toBe('/pages/login/login')

  for (const text of ['账号', '密码', '同意', '《用户手册》', '和', '《隐私政策》']) {
    await expect(page.getByText(text, { exact: true }).isVisible()).resolves.toBe(true)
  }
  const button = await page.getByRole('button', { name: '登录' }).boundingBox()
  expect(button?.width).toBeGreaterThan(280)
  expect(button && button.y + button.height).toBeLessThan(844)

  await page.getByText('《隐私政策》').tap()
  await expectOpened(phone, '/pages/setting/information')
  expect(phone.foreignRequests).toEqual([])
  await phone.context.close()
})
