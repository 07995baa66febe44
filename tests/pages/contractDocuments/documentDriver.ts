// Drives the contract-document screens like a finger: their buttons, rows and list rows.
import type { MountedApp } from '../../helpers/mountApp'
import { mountApp } from '../../helpers/mountApp'
import type { StandIn } from '../../helpers/standIn'
import { page } from '../contract/contractDriver'

export function open(standIn: StandIn, url: string): Promise<MountedApp> {
  return mountApp({ url, serverUrl: standIn.url })
}

/** The buttons at the bottom of a document's view, in order. */
export function viewButtons(app: MountedApp): string[] {
  return [...page(app).querySelectorAll('.document-view__buttons .van-button')].map((button) => button.textContent?.trim() ?? '')
}

export async function tapBottomButton(app: MountedApp): Promise<void> {
  page(app).querySelector<HTMLElement>('.record-bottom-button .van-button')!.click()
  await app.flush()
}

/** The rows of a sub-list as "title|label|value1|value2". */
export function subListRows(app: MountedApp): string[] {
  return [...page(app).querySelectorAll('.common-item')].map((row) =>
    ['.common-item__title', '.common-item__label', '.common-item__value1', '.common-item__value2'].map((part) => row.querySelector(part)?.textContent?.trim() ?? '').join('|'),
  )
}

export function isShowingNoData(app: MountedApp): boolean {
  return page(app).querySelector('.no-data') !== null
}

/** A JSON answer in the reply envelope, for the fault hook's raw answers. */
export const answerWith = (data: unknown) => JSON.stringify({ errorCode: 0, errorInfo: '', data })
