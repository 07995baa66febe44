/*
 * Sweeps the screens at places 1, 5, 9 and so on.
 */
import { sweepFailedFirstReads } from './firstRead'

sweepFailedFirstReads(1, 4)
