// A filter panel belongs to its screen: the pick-lists its rows open are drawn uncovered, and the
// panel comes back with the picked value. The screens of the route table with a filter panel,
// share 1 of 2 (files run side by side).
import { sweepFilterPanels } from './screenSweep'

sweepFilterPanels(0, 2)
