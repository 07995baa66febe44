import { expect, it } from 'vitest'
import { faultsOf, openAccessPhone, walkWorkbench } from './accessWalk'
import { useJourney } from './journey'

const journey = useJourney()

// The workbench's entries are walked in three files side by side; this one opens every third from the third.
it('workbench screens, the records they list and their new-record forms have no serious axe fault and every tappable element is a named control', async () => {
  const phone = await openAccessPhone(journey)
  const reports = await walkWorkbench(phone, 2, 3)
  expect(reports.length).toBeGreaterThan(15)
  expect(faultsOf(reports)).toEqual([])
  expect(phone.consoleErrors).toEqual([])
})
