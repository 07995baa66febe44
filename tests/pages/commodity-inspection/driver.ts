// Drives the inspection screens like a finger: pick lists by their row names, the date wheel by
// its confirm button, cards by their position.
import type { MountedApp } from '../../helpers/mountApp'
import { choose, tapField } from '../contact/formDriver'

export const APPLY_FORM = '/pages/commodity-inspection/inspectionApply/add'
export const APPLY_SAVE = '/api/inspectionLog/normalCreate.html'

export function pickRows(app: MountedApp): Array<{ name: string; ticked: boolean }> {
  return [...app.currentPage().element.querySelectorAll('.select-list__row')].map((row) => ({
    name: row.querySelector('.select-list__name')?.textContent?.trim() ?? '',
    ticked: row.querySelector('.select-list__tick') !== null,
  }))
}

export async function tapPickRow(app: MountedApp, name: string, settle: () => Promise<void> = () => app.flush()): Promise<void> {
  const row = [...app.currentPage().element.querySelectorAll<HTMLElement>('.select-list__row')].find(
    (candidate) => candidate.querySelector('.select-list__name')?.textContent?.trim() === name,
  )
  if (!row) throw new Error(`no pick row "${name}" on ${app.currentPage().path} (offers ${pickRows(app).map((r) => r.name).join(", ")})`)
  row.click()
  await settle()
}

/** Taps a pick field and the named row of the list it opens (a single pick goes back by itself). */
export async function pick(app: MountedApp, label: string, name: string): Promise<void> {
  await tapField(app, label)
  await tapPickRow(app, name)
}

async function until(condition: () => boolean): Promise<void> {
  for (let waited = 0; !condition() && waited < 3000; waited += 10) await new Promise((resolve) => setTimeout(resolve, 10))
}

function fieldRow(app: MountedApp, label: string): HTMLElement | undefined {
  return [...app.currentPage().element.querySelectorAll<HTMLElement>('.orv-select')].find(
    (row) => row.querySelector('.orv-select__label')?.textContent?.replace('*', '').trim() === label,
  )
}

/**
 * The same, waiting only for the pick list's rows and the way back, not for the answers the pick
 * asks for: the user goes on while they are on their way.
 */
export async function pickBeforeAnswers(app: MountedApp, label: string, name: string): Promise<void> {
  const formPath = app.currentPage().path
  fieldRow(app, label)?.click()
  await until(() => pickRows(app).some((row) => row.name === name))
  await tapPickRow(app, name, () => until(() => app.currentPage().path === formPath))
}

/** Opens the test-item picker, ticks the items and confirms. */
export async function chooseTestItems(app: MountedApp, names: string[]): Promise<void> {
  await tapField(app, '检测项目')
  for (const name of names) await tapPickRow(app, name)
  await app.tapNavButton(0)
}

/** Opens the date wheel and confirms the day it opens on. */
export async function confirmDate(app: MountedApp): Promise<void> {
  await tapField(app, '日期')
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((candidate) => candidate.querySelector('.van-date-picker, .van-picker') && candidate.style.display !== 'none')
  popup?.querySelector<HTMLElement>('.van-picker__confirm')?.click()
  await app.flush()
}

/** Fills the application field by field, in screen order, stopping before the named field. */
export async function fillApplication(app: MountedApp, { until, department = '舟山油库', executor = '蒋磊' }: { until?: string; department?: string; executor?: string } = {}): Promise<void> {
  const steps: Array<[string, () => Promise<void>]> = [
    ['库区', () => choose(app, '库区', '乙库区')],
    ['所属公司', () => pick(app, '所属公司', '澄源能源集团有限公司')],
    ['商检公司', () => pick(app, '商检公司', '华信检验认证（舟山）有限公司')],
    ['部门', () => pick(app, '部门', department)],
    ['执行人', () => choose(app, '执行人', executor)],
    ['商检类别', () => choose(app, '商检类别', '量检')],
    ['日期', () => confirmDate(app)],
    ['品名', () => pick(app, '品名', '180# 燃料油')],
    ['检测项目', () => chooseTestItems(app, ['密度(20°C)'])],
  ]
  for (const [label, step] of steps) {
    if (label === until) return
    await step()
  }
}
