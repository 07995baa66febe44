// The office-request journeys start on the office tab.
import { expectScreen, type Journey, type JourneyPhone, logInOnNewPhone, tapTab, topScreen } from './journey'

/** Logs the demo user in on a fresh phone and opens the office tab's tile onto its list screen. */
export async function openOfficeList(journey: Journey, tile: string, path: string, title: string): Promise<JourneyPhone> {
  const phone = await logInOnNewPhone(journey)
  await tapTab(phone, '办公')
  await expectScreen(phone, '/pages/office/index', '办公')
  await topScreen(phone).getByText(tile, { exact: true }).tap()
  await expectScreen(phone, path, title)
  return phone
}
