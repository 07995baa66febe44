import { api } from '@/common/api'
import type { Id } from '@/common/records'
import { answerOf } from '@/common/answer'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * The taxpayer numbers of a form's parties, looked up when a party is chosen. A look-up's answer
 * is written only while it is the latest word on that number: choosing again, clearing the party
 * or typing into the number since the choice all make it stale.
 */
export function useTaxpayerSn<P extends string>(write: (party: P, sn: string) => void) {
  const asked = new Map<P, number>()
  const bump = (party: P): number => {
    const next = (asked.get(party) ?? 0) + 1
    asked.set(party, next)
    return next
  }

  /** Asks the number of the party just chosen; an empty id only makes earlier look-ups stale. */
  function ask(party: P, source: string, id: Id | ''): void {
    const mine = bump(party)
    if (id === '') return
    answerOf(api.getTaxpayerSn(source, id)).then(
      (sn) => {
        if (mine === asked.get(party)) write(party, text(sn))
      },
      // A failed look-up leaves the number as it is.
      () => undefined,
    )
  }

  /** A number typed by hand stands against any look-up still on its way. */
  function typed(party: P, value: string): void {
    bump(party)
    write(party, value)
  }

  /** The party was cleared: so is its number. */
  function clear(party: P): void {
    bump(party)
    write(party, '')
  }

  return { ask, typed, clear }
}
