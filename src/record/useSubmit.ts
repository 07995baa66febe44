import { useIsPageOpen } from '@/platform/page'
import { createSubmitter, type Submitter } from './createSubmitter'

/** The submit helper of a screen: one call in flight, and quiet once the screen has closed. */
export function useSubmit(): Submitter {
  return createSubmitter(useIsPageOpen())
}
