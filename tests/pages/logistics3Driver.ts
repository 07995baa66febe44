// What the logistics screens' tests share: two taps on a title-bar 保存 before any answer comes.
import type { MountedApp } from '../helpers/mountApp'

export async function doubleTapSave(app: MountedApp): Promise<void> {
  const button = app.currentPage().element.querySelector<HTMLElement>('.tv-title-bar [data-button-index="0"]')
  if (!button) throw new Error(`no 保存 on ${app.currentPage().path}`)
  button.click()
  button.click()
  await app.flush()
}
