// A finger that taps a screen's fixed bar twice opens one screen and touches nothing on it: the
// screens of the route table that fix a bar to their foot, share 3 of 3 (files run side by side).
import { sweepFixedBars } from './screenSweep'

sweepFixedBars(2, 3)
